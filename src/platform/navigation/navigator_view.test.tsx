import { act, render, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../controller';
import { Container, container } from '../container/container';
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

let created: ViewLogic[] = [];
function Owning() {
  const logic = usePutController(() => new ViewLogic());
  created.push(logic);
  return <div>owning</div>;
}

function Vetoing({ nav }: { nav: Navigator }) {
  useWillPop(() => {
    nav.dialog(() => <div>exit?</div>, { name: 'exitDialog' });
    return false;
  });
  return <div>vetoing</div>;
}

function setup() {
  const nav = new Navigator(container);
  nav.register([
    { name: '/a', page: () => <div>page a</div>, transition: 'ios' },
    { name: '/b', page: () => <Owning />, transition: 'ios' },
    { name: '/v', page: () => <Vetoing nav={nav} />, transition: 'ios' },
    { name: '/still', page: () => <div>still</div>, transition: 'none' },
  ]);
  render(<NavigatorView nav={nav} ended={<div>ended</div>} />);
  return nav;
}

const layer = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;

afterEach(() => {
  created = [];
});

describe('NavigatorView', () => {
  it('hides a page once a page has slid in over it; a dialog leaves it visible', () => {
    vi.useFakeTimers();
    const nav = setup();
    act(() => void nav.toNamed('/a'));
    act(() => void nav.toNamed('/b'));
    expect(layer('/a').style.visibility).toBe('');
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

describe('the tap shields', () => {
  /** Whether a tap shield lies over this route. */
  const shielded = (name: string) => !!layer(name).querySelector(':scope > .tap-shield');
  /** Whether the page-slide gate is on: it shields every page. */
  const gated = () => document.querySelectorAll('.nav-page > .tap-shield').length > 0;
  const open = (nav: Navigator, ...names: string[]) => {
    act(() => names.forEach((name) => void nav.toNamed(name)));
    act(() => void vi.advanceTimersByTime(300));
  };
  /** Runs the frame that paints what was just rendered, then `ms` more. */
  const afterPaint = (ms: number) =>
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(ms);
    });

  it.each([
    ['a push', (nav: Navigator) => void nav.toNamed('/b'), 300],
    ['a pop', (nav: Navigator) => nav.back(), 260],
    ['a system back', (nav: Navigator) => void nav.systemBack(), 260],
    ['a replace', (nav: Navigator) => void nav.offNamed('/b'), 300],
    ['a replace of every route', (nav: Navigator) => void nav.offAllNamed('/b'), 300],
  ])('%s shields the pages for exactly its slide', async (_, navigate, ms) => {
    vi.useFakeTimers();
    const nav = setup();
    open(nav, '/a', '/v', '/a');
    expect(gated()).toBe(false);
    await act(async () => navigate(nav));
    expect(gated()).toBe(true);
    act(() => void vi.advanceTimersByTime(ms - 1));
    expect(gated()).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(gated()).toBe(false);
  });

  it('nothing gates what does not slide: the first route, a still route, dialogs, a page removed below', () => {
    vi.useFakeTimers();
    const nav = setup();
    act(() => void nav.toNamed('/a'));
    expect(gated()).toBe(false);
    act(() => void nav.toNamed('/still'));
    expect(gated()).toBe(false);
    act(() => nav.back());
    expect(gated()).toBe(false);
    open(nav, '/b');
    act(() => void nav.dialog(() => <div>d</div>, { name: 'd' }));
    expect(gated()).toBe(false);
    act(() => nav.back());
    act(() => nav.removeRoute(nav.stack[0]));
    expect(nav.stack.map((r) => r.name)).toEqual(['/b']);
    expect(gated()).toBe(false);
  });

  it.each([
    ['dialog', (nav: Navigator) => void nav.dialog(() => <div>card</div>, { name: 'o' }), 350],
    ['sheet', (nav: Navigator) => void nav.bottomSheet(() => <div>sheet</div>, { name: 'o' }), 350],
  ])('a %s takes no tap for its entrance and 100 ms more, counted from its first paint', (_, openOverlay, ms) => {
    vi.useFakeTimers();
    const nav = setup();
    open(nav, '/a');
    act(() => openOverlay(nav));
    expect(shielded('o')).toBe(true);
    afterPaint(ms - 1);
    expect(shielded('o')).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(shielded('o')).toBe(false);
    // A tap on the barrier now closes it at once.
    act(() => (layer('o').querySelector('.nav-barrier') as HTMLElement).click());
    expect(nav.stack.map((r) => r.name)).toEqual(['/a']);
  });

  it('a dialog opened during a slide is free once its own entrance is over; one the slide covers or uncovers is not', () => {
    vi.useFakeTimers();
    const nav = setup();
    open(nav, '/a');
    act(() => void nav.toNamed('/b'));
    act(() => void nav.dialog(() => <div>during</div>, { name: 'during' }));
    expect(gated() && shielded('during')).toBe(true);
    afterPaint(350);
    expect(gated() || shielded('during')).toBe(false);

    // A page opened from the dialog slides over it; popping the page uncovers it: shielded for each slide.
    act(() => void nav.toNamed('/a'));
    expect(gated() && shielded('during')).toBe(true);
    act(() => void vi.advanceTimersByTime(300));
    expect(shielded('during')).toBe(false);
    act(() => nav.back());
    expect(gated() && shielded('during')).toBe(true);
    act(() => void vi.advanceTimersByTime(260));
    expect(shielded('during')).toBe(false);
  });
});

describe('installSystemBack', () => {
  it('turns the browser back into one system back and keeps the page from leaving', async () => {
    const nav = new Navigator(new Container());
    nav.register([{ name: '/a', page: () => null }, { name: '/b', page: () => null }]);
    nav.toNamed('/a');
    nav.toNamed('/b');
    const uninstall = installSystemBack(nav);
    const depth = history.length;
    window.dispatchEvent(new PopStateEvent('popstate'));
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
    await until(() => loaded, "the frame's first document");
    await advance(FRAME_HISTORY_CHECK_MS * 3);
    const depth = history.length;

    // A fragment or pushed state inside the frame: one joint entry, no load event.
    history.pushState({ step: 1 }, '');
    await advance(FRAME_HISTORY_CHECK_MS);
    expect(history.length).toBe(depth + 2);
    window.dispatchEvent(new PopStateEvent('popstate'));
    await Promise.resolve();
    expect(nav.stack.map((r) => r.name)).toEqual(['/a']);

    frame.remove();
    await advance(FRAME_HISTORY_CHECK_MS);
    const left = history.length;
    history.pushState({ step: 2 }, '');
    await advance(FRAME_HISTORY_CHECK_MS * 3);
    expect(history.length).toBe(left + 1);
    uninstall();
  });
});
