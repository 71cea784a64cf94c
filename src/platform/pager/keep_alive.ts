import { createContext, useContext, useEffect } from 'react';

/** Given by a paged view to each of its pages: asks it to keep (or stop keeping) that page mounted. */
export const KeepAliveContext = createContext<((keep: boolean) => void) | null>(null);

/** Keeps the enclosing page of a paged view mounted while it is off screen. Outside one it does nothing. */
export function useKeepAlive(): void {
  const keep = useContext(KeepAliveContext);
  useEffect(() => {
    if (!keep) return;
    keep(true);
    return () => keep(false);
  }, [keep]);
}
