import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
} from 'react';
import { tapGate } from '../tap_gate';
import { KeepAliveContext } from './keep_alive';
import type { PageController } from './page_controller';
import './page_view.css';

export interface PageViewProps {
  controller: PageController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onPageChanged?: (index: number) => void;
  swipeEnabled?: boolean;
  /** Pages within this distance of the resting page stay mounted; others are unmounted. */
  keepAround?: number;
  className?: string;
}

/** A move shorter than this is a tap, not a swipe. */
const DRAG_SLOP_PX = 8;
/** A release faster than this (px/ms) flings to the next page in its direction. */
const FLING_VELOCITY = 0.3;
/** Velocity is measured over the last part of the drag only. */
const VELOCITY_WINDOW_MS = 100;
const SNAP_MS_PER_PAGE = 400;
const SNAP_MIN_MS = 120;
const SNAP_MAX_MS = 350;

type DragPhase = 'idle' | 'pending' | 'dragging' | 'ignored';

interface DragState {
  phase: DragPhase;
  pointerId: number;
  startX: number;
  startY: number;
  startPosition: number;
  width: number;
  samples: { x: number; t: number }[];
}

/** Event time stamps differ in origin between browsers; the clock is read directly. */
const nowMs = (): number => performance.now();

const visibleRange = (position: number): [number, number] => [Math.floor(position), Math.ceil(position)];

/**
 * Pages side by side, one viewport wide, moved by finger swipes (snapping to a page) or by the
 * controller. Only the pages within `keepAround` of the resting page, the ones on screen and the
 * ones that asked to be kept alive are mounted. Each frame moves a transform only; mounting
 * neighbours waits until the movement settles.
 */
export function PageView({
  controller,
  itemCount,
  itemBuilder,
  onPageChanged,
  swipeEnabled = true,
  keepAround = 1,
  className,
}: PageViewProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const drag = useRef<DragState>({ phase: 'idle', pointerId: -1, startX: 0, startY: 0, startPosition: 0, width: 1, samples: [] });
  const suppressClick = useRef(false);
  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;

  const [restingPage, setRestingPage] = useState(() => Math.round(controller.position));
  const [visible, setVisible] = useState(() => visibleRange(controller.position));
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  const [dragging, setDragging] = useState(false);

  const applyTransform = useCallback((position: number) => {
    const track = trackRef.current;
    if (track) track.style.transform = `translate3d(${-position * 100}%, 0, 0)`;
  }, []);

  useLayoutEffect(() => {
    applyTransform(controller.position);
  });

  useEffect(() => {
    controller.setItemCount(itemCount);
  }, [controller, itemCount]);

  useEffect(() => () => controller.setItemCount(null), [controller]);

  useEffect(() => {
    const removePage = controller.addPageListener((page) => onPageChangedRef.current?.(page));
    const follow = (position: number, settled: boolean) => {
      // A jump while the finger is down ends the drag, as a toolkit's jump does: later moves of
      // that finger no longer move the pages.
      if (settled && drag.current.phase === 'dragging') {
        drag.current.phase = 'ignored';
        suppressClick.current = true;
        setDragging(false);
      }
      applyTransform(position);
      const [first, last] = visibleRange(position);
      setVisible((current) => (current[0] === first && current[1] === last ? current : [first, last]));
      if (settled) setRestingPage(Math.round(position));
    };
    const removePosition = controller.addPositionListener(follow);
    // the controller may have moved while no view listened
    follow(controller.position, !controller.isAnimating);
    return () => {
      removePage();
      removePosition();
    };
  }, [controller, applyTransform]);

  // While the pager moves by itself, a tap on its pages does nothing (the page sliding in under the
  // finger has not been seen), but a press still pans the page or catches the pages. `data-moving`
  // shows the state to style sheets and tests.
  useEffect(() => {
    const root = rootRef.current!;
    const show = (animating: boolean) => root.toggleAttribute('data-moving', animating);
    show(controller.isAnimating);
    const removeListener = controller.addAnimationListener(show);
    const removeArea = tapGate.holdWithin(root, () => controller.isAnimating);
    return () => {
      removeListener();
      removeArea();
    };
  }, [controller]);

  const keepers = useMemo(() => {
    const cache = new Map<number, (keep: boolean) => void>();
    return (index: number) => {
      let keeper = cache.get(index);
      if (!keeper) {
        keeper = (keep: boolean) =>
          setKept((current) => {
            if (current.has(index) === keep) return current;
            const next = new Set(current);
            if (keep) next.add(index);
            else next.delete(index);
            return next;
          });
        cache.set(index, keeper);
      }
      return keeper;
    };
  }, []);

  const mounted: number[] = [];
  for (let index = 0; index < itemCount; index += 1) {
    const near = Math.abs(index - restingPage) <= keepAround;
    const onScreen = index >= visible[0] && index <= visible[1];
    if (near || onScreen || kept.has(index)) mounted.push(index);
  }

  const endDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (state.pointerId !== event.pointerId) return;
    const wasDragging = state.phase === 'dragging';
    state.phase = 'idle';
    // Only the click that ends this gesture, in the same turn, is swallowed: a mouse sends one, a
    // finger none, and a later click (a tap, a key) is the user's.
    if (wasDragging || suppressClick.current) {
      suppressClick.current = true;
      setTimeout(() => (suppressClick.current = false), 0);
    }
    if (!wasDragging) return;
    setDragging(false);
    // A finger that rested before it lifted has no speed left: it flings nothing.
    const recent = state.samples.filter((s) => nowMs() - s.t <= VELOCITY_WINDOW_MS);
    const first = recent[0];
    const dt = Math.max(1, nowMs() - (first?.t ?? nowMs()));
    const velocity = first ? (event.clientX - first.x) / dt : 0;
    const position = controller.position;
    let target = Math.round(position);
    if (event.type !== 'pointercancel' && Math.abs(velocity) > FLING_VELOCITY) {
      target = velocity < 0 ? Math.floor(position) + 1 : Math.ceil(position) - 1;
    }
    target = Math.min(Math.max(target, 0), Math.max(itemCount - 1, 0));
    const distance = Math.abs(target - position);
    const durationMs = Math.min(SNAP_MAX_MS, Math.max(SNAP_MIN_MS, distance * SNAP_MS_PER_PAGE));
    void controller.animateToPage(target, { durationMs, curve: 'easeOut' });
  };

  const handlers = swipeEnabled
    ? {
        onPointerDown: (event: ReactPointerEvent<HTMLDivElement>) => {
          if (event.button !== 0 || itemCount < 1 || drag.current.phase === 'dragging') return;
          drag.current = {
            phase: 'pending',
            pointerId: event.pointerId,
            startX: event.clientX,
            startY: event.clientY,
            startPosition: controller.position,
            width: rootRef.current?.clientWidth || 1,
            samples: [{ x: event.clientX, t: nowMs() }],
          };
          suppressClick.current = false;
        },
        onPointerMove: (event: ReactPointerEvent<HTMLDivElement>) => {
          const state = drag.current;
          if (state.pointerId !== event.pointerId) return;
          const dx = event.clientX - state.startX;
          const dy = event.clientY - state.startY;
          if (state.phase === 'pending') {
            // a pointer that was lifted where this view did not see it (another handler had it)
            if (event.buttons === 0) {
              state.phase = 'idle';
              return;
            }
            if (Math.abs(dx) > DRAG_SLOP_PX && Math.abs(dx) > Math.abs(dy)) {
              state.phase = 'dragging';
              controller.stopAnimation();
              state.startPosition = controller.position;
              state.startX = event.clientX;
              setDragging(true);
              rootRef.current?.setPointerCapture?.(event.pointerId);
            } else if (Math.abs(dy) > DRAG_SLOP_PX) {
              state.phase = 'ignored';
            }
            return;
          }
          if (state.phase !== 'dragging') return;
          state.samples.push({ x: event.clientX, t: nowMs() });
          if (state.samples.length > 20) state.samples.shift();
          controller.setPosition(state.startPosition - (event.clientX - state.startX) / state.width, false);
        },
        onPointerUp: endDrag,
        onPointerCancel: endDrag,
        onClickCapture: (event: ReactMouseEvent<HTMLDivElement>) => {
          // the click that ends a swipe is not a tap on the page
          if (!suppressClick.current) return;
          suppressClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        },
      }
    : {};

  return (
    <div ref={rootRef} className={`pager${dragging ? ' pager--dragging' : ''}${className ? ` ${className}` : ''}`} {...handlers}>
      <div ref={trackRef} className="pager__track">
        {mounted.map((index) => {
          const onScreen = index >= visible[0] && index <= visible[1];
          return (
            <div
              key={index}
              className={`pager__page${onScreen ? '' : ' pager__page--hidden'}`}
              style={{ left: `${index * 100}%` }}
              aria-hidden={onScreen ? undefined : true}
              inert={onScreen ? undefined : true}
              data-page-index={index}
            >
              <KeepAliveContext.Provider value={keepers(index)}>{itemBuilder(index)}</KeepAliveContext.Provider>
            </div>
          );
        })}
      </div>
    </div>
  );
}
