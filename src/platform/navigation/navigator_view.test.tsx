import { act, render, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../controller';
import { Container, container } from '../container/container';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { usePutController, useWillPop } from './route_context';
import { installSystemBack } from './system_back';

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
});
