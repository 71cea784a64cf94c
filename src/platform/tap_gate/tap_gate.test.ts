/*
 * Feeds hand-made press and click events to a fresh gate on a fake clock and checks which of them
 * still reach the page. Outcomes show in what the button's handlers recorded, in the events'
 * cancelled state and in the attribute on the root element. A hold has no end until its first
 * frame runs, so frame() comes before any time measured against the window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAP_HELD_ATTRIBUTE, TapGate } from './tap_gate';

let gate: TapGate;
let uninstall: () => void;
let button: HTMLButtonElement;
let field: HTMLInputElement;
let acted: string[];

beforeEach(() => {
  // Faked first, so the gate's frame request, release timer and performance.now() run off one
  // clock.
  vi.useFakeTimers();
  gate = new TapGate();
  uninstall = gate.install(window);
  acted = [];
  document.body.innerHTML = '<div id="area"><button>确认</button></div><input />';
  button = document.querySelector('button')!;
  field = document.querySelector('input')!;
  button.addEventListener('click', () => acted.push('click'));
  button.addEventListener('mousedown', () => acted.push('mousedown'));
});

afterEach(() => {
  uninstall();
  // Also takes the attribute off the root element, which replacing the body would leave behind for
  // the next test.
  gate.reset();
  vi.useRealTimers();
});

/** A finger's tap as the browser delivers it: the press, then the compatibility events and the click. */
function tap(target: Element, pointerId = 1) {
  target.dispatchEvent(new PointerEvent('pointerdown', { pointerId, bubbles: true }));
  target.dispatchEvent(new PointerEvent('pointerup', { pointerId, bubbles: true }));
  const mousedown = new MouseEvent('mousedown', { bubbles: true, cancelable: true, detail: 1 });
  target.dispatchEvent(mousedown);
  target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, cancelable: true, detail: 1 }));
  // With the default detail of 0 the gate would let this click through, and without cancelable its
  // defaultPrevented would stay false even when dropped.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 });
  target.dispatchEvent(click);
  return { focusPrevented: mousedown.defaultPrevented, clickPrevented: click.defaultPrevented };
}

const frame = () => vi.advanceTimersToNextFrame();
/**
 * Reads the published attribute, which changes only when publish() runs, so it checks the release
 * timer as well as the clock.
 */
const held = () => document.documentElement.hasAttribute(TAP_HELD_ATTRIBUTE);

describe('the tap gate', () => {
  it.each([
    // A short change still holds for the minimum; a long one for the change and 100 ms more.
    [0, 350],
    [200, 350],
    [400, 500],
  ])('a change of %i ms holds taps from the call until %i ms after its first frame', (changeMs, windowMs) => {
    // For 400 ms the window is max(400 + 100, 350) = 500: still held at 499, free at exactly 500.
    gate.hold(changeMs);
    expect(held()).toBe(true);
    tap(button);
    frame();
    vi.advanceTimersByTime(windowMs - 1);
    tap(button);
    expect([acted, held()]).toEqual([[], true]);
    vi.advanceTimersByTime(1);
    expect(held()).toBe(false);
    tap(button);
    expect(acted).toEqual(['mousedown', 'click']);
  });

  it('overlapping windows hold until the last one ends, whichever began first', () => {
    gate.hold(400); // ends at 500 after its frame
    frame();
    vi.advanceTimersByTime(300);
    gate.hold(0); // ends 350 after its own frame, later than the first
    frame();
    // The second window began just after 300 and ends just after 650, so 340 ms on the first (500)
    // is over and the second has 10 ms left. Those may run out before the third hold's frame, and
    // the pending hold bridges the gap.
    vi.advanceTimersByTime(340);
    expect(gate.held).toBe(true);
    gate.hold(0);
    frame();
    vi.advanceTimersByTime(349);
    expect(gate.held).toBe(true);
    vi.advanceTimersByTime(1);
    expect([gate.held, held()]).toEqual([false, false]);
  });

  it('a dropped tap neither acts nor focuses: its mousedown and click are cancelled', () => {
    gate.hold();
    expect(tap(field)).toEqual({ focusPrevented: true, clickPrevented: true });
    frame();
    vi.advanceTimersByTime(350);
    expect(tap(field)).toEqual({ focusPrevented: false, clickPrevented: false });
  });

  it('the press decides: a press before the window keeps its click, one inside loses it after the window', () => {
    button.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, bubbles: true }));
    gate.hold();
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    expect(acted).toEqual(['click']);

    // This press is marked held at pointerdown, and its click reads that mark, not the clock, so
    // it is dropped long after the 350 ms window.
    button.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 2, bubbles: true }));
    frame();
    vi.advanceTimersByTime(1000);
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    expect(acted).toEqual(['click']);
  });

  it('leaves alone clicks with no press behind them, and presses the browser took for a pan', () => {
    gate.hold();
    button.click(); // a script or a key: detail 0
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 })); // no press seen
    button.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 3, bubbles: true }));
    // Forgets the held press with the same pointerId, so the later click finds no press and
    // passes.
    button.dispatchEvent(new PointerEvent('pointercancel', { pointerId: 3, bubbles: true }));
    frame();
    vi.advanceTimersByTime(350);
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    expect(acted).toEqual(['click', 'click', 'click']);
  });

  it('an area holds the taps of presses inside it while it says so, and no others, with no window after', () => {
    let moving = true;
    const remove = gate.holdWithin(document.getElementById('area')!, () => moving);
    expect(tap(button).clickPrevented).toBe(true);
    expect(tap(field).clickPrevented).toBe(false);
    expect(acted).toEqual([]);
    moving = false;
    tap(button);
    expect(acted).toEqual(['mousedown', 'click']);
    moving = true;
    remove();
    tap(button);
    // Two entries from before plus this tap's two: a removed area is not asked, although moving is
    // true again.
    expect(acted).toHaveLength(4);
  });
});
