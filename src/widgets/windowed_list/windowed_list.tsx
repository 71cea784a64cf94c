import { measureElement, observeElementRect, useVirtualizer, type Rect } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './windowed_list.css';

/** Rows mounted beyond each edge of the viewport. */
const OVERSCAN_ROWS = 3;

export interface WindowedListProps {
  /** The scrolling box the list stands in; other content may come before the list inside it. */
  scrollElement: HTMLElement | null;
  count: number;
  /** A typical row's height in pixels, its gap included, until the row is measured. */
  estimateSize: number;
  renderRow: (index: number) => ReactNode;
  className?: string;
  testId?: string;
}

/** A box without layout (a document that lays nothing out) counts as a phone screen. */
const screenRect = (): Rect => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * A list that mounts only the rows in (and a few around) its scrolling box's viewport. Rows are
 * measured as they mount and again whenever their size changes (a group that opens), so rows of
 * any height keep their places; the list's own height is the whole list's, so whatever follows it
 * in the box (a footer, a load-more sentinel) stands at the real end. Rows may read observable
 * state in `renderRow`: the list follows it.
 */
export const WindowedList = observer(function WindowedList({
  scrollElement,
  count,
  estimateSize,
  renderRow,
  className,
  testId,
}: WindowedListProps) {
  const list = useRef<HTMLDivElement>(null);
  // Where the list starts in the box's scrolled content.
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || !scrollElement) return;
    const top = el.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top;
    setScrollMargin(Math.max(0, Math.round(top + scrollElement.scrollTop - scrollElement.clientTop)));
  }, [scrollElement]);

  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    overscan: OVERSCAN_ROWS,
    // Rows follow a scroll in React's next render, not inside the scroll event, which kept each
    // scrolled frame waiting for a synchronous render.
    useFlushSync: false,
    scrollMargin,
    initialRect: screenRect(),
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : screenRect())),
    // A row that measures 0 is not laid out (no layout engine): it keeps its estimate.
    measureElement: (el, entry, instance) => measureElement(el, entry, instance) || estimateSize,
  });

  return (
    <div
      ref={list}
      className={`windowed-list${className ? ` ${className}` : ''}`}
      data-testid={testId}
      data-row-count={count}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className="windowed-list__row"
          style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          {renderRow(row.index)}
        </div>
      ))}
    </div>
  );
});
