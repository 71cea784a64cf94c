import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useRef,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type CSSProperties,
} from 'react';
import type { LoadMoreController, LoadMoreState } from '../../platform/load_more';
import { SCROLL_Y } from '../../platform/scroll';
import './toolkit.css';

export const NO_MORE_TEXT = '没有更多数据了';

const STATE_TEXTS: Record<LoadMoreState, string> = {
  idle: 'Pull to load',
  pulling: 'Pull to load',
  armed: 'Release ready',
  loading: 'Loading...',
  succeeded: 'Succeeded',
  failed: 'Failed',
};

const MESSAGE_TEXT = 'Last updated at %T';

const two = (n: number) => String(n).padStart(2, '0');

/** The footer's main line; the no-more text wins over every state. */
export function footerText(controller: LoadMoreController): string {
  return controller.noMore ? NO_MORE_TEXT : STATE_TEXTS[controller.state];
}

export function footerMessage(at: Date): string {
  return MESSAGE_TEXT.replace('%T', `${two(at.getHours())}:${two(at.getMinutes())}`);
}

export const LoadMoreFooter = observer(function LoadMoreFooter({
  controller,
}: {
  controller: LoadMoreController;
}) {
  if (!controller.canLoad) return null;
  return (
    <div
      className="load-more-footer"
      data-testid="load-more-footer"
      data-state={controller.noMore ? 'noMore' : controller.state}
    >
      <div className="load-more-footer-text">
        {controller.isLoading && !controller.noMore && <span className="load-more-footer-spinner" />}
        {footerText(controller)}
      </div>
      <div className="load-more-footer-message">{footerMessage(controller.lastLoadedAt)}</div>
    </div>
  );
});

/** Start loading this close (logical pixels) to the end of the list. */
const INFINITE_OFFSET_PX = 70;

/**
 * A scrolling list with the load-more footer: reaching the end starts a load, and so does pulling
 * past the end and letting go (the way to try again after a failure). There is no pull-to-refresh.
 */
export const LoadMoreList = observer(function LoadMoreList({
  controller,
  children,
  className,
  style,
}: {
  controller: LoadMoreController;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number } | null>(null);

  useEffect(() => {
    const root = scroller.current;
    const end = sentinel.current;
    if (!root || !end || typeof IntersectionObserver === 'undefined') return;
    // An observer's entry can arrive late (its first one after a list has already filled, or while
    // the list sits on a hidden page such as an off-screen tab), so the end is measured again.
    const endInView = () => {
      const shown = root.checkVisibility?.({ visibilityProperty: true }) ?? true;
      return shown && end.getBoundingClientRect().top <= root.getBoundingClientRect().bottom + INFINITE_OFFSET_PX;
    };
    let visible = false;
    const observer = new IntersectionObserver(
      ([entry]) => {
        const inView = entry.isIntersecting && endInView();
        // Only the moment the end comes into view loads, so a failed load is not retried in a loop.
        if (inView && !visible) controller.requestLoad();
        visible = inView;
      },
      { root, rootMargin: `0px 0px ${INFINITE_OFFSET_PX}px 0px` },
    );
    observer.observe(end);
    // A page too short to push the end out of view goes on loading after each successful load.
    const stopReaction = reaction(
      () => controller.state,
      (state, previous) => {
        if (state === 'idle' && previous === 'succeeded' && visible && endInView()) controller.requestLoad();
      },
    );
    return () => {
      observer.disconnect();
      stopReaction();
    };
  }, [controller]);

  useEffect(() => () => controller.dispose(), [controller]);

  const atEnd = () => {
    const el = scroller.current;
    return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  };
  // Touch events keep coming while the browser scrolls (pointer events are cancelled then).
  const start = (y: number) => {
    drag.current = atEnd() ? { y } : null;
  };
  const move = (y: number) => {
    const d = drag.current;
    if (!d) {
      if (atEnd()) drag.current = { y };
      return;
    }
    controller.pull(d.y - y);
  };
  const end = () => {
    if (!drag.current) return;
    drag.current = null;
    controller.release();
  };
  const mouse = (handler: (e: ReactPointerEvent) => void) => (e: ReactPointerEvent) => {
    if (e.pointerType === 'mouse') handler(e);
  };

  return (
    <div
      ref={scroller}
      className={`load-more-list ${SCROLL_Y} ${className ?? ''}`}
      style={style}
      onTouchStart={(e) => start(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={mouse((e) => e.buttons === 1 && start(e.clientY))}
      onPointerMove={mouse((e) => e.buttons === 1 && move(e.clientY))}
      onPointerUp={mouse(end)}
    >
      {children}
      <LoadMoreFooter controller={controller} />
      <div ref={sentinel} style={{ height: 1 }} />
    </div>
  );
});
