/*
 * Exercises tab selection at three levels: the controller on its own, the rendered widget, and the
 * pure geometry of the marks. Widget tests go through one helper that renders the strip and logs
 * what its callbacks and the first controller's listener report, so a test can tap, drag or swipe
 * and then compare the logs with the tab marked selected. Time is faked, so animations and delayed
 * resets move on only when a test advances the clock, inside `act` so React applies the resulting
 * updates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DynamicTabBarWidget, Tab } from './dynamic_tab_bar_widget';
import { TabController } from './tab_controller';
import type { TabData } from './tab_data';
import { gradientArcGeometry, tabBarMarkRect } from './tab_indicators';

// The widget's timers must be created under the fake clock, so it is installed before anything
// renders.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const tabs = (names: string[]): TabData[] =>
  names.map((n) => ({ tab: <Tab text={n} />, content: <p>内容{n}</p> }));
const SUBJECTS = ['政治', '英语', '数学', '专业课', '综合'];

/**
 * `rerender` passes the same callbacks with a new list, so a changed tab count can be told apart
 * from a remount: `created` would grow if the widget handed out a second controller.
 */
function bar(names: string[]) {
  const created: TabController[] = [];
  const updated: TabController[] = [];
  const tabChanges: number[] = [];
  const pageHeard: number[] = [];
  const props = {
    onControllerCreated: (c: TabController) => {
      created.push(c);
      // The listener is attached only to a controller handed to the page. One made later for a new
      // tab count is not handed over, so `pageHeard` stays tied to the first.
      c.addListener(() => pageHeard.push(c.index));
    },
    onControllerUpdated: (c: TabController) => updated.push(c),
    onTabChanged: (i: number) => tabChanges.push(i),
  };
  const view = render(<DynamicTabBarWidget tabList={tabs(names)} {...props} />);
  const rerender = (next: string[]) => view.rerender(<DynamicTabBarWidget tabList={tabs(next)} {...props} />);
  // Reads the selection from the DOM rather than the controller, so it also proves the widget
  // re-rendered. It gives -1 when no tab is marked, and `getAllByRole` throws when there are no
  // tabs.
  const selected = () =>
    screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');
  return { created, updated, tabChanges, pageHeard, rerender, selected };
}

describe('TabController', () => {
  it('notifies when an animated change starts and ends, once for a jump, never for the current index', async () => {
    const c = new TabController(5);
    const heard: [number, boolean][] = [];
    c.addListener(() => heard.push([c.index, c.indexIsChanging]));
    // Index 0 is already current, so `acceptChange` refuses both calls before anything is
    // notified.
    c.setIndex(0);
    void c.animateTo(0);
    expect(heard).toEqual([]);
    // A jump raises the changing count only while the pages move and lowers it before notifying,
    // so the listener sees `false`.
    c.setIndex(2);
    expect(heard).toEqual([[2, false]]);
    // Not awaited here: `animateTo` notifies synchronously before its first await, so the starting
    // entry can be checked while the animation is still pending.
    const done = c.animateTo(4);
    expect(heard).toEqual([
      [2, false],
      [4, true],
    ]);
    // 400 ms covers the 300 ms animation. Awaiting `done` afterwards lets the closing
    // notification, which runs after the page animation's promise settles, reach `heard`.
    await act(async () => vi.advanceTimersByTime(400));
    await done;
    expect(heard).toEqual([
      [2, false],
      [4, true],
      [4, false],
    ]);
    expect(c.pageController.position).toBe(4);
  });

  it('a swipe of the pages selects the tab without an animated change', () => {
    const c = new TabController(5);
    const heard: [number, boolean][] = [];
    c.addListener(() => heard.push([c.index, c.indexIsChanging]));
    // At 0.4 page 0 is still the nearest, so nothing is heard; at 0.6 page 1 is, and the index
    // follows with no changing phase.
    c.pageController.setPosition(0.4, false);
    expect(heard).toEqual([]);
    c.pageController.setPosition(0.6, false);
    expect(heard).toEqual([[1, false]]);
  });
});

describe('DynamicTabBarWidget', () => {
  it('hands its first controller to both callbacks, in order, and starts at the first tab', () => {
    const b = bar(SUBJECTS);
    expect(b.created).toHaveLength(1);
    expect(b.updated).toEqual(b.created);
    expect(b.selected()).toBe(0);
    expect(screen.getByText('内容政治')).toBeTruthy();
  });

  it('a tap calls onTabChanged once the change starts; a swipe does not', async () => {
    const b = bar(SUBJECTS);
    fireEvent.click(screen.getByText('专业课'));
    // The call comes from the starting notification, where `indexIsChanging` is true. The closing
    // one finds it false, which keeps the list at a single 3.
    expect(b.tabChanges).toEqual([3]);
    await act(async () => vi.advanceTimersByTime(400));
    expect(b.selected()).toBe(3);
    // Position 3.7 is nearest to page 4. The listener runs, adding the last entry of 3, 3, 4, but
    // `onTabChanged` is skipped because no animated change is under way.
    act(() => b.created[0].pageController.setPosition(3.7, false));
    expect(b.selected()).toBe(4);
    expect(b.tabChanges).toEqual([3]);
    // the page's own listener hears every change
    expect(b.pageHeard).toEqual([3, 3, 4]);
  });

  it('a mouse drag scrolls the strip and is no tap on the tab it ends on', async () => {
    const { selected } = bar(SUBJECTS);
    const strip = document.querySelector('.dyn-tab-bar__strip') as HTMLElement;
    const mouse = { pointerType: 'mouse', buttons: 1 };
    fireEvent.pointerDown(strip, { ...mouse, clientX: 300 });
    // A move of 40 px passes the 5 px threshold and marks the gesture as a drag. The next move is
    // 120 px left of the start, so the strip scrolls from 0 to 120.
    fireEvent.pointerMove(strip, { ...mouse, clientX: 260 });
    fireEvent.pointerMove(strip, { ...mouse, clientX: 180 });
    fireEvent.pointerUp(strip, { ...mouse, buttons: 0, clientX: 180 });
    // The reset queued by pointer up has not run, as the fake clock stands still, so this click
    // still counts as part of the drag.
    fireEvent.click(screen.getAllByRole('tab')[3]);
    expect(strip.scrollLeft).toBe(120);
    // Long enough for a wrongly started 300 ms animation to finish and show up in the selection.
    await act(async () => vi.advanceTimersByTime(500));
    expect(selected()).toBe(0);
  });

  it('a different number of tabs makes a new controller silently and shows the first tab after 50 ms', async () => {
    const b = bar(SUBJECTS);
    fireEvent.click(screen.getByText('数学'));
    await act(async () => vi.advanceTimersByTime(400));
    // Holds the start and end of the tap above; the count must not grow once the controller is
    // replaced.
    const heardBefore = b.pageHeard.length;
    b.rerender(['政治', '英语', '数学']);
    expect(b.created).toHaveLength(1);
    expect(b.updated).toHaveLength(1);
    // The new controller already starts at index 0, so the delayed `animateTo(0)` changes nothing
    // and the timer just re-renders.
    await act(async () => vi.advanceTimersByTime(50));
    expect(b.selected()).toBe(0);
    expect(screen.getByText('内容政治')).toBeTruthy();
    // the page's listener stays on the old, disposed controller
    fireEvent.click(screen.getByText('英语'));
    await act(async () => vi.advanceTimersByTime(400));
    expect(b.pageHeard).toHaveLength(heardBefore);
    expect(b.selected()).toBe(1);
    expect(b.created[0].isDisposed).toBe(true);
  });

  it('the same number of different tabs keeps the controller and its index', async () => {
    const b = bar(SUBJECTS);
    fireEvent.click(screen.getByText('英语'));
    await act(async () => vi.advanceTimersByTime(400));
    // Five tabs again, so the length check leaves the controller alone; index 1 now shows the
    // second entry of the new list.
    b.rerender(['甲', '乙', '丙', '丁', '戊']);
    await act(async () => vi.advanceTimersByTime(100));
    expect(b.selected()).toBe(1);
    expect(b.created[0].isDisposed).toBe(false);
    expect(screen.getByText('内容乙')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('showNextIcon %s shows %i arrow buttons even with an icon given', (show, count) => {
    // An icon is passed in both cases, so the button's presence depends on the flag alone.
    render(<DynamicTabBarWidget tabList={tabs(['一'])} showNextIcon={show} nextIcon={<i>→</i>} />);
    expect(screen.queryAllByRole('button', { name: 'next' })).toHaveLength(count);
  });

  it('an empty tab list gives an empty strip and no pages', () => {
    const b = bar([]);
    // `queryAllByRole` returns an empty array where `getAllByRole` would throw.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(b.created[0].length).toBe(0);
  });
});

describe('tab indicators', () => {
  it('places the gradient arc under the label: a 20-wide box from bottom - 28 to twice that', () => {
    const g = gradientArcGeometry({ left: 100, top: 0, width: 60, height: 46 }, 0);
    // The centre is 100 + 30 = 130, giving 120 to 140. The top is 46 - 28 = 18 and the bottom 36,
    // so the oval's centre lies at y 27.
    expect(g.box).toEqual({ left: 120, right: 140, top: 18, bottom: 36 });
    expect(g.start.y).toBeGreaterThan(27); // the lower part of the oval
    expect(g.end.x).toBeLessThan(g.start.x);
  });

  it('insets shrink the tab without moving it', () => {
    // Width 60 - 20 = 40 puts the centre at 20, and height 46 - 6 = 40 gives a top of 12 and a
    // bottom of 24.
    expect(
      gradientArcGeometry({ left: 0, top: 0, width: 60, height: 46 }, { right: 20, bottom: 6 }).box,
    ).toEqual({ left: 10, right: 30, top: 12, bottom: 24 });
  });

  it('puts the bar, centred, its offset above the tab bottom', () => {
    // Left is 40 + 30 - 9 = 61; the lower edge is 46 - 6 = 40, so a 4 px bar starts at 36.
    expect(tabBarMarkRect({ left: 40, top: 0, width: 60, height: 46 }, 18, 6, 4)).toEqual({
      left: 61,
      top: 36,
      width: 18,
      height: 4,
    });
  });
});
