/*
 * Covers the rule that a second back press must follow soon after a refused one, first as pure
 * arithmetic over press times, then mounted in a real navigator. The mounted test drives the clock
 * by hand, so the gap between its two system backs is exact, and it watches the exit bridge and
 * the toast layer for the outcome.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { container } from '../platform/container/container';
import { Navigator, NavigatorView } from '../platform/navigation';
import { toastLayer } from '../platform/toast';
import { backPressLeaves, DoubleTapBackExitApp, EXIT_HINT } from './double_tap_back_exit_app';


/** Back presses at the given times (ms); for each, whether it left. */
function presses(times: number[], duration = 2500): boolean[] {
  let last: number | null = null;
  return times.map((now) => {
    // Returning before `last` is set mirrors the component: a refused press restarts the window.
    // For 0, 2600, 3000 the second is 2600 ms late and refused, then 3000 - 2600 = 400 leaves.
    if (backPressLeaves(last, now, duration)) return true;
    last = now;
    return false;
  });
}

describe('DoubleTapBackExitApp', () => {
  it.each([
    [[0], [false]],
    [
      [0, 2500],
      [false, true],
    ],
    [
      [0, 2501],
      [false, false],
    ],
    [
      [0, 2600, 3000],
      [false, false, true],
    ],
    [
      [0, 1000],
      [false, true],
    ],
  ])('presses at %j leave: %j', (times, expected) => {
    expect(presses(times)).toEqual(expected);
  });

  it('refuses the first system back with the hint and leaves the app through the exit bridge on the second', async () => {
    vi.useFakeTimers({ now: 10_000 });
    const nav = new Navigator(container);
    const exit = vi.fn();
    nav.setExitBridge({ exit });
    nav.register([
      { name: '/main', page: () => <DoubleTapBackExitApp child={<p>main</p>} />, transition: 'ios' },
    ]);
    render(<NavigatorView nav={nav} ended={<p>ended</p>} />);
    act(() => void nav.toNamed('/main'));
    const shown = vi.spyOn(toastLayer, 'show');

    await act(() => nav.systemBack());
    expect(nav.currentRoute).toBe('/main');
    expect(shown.mock.calls.map((c) => c[0])).toEqual([EXIT_HINT]);

    // Exactly 2500 ms after the refused press, the last moment that still counts.
    vi.setSystemTime(10_000 + 2500);
    await act(() => nav.systemBack());
    expect(exit).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
