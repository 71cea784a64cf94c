import type { CSSProperties } from 'react';
import { Alignment } from './types';

export interface DecorationProps {
  radius?: number;
  topLeftRadius?: number;
  topRightRadius?: number;
  bottomRightRadius?: number;
  bottomLeftRadius?: number;
  color?: string;
  backgroundColor?: string;
  gradientStartColor?: string;
  gradientEndColor?: string;
  gradientBegin?: Alignment;
  gradientEnd?: Alignment;
  borderColor?: string;
  borderWidth?: number;
}

const TRANSPARENT = 'transparent';

/** Corner radii; a corner without its own radius takes `radius`. */
export function cornerRadii(p: DecorationProps): [number, number, number, number] {
  const r = p.radius ?? 0;
  return [p.topLeftRadius ?? r, p.topRightRadius ?? r, p.bottomRightRadius ?? r, p.bottomLeftRadius ?? r];
}

export function borderRadiusCss(p: DecorationProps): string | undefined {
  const radii = cornerRadii(p);
  if (radii.every((r) => r === 0)) return undefined;
  return radii.map((r) => `${r}px`).join(' ');
}

/** True when the gradient line is neither horizontal nor vertical (its CSS angle depends on the box's shape). */
export function isDiagonal(begin: Alignment, end: Alignment): boolean {
  return begin.x !== end.x && begin.y !== end.y;
}

const round = (n: number, digits = 4) => Math.round(n * 10 ** digits) / 10 ** digits;

/**
 * A CSS gradient that runs from the point `begin` to the point `end` of a box of the given size,
 * with colour lines at right angles to that line in the box's own pixels. CSS's corner keywords
 * ("to bottom right") bend the lines towards the other corners instead, so the angle and the two
 * stop positions are computed here.
 */
export function linearGradientCss(
  begin: Alignment,
  end: Alignment,
  startColor: string,
  endColor: string,
  size: { width: number; height: number } = { width: 1, height: 1 },
): string {
  const { width: w, height: h } = size;
  const p1 = { x: ((begin.x + 1) / 2) * w, y: ((begin.y + 1) / 2) * h };
  const p2 = { x: ((end.x + 1) / 2) * w, y: ((end.y + 1) / 2) * h };
  const dx = p2.x - p1.x;
  const dy = p2.y - p1.y;
  if (dx === 0 && dy === 0) return `linear-gradient(${startColor}, ${startColor})`;
  // CSS angles: 0deg points up, 90deg to the right
  const theta = Math.atan2(dx, -dy);
  const u = { x: Math.sin(theta), y: -Math.cos(theta) };
  const length = Math.abs(w * u.x) + Math.abs(h * u.y);
  const stop = (p: { x: number; y: number }) => ((p.x - w / 2) * u.x + (p.y - h / 2) * u.y) / length + 0.5;
  const deg = round((theta * 180) / Math.PI, 3);
  return `linear-gradient(${deg}deg, ${startColor} ${round(stop(p1) * 100, 3)}%, ${endColor} ${round(stop(p2) * 100, 3)}%)`;
}

/**
 * The box's paint: corner radii, fill (`backgroundColor` first, else `color` unless a gradient is
 * given), the gradient over the fill, and a border only when it has a width.
 */
export function decorationCss(p: DecorationProps, size?: { width: number; height: number }): CSSProperties {
  const style: CSSProperties = {};
  const radius = borderRadiusCss(p);
  if (radius) style.borderRadius = radius;
  const fill = p.backgroundColor ?? (p.gradientStartColor === undefined ? p.color : undefined);
  if (fill !== undefined && fill !== TRANSPARENT) style.backgroundColor = fill;
  if (p.gradientStartColor !== undefined) {
    style.backgroundImage = linearGradientCss(
      p.gradientBegin ?? Alignment.centerLeft,
      p.gradientEnd ?? Alignment.centerRight,
      p.gradientStartColor,
      p.gradientEndColor ?? p.color ?? TRANSPARENT,
      size,
    );
  }
  if (p.borderWidth !== undefined) style.border = `${p.borderWidth}px solid ${p.borderColor ?? TRANSPARENT}`;
  return style;
}
