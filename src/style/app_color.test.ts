/*
 * Runs each colour text through both the ARGB number and the CSS string, so a row pins parsing and
 * conversion separately.
 */
import { describe, expect, it } from 'vitest';
import { kAppColor, kAppColorValue } from './app_color';

describe('kAppColor', () => {
  // "#1A2B3C4" has eight characters, so no FF is added and its seven digits give alpha 1, then a2,
  // b3, c4. A lone "#" leaves just the FF prefix, which lands in blue.
  it.each([
    ['#333333', 0xff333333, 'rgba(51, 51, 51, 1)'],
    ['#21C17C', 0xff21c17c, 'rgba(33, 193, 124, 1)'],
    ['#FFD3EFFF', 0xffd3efff, 'rgba(211, 239, 255, 1)'],
    ['#B8FFFFFF', 0xb8ffffff, 'rgba(255, 255, 255, 0.722)'],
    ['80FF0010', 0x80ff0010, 'rgba(255, 0, 16, 0.502)'],
    ['#1A2B3C4', 0x1a2b3c4, 'rgba(162, 179, 196, 0.004)'],
    ['', 0x000000ff, 'rgba(0, 0, 255, 0)'],
    ['#', 0x000000ff, 'rgba(0, 0, 255, 0)'],
    ['##333333', 0x00333333, 'rgba(51, 51, 51, 0)'], // eight characters: read without the FF prefix
    ['white', 0xffffffff, 'rgba(255, 255, 255, 1)'],
    ['#FFzz00', 0xffffffff, 'rgba(255, 255, 255, 1)'],
    ['#-12345', 0xffffffff, 'rgba(255, 255, 255, 1)'],
    ['#33 333', 0xffffffff, 'rgba(255, 255, 255, 1)'],
  ])('%j → %s', (text, argb, css) => {
    expect(kAppColorValue(text)).toBe(argb);
    expect(kAppColor(text)).toBe(css);
  });
});
