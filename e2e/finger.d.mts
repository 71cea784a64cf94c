import type { Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

export interface FingerOptions {
  durationMs?: number;
  steps?: number;
  /** How long the finger rests at its end before it lifts; 0 lifts it moving (a flick). */
  holdMs?: number;
}

export function fingerSwipe(page: Page, from: Point, to: Point, options?: FingerOptions): Promise<void>;

export function acrossScreen(direction?: 'left' | 'right', y?: number): [Point, Point];
