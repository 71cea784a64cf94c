/*
 * Translates the widgets' layout vocabulary (insets, alignment points, flex positions, text
 * styles) into CSS values. Callers build values with the constants and helpers, and the widgets
 * pass them through stateless converters or lookup tables just before rendering. An absent inset,
 * fit or length stays `undefined`, which makes React leave that property out.
 */
import type { CSSProperties } from 'react';

/** Spacing round a box: one number for all sides, or per side (absent sides are 0). */
export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

export const EdgeInsets = {
  zero: 0 as Insets,
  all: (n: number): Insets => n,
  // For example, `{ horizontal: 48 }` gives 48 left and right and 0 above and below.
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): Insets => ({
    left: horizontal,
    right: horizontal,
    top: vertical,
    bottom: vertical,
  }),
  // Returns the caller's own object; `insetsCss` fills in the absent sides.
  only: (sides: { left?: number; top?: number; right?: number; bottom?: number }): Insets => sides,
  fromLTRB: (left: number, top: number, right: number, bottom: number): Insets => ({
    left,
    top,
    right,
    bottom,
  }),
};

export function insetsCss(insets: Insets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  // Numbers must be handled before the destructuring, which would find no sides on a number and
  // turn 8 into four zeros.
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  // CSS orders sides from the top clockwise, so `fromLTRB(1, 2, 3, 4)` becomes "2px 3px 4px 1px".
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** A point in a box: x and y run from -1 (left/top) to 1 (right/bottom). */
export interface Alignment {
  x: number;
  y: number;
}

/**
 * Shares its name with the interface, so one import serves as both type and value. These objects
 * are shared by all users and must not be changed.
 */
export const Alignment = {
  topLeft: { x: -1, y: -1 } as Alignment,
  topCenter: { x: 0, y: -1 } as Alignment,
  topRight: { x: 1, y: -1 } as Alignment,
  centerLeft: { x: -1, y: 0 } as Alignment,
  center: { x: 0, y: 0 } as Alignment,
  centerRight: { x: 1, y: 0 } as Alignment,
  bottomLeft: { x: -1, y: 1 } as Alignment,
  bottomCenter: { x: 0, y: 1 } as Alignment,
  bottomRight: { x: 1, y: 1 } as Alignment,
};

/** The flex keyword nearest an alignment value. */
export function flexAlign(value: number): 'flex-start' | 'center' | 'flex-end' {
  // Splits the range into thirds: 0.5 gives `flex-end`, while exactly 1/3 or -1/3 still counts as
  // the centre.
  if (value < -1 / 3) return 'flex-start';
  if (value > 1 / 3) return 'flex-end';
  return 'center';
}

export type ClipBehavior = 'none' | 'hardEdge' | 'antiAlias';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/**
 * The `Record` type makes the compiler demand an entry for each fit added to `BoxFit`.
 */
const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  // CSS has no one-axis fit; covering keeps the named axis filled
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

export function objectFit(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  return fit ? OBJECT_FIT[fit] : undefined;
}

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
export type MainAxisSize = 'min' | 'max';

export const JUSTIFY: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export const ALIGN_ITEMS: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

export type FontWeight = number | 'normal' | 'bold';

export interface TextStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  /** Line height as a multiple of the font size. */
  height?: number;
  letterSpacing?: number;
  decoration?: 'none' | 'underline' | 'lineThrough';
  fontStyle?: 'normal' | 'italic';
}

/**
 * React adds px to a numeric font size and letter spacing but not to a line height, so `height`
 * 1.5 at size 16 gives 24 px lines.
 */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    color: style.color,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: style.height,
    letterSpacing: style.letterSpacing,
    textDecoration: style.decoration === 'lineThrough' ? 'line-through' : style.decoration,
    fontStyle: style.fontStyle,
  };
}

/** A box length: a number in px, or Infinity to fill the room the parent gives. */
export function lengthCss(value: number | undefined): string | number | undefined {
  if (value === undefined) return undefined;
  // Finite numbers stay numbers, and React writes them as px.
  return value === Infinity ? '100%' : value;
}
