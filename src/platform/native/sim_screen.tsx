import { useLayoutEffect, type CSSProperties, type HTMLAttributes } from 'react';
import { tapGate } from '../tap_gate';
import './sim_screen.css';

/**
 * The root of a simulated native screen (drawn above the app, outside the navigator). Its showing
 * holds taps until its entrance of `entranceMs` has finished, so the second tap of the finger that
 * opened it (a payment confirmed, an ad opened) lands on nothing; its closing is reported by the
 * app side, as a native screen's would be. Its style sheet plays the entrance as
 * `var(--sim-entrance)`, the same duration.
 */
export function SimScreen({
  entranceMs,
  className,
  style,
  children,
  ...rest
}: { entranceMs: number } & HTMLAttributes<HTMLDivElement>) {
  useLayoutEffect(() => tapGate.hold(entranceMs), [entranceMs]);
  const timing = { '--sim-entrance': `${entranceMs}ms` } as CSSProperties;
  return (
    <div {...rest} className={`sim-screen ${className ?? ''}`} style={{ ...timing, ...style }}>
      {children}
    </div>
  );
}
