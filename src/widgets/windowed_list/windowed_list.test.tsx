/*
 * Tests the windowed list where elements have no measured size, so it relies on its fallbacks: the
 * window's size for the viewport and the estimate for each row. A small observer view supplies the
 * scroll box and reads the item count, as a page would.
 */
import { act, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { WindowedList } from './windowed_list';

const ROW_PX = 80;

interface Item {
  text: string;
}

/** A scroll box holding a windowed list over `items`, as a page's observer view would. */
const Box = observer(function Box({ items }: { items: Item[] }) {
  // Held in state rather than a ref, because the element is null in the first render and the list
  // needs another render to receive it.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <div ref={setScroller} style={{ height: 600, overflowY: 'auto' }}>
      <WindowedList
        scrollElement={scroller}
        count={items.length}
        estimateSize={ROW_PX}
        renderRow={(i) => <div className="row">{items[i].text}</div>}
      />
    </div>
  );
});
/**
 * `observable` converts the items as well as the array, so changing one `text` is tracked.
 */
const itemsOf = (texts: string[]) => observable(texts.map((text) => ({ text })));

const shown = (container: HTMLElement) => [...container.querySelectorAll('.row')].map((r) => r.textContent);

describe('WindowedList without layout (unit tests)', () => {
  it('mounts a screenful from the top of a long list, follows its observable rows and reports its length', () => {
    const items = itemsOf(Array.from({ length: 500 }, (_, i) => `第${i + 1}行`));
    const { container } = render(<Box items={items} />);
    const rows = shown(container);
    // A screen of rows of their estimated height, and a few more: not the whole list.
    expect(rows.length).toBeGreaterThanOrEqual(Math.floor(window.innerHeight / ROW_PX));
    // Three extra rows are mounted beyond the viewport, so the limit leaves some slack yet still
    // fails if all 500 are mounted.
    expect(rows.length).toBeLessThan(30);
    expect(rows.slice(0, 2)).toEqual(['第1行', '第2行']);
    expect(container.querySelector('.windowed-list')?.getAttribute('data-row-count')).toBe('500');
    // Rows measuring 0 keep their estimate, so the total is 500 × 80 = 40000 px.
    expect((container.querySelector('.windowed-list') as HTMLElement).style.height).toBe(`${500 * ROW_PX}px`);

    // A row's own state changes: only the list reads it.
    act(() => runInAction(() => (items[0].text = '改过的第1行')));
    expect(shown(container)[0]).toBe('改过的第1行');
    // Here the length changes, which the surrounding view reads and passes on as a new `count`.
    act(() => runInAction(() => items.push({ text: '第501行' })));
    expect(container.querySelector('.windowed-list')?.getAttribute('data-row-count')).toBe('501');
  });

  it('shows every row of a short list', () => {
    const { container } = render(<Box items={itemsOf(['甲', '乙', '丙'])} />);
    expect(shown(container)).toEqual(['甲', '乙', '丙']);
  });
});
