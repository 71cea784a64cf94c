import { useEffect, useState, type ReactNode } from 'react';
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
 * An embedded native view. In the browser its factory is a simulator's React view; a view type
 * that nobody registered renders nothing until it is registered. Like a native view it fills the
 * box it is given and shows nothing outside it, whatever size its content has.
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
  return factory ? <div className="platform-view">{factory({ creationParams, onCreated })}</div> : null;
}
