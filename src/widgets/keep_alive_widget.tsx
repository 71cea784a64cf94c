import type { ReactNode } from 'react';
import { useKeepAlive } from '../platform/pager';

/** Keeps `child` (and the state inside it) mounted while its page or tab is off screen. */
export function KeepAliveWidget({ child }: { child: ReactNode }) {
  useKeepAlive();
  return <>{child}</>;
}
