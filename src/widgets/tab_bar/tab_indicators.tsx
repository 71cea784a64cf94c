/*
 * Draws the selected tab's mark in two styles, a gradient arc and a straight bar. A decoration
 * holds the look and makes a painter; the painter takes the tab's current rectangle, which lies
 * between two tabs during a swipe, and returns SVG for it. Positions come from pure functions, so
 * they can be checked without rendering, and painting keeps no state between calls.
 */
import type { ReactNode } from 'react';
import type { Insets } from '../ui';

/** A rectangle in the strip's coordinates. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BorderSide {
  color: string;
  width: number;
}

/** Paints the selected tab's mark as SVG for the tab's rectangle. */
export interface BoxPainter {
  paint(rect: Rect, key: string): ReactNode;
}

/** A decoration of the selected tab. */
export interface TabIndicatorDecoration {
  createBoxPainter(): BoxPainter;
}

/**
 * A plain number applies to every side; in the object form a side left out counts as 0.
 */
const side = (insets: Insets, which: 'left' | 'top' | 'right' | 'bottom') =>
  typeof insets === 'number' ? insets : (insets[which] ?? 0);

/** The geometry of the gradient arc under a tab's label. */
export function gradientArcGeometry(rect: Rect, insets: Insets) {
  const width = rect.width - side(insets, 'left') - side(insets, 'right');
  const height = rect.height - side(insets, 'top') - side(insets, 'bottom');
  const bottom = rect.top + height;
  const cx = rect.left + width / 2;
  // `bottom - 28` serves as both the top of the box and its height. For a 46 px tab at top 0
  // without insets that is 18, so the box runs from 18 to 36 and `ry` is 9.
  const box = { left: cx - 10, right: cx + 10, top: bottom - 28, bottom: 2 * (bottom - 28) };
  const rx = (box.right - box.left) / 2;
  const ry = (box.bottom - box.top) / 2;
  const cy = box.top + ry;
  // Angles are in radians, and y grows downwards in SVG. Going from 0.5 to 2.5 passes the lowest
  // point near 1.57, so the arc runs from right to left along the underside of the oval.
  const START = 0.5;
  const SWEEP = 2;
  const at = (angle: number) => ({ x: cx + rx * Math.cos(angle), y: cy + ry * Math.sin(angle) });
  return { cx, box, rx, ry, start: at(START), end: at(START + SWEEP) };
}

/**
 * `url(#id)` is looked up across the whole document, so each decoration needs its own id or two
 * strips on one page could pick up each other's colours.
 */
let gradientIds = 0;

/** A short arc under the label, in a left-to-right gradient. */
export class TabBarGradientIndicator implements TabIndicatorDecoration {
  readonly colors: string[];
  readonly borderSide: BorderSide;
  readonly insets: Insets;
  readonly strokeWidth: number;
  /**
   * Fixed at construction, so repaints during a swipe keep referring to the same gradient.
   */
  private readonly id = `tab-arc-${(gradientIds += 1)}`;

  constructor({
    colors,
    borderSide = { color: '#FFFFFF', width: 2 },
    insets = 0,
    strokeWidth = 4,
  }: {
    colors: string[];
    borderSide?: BorderSide;
    insets?: Insets;
    strokeWidth?: number;
  }) {
    this.colors = colors;
    this.borderSide = borderSide;
    this.insets = insets;
    this.strokeWidth = strokeWidth;
  }

  createBoxPainter(): BoxPainter {
    return {
      paint: (rect, key) => {
        const g = gradientArcGeometry(rect, this.insets);
        // At least 1, so a single colour gets offset 0 instead of 0 / 0. Three colours land at 0,
        // 0.5 and 1.
        const last = Math.max(this.colors.length - 1, 1);
        // The gradient uses absolute coordinates, so its ends are recomputed from `cx` and travel
        // with the mark. In the path, the large-arc flag is 0 because a sweep of 2 radians is
        // under half a turn, and the sweep flag 1 follows increasing angles, matching the start
        // and end points.
        return (
          <g key={key} data-indicator="gradient-arc">
            <defs>
              <linearGradient
                id={this.id}
                gradientUnits="userSpaceOnUse"
                x1={g.cx - 10}
                y1={0}
                x2={g.cx + 10}
                y2={0}
              >
                {this.colors.map((color, i) => (
                  <stop key={i} offset={i / last} stopColor={color} />
                ))}
              </linearGradient>
            </defs>
            <path
              d={`M ${g.start.x} ${g.start.y} A ${g.rx} ${g.ry} 0 0 1 ${g.end.x} ${g.end.y}`}
              fill="none"
              stroke={`url(#${this.id})`}
              strokeWidth={this.strokeWidth}
              strokeLinecap="round"
            />
          </g>
        );
      },
    };
  }
}

/** The fixed-width bar's rectangle for a tab. */
export function tabBarMarkRect(rect: Rect, width: number, bottomOffset: number, strokeWidth: number): Rect {
  const left = rect.left + rect.width / 2 - width / 2;
  // The offset is measured up to the bar's lower edge; its thickness then extends upwards from
  // there.
  const bottom = rect.top + rect.height - bottomOffset;
  return { left, top: bottom - strokeWidth, width, height: strokeWidth };
}

/** A fixed-width bar with round ends, `bottomOffset` above the tab's bottom. */
export class MyTabIndicator implements TabIndicatorDecoration {
  constructor(readonly props: { borderSide: BorderSide; bottomOffset: number; width: number }) {}

  createBoxPainter(): BoxPainter {
    return {
      paint: (rect, key) => {
        const { borderSide, bottomOffset, width } = this.props;
        const mark = tabBarMarkRect(rect, width, bottomOffset, borderSide.width);
        // Round caps stick out by half the stroke at both ends, so the line is shortened by that
        // much. With width 18, stroke 4 and left 61, it is drawn from 63 to 77 and the caps fill
        // 61 to 79.
        const half = borderSide.width / 2;
        // A stroke is centred on its line, so y is the middle of the bar: 38 for a mark from 36 to
        // 40.
        const y = mark.top + mark.height - half;
        return (
          <line
            key={key}
            data-indicator="bar"
            x1={mark.left + half}
            y1={y}
            x2={mark.left + mark.width - half}
            y2={y}
            stroke={borderSide.color}
            strokeWidth={borderSide.width}
            strokeLinecap="round"
          />
        );
      },
    };
  }
}
