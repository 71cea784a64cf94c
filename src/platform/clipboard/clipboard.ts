import { isNativeBuild, MethodChannel } from '../channels';

/** The native half's clipboard, in a native build. */
export const CLIPBOARD_CHANNEL = 'clipboard';

const channel = new MethodChannel(CLIPBOARD_CHANNEL);

/** The old way: a selected off-screen text area and the copy command (no permission needed). */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  document.body.appendChild(area);
  const active = document.activeElement as HTMLElement | null;
  area.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  } finally {
    area.remove();
    active?.focus?.();
  }
  return copied;
}

/**
 * Puts plain `text` on the clipboard: the native clipboard in a native build, the browser's
 * clipboard otherwise, and the copy command where the browser refuses it (no permission, no
 * secure context). Resolves whether the text is on the clipboard.
 */
export async function setClipboardText(text: string): Promise<boolean> {
  if (isNativeBuild()) {
    try {
      await channel.invokeMethod('setText', { text });
      return true;
    } catch {
      return false;
    }
  }
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // refused: try the copy command below
  }
  return copyBySelection(text);
}
