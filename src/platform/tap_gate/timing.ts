/**
 * How long a change of screen (a route, dialog or sheet pushed or popped, a native screen shown or
 * closed, an ad collapsing) takes no tap: its animation and a moment more, never less than the
 * minimum, so a hurried second tap of the finger that made the change lands on nothing.
 */
export const SHIELD_AFTER_ENTRANCE_MS = 100;
export const SHIELD_MIN_MS = 350;

/** The window for a change whose animation takes `changeMs`, counted from its first frame. */
export function shieldMs(changeMs: number): number {
  return Math.max(changeMs + SHIELD_AFTER_ENTRANCE_MS, SHIELD_MIN_MS);
}

/** The clock of every tap window: monotonic, unlike `Date.now()`. */
export const nowMs = (): number => performance.now();
