/*
 * Sets a screen size per row and checks the four units against it, restoring the design size
 * afterwards because the screen is shared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '../platform/screen';
import { dp, h, sp, w } from './units';

afterEach(() => screen.setSize(375, 812));

describe('screen units', () => {
  // At 600 high the floor applies: h(812) = 812 × 700 / 812 = 700.
  it.each([
    // width, height, n, w, h, sp, dp
    [375, 812, 10, 10, 10, 10, 10.4167],
    [360, 640, 10, 9.6, 8.6207, 9.6, 10],
    [750, 1624, 10, 20, 20, 20, 20.8333],
    [375, 600, 812, 812, 700, 812, 845.8333],
  ])('on %dx%d, %d units', (width, height, n, ww, hh, ss, dd) => {
    screen.setSize(width, height);
    expect(w(n)).toBeCloseTo(ww, 3);
    expect(h(n)).toBeCloseTo(hh, 3);
    expect(sp(n)).toBeCloseTo(ss, 3);
    expect(dp(n)).toBeCloseTo(dd, 3);
  });
});
