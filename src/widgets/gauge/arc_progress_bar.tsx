import { useLayoutEffect, useRef, useState } from 'react';
import { ARC_START, arcPath, arcProgressGeometry, TRACK_COLOR } from './arc_progress_geometry';

const STROKE_WIDTH = 12;

export interface ArcProgressPainterProps {
  /** Accuracy in percent. */
  progress: number;
  strokeWidth?: number;
  width: number;
  height: number;
}

/**
 * The accuracy gauge drawn for a canvas of the given size: a 260-degree white track from 140
 * degrees, the progress arc over it (2.6 degrees per percent) and seven dots inside the ring.
 * The progress arc is a sequence of small touching arcs in one colour, drawn here as one arc.
 */
export function ArcProgressPainter({
  progress,
  strokeWidth = STROKE_WIDTH,
  width,
  height,
}: ArcProgressPainterProps) {
  const g = arcProgressGeometry(progress, width, height);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      className="arc-progress"
      role="img"
      aria-label={`${Math.round(progress)}%`}
    >
      <path
        data-part="track"
        d={arcPath(g.cx, g.cy, g.radius, ARC_START, g.trackSweep)}
        fill="none"
        stroke={TRACK_COLOR}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
      {g.progressSweep !== null && (
        <path
          data-part="progress"
          d={arcPath(g.cx, g.cy, g.radius, ARC_START, g.progressSweep)}
          fill="none"
          stroke={g.progressColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
      )}
      {g.dots.map((d, i) => (
        <circle key={i} data-part="dot" cx={d.x} cy={d.y} r={d.r} fill={d.color} />
      ))}
    </svg>
  );
}

export interface ArcProgressBarProps {
  /** Accuracy in percent; held to 0..100. */
  progress: number;
  /** Kept for its callers; the ring's stroke is always 12. */
  width?: number;
}

/** The accuracy gauge, filling the box its page gives it. */
export function ArcProgressBar({ progress }: ArcProgressBarProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { clientWidth: width, clientHeight: height } = element;
      setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} style={{ width: '100%', height: '100%', lineHeight: 0 }}>
      {size && size.width > 0 && size.height > 0 && (
        <ArcProgressPainter progress={progress} width={size.width} height={size.height} />
      )}
    </div>
  );
}
