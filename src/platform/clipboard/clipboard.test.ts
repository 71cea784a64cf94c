/*
 * Checks `setClipboardText` along its browser path: the clipboard API first, then the copy command
 * on a temporary text area. Each table row sets how the API behaves, whether the command succeeds
 * and which of the two should end up carrying the text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClipboardText } from './clipboard';

function clipboard(writeText: ((text: string) => Promise<void>) | undefined): void {
  // Spreads the present navigator and overrides only `clipboard`; undefined imitates a browser
  // without the API.
  vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText } : undefined });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('setClipboardText', () => {
  it.each<[string, ((text: string) => Promise<void>) | undefined, boolean, 'clipboard' | 'command']>([
    ['the browser clipboard', async () => undefined, true, 'clipboard'],
    ['refused: the copy command', async () => Promise.reject(new DOMException('denied', 'NotAllowedError')), true, 'command'],
    ['no clipboard API: the copy command', undefined, true, 'command'],
    ['the copy command refused too', async () => Promise.reject(new Error('denied')), false, 'command'],
  ])('%s', async (_, writeText, commandWorks, via) => {
    const written = vi.fn(writeText ?? (async () => undefined));
    clipboard(writeText ? written : undefined);
    let copiedBySelection: string | null = null;
    // The text area exists only while the copy command runs, so its value has to be captured
    // inside this stub.
    document.execCommand = vi.fn(() => {
      copiedBySelection = document.querySelector('textarea')?.value ?? null;
      return commandWorks;
    });
    // In the last row this is `false || false`, so false is expected: API and command both
    // refused. The first row gives true without the command ever running.
    expect(await setClipboardText('400-800-1234')).toBe(commandWorks || via === 'clipboard');
    if (writeText) expect(written).toHaveBeenCalledWith('400-800-1234');
    expect(copiedBySelection).toBe(via === 'command' ? '400-800-1234' : null);
    // the helper's text area is gone again
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });
});
