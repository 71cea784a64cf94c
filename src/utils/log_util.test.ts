/*
 * Checks how a long text is cut into pieces and how the logger frames them on the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil, logPieces } from './log_util';

describe('LogUtil', () => {
  afterEach(() => vi.restoreAllMocks());
  // The flag is shared state: the last case sets it, and a logger left quiet would give the frame
  // case no lines.
  beforeEach(() => void (LogUtil.quiet = false));

  it.each([
    [799, [799]],
    [800, [800]],
    [1600, [800, 800]],
    [1700, [800, 800, 100]],
    [0, [0]],
  ])('a text of %i characters prints as pieces %j', (length, sizes) => {
    // The letters repeat every 26 characters and 800 is no multiple of 26, so pieces joined in the
    // wrong order would not match.
    const text = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    const pieces = logPieces(text);
    expect(pieces.map((p) => p.length)).toEqual(sizes);
    expect(pieces.join('')).toBe(text);
  });

  it('frames the pieces with start, empty and end lines', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    LogUtil.d('x'.repeat(900));
    const lines = log.mock.calls.map((c) => c[0] as string);
    expect(lines).toHaveLength(6);
    expect(lines[1]).toBe('');
    expect(lines.slice(2, 4).map((l) => l.length)).toEqual([800, 100]);
    expect(lines[4]).toBe('');
    expect(lines[0].startsWith('─'.repeat(9))).toBe(true);
    // The end line is 9 + 3 + 9 = 21 strokes.
    expect(lines[5]).toBe('─'.repeat(21));
  });

  it('prints nothing while quiet', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    LogUtil.quiet = true;
    LogUtil.d('x');
    expect(log).not.toHaveBeenCalled();
  });
});
