import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import './platform_view.css';

/** Builds the native view of one view type; `onCreated` is called once it is on screen. */
export type PlatformViewFactory = (props: { creationParams: unknown; onCreated: () => void }) => ReactNode;

const factories = new Map<string, PlatformViewFactory>();
const waiting = new Map<string, Set<() => void>>();

/** Native side: makes `viewType` available (a simulator does this when the app asks for the view). */
export function registerPlatformViewFactory(viewType: string, factory: PlatformViewFactory): void {
  factories.set(viewType, factory);
  for (const notify of waiting.get(viewType) ?? []) notify();
  waiting.delete(viewType);
}

export function unregisterPlatformViewFactory(viewType: string): void {
  factories.delete(viewType);
}

export function hasPlatformViewFactory(viewType: string): boolean {
  return factories.has(viewType);
}

/**
 * Hides `host` while its box is too small to cover half a device pixel, as a native view of that
 * size gets no pixel. The browser snaps the clip of such a box (a collapsed ad, a tenth of a pixel
 * high) up to a whole pixel and would paint a line of the content's edge through it. The observer
 * reports before the frame is painted, so no frame shows that line.
 */
function useHiddenWithoutPixels(host: RefObject<HTMLDivElement | null>, shown: boolean): void {
  useLayoutEffect(() => {
    const el = host.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      el.toggleAttribute('data-no-pixels', Math.min(width, height) * window.devicePixelRatio < 0.5);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [host, shown]);
}

/**
 * An embedded native view. In the browser its factory is a simulator's React view; a view type
 * that nobody registered renders nothing until it is registered. Like a native view it fills the
 * box it is given and shows nothing outside it, whatever size its content has; a box too small for
 * a device pixel shows nothing at all.
 */
export function PlatformView({
  viewType,
  creationParams,
  onCreated,
}: {
  viewType: string;
  creationParams: unknown;
  onCreated: () => void;
}) {
  const [factory, setFactory] = useState<PlatformViewFactory | undefined>(() => factories.get(viewType));
  useEffect(() => {
    const current = factories.get(viewType);
    if (current) {
      setFactory(() => current);
      return;
    }
    const notify = () => setFactory(() => factories.get(viewType));
    const set = waiting.get(viewType) ?? new Set();
    set.add(notify);
    waiting.set(viewType, set);
    return () => {
      set.delete(notify);
    };
  }, [viewType]);
  const host = useRef<HTMLDivElement>(null);
  useHiddenWithoutPixels(host, factory !== undefined);
  return factory ? (
    <div className="platform-view" ref={host}>
      {factory({ creationParams, onCreated })}
    </div>
  ) : null;
}
