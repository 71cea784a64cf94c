/*
 * Drives the accordion through its rendered headers, with controllers created by the list itself.
 * A shared helper renders the list and returns ways to tap a tile, read the open flags, change the
 * item count and look at the controllers the builder received. The tests use it to follow a tap
 * from the tile's own toggle to the closing of its neighbour, and to check that state outlives
 * rebuilds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ExpandedTile, ExpandedTileList } from './expanded_tile';
import type { ExpandedTileController } from './expanded_tile_controller';

function list(count: number, ownTap?: (i: number) => void) {
  // Per index, the controller passed in each builder call; repeats show whether the list reuses
  // it.
  const seen: ExpandedTileController[][] = [];
  const builder = (i: number, c: ExpandedTileController) => {
    (seen[i] ??= []).push(c);
    return (
      <ExpandedTile
        leading={<span>+</span>}
        leadingExpanded={<span>-</span>}
        title={<span>第{i + 1}章</span>}
        content={<p>第{i + 1}章的小节</p>}
        controller={c}
        onTap={ownTap ? () => ownTap(i) : undefined}
      />
    );
  };
  const view = render(<ExpandedTileList itemCount={count} itemBuilder={builder} />);
  const open = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-expanded') === 'true');
  const tap = (i: number) => fireEvent.click(screen.getByText(`第${i + 1}章`));
  const rerender = (n: number) => view.rerender(<ExpandedTileList itemCount={n} itemBuilder={builder} />);
  return { open, tap, rerender, seen };
}

describe('ExpandedTileList', () => {
  it.each<[string, number[], boolean[]]>([
    ['a tap opens a closed tile', [1], [false, true, false]],
    ['opening another closes the open one', [0, 2], [false, false, true]],
    ['tapping the open tile closes it and changes no other', [0, 2, 2], [false, false, false]],
    ['reopening after closing works', [1, 1, 1], [false, true, false]],
  ])('%s', (_, taps, expected) => {
    const l = list(3);
    // For taps 0, 2, 2: the second tap leaves two tiles open, so tile 0 is closed; the third
    // leaves none open and the list step returns early.
    taps.forEach(l.tap);
    expect(l.open()).toEqual(expected);
  });

  it("runs the builder's own tap callback after the accordion step", () => {
    const own = vi.fn();
    const l = list(2, own);
    l.tap(1);
    // The list replaces the tile's `onTap` with its own wrapper, so this callback runs only if the
    // wrapper passes the tap on.
    expect(own).toHaveBeenCalledWith(1);
  });

  it('a list made with 0 items and rebuilt with 5 gets five closed controllers; states survive rebuilds', () => {
    const l = list(0);
    l.rerender(5);
    expect(l.open()).toEqual([false, false, false, false, false]);
    l.tap(3);
    l.rerender(5);
    expect(l.open()).toEqual([false, false, false, true, false]);
    expect(new Set(l.seen[3]).size).toBe(1);
  });

  it('shows the content while open and removes it once the close animation ends', () => {
    vi.useFakeTimers();
    const l = list(1);
    l.tap(0);
    expect(screen.getByText('第1章的小节')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    l.tap(0);
    // 250 ms outlasts the 200 ms timer that unmounts the content; `act` flushes the resulting
    // state change.
    act(() => void vi.advanceTimersByTime(250));
    expect(screen.queryByText('第1章的小节')).toBeNull();
    vi.useRealTimers();
  });
});
