import type { Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

export function fingerSwipe(page: Page, from: Point, to: Point, options?: { durationMs?: number; steps?: number }): Promise<void>;

export function acrossScreen(direction?: 'left' | 'right', y?: number): [Point, Point];
