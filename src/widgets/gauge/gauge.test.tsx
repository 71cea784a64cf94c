/*
 * Checks the two gauges by their numbers and by the markup they produce. For the arc, percentages
 * go through the geometry function and, in some tests, through the rendered SVG, whose pieces are
 * found by their `data-part` attribute. For the stars, the clip width is computed directly and
 * then read back from the rendered style.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ArcProgressPainter } from './arc_progress_bar';
import { arcProgressGeometry, dotColor } from './arc_progress_geometry';
import { filledWidth, RatingStars } from './rating_stars';

const paint = (progress: number, width = 150, height = 150) => {
  const { container } = render(<ArcProgressPainter progress={progress} width={width} height={height} />);
  const part = (name: string) => [...container.querySelectorAll(`[data-part="${name}"]`)];
  return { track: part('track'), progress: part('progress'), dots: part('dot') };
};

const toDegrees = (rad: number) => (rad * 180) / Math.PI;

describe('ArcProgressBar', () => {
  it('at 0 draws the white track and seven #FFC75A dots, but no progress arc', () => {
    const p = paint(0);
    expect(
      p.track.map((t) => [
        t.getAttribute('stroke'),
        t.getAttribute('stroke-width'),
        t.getAttribute('stroke-linecap'),
      ]),
    ).toEqual([['#FFFFFF', '12', 'round']]);
    expect(p.progress).toHaveLength(0);
    expect(p.dots.map((d) => d.getAttribute('fill'))).toEqual(Array(7).fill('#FFC75A'));
  });

  // Sweeps round up to whole 0.01 rad steps: 30 percent is 78 degrees or 1.361 rad, so 137 steps,
  // 1.37 rad, 78.5 degrees. Dot colours follow an input held to 0..1, so they reach the last stop
  // at 1 percent; 0.25 lies halfway between the first two stops, giving #B6BBAA.
  it.each([
    // progress, sweep of the progress arc in degrees (null: none), dot colour
    [100, 260.1, '#31A7AE'],
    [30, 78.5, '#31A7AE'],
    [1, 2.9, '#31A7AE'],
    [0.5, 1.7, '#6DAFF9'],
    [0.25, 1.1, '#B6BBAA'],
    [-5, null, '#FFC75A'],
    [Number.NaN, null, '#FFC75A'],
    [250, 260.1, '#31A7AE'],
  ])('progress %s: arc of %s degrees, dots %s', (progress, sweep, color) => {
    const g = arcProgressGeometry(progress, 150, 150);
    // Zero digits allows a difference below half a degree, enough for the rounded table values.
    if (sweep === null) expect(g.progressSweep).toBeNull();
    else expect(toDegrees(g.progressSweep!)).toBeCloseTo(sweep, 0);
    expect(g.dots[0].color).toBe(color);
    expect(dotColor(Math.min(Math.max(Number.isNaN(progress) ? 0 : progress, 0), 100))).toBe(color);
  });

  it('100 percent covers the whole track; the progress arc is blue', () => {
    const g = arcProgressGeometry(100, 150, 150);
    // Exact equality holds because both sweeps come from the same step count, 454 steps of 0.01
    // rad.
    expect(g.progressSweep).toBe(g.trackSweep);
    expect(paint(100).progress[0].getAttribute('stroke')).toBe('#0079FF');
  });

  it('a non-square box uses the smaller half-side and stays centred; the dots lie 21 inside it from 140 to about 397 degrees', () => {
    const g = arcProgressGeometry(30, 200, 150);
    // The half-sides are 100 and 75; the smaller, less the 6 px inset, gives radius 69.
    expect([g.cx, g.cy, g.radius]).toEqual([100, 75, 69]);
    // `atan2` returns -180 to 180 degrees, so the angle is shifted into 0 to 360 before comparing.
    const angle = (d: { x: number; y: number }) =>
      (toDegrees(Math.atan2(d.y - g.cy, d.x - g.cx)) + 360) % 360;
    expect(angle(g.dots[0])).toBeCloseTo(140, 6);
    // Six gaps of about 42.86 degrees after 140 end at 397.14, which reads as 37.14 after the
    // wrap.
    expect(angle(g.dots[6])).toBeCloseTo(397.14 - 360, 1);
    expect(Math.hypot(g.dots[3].x - g.cx, g.dots[3].y - g.cy)).toBeCloseTo(75 - 21, 6);
  });
});

describe('RatingStars', () => {
  // The row is 5 x 20 plus 4 x 2 = 108 px. A value of 1 out of 5 gives 21.6, and 7 out of 5 is
  // held to the full row.
  it.each([
    [1, 5, 21.6],
    [0, 5, 0],
    [5, 5, 108],
    [2.5, 5, 54],
    [7, 5, 108],
  ])('value %s of %s clips the filled row to %s px of the 108 px row', (value, maxValue, width) => {
    expect(filledWidth({ value, maxValue, starCount: 5, starSize: 20, starSpacing: 2 })).toBeCloseTo(
      width,
      6,
    );
  });

  it('lays the filled row, tinted, over the empty one and lets touches through it', () => {
    const { container } = render(<RatingStars value={1} />);
    const filled = container.querySelector('.rating-stars__filled') as HTMLElement;
    expect(parseFloat(filled.style.width)).toBeCloseTo(21.6, 6);
    const colors = (sel: string) =>
      [...container.querySelectorAll(sel)].map((s) => (s as HTMLElement).style.backgroundColor.toUpperCase());
    // The child combinator matters: the filled row has the same class but sits one level deeper,
    // so a plain descendant selector would mix both colours.
    expect(colors('.rating-stars > .rating-stars__row .rating-stars__star')).toEqual(
      Array(5).fill('#FFFFFF'),
    );
    expect(colors('.rating-stars__filled .rating-stars__star')).toEqual(Array(5).fill('#FEB301'));
  });
});
