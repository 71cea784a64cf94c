import type { CSSProperties, HTMLAttributes } from 'react';
import { TapShield, useEntranceShield } from '../tap_shield';
import './sim_screen.css';

/**
 * The root of a simulated native screen (drawn above the app, outside the navigator): it takes no
 * tap until its entrance of `entranceMs` has finished, so the second tap of the finger that opened
 * it (a payment confirmed, an ad opened) lands on nothing. Its style sheet plays the entrance as
 * `var(--sim-entrance)`, the same duration.
 */
export function SimScreen({
  entranceMs,
  className,
  style,
  children,
  ...rest
}: { entranceMs: number } & HTMLAttributes<HTMLDivElement>) {
  const entering = useEntranceShield(entranceMs);
  const timing = { '--sim-entrance': `${entranceMs}ms` } as CSSProperties;
  return (
    <div {...rest} className={`sim-screen ${className ?? ''}`} style={{ ...timing, ...style }}>
      {children}
      <TapShield up={entering} />
    </div>
  );
}
