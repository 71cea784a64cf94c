import { useRef, type ReactNode } from 'react';
import { useWillPop } from '../platform/navigation';
import { showToast } from '../platform/toast';

export const EXIT_HINT = '再次点击退出应用';
export const DEFAULT_EXIT_WINDOW_MS = 2500;

/**
 * Whether a back press at `now` lets the route go: only within `duration` of the last press that
 * did not (both ends included).
 */
export function backPressLeaves(lastPressedAt: number | null, now: number, duration: number): boolean {
  return lastPressedAt !== null && now - lastPressedAt <= duration;
}

/**
 * Asks for a second system back within `duration` before the route is popped; on the root route
 * the navigator's exit bridge then leaves the app. A refused press shows the hint and restarts the window.
 */
export function DoubleTapBackExitApp({
  child,
  duration = DEFAULT_EXIT_WINDOW_MS,
}: {
  child: ReactNode;
  duration?: number;
}) {
  const lastPressedAt = useRef<number | null>(null);
  useWillPop(() => {
    const now = Date.now();
    if (backPressLeaves(lastPressedAt.current, now, duration)) return true;
    lastPressedAt.current = now;
    showToast(EXIT_HINT);
    return false;
  });
  return <>{child}</>;
}
