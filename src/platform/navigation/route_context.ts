import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { container, type PutOptions } from '../container';
import type { RouteEntry, WillPop } from './navigator';

export const RouteContext = createContext<RouteEntry | null>(null);

/** The route this view is rendered in. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/**
 * Registers a controller for the lifetime of the enclosing route, before the view first renders.
 * If one of the type is registered already, that one is used (and `create` is not kept).
 */
export function usePutController<T extends object>(create: () => T, options?: PutOptions): T {
  const route = useRoute();
  const [instance] = useState(() =>
    route ? container.runOwnedBy(route.id, () => container.put(create(), options)) : container.put(create(), options),
  );
  return instance;
}

/** Lets the enclosing route veto a system back. The latest handler is always the one used. */
export function useWillPop(handler: WillPop | null): void {
  const route = useRoute();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!route) return;
    route.willPop = () => (ref.current ? ref.current() : true);
    return () => {
      route.willPop = null;
    };
  }, [route]);
}
