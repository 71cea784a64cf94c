import { useEffect, useState, type SyntheticEvent } from 'react';
import { shieldMs } from './timing';
import './tap_shield.css';

/** Keeps a tap on the shield from reaching handlers around it (a parent's click, a document listener). */
const swallow = (e: SyntheticEvent) => e.stopPropagation();

/**
 * A transparent cover over its positioned parent, painted above everything in it, that takes every
 * touch, pointer and click while `up` and does nothing with them. A finger and a test's `tap()`
 * (whose hit test finds the shield, not the control) both meet it; once `up` is false it is gone
 * and the next tap reaches what lies beneath.
 */
export function TapShield({ up }: { up: boolean }) {
  if (!up) return null;
  return (
    <div
      className="tap-shield"
      data-testid="tap-shield"
      aria-hidden="true"
      onPointerDown={swallow}
      onPointerUp={swallow}
      onTouchStart={swallow}
      onTouchEnd={swallow}
      onMouseDown={swallow}
      onMouseUp={swallow}
      onClick={swallow}
    />
  );
}

/**
 * True from the first render until `shieldMs(entranceMs)` after the first paint (the frame that
 * starts the entrance animation): how long a thing that opens above the page takes no tap.
 */
export function useEntranceShield(entranceMs: number): boolean {
  const [up, setUp] = useState(true);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setUp(false), shieldMs(entranceMs));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [entranceMs]);
  return up;
}
