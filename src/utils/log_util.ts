const SPLIT_LINE = '─'.repeat(9);
const TITLE = ' Tarnwise ';
const END_MARK = '───';
/** Long texts are printed in pieces so the device log does not truncate them. */
export const LOG_PIECE_LENGTH = 800;

/** Cuts `text` into consecutive pieces of `LOG_PIECE_LENGTH`; the last holds the rest. */
export function logPieces(text: string): string[] {
  if (text.length < LOG_PIECE_LENGTH) return [text];
  const pieces: string[] = [];
  for (let start = 0; start < text.length; start += LOG_PIECE_LENGTH) {
    pieces.push(text.slice(start, start + LOG_PIECE_LENGTH));
  }
  return pieces;
}

/**
 * A framed console logger. Never hand it a secret. The unit-test set-up keeps it quiet; a test that
 * reads the console turns it back on (`setLogsQuiet(false)` in `src/testing`).
 */
export const LogUtil = {
  quiet: false,
  d(text: string): void {
    if (LogUtil.quiet) return;
    console.log(SPLIT_LINE + TITLE + SPLIT_LINE);
    console.log('');
    for (const piece of logPieces(text)) console.log(piece);
    console.log('');
    console.log(SPLIT_LINE + END_MARK + SPLIT_LINE);
  },
};
