/** 140 degrees: where the ring starts. */
export const ARC_START = 2.443460952792061;
/** 260 degrees: the ring's length. */
export const ARC_SWEEP = 4.537856055185257;
const STEP = 0.01;
const DEG = 0.017453292519943295;
const DEGREES_PER_PERCENT = 2.6;
const DOT_GAP = 0.7479982508547127;
const DOT_COUNT = 7;
const DOT_INSET = 21;
const BOX_INSET = 6;

export const TRACK_COLOR = '#FFFFFF';
export const PROGRESS_COLORS = ['#0079FF', '#0079FF', '#0079FF'];
export const DOT_STOPS = ['#FFC75A', '#6DAFF9', '#31A7AE'];

const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
const toHex = (rgb: number[]) =>
  '#' + rgb.map((v) => Math.round(v).toString(16).padStart(2, '0').toUpperCase()).join('');

function blend(a: string, b: string, t: number): string {
  const x = hex(a);
  const y = hex(b);
  return toHex(x.map((v, i) => v + (y[i] - v) * t));
}

/** The colour at t (0..1) along a list of colours; past the end it stays at the last one. */
export function colorAlong(colors: string[], t: number): string {
  const x = Math.min(Math.max(t, 0), 1) * (colors.length - 1);
  const i = Math.floor(x);
  if (i >= colors.length - 1) return colors[colors.length - 1];
  return blend(colors[i], colors[i + 1], x - i);
}

/** The dots' colour: the progress (as a 0..1 value) along the three stops. */
export function dotColor(progress: number): string {
  const v = Math.min(Math.max(progress, 0), 1);
  const b = Math.floor(2 * v);
  return blend(DOT_STOPS[b], DOT_STOPS[Math.min(b + 1, 2)], 2 * v - b);
}

/** A percentage the gauge can draw: NaN reads as 0, the rest is held to 0..100. */
export function clampProgress(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(Math.max(progress, 0), 100);
}

/** How far the small touching arcs reach, each STEP long, while their start is below `limit`. */
function steppedSweep(limit: number): number {
  let d = 0;
  let steps = 0;
  while (d < limit) {
    steps += 1;
    d += STEP;
  }
  return steps * STEP;
}

export interface ArcGeometry {
  cx: number;
  cy: number;
  /** Radius of the ring's centre line. */
  radius: number;
  trackSweep: number;
  /** Absent at 0 percent: a zero-length arc with round caps would still show a dot. */
  progressSweep: number | null;
  progressColor: string;
  dots: { x: number; y: number; r: number; color: string }[];
}

export function arcProgressGeometry(rawProgress: number, width: number, height: number): ArcGeometry {
  const progress = clampProgress(rawProgress);
  const cx = width / 2;
  const cy = height / 2;
  const R = Math.min(width / 2, height / 2);
  const progressSweep = steppedSweep(DEGREES_PER_PERCENT * progress * DEG);
  const color = dotColor(progress);
  return {
    cx,
    cy,
    radius: R - BOX_INSET,
    trackSweep: steppedSweep(ARC_SWEEP),
    progressSweep: progressSweep > 0 ? progressSweep : null,
    progressColor: colorAlong(PROGRESS_COLORS, 0),
    dots: Array.from({ length: DOT_COUNT }, (_, i) => {
      const a = ARC_START + DOT_GAP * i;
      return { x: cx + (R - DOT_INSET) * Math.cos(a), y: cy + (R - DOT_INSET) * Math.sin(a), r: 2, color };
    }),
  };
}

/** An SVG path of the arc of a circle from `start` sweeping `sweep` (radians, clockwise, y down). */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const end = start + sweep;
  const x0 = cx + r * Math.cos(start);
  const y0 = cy + r * Math.sin(start);
  const x1 = cx + r * Math.cos(end);
  const y1 = cy + r * Math.sin(end);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${x0.toFixed(3)} ${y0.toFixed(3)} A ${r} ${r} 0 ${large} 1 ${x1.toFixed(3)} ${y1.toFixed(3)}`;
}
