import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useRef, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { RouteContext } from './route_context';
import type { Navigator, RouteEntry } from './navigator';
import './navigator.css';

const ENTER_MS = 300;
const EDGE_PX = 24;

function isCoveredByPage(stack: RouteEntry[], index: number): boolean {
  for (let j = index + 1; j < stack.length; j++) if (stack[j].kind === 'page' && stack[j].entered) return true;
  return false;
}

const PageLayer = observer(function PageLayer({
  nav,
  entry,
  hidden,
}: {
  nav: Navigator;
  entry: RouteEntry;
  hidden: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const swipe = useRef<{ x: number; y: number; id: number; active: boolean } | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => runInAction(() => (entry.entered = true)), ENTER_MS);
    return () => clearTimeout(timer);
  }, [entry]);

  const swipeEnabled = entry.transition === 'ios';
  const onPointerDown = (e: ReactPointerEvent) => {
    if (!swipeEnabled || nav.top !== entry) return;
    const rect = ref.current!.getBoundingClientRect();
    if (e.clientX - rect.left > EDGE_PX) return;
    swipe.current = { x: e.clientX, y: e.clientY, id: e.pointerId, active: false };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const s = swipe.current;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    if (!s.active && Math.abs(e.clientY - s.y) > Math.abs(dx) && Math.abs(e.clientY - s.y) > 10) {
      swipe.current = null;
      return;
    }
    if (dx > 8) s.active = true;
    if (s.active && ref.current) ref.current.style.transform = `translateX(${Math.max(0, dx)}px)`;
  };
  const endSwipe = (e: ReactPointerEvent) => {
    const s = swipe.current;
    swipe.current = null;
    if (!s || !s.active || !ref.current) return;
    const width = ref.current.getBoundingClientRect().width;
    ref.current.style.transform = '';
    if (e.clientX - s.x > width / 3) void nav.systemBack();
  };

  const style: CSSProperties = hidden ? { visibility: 'hidden' } : {};
  const animation = entry.transition === 'none' || entry.transition === 'fade' ? 'nav-fade' : 'nav-slide';
  return (
    <div
      ref={ref}
      className={`nav-page ${entry.entered ? '' : animation}`}
      style={style}
      data-route={entry.name}
      aria-hidden={hidden || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endSwipe}
      onPointerCancel={endSwipe}
    >
      <RouteContext.Provider value={entry}>{entry.element}</RouteContext.Provider>
    </div>
  );
});

const OverlayLayer = observer(function OverlayLayer({ nav, entry }: { nav: Navigator; entry: RouteEntry }) {
  const { barrierDismissible = true, barrierColor = 'rgba(0,0,0,0.54)', alignment = 'center' } = entry.options;
  return (
    <div
      className={`nav-overlay nav-overlay-${alignment} ${entry.kind === 'sheet' ? 'nav-sheet' : 'nav-dialog'}`}
      data-route={entry.name}
      data-kind={entry.kind}
    >
      <div
        className="nav-barrier"
        style={{ background: barrierColor }}
        data-testid="barrier"
        onClick={() => {
          if (barrierDismissible) nav.removeRoute(entry);
        }}
      />
      <div className="nav-overlay-content">
        <RouteContext.Provider value={entry}>{entry.element}</RouteContext.Provider>
      </div>
    </div>
  );
});

/** Renders the route stack: pages stay mounted below the top one and are hidden once covered. */
export const NavigatorView = observer(function NavigatorView({
  nav,
  ended,
}: {
  nav: Navigator;
  ended?: React.ReactNode;
}) {
  const stack = nav.stack;
  if (nav.exited && stack.length === 0) return <>{ended ?? null}</>;
  return (
    <div className="nav-root">
      {stack.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageLayer key={entry.id} nav={nav} entry={entry} hidden={isCoveredByPage(stack, index)} />
        ) : (
          <OverlayLayer key={entry.id} nav={nav} entry={entry} />
        ),
      )}
    </div>
  );
});
