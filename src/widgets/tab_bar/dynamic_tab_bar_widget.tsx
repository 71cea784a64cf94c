import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { PageView } from '../../platform/pager';
import { SCROLL_X } from '../../platform/scroll';
import { TabController } from './tab_controller';
import type { TabData } from './tab_data';
import type { Rect, TabIndicatorDecoration } from './tab_indicators';
import './dynamic_tab_bar_widget.css';

/** After the tab count changes, the bar is animated to the first tab this much later. */
export const TAB_COUNT_CHANGE_DELAY_MS = 50;

export interface DynamicTabBarWidgetProps {
  tabList: TabData[];
  indicator?: TabIndicatorDecoration;
  labelColor?: string;
  unselectedLabelColor?: string;
  /** Colour handed to the strip for its own mark; a decoration in `indicator` paints over it. */
  indicatorColor?: string;
  onControllerCreated?: (controller: TabController) => void;
  onControllerUpdated?: (controller: TabController) => void;
  /** Called when a tab tap starts changing the selection (never for swipes). */
  onTabChanged?: (index: number) => void;
  showNextIcon?: boolean;
  nextIcon?: ReactNode;
}

/** A tab label. */
export function Tab({ text, child }: { text?: string; child?: ReactNode }) {
  return child ?? <span className="tab-label">{text}</span>;
}

function ForwardArrowIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke="#666"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The selected tab's mark, following the pages while they are swiped. */
function IndicatorLayer({
  controller,
  indicator,
  tabRects,
  width,
  height,
}: {
  controller: TabController;
  indicator: TabIndicatorDecoration;
  tabRects: Rect[];
  width: number;
  height: number;
}) {
  const [position, setPosition] = useState(controller.pageController.position);
  useEffect(() => {
    setPosition(controller.pageController.position);
    return controller.pageController.addPositionListener((p) => setPosition(p));
  }, [controller]);
  if (tabRects.length === 0) return null;
  const lower = Math.min(Math.max(Math.floor(position), 0), tabRects.length - 1);
  const upper = Math.min(lower + 1, tabRects.length - 1);
  const t = Math.min(Math.max(position - lower, 0), 1);
  const a = tabRects[lower];
  const b = tabRects[upper];
  const rect: Rect = {
    left: a.left + (b.left - a.left) * t,
    top: a.top,
    width: a.width + (b.width - a.width) * t,
    height: a.height,
  };
  return (
    <svg className="dyn-tab-bar__marks" width={width} height={height} aria-hidden>
      {indicator.createBoxPainter().paint(rect, 'mark')}
    </svg>
  );
}

/**
 * A scrollable tab strip over swipeable pages, one per `TabData`. A controller is made when the
 * view starts (handed to `onControllerCreated`, then `onControllerUpdated`) and again, silently,
 * whenever the number of tabs changes; 50 ms after such a change the bar is animated to the first tab.
 */
export const DynamicTabBarWidget = observer(function DynamicTabBarWidget({
  tabList,
  indicator,
  labelColor = '#333333',
  unselectedLabelColor = '#999999',
  indicatorColor,
  onControllerCreated,
  onControllerUpdated,
  onTabChanged,
  showNextIcon = false,
  nextIcon,
}: DynamicTabBarWidgetProps) {
  const count = tabList.length;
  const [controller, setController] = useState(() => new TabController(count));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const onTabChangedRef = useRef(onTabChanged);
  onTabChangedRef.current = onTabChanged;
  const callbacks = useRef({ onControllerCreated, onControllerUpdated });
  callbacks.current = { onControllerCreated, onControllerUpdated };

  // start: hand the controller to the page (a remount after a dispose gets a fresh one)
  useEffect(() => {
    let current = controller;
    if (current.isDisposed) {
      current = new TabController(count);
      setController(current);
    }
    callbacks.current.onControllerCreated?.(current);
    callbacks.current.onControllerUpdated?.(current);
    // only at start; later controllers come from a change of the tab count
  }, []);

  // a different number of tabs: a new controller, not handed to the page
  const firstTabTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useLayoutEffect(() => {
    if (controller.length === count) return;
    const next = new TabController(count);
    controller.dispose();
    setController(next);
    clearTimeout(firstTabTimer.current);
    firstTabTimer.current = setTimeout(() => {
      void next.animateTo(0);
      rebuild();
    }, TAB_COUNT_CHANGE_DELAY_MS);
  }, [count, controller]);
  useEffect(() => () => clearTimeout(firstTabTimer.current), []);

  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(
    () =>
      controller.addListener(() => {
        rebuild();
        if (controller.indexIsChanging) onTabChangedRef.current?.(controller.index);
      }),
    [controller],
  );

  // the tab rectangles, for the mark and for keeping the selected tab in view
  const stripRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [layout, setLayout] = useState<{ rects: Rect[]; width: number; height: number }>({
    rects: [],
    width: 0,
    height: 0,
  });
  useLayoutEffect(() => {
    const measure = () => {
      const rects = tabRefs.current
        .slice(0, count)
        .map((el) =>
          el
            ? { left: el.offsetLeft, top: 0, width: el.offsetWidth, height: el.offsetHeight }
            : { left: 0, top: 0, width: 0, height: 0 },
        );
      const width = (stripRef.current?.firstElementChild as HTMLElement | null)?.scrollWidth ?? 0;
      const height = rects[0]?.height ?? 0;
      setLayout((old) =>
        JSON.stringify(old) === JSON.stringify({ rects, width, height }) ? old : { rects, width, height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !stripRef.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(stripRef.current.firstElementChild as Element);
    return () => observer.disconnect();
  }, [count, tabList]);

  const index = controller.index;
  useEffect(() => {
    const strip = stripRef.current;
    const rect = layout.rects[index];
    if (!strip || !rect || typeof strip.scrollTo !== 'function') return;
    strip.scrollTo({ left: rect.left + rect.width / 2 - strip.clientWidth / 2, behavior: 'smooth' });
  }, [index, layout]);

  const drag = useStripMouseDrag(stripRef);
  const activeController = controller.length === count ? controller : null;

  return (
    <div className="dyn-tab-bar">
      <div className="dyn-tab-bar__head">
        <div className={`dyn-tab-bar__strip ${SCROLL_X}`} ref={stripRef} {...drag.handlers}>
          <div className="dyn-tab-bar__tabs" role="tablist">
            {tabList.map((data, i) => {
              const selected = activeController ? i === index : i === 0;
              return (
                <div
                  key={i}
                  ref={(el) => {
                    tabRefs.current[i] = el;
                  }}
                  role="tab"
                  aria-selected={selected}
                  className="dyn-tab-bar__tab"
                  style={{ color: selected ? labelColor : unselectedLabelColor }}
                  onClick={(event) => {
                    if (drag.moved()) return;
                    event.stopPropagation();
                    void activeController?.animateTo(i);
                  }}
                >
                  {data.tab}
                </div>
              );
            })}
            {activeController && indicator ? (
              <IndicatorLayer
                controller={activeController}
                indicator={indicator}
                tabRects={layout.rects}
                width={layout.width}
                height={layout.height}
              />
            ) : activeController && indicatorColor && layout.rects[index] ? (
              <div
                className="dyn-tab-bar__marks"
                style={{
                  left: layout.rects[index].left,
                  top: layout.height - 2,
                  width: layout.rects[index].width,
                  height: 2,
                  background: indicatorColor,
                }}
              />
            ) : null}
          </div>
        </div>
        {showNextIcon && (
          <button
            type="button"
            className="dyn-tab-bar__next"
            aria-label="next"
            onClick={(e) => e.stopPropagation()}
          >
            {nextIcon ?? <ForwardArrowIcon />}
          </button>
        )}
      </div>
      <div className="dyn-tab-bar__pages">
        {activeController && (
          <PageView
            controller={activeController.pageController}
            itemCount={count}
            itemBuilder={(i) => tabList[i]?.content ?? null}
          />
        )}
      </div>
    </div>
  );
});

/** Mouse drags scroll the strip as touch does; a drag is not a tap on a tab. */
function useStripMouseDrag(stripRef: React.RefObject<HTMLDivElement | null>) {
  const state = useRef({ down: false, startX: 0, startScroll: 0, moved: false });
  return {
    moved: () => state.current.moved,
    handlers: {
      onPointerDown: (event: React.PointerEvent) => {
        if (event.pointerType !== 'mouse' || !stripRef.current) return;
        state.current = {
          down: true,
          startX: event.clientX,
          startScroll: stripRef.current.scrollLeft,
          moved: false,
        };
      },
      onPointerMove: (event: React.PointerEvent) => {
        const s = state.current;
        if (!s.down || !stripRef.current) return;
        const dx = event.clientX - s.startX;
        if (Math.abs(dx) > 5) s.moved = true;
        if (s.moved) stripRef.current.scrollLeft = s.startScroll - dx;
      },
      onPointerUp: () => {
        state.current.down = false;
        // the click that ends the drag reads `moved`, then it resets
        setTimeout(() => (state.current.moved = false), 0);
      },
    },
  };
}
