import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { RouteContext } from './route_context';
import type { Navigator, RouteEntry } from './navigator';
import { MOTION_PROPERTIES, PAGE_SLIDE_IN_MS } from './motion';
import './navigator.css';

const ENTER_MS = PAGE_SLIDE_IN_MS;
const EDGE_PX = 24;
/** How far the page below sits to the left while a page slides over it (iOS-style parallax). */
const PARALLAX = 0.3;

/** A route is hidden once a page above it has finished sliding in, unless that page is being swiped. */
function isCovered(stack: RouteEntry[], index: number): boolean {
  for (let j = index + 1; j < stack.length; j++) {
    if (stack[j].kind === 'page' && stack[j].entered && !stack[j].swiping) return true;
  }
  return false;
}

/** The page directly above `index`, when it is a page (dialogs and sheets leave pages still). */
function pageAbove(stack: RouteEntry[], index: number): RouteEntry | undefined {
  const next = stack[index + 1];
  return next && next.kind === 'page' ? next : undefined;
}

/**
 * Plays the exit of a popped route on a copy of its last frame, so the route itself (and its
 * controllers) can be gone at once while the user still sees it leave.
 */
function playExit(node: HTMLElement, ghosts: HTMLElement | null, className: string): void {
  if (!ghosts || typeof node.cloneNode !== 'function') return;
  const ghost = node.cloneNode(true) as HTMLElement;
  ghost.classList.remove('nav-slide', 'nav-fade');
  ghost.classList.add(className);
  ghost.setAttribute('aria-hidden', 'true');
  ghost.removeAttribute('data-route');
  ghost.style.visibility = '';
  ghost.style.transform = node.style.transform;
  const remove = () => ghost.remove();
  ghost.addEventListener('animationend', (e) => {
    if (e.target === ghost) remove();
  });
  setTimeout(remove, ENTER_MS + 100);
  ghosts.appendChild(ghost);
  const below = node.previousElementSibling;
  const swiped = node.style.transform !== '';
  if (className === 'nav-slide-out' && !swiped && below instanceof HTMLElement && below.classList.contains('nav-page')) {
    below.classList.add('nav-reveal');
    const done = (e: AnimationEvent) => {
      if (e.target !== below) return;
      below.classList.remove('nav-reveal');
      below.removeEventListener('animationend', done);
    };
    below.addEventListener('animationend', done);
  }
}

function RouteBody({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  return (
    <RouteContext.Provider value={entry}>
      <Suspense fallback={<div className="nav-pending" />}>{children}</Suspense>
    </RouteContext.Provider>
  );
}

const PageLayer = observer(function PageLayer({
  nav,
  entry,
  hidden,
  under,
  ghosts,
}: {
  nav: Navigator;
  entry: RouteEntry;
  hidden: boolean;
  /** The page sliding in above this one, if any. */
  under: RouteEntry | undefined;
  ghosts: React.RefObject<HTMLDivElement | null>;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const swipe = useRef<{ x: number; y: number; id: number; active: boolean } | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => runInAction(() => (entry.entered = true)), ENTER_MS);
    return () => clearTimeout(timer);
  }, [entry]);

  useLayoutEffect(() => {
    const node = ref.current;
    return () => {
      if (node && entry.removal === 'pop' && entry.transition !== 'none') playExit(node, ghosts.current, 'nav-slide-out');
    };
  }, [entry, ghosts]);

  const setSwiping = (value: boolean) => runInAction(() => (entry.swiping = value));
  const belowNode = () => {
    const prev = ref.current?.previousElementSibling;
    return prev instanceof HTMLElement && prev.classList.contains('nav-page') ? prev : null;
  };

  const swipeEnabled = entry.transition === 'ios';
  const onPointerDown = (e: ReactPointerEvent) => {
    if (!swipeEnabled || nav.sliding || nav.top !== entry || nav.stack.length < 2) return;
    const rect = ref.current!.getBoundingClientRect();
    if (e.clientX - rect.left > EDGE_PX) return;
    swipe.current = { x: e.clientX, y: e.clientY, id: e.pointerId, active: false };
  };
  // Seen on the way down, before the page's own handlers: once the edge swipe has the pointer, a
  // pager or list inside the page never sees its moves.
  const onPointerMove = (e: ReactPointerEvent) => {
    const s = swipe.current;
    if (!s || s.id !== e.pointerId || !ref.current) return;
    const dx = e.clientX - s.x;
    if (!s.active && Math.abs(e.clientY - s.y) > Math.abs(dx) && Math.abs(e.clientY - s.y) > 10) {
      swipe.current = null;
      return;
    }
    if (!s.active && dx > 8) {
      s.active = true;
      ref.current.setPointerCapture?.(e.pointerId);
      setSwiping(true);
    }
    if (!s.active) return;
    e.stopPropagation();
    const width = ref.current.getBoundingClientRect().width || 1;
    const x = Math.max(0, dx);
    ref.current.style.transform = `translateX(${x}px)`;
    const below = belowNode();
    if (below) below.style.transform = `translateX(${-PARALLAX * (width - x)}px)`;
  };
  const endSwipe = (e: ReactPointerEvent) => {
    const s = swipe.current;
    swipe.current = null;
    if (!s || !s.active || !ref.current) return;
    const width = ref.current.getBoundingClientRect().width;
    const below = belowNode();
    if (below) below.style.transform = '';
    setSwiping(false);
    // A cancelled pointer (the browser took the gesture) puts the page back; only a lift decides.
    if (e.type === 'pointerup' && e.clientX - s.x > width / 3) {
      // The exit animation starts from where the finger left the page.
      void nav.systemBack().finally(() => {
        if (ref.current) ref.current.style.transform = '';
      });
    } else {
      ref.current.style.transform = '';
    }
  };

  const style: CSSProperties = hidden ? { visibility: 'hidden' } : {};
  const animation = entry.transition === 'none' ? '' : entry.transition === 'fade' ? 'nav-fade' : 'nav-slide';
  const parallax = under && !under.entered && under.transition === 'ios' && !hidden ? 'nav-parallax' : '';
  return (
    <div
      ref={ref}
      className={`nav-page ${entry.entered ? '' : animation} ${parallax}`}
      style={style}
      data-route={entry.name}
      data-route-id={entry.id}
      aria-hidden={hidden || undefined}
      onPointerDownCapture={onPointerDown}
      onPointerMoveCapture={onPointerMove}
      onPointerUp={endSwipe}
      onPointerCancel={endSwipe}
    >
      <RouteBody entry={entry}>{entry.element}</RouteBody>
    </div>
  );
});

const OverlayLayer = observer(function OverlayLayer({
  nav,
  entry,
  hidden,
  ghosts,
}: {
  nav: Navigator;
  entry: RouteEntry;
  hidden: boolean;
  ghosts: React.RefObject<HTMLDivElement | null>;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { barrierDismissible = true, barrierColor = 'rgba(0,0,0,0.54)', alignment = 'center' } = entry.options;
  const isSheet = entry.kind === 'sheet';

  useLayoutEffect(() => {
    const node = ref.current;
    return () => {
      if (node && entry.removal === 'pop') playExit(node, ghosts.current, isSheet ? 'nav-sheet-out' : 'nav-dialog-out');
    };
  }, [entry, ghosts, isSheet]);

  return (
    <div
      ref={ref}
      className={`nav-overlay nav-overlay-${alignment} ${isSheet ? 'nav-sheet' : 'nav-dialog'}`}
      style={hidden ? { visibility: 'hidden' } : undefined}
      data-route={entry.name}
      data-route-id={entry.id}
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
      <div className="nav-overlay-content" role="dialog" aria-modal="true">
        <RouteBody entry={entry}>{entry.element}</RouteBody>
      </div>
    </div>
  );
});

/**
 * Renders the route stack in order: later routes paint above earlier ones (each is a stacking
 * context of its own, whatever its children's z-index). Pages below the top stay mounted (their
 * state survives) and are hidden once a page has slid in over them; beneath a dialog or sheet they
 * stay visible. The navigator holds taps while a route comes or goes (see `TapGate`).
 */
export const NavigatorView = observer(function NavigatorView({ nav, ended }: { nav: Navigator; ended?: ReactNode }) {
  const ghosts = useRef<HTMLDivElement>(null);
  const stack = nav.stack;
  // Leaving the app ends it wherever it was called from (a dialog's "退出", a double back), not only on the last pop.
  if (nav.exited) return <>{ended ?? null}</>;
  return (
    <div className="nav-root" style={MOTION_PROPERTIES}>
      {stack.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageLayer
            key={entry.id}
            nav={nav}
            entry={entry}
            hidden={isCovered(stack, index)}
            under={pageAbove(stack, index)}
            ghosts={ghosts}
          />
        ) : (
          <OverlayLayer
            key={entry.id}
            nav={nav}
            entry={entry}
            hidden={isCovered(stack, index)}
            ghosts={ghosts}
          />
        ),
      )}
      <div className="nav-ghosts" ref={ghosts} />
    </div>
  );
});
