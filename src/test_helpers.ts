import { vi } from 'vitest';
import { toastLayer } from './platform/toast';

/** Waits until `condition` holds, polling every 10 ms; fails after `ms` naming `what`. */
export async function until(condition: () => boolean | Promise<boolean>, what: string, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Every toast text shown from now on, in order (the toasts still show). Undone by `vi.restoreAllMocks`. */
export function recordToasts(): string[] {
  const texts: string[] = [];
  const show = toastLayer.show.bind(toastLayer);
  vi.spyOn(toastLayer, 'show').mockImplementation((text, options) => (texts.push(text), show(text, options)));
  return texts;
}
