/**
 * How long whatever opens above the page (a dialog or sheet route, a simulated native screen)
 * takes no tap: its entrance and a moment more, never less than the minimum, so a hurried second
 * tap of the finger that opened it lands on nothing.
 */
export const SHIELD_AFTER_ENTRANCE_MS = 100;
export const SHIELD_MIN_MS = 350;

/** The shield's time for an entrance of `entranceMs`, counted from the first paint. */
export function shieldMs(entranceMs: number): number {
  return Math.max(entranceMs + SHIELD_AFTER_ENTRANCE_MS, SHIELD_MIN_MS);
}
