/*
 * Exercises the navigator through its rendered view and through browser history events. Most tests
 * push and pop routes on a stack, then check what the DOM shows, which controllers are closed, or
 * how long the tap gate stays held. Rendering tests share one container with the pages' hooks,
 * while the history tests need no view and build their own. Timing tests switch to fake timers
 * before creating the navigator, so slides, frames and polling advance only when told to.
 */
import { act, render, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../controller';
import { Container, container } from '../container/container';
import { TapGate } from '../tap_gate/tap_gate';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { usePutController, useWillPop } from './route_context';
import { FRAME_HISTORY_CHECK_MS, installSystemBack } from './system_back';
import { advance, until } from '../testing';

class ViewLogic extends Controller {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}

/**
 * One entry per render of Owning, not per controller: a rerender pushes the same instance again,
 * since usePutController keeps it in state.
 */
let created: ViewLogic[] = [];
function Owning() {
  const logic = usePutController(() => new ViewLogic());
  created.push(logic);
  return <div>owning</div>;
}

/**
 * The handler refuses the back and pushes a route while that back is still being decided, so the
 * stack grows instead of shrinking.
 */
function Vetoing({ nav }: { nav: Navigator }) {
  useWillPop(() => {
    nav.dialog(() => <div>exit?</div>, { name: 'exitDialog' });
    return false;
  });
  return <div>vetoing</div>;
}

/**
 * Uses the shared container because usePutController registers there; a navigator with another
 * container could not close what the pages put.
 */
function setup(gate?: TapGate) {
  const nav = new Navigator(container, gate);
  nav.register([
    { name: '/a', page: () => <div>page a</div>, transition: 'ios' },
    { name: '/b', page: () => <Owning />, transition: 'ios' },
    { name: '/v', page: () => <Vetoing nav={nav} />, transition: 'ios' },
    { name: '/still', page: () => <div>still</div>, transition: 'none' },
  ]);
  render(<NavigatorView nav={nav} ended={<div>ended</div>} />);
  return nav;
}

/**
 * Finds live layers only, as an exit copy loses its data-route. With a name twice on the stack,
 * the lowest one is returned.
 */
const layer = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;

afterEach(() => {
  created = [];
});

describe('NavigatorView', () => {
  it('hides a page once a page has slid in over it; a dialog leaves it visible', () => {
    vi.useFakeTimers();
    const nav = setup();
    // The void makes the callback return undefined, so act stays synchronous; a returned promise
    // would have to be awaited.
    act(() => void nav.toNamed('/a'));
    act(() => void nav.toNamed('/b'));
    expect(layer('/a').style.visibility).toBe('');
    // Long enough for the entry timer of '/b' to set entered, which is what isCovered waits for
    // before hiding '/a'.
    act(() => void vi.advanceTimersByTime(400));
    expect(layer('/a').style.visibility).toBe('hidden');
    expect(view.getByText('page a')).toBeTruthy(); // still mounted

    act(() => nav.back());
    act(() => void nav.dialog(() => <div>dialog body</div>, { name: 'd' }));
    act(() => void vi.advanceTimersByTime(400));
    expect(layer('/a').style.visibility).toBe('');
    expect(view.getByText('dialog body')).toBeTruthy();
  });

  it('a view-registered controller belongs to its route and closes with it', () => {
    const nav = setup();
    act(() => void nav.toNamed('/a'));
    act(() => void nav.toNamed('/b'));
    const logic = container.find(ViewLogic);
    expect(created[0]).toBe(logic);
    // No timers are advanced here: the controller closes with the pop itself, while the exit
    // animation plays on a copy.
    act(() => nav.back());
    expect(logic.closed).toBe(true);
    expect(container.isRegistered(ViewLogic)).toBe(false);
  });

  it('a page that vetoes system back may open its own dialog instead', async () => {
    const nav = setup();
    act(() => void nav.toNamed('/a'));
    act(() => void nav.toNamed('/v'));
    await act(() => nav.systemBack());
    expect(nav.stack.map((r) => r.name)).toEqual(['/a', '/v', 'exitDialog']);
    await act(() => nav.systemBack()); // the dialog has no veto: it closes
    expect(nav.stack.map((r) => r.name)).toEqual(['/a', '/v']);
  });

  it('a tap on the barrier closes a dismissible dialog only', () => {
    const nav = setup();
    act(() => void nav.toNamed('/a'));
    act(() => void nav.dialog(() => <div>locked</div>, { barrierDismissible: false }));
    act(() => (document.querySelector('.nav-barrier') as HTMLElement).click());
    expect(nav.stack.length).toBe(2);
    act(() => nav.back());
    act(() => void nav.dialog(() => <div>open</div>));
    // A copy of the locked dialog may still be leaving, but nav-ghosts follows the layers in the
    // document, so the first match is the live barrier.
    act(() => (document.querySelector('.nav-barrier') as HTMLElement).click());
    expect(nav.stack.length).toBe(1);
  });

  it('shows the ended screen after the last route was popped', () => {
    const nav = setup();
    act(() => void nav.toNamed('/a'));
    act(() => nav.back());
    expect(view.getByText('ended')).toBeTruthy();
  });
});

describe('the tap gate', () => {
  /** A stack at rest: its slides and their windows are over. */
  const atRest = (...names: string[]) => {
    // Must come before the gate and navigator exist, so that their timers and frames run on the
    // fake clock.
    vi.useFakeTimers();
    const gate = new TapGate();
    const nav = setup(gate);
    act(() => names.forEach((name) => void nav.toNamed(name)));
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1000);
    });
    expect(gate.held).toBe(false);
    return { nav, gate };
  };
  const dialog = (nav: Navigator) => void nav.dialog(() => <div>card</div>, { name: 'o' });
  const sheet = (nav: Navigator) => void nav.bottomSheet(() => <div>sheet</div>, { name: 'o' });

  const closeBarrier = () => (layer('o').querySelector('.nav-barrier') as HTMLElement).click();
  // For example, a 300 ms slide gives 300 + 100 = 400, while a page with no animation gives 100
  // and is raised to 350.
  it.each([
    // the change, what opens first (and rests), what changes, its window: the animation and 100 ms more, at least 350 ms
    { name: 'a push', change: (nav: Navigator) => void nav.toNamed('/b'), windowMs: 400 },
    { name: 'a pop', change: (nav: Navigator) => nav.back(), windowMs: 360 },
    { name: 'a system back', change: (nav: Navigator) => void nav.systemBack(), windowMs: 360 },
    { name: 'a replace', change: (nav: Navigator) => void nav.offNamed('/b'), windowMs: 400 },
    { name: 'a replace of every route', change: (nav: Navigator) => void nav.offAllNamed('/b'), windowMs: 400 },
    { name: 'a page that does not slide', change: (nav: Navigator) => void nav.toNamed('/still'), windowMs: 350 },
    { name: 'a dialog opened', change: dialog, windowMs: 350 },
    { name: 'a sheet opened', change: sheet, windowMs: 350 },
    { name: 'a dialog closed', first: dialog, change: (nav: Navigator) => nav.back(), windowMs: 350 },
    { name: 'a sheet closed by its barrier', first: sheet, change: closeBarrier, windowMs: 350 },
  ])('$name holds taps from the call until $windowMs ms after its first frame', async ({ first, change, windowMs }) => {
    // The top '/a' sets no willPop, so the system back row pops it and does not meet the veto of
    // '/v' beneath.
    const { nav, gate } = atRest('/a', '/v', '/a');
    // The opening has a window of its own; it must run out first, or the hold measured below could
    // belong to it.
    if (first) {
      act(() => first(nav));
      act(() => {
        vi.advanceTimersToNextFrame();
        vi.advanceTimersByTime(1000);
      });
      expect(gate.held).toBe(false);
    }
    // The async act also flushes promises, so a system back has finished its pop before the gate
    // is read.
    await act(async () => change(nav));
    expect(gate.held).toBe(true);
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(windowMs - 1);
    });
    expect(gate.held).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(gate.held).toBe(false);
  });

  it('a route removed beneath the top changes nothing under the finger and holds nothing', () => {
    const { nav, gate } = atRest('/a', '/b');
    act(() => nav.removeRoute(nav.stack[0]));
    expect([nav.stack.map((r) => r.name), gate.held]).toEqual([['/b'], false]);
  });

  it('a dialog opened during a slide holds until the later of the two windows ends', () => {
    const { nav, gate } = atRest('/a');
    act(() => void nav.toNamed('/b'));
    // Enough for the slide's first frame to pass, yet short of its end, so the dialog opens
    // mid-slide.
    act(() => void vi.advanceTimersByTime(100));
    act(() => void nav.dialog(() => <div>during</div>, { name: 'during' }));
    expect(nav.sliding).toBe(true);
    // The slide's window ends 400 ms after its frame, the dialog's 350 ms after its own, later.
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(349);
    });
    // At least 449 ms have passed since the push, so the slide's window is over and only the
    // dialog's can still hold.
    expect(gate.held).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(gate.held).toBe(false);
  });
});

describe('installSystemBack', () => {
  it('turns the browser back into one system back and keeps the page from leaving', async () => {
    const nav = new Navigator(new Container());
    nav.register([{ name: '/a', page: () => null }, { name: '/b', page: () => null }]);
    nav.toNamed('/a');
    nav.toNamed('/b');
    const uninstall = installSystemBack(nav);
    // Read after installing, so it includes the first sentinel. The dispatched event moves nothing
    // in the history, so re-arming adds an entry; after a real back it would replace the forward
    // one.
    const depth = history.length;
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The popstate listener drops the promise of systemBack, so the test yields once to let the
    // pop happen.
    await Promise.resolve();
    expect(nav.stack.map((r) => r.name)).toEqual(['/a']);
    expect(history.length).toBeGreaterThanOrEqual(depth);
    uninstall();
  });

  it("re-arms above a frame's step that loads no document, and looks no more once no frame is left", async () => {
    vi.useFakeTimers();
    const nav = new Navigator(new Container());
    nav.register([{ name: '/a', page: () => null }, { name: '/b', page: () => null }]);
    nav.toNamed('/a');
    nav.toNamed('/b');
    const uninstall = installSystemBack(nav);
    const frame = document.createElement('iframe');
    let loaded = false;
    frame.addEventListener('load', () => (loaded = true));
    document.body.append(frame);
    // The first load only marks the frame as known and starts the interval; a later load of the
    // same frame would push a sentinel.
    await until(() => loaded, "the frame's first document");
    // Lets the checks absorb any entry added so far, so depth is a settled baseline.
    await advance(FRAME_HISTORY_CHECK_MS * 3);
    const depth = history.length;

    // A fragment or pushed state inside the frame: one joint entry, no load event.
    history.pushState({ step: 1 }, '');
    await advance(FRAME_HISTORY_CHECK_MS);
    // One entry from the pushState above and one sentinel from the check that found the history
    // longer than armed.
    expect(history.length).toBe(depth + 2);
    window.dispatchEvent(new PopStateEvent('popstate'));
    await Promise.resolve();
    expect(nav.stack.map((r) => r.name)).toEqual(['/a']);

    frame.remove();
    // The frame collection is live, so the next check finds it empty and clears the interval.
    await advance(FRAME_HISTORY_CHECK_MS);
    const left = history.length;
    history.pushState({ step: 2 }, '');
    await advance(FRAME_HISTORY_CHECK_MS * 3);
    // Only the test's own entry was added; a check still running would have made it left + 2.
    expect(history.length).toBe(left + 1);
    uninstall();
  });
});
