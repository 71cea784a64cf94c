import type { CSSProperties } from 'react';
import type { RemovalKind, RouteKind, Transition } from './navigator';

/**
 * How long the navigator's animations take, in ms: the one source for the style sheet (which reads
 * them from the custom properties below) and for the tap gates that wait on them.
 */
export const PAGE_SLIDE_IN_MS = 300;
export const PAGE_SLIDE_OUT_MS = 260;
export const PAGE_FADE_IN_MS = 200;
/** A dialog's card and every barrier fade in over this. */
export const DIALOG_IN_MS = 200;
export const SHEET_IN_MS = 250;
export const DIALOG_OUT_MS = 160;
export const SHEET_OUT_MS = 220;

/** The durations as the custom properties navigator.css plays them with. */
export const MOTION_PROPERTIES = {
  '--nav-page-in': `${PAGE_SLIDE_IN_MS}ms`,
  '--nav-page-out': `${PAGE_SLIDE_OUT_MS}ms`,
  '--nav-page-fade-in': `${PAGE_FADE_IN_MS}ms`,
  '--nav-dialog-in': `${DIALOG_IN_MS}ms`,
  '--nav-sheet-in': `${SHEET_IN_MS}ms`,
  '--nav-dialog-out': `${DIALOG_OUT_MS}ms`,
  '--nav-sheet-out': `${SHEET_OUT_MS}ms`,
} as CSSProperties;

/** How long a route's entrance plays: what the tap gate waits for after a push. */
export function entranceMs(kind: RouteKind, transition: Transition): number {
  if (kind === 'dialog') return DIALOG_IN_MS;
  if (kind === 'sheet') return SHEET_IN_MS;
  if (transition === 'none') return 0;
  return transition === 'fade' ? PAGE_FADE_IN_MS : PAGE_SLIDE_IN_MS;
}

/** How long a removed route's exit plays (only a pop plays one). */
export function exitMs(kind: RouteKind, transition: Transition, removal: RemovalKind): number {
  if (removal !== 'pop') return 0;
  if (kind === 'dialog') return DIALOG_OUT_MS;
  if (kind === 'sheet') return SHEET_OUT_MS;
  return transition === 'none' ? 0 : PAGE_SLIDE_OUT_MS;
}
