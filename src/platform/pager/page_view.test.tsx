/*
 * Checks the paged view and its controller together, first the controller alone and then a mounted
 * view driven by synthetic pointer events. A helper renders a view in a 400 px wide pager and
 * records its page notices; another plays a finger's path through it. Time is faked, so
 * animations, snaps and measured swipe speeds advance only when a test moves the clock. Positions
 * are in pages, which makes a drag of 200 px half a page.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tapGate } from '../tap_gate/tap_gate';
import { useKeepAlive } from './keep_alive';
import { PageController } from './page_controller';
import { PageView } from './page_view';

const WIDTH = 400;

function pager(itemCount: number, options: { initialPage?: number; keepAround?: number; item?: (i: number) => React.ReactNode } = {}) {
  const controller = new PageController(options.initialPage ?? 0);
  const notices: number[] = [];
  const view = render(
    <div style={{ width: WIDTH, height: 600 }}>
      <PageView
        controller={controller}
        itemCount={itemCount}
        keepAround={options.keepAround}
        itemBuilder={options.item ?? ((i) => <p>page {i}</p>)}
        onPageChanged={(i) => notices.push(i)}
      />
    </div>,
  );
  const root = view.container.querySelector('.pager') as HTMLElement;
  // The view reads `clientWidth` at pointer down, so setting it after the render is early enough.
  // An element without layout reports 0, which the view replaces by 1, and one pixel would then
  // count as a whole page.
  Object.defineProperty(root, 'clientWidth', { value: WIDTH });
  // Queries afresh on each call, since pages mount and unmount between checks; the view renders
  // them in rising index order.
  const mountedPages = () => [...view.container.querySelectorAll('[data-page-index]')].map((e) => Number(e.getAttribute('data-page-index')));
  return { controller, notices, root, mountedPages };
}

/**
 * The pointer id stays the same because the view ignores moves of another one. `buttons` must be 1
 * on a move: with 0 the view takes the finger as already lifted and drops the pending drag.
 */
const pointer = (root: HTMLElement, type: string, x: number) =>
  fireEvent(root, new PointerEvent(type, { pointerId: 1, button: 0, buttons: type === 'pointerup' ? 0 : 1, clientX: x, clientY: 100, bubbles: true }));

/** A finger put down at the first point (unless it is down already), moved along the rest and lifted. */
function swipe(root: HTMLElement, points: number[], { down = true, lift = true, stepMs = 50 } = {}) {
  const at = (type: string, x: number) => pointer(root, type, x);
  act(() => {
    if (down) at('pointerdown', points[0]);
    for (const x of points.slice(down ? 1 : 0)) {
      // The clock moves before the event, so neighbouring points lie `stepMs` apart; this sets the
      // speed that the view measures at release.
      vi.advanceTimersByTime(stepMs);
      at('pointermove', x);
    }
  });
  // Lifts at the last point with no time passing, so the final move still counts as recent.
  if (lift) act(() => void at('pointerup', points[points.length - 1]));
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PageController notices', () => {
  it('a jump notifies once, and not at all when the page does not change', () => {
    const controller = new PageController(2);
    const notices: number[] = [];
    controller.addPageListener((p) => notices.push(p));
    controller.jumpToPage(2);
    controller.jumpToPage(7);
    controller.jumpToPage(7);
    expect(notices).toEqual([7]);
    expect(controller.page).toBe(7);
  });

  // Linear motion makes the moment predictable: 240 ms gives at most 0.48 pages, no notice yet,
  // while 260 ms is past 0.5. On the way to page 3 the position crosses 0.5, 1.5 and 2.5, hence
  // three notices.
  it.each([
    // [target, elapsed ms, notices so far]
    [1, 240, []],
    [1, 260, [1]],
    [1, 500, [1]],
    [3, 500, [1, 2, 3]],
  ])('a linear 500 ms animation to page %i has notified %j after %i ms', async (target, elapsed, expected) => {
    const controller = new PageController(0);
    const notices: number[] = [];
    controller.addPageListener((p) => notices.push(p));
    const done = controller.animateToPage(target, { durationMs: 500, curve: 'linear' });
    await act(async () => vi.advanceTimersByTime(elapsed));
    expect(notices).toEqual(expected);
    if (elapsed >= 500) {
      // Only a frame at or after 500 ms finishes the animation, and frames need not fall exactly
      // there; the extra 50 ms let that last one run.
      await act(async () => vi.advanceTimersByTime(50));
      await expect(done).resolves.toBeUndefined();
      expect(controller.position).toBe(target);
    }
  });

  it('the default animation is eased: after a fifth of it the position has moved less than a fifth', () => {
    const controller = new PageController(0);
    // Without options the controller takes 500 ms and `easeInOut`, so the 100 ms below are a fifth
    // of the way in time.
    void controller.animateToPage(1);
    vi.advanceTimersByTime(100);
    expect(controller.position).toBeGreaterThan(0);
    expect(controller.position).toBeLessThan(0.2);
  });

  it('an interrupted animation resolves and the jump wins', async () => {
    const controller = new PageController(0);
    const done = controller.animateToPage(4);
    vi.advanceTimersByTime(100);
    controller.jumpToPage(1);
    await expect(done).resolves.toBeUndefined();
    // Longer than the interrupted animation would have lasted, so a leftover frame would show up
    // as a position other than 1.
    vi.advanceTimersByTime(1000);
    expect([controller.page, controller.position]).toEqual([1, 1]);
  });
});

describe('PageView', () => {
  it('a swipe notifies once past halfway, again when dragged back, and snaps to the nearest page', async () => {
    const { controller, notices, root } = pager(5);
    // The move to 290 crosses the 8 px slop and restarts the measurement there, so 200 means 90 /
    // 400 = 0.225 pages.
    swipe(root, [300, 290, 200], { lift: false }); // 90 px of 400 after the slop: under half
    expect(notices).toEqual([]);
    swipe(root, [60], { down: false, lift: false }); // the same finger moves on: 230 px, past half
    expect(notices).toEqual([1]);
    // Position 0.225 is more than half a page from page 1, so page 0 is reported. After the 200 ms
    // step only the last sample is recent, the speed is 0 and the release rounds to page 0.
    swipe(root, [200], { down: false, stepMs: 200 }); // back under half, then lifted slowly
    await act(async () => vi.advanceTimersByTime(1000));
    expect(notices).toEqual([1, 0]);
    expect(controller.position).toBe(0);
  });

  it('a short slow swipe snaps back without a notice, so does a fast one that rests before it lifts; a fast flick turns the page', async () => {
    const { controller, notices, root } = pager(5);
    swipe(root, [300, 290, 250], { stepMs: 300 });
    await act(async () => vi.advanceTimersByTime(1000));
    expect([notices, controller.position]).toEqual([[], 0]);
    swipe(root, [300, 290, 150], { stepMs: 10, lift: false }); // 140 px of 400: under half
    // Outlasts the 100 ms velocity window: no sample is left, the speed is 0 and position 0.35
    // rounds back to 0.
    act(() => void vi.advanceTimersByTime(200));
    act(() => void pointer(root, 'pointerup', 150));
    await act(async () => vi.advanceTimersByTime(1000));
    expect([notices, controller.position]).toEqual([[], 0]);
    // From 300 to 250 in 20 ms is -2.5 px/ms, well over the 0.3 limit, so position 0.1 goes on to
    // page 1 instead of rounding to 0.
    swipe(root, [300, 290, 250], { stepMs: 10 });
    await act(async () => vi.advanceTimersByTime(1000));
    expect([notices, controller.position]).toEqual([[1], 1]);
  });

  it('swallows the click that ends a swipe (a mouse sends one), and no later one (a finger sends none)', () => {
    const taps: number[] = [];
    const { root } = pager(3, { item: (i) => <button onClick={() => taps.push(i)}>page {i}</button> });
    const button = root.querySelector('button')!;
    swipe(root, [300, 290, 250], { stepMs: 300 });
    // Comes before any timer runs, as a mouse's click does; the lift has set the flag that
    // swallows it.
    act(() => void button.click());
    act(() => void vi.advanceTimersByTime(1000));
    expect(taps).toEqual([]);
    swipe(root, [300, 290, 250], { stepMs: 300 });
    // No click follows this lift, so the zero-delay timer clears the flag and the next click
    // reaches the button.
    act(() => void vi.advanceTimersByTime(1000));
    act(() => void button.click());
    expect(taps).toEqual([0]);
  });

  it('while it moves by itself a tap on its pages does nothing, from the call until it rests; a finger still catches them', async () => {
    const uninstall = tapGate.install(window);
    try {
      const taps: number[] = [];
      const { controller, root } = pager(5, { item: (i) => <button onClick={() => taps.push(i)}>page {i}</button> });
      const tapPage = (index: number) => {
        const button = root.querySelector(`[data-page-index="${index}"] button`)!;
        // A full press with its own pointer id, so it cannot be mistaken for the finger that
        // `swipe` moves.
        fireEvent.pointerDown(button, { pointerId: 7 });
        fireEvent.pointerUp(button, { pointerId: 7 });
        fireEvent.click(button, { detail: 1 });
      };
      const moving = () => root.hasAttribute('data-moving');
      act(() => void controller.animateToPage(1, { durationMs: 500 }));
      // The attribute is set synchronously by the animation listener, before the first frame has
      // run.
      expect(moving()).toBe(true);
      tapPage(0);
      await act(async () => vi.advanceTimersByTime(300));
      tapPage(1);
      expect(taps).toEqual([]);
      await act(async () => vi.advanceTimersByTime(300));
      expect([controller.position, moving()]).toEqual([1, false]);
      // At rest, with no window after the move, a tap acts at once.
      tapPage(1);
      expect(taps).toEqual([1]);

      act(() => void controller.animateToPage(3, { durationMs: 500 }));
      await act(async () => vi.advanceTimersByTime(100));
      // Crossing the slop stops the animation and drags on from where the pages stand. The finger
      // stays down because lifting it would start a snap, and both checks below would see movement
      // again.
      swipe(root, [300, 290, 280], { lift: false }); // caught by a finger: the finger drags the pages
      expect([controller.isAnimating, moving()]).toEqual([false, false]);
    } finally {
      // Runs even when an expectation fails, so the gate does not stay on the window for later
      // tests.
      uninstall();
    }
  });

  it('does not move past the first or the last page', () => {
    const { controller, notices, root } = pager(2, { initialPage: 1 });
    // 70 px would lead to 1.175, but the view has told the controller its item count, which clamps
    // the position to 1.
    swipe(root, [100, 90, 20], { lift: false });
    expect(controller.position).toBe(1);
    controller.jumpToPage(9);
    expect([controller.page, notices]).toEqual([1, []]);
  });

  it('keeps only the pages near the current one mounted, plus pages that keep themselves alive', async () => {
    function Kept() {
      useKeepAlive();
      return <p>kept</p>;
    }
    const { controller, mountedPages } = pager(100, { item: (i) => (i === 0 ? <Kept /> : <p>page {i}</p>) });
    expect(mountedPages()).toEqual([0, 1]);
    // One `act` per jump renders each page in turn, so pages left behind must really be unmounted.
    for (let page = 1; page < 100; page += 1) act(() => controller.jumpToPage(page));
    await act(async () => vi.advanceTimersByTime(10));
    expect(mountedPages()).toEqual([0, 98, 99]);
  });

  it('tells a page controller that moved before the view mounted where to show', () => {
    const { mountedPages, root } = pager(10, { initialPage: 4 });
    expect(mountedPages()).toEqual([3, 4, 5]);
    // The track shifts by 100% per page, so position 4 gives -400%.
    expect((root.querySelector('.pager__track') as HTMLElement).style.transform).toBe('translate3d(-400%, 0, 0)');
  });
});
