/*
 * Checks `frameSizeFor` by exact sizes, with no browser window involved.
 */
import { describe, expect, it } from 'vitest';
import { frameSizeFor } from './screen';

describe('frameSizeFor', () => {
  // At 812x375 the width passes 480 and becomes 375, then round(375 * 1.5) = 563 beats 375. At 460
  // wide the width stays, giving 690.
  it.each([
    ['a portrait phone, edge to edge', 375, 812, { width: 375, height: 812 }],
    ['a short portrait phone keeps its height', 375, 560, { width: 375, height: 560 }],
    ['a wide desktop window: a phone-width frame', 1280, 720, { width: 375, height: 720 }],
    ['a landscape phone: portrait proportions, the page scrolls', 812, 375, { width: 375, height: 563 }],
    ['a small landscape window', 460, 300, { width: 460, height: 690 }],
  ])('%s', (_, width, height, frame) => {
    expect(frameSizeFor(width, height)).toEqual(frame);
  });
});
