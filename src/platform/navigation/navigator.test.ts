/*
 * Checks the route stack of `Navigator` together with a real `Container`, so that the life of the
 * controllers is tested along with the order of the routes. Most tests get a fresh navigator,
 * container and exit spy from `setup`, open routes by name, and then compare the names left on the
 * stack. The later groups cover the system back button with its veto, and routes whose code is
 * loaded on first opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from '../controller';
import { Container } from '../container/container';
import { Navigator, type RouteBuilder, type RouteDefinition } from './navigator';

class PageLogic extends Controller {
  /**
   * Shared by all instances so that the order of events across pages can be compared; `setup`
   * starts a new list, while tests that build their own navigator do not.
   */
  static log: string[] = [];
  args: unknown;
  constructor(
    private readonly nav: Navigator,
    readonly label: string,
  ) {
    super();
  }
  override onInit() {
    // Copies the arguments at the moment the controller starts, which lets a test see what was
    // current then rather than later.
    this.args = this.nav.arguments;
    PageLogic.log.push(`init ${this.label}`);
  }
  override onClose() {
    PageLogic.log.push(`close ${this.label}`);
  }
}

/** A navigator whose routes each put a `PageLogic` (the page constructor's put). */
function setup() {
  // The navigator and the pages must use the same container; otherwise removing a route could not
  // close the controllers its page had put.
  const di = new Container();
  const nav = new Navigator(di);
  const exit = vi.fn();
  nav.setExitBridge({ exit });
  PageLogic.log = [];
  // `extra` is spread last, so a test can add a binding or even replace the page.
  const route = (name: string, extra: Partial<RouteDefinition> = {}): RouteDefinition => ({
    name,
    page: () => {
      di.put(new PageLogic(nav, name));
      return null;
    },
    ...extra,
  });
  nav.register([route('/a'), route('/b'), route('/c'), { name: '/plain', page: () => null }]);
  // Reads the stack anew at each call, so one helper serves before and after every step.
  const names = () => nav.stack.map((r) => r.name);
  return { di, nav, exit, names, route };
}

describe('Navigator stack', () => {
  it('to / off / off-all / back keep the stack and results', async () => {
    const { nav, names } = setup();
    nav.toNamed('/a');
    const b = nav.toNamed<string>('/b', { id: 3 });
    expect(names()).toEqual(['/a', '/b']);
    expect(nav.currentRoute).toBe('/b');
    expect(nav.arguments).toEqual({ id: 3 });
    nav.back('done');
    await expect(b.result).resolves.toBe('done');
    // Only "/a" is left at this point, so replacing the top route leaves "/c" alone.
    nav.offNamed('/c');
    expect(names()).toEqual(['/c']);
    nav.toNamed('/a');
    nav.offAllNamed('/b');
    expect(names()).toEqual(['/b']);
  });

  it('only the first route of a start appears in place; every later one (a replace-all too) slides in', () => {
    const { nav } = setup();
    const entered = () => nav.stack.map((r) => r.entered);
    nav.toNamed('/a');
    nav.toNamed('/b');
    expect(entered()).toEqual([true, false]);
    // "/c" is now the only route and still counts as a later one; only `reset` makes the next
    // route a first one again.
    nav.offAllNamed('/c');
    expect(entered()).toEqual([false]);
    nav.reset();
    nav.toNamed('/a');
    expect(entered()).toEqual([true]);
  });

  it('arguments are readable when the route registers its controllers', () => {
    const { nav, di } = setup();
    nav.toNamed('/a', { chapterId: 12, isPlusVip: true });
    expect(di.find(PageLogic).args).toEqual({ chapterId: 12, isPlusVip: true });
  });

  it('dialogs and sheets are routes on the same stack and have no arguments', async () => {
    const { nav, names } = setup();
    nav.toNamed('/a', { x: 1 });
    const dialog = nav.dialog<boolean>(() => null, { name: 'confirm' });
    const sheet = nav.bottomSheet(() => null, { name: 'share' });
    expect(names()).toEqual(['/a', 'confirm', 'share']);
    // The sheet on top has no arguments, and those of "/a" do not show through, although
    // `currentRoute` still names the page beneath the overlays.
    expect(nav.arguments).toBeUndefined();
    expect(nav.currentRoute).toBe('/a');
    expect(nav.isOverlayOpen).toBe(true);
    nav.back();
    expect(sheet.isOpen).toBe(false);
    dialog.close(true);
    await expect(dialog.result).resolves.toBe(true);
    expect(names()).toEqual(['/a']);
  });

  it('a handle closes its own route, wherever it sits, and nothing once it is gone', () => {
    const { nav, names } = setup();
    nav.toNamed('/a');
    const dialog = nav.dialog(() => null);
    nav.toNamed('/b');
    // The dialog lies under "/b", so closing it must take out the middle entry and not the top
    // one.
    dialog.close();
    expect(names()).toEqual(['/a', '/b']);

    // A confirm dialog whose action replaced every route must not pop the new one.
    const confirm = nav.dialog(() => null);
    nav.offAllNamed('/c');
    confirm.close();
    expect(names()).toEqual(['/c']);
    expect(confirm.isOpen).toBe(false);
  });

  it('replacing routes closes their controllers before the new route registers', () => {
    const { nav, di } = setup();
    nav.toNamed('/a');
    const old = di.find(PageLogic);
    nav.toNamed('/b'); // puts PageLogic again: keeps the one of "/a"
    expect(di.find(PageLogic)).toBe(old);
    nav.offAllNamed('/c');
    const fresh = di.find(PageLogic);
    expect(fresh).not.toBe(old);
    expect(fresh.label).toBe('/c');
    // There is no "init /b", because the second put kept the existing controller. "close /a" must
    // come before "init /c", or the new page would find the old controller still registered.
    expect(PageLogic.log).toEqual(['init /a', 'close /a', 'init /c']);
  });

  it('offNamed removes the top route and its controllers before the new binding runs', () => {
    const { nav, di, route } = setup();
    let registeredWhenBound: boolean | undefined;
    // The binding records whether the old controller is still there; the page's own put comes
    // after it, which is why "/d" has its controller at the end.
    nav.register([route('/d', { binding: () => (registeredWhenBound = di.isRegistered(PageLogic)) })]);
    nav.toNamed('/a');
    nav.offNamed('/d');
    expect(registeredWhenBound).toBe(false);
    expect(di.find(PageLogic).label).toBe('/d');
  });

  it('a route whose build fails leaves the stack as it was', () => {
    const { nav, names } = setup();
    nav.register([{ name: '/broken', page: () => { throw new Error('boom'); } }]);
    nav.toNamed('/a');
    // The build error comes straight out of `toNamed`, so the caller sees it and no half-opened
    // route stays behind.
    expect(() => nav.toNamed('/broken')).toThrow('boom');
    expect(() => nav.toNamed('/nowhere')).toThrow(/Unknown route/);
    expect(names()).toEqual(['/a']);
  });

  it('popping the last route leaves the app through the exit bridge', () => {
    const { nav, exit } = setup();
    nav.toNamed('/a');
    nav.back();
    expect(nav.exited).toBe(true);
    expect(nav.exitCount).toBe(1);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('Navigator system back', () => {
  it('pops the top route without a veto', async () => {
    const { nav, names } = setup();
    nav.toNamed('/a');
    nav.toNamed('/b');
    await nav.systemBack();
    expect(names()).toEqual(['/a']);
  });

  it('a veto refuses; back() from code bypasses it', async () => {
    const { nav, names } = setup();
    nav.toNamed('/a');
    // The veto is set on the route that the handle exposes, so it belongs to this one opening and
    // not to the definition of "/b".
    nav.toNamed('/b').route.willPop = () => false;
    await nav.systemBack();
    expect(names()).toEqual(['/a', '/b']);
    nav.back();
    expect(names()).toEqual(['/a']);
  });

  it('a veto whose handler pops two routes by itself and then refuses', async () => {
    const { nav, names, exit } = setup();
    nav.toNamed('/a');
    nav.toNamed('/b');
    // The handler removes "/c" and "/b" itself. Its false then has to stop the navigator's own
    // pop, which would take "/a" as well and leave the app.
    nav.toNamed('/c').route.willPop = async () => {
      nav.back();
      nav.back();
      return false;
    };
    await nav.systemBack();
    expect(names()).toEqual(['/a']);
    expect(exit).not.toHaveBeenCalled();
  });

  it('a veto that allows the pop of the last route leaves the app', async () => {
    const { nav, exit } = setup();
    nav.toNamed('/a').route.willPop = () => true;
    await nav.systemBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('a second back while a veto is deciding is ignored', async () => {
    const { nav, names } = setup();
    nav.toNamed('/a');
    // Replaced once `willPop` runs, so the first `systemBack` has to have asked the veto before
    // `allow(true)` is called; until then this does nothing.
    let allow: (v: boolean) => void = () => {};
    nav.toNamed('/b').route.willPop = () => new Promise<boolean>((r) => (allow = r));
    const first = nav.systemBack();
    // This await must finish while the first call is still waiting; if the second back queued
    // behind the first, the test would hang here.
    await nav.systemBack();
    allow(true);
    await first;
    expect(names()).toEqual(['/a']);
  });
});

describe('Navigator lazy routes', () => {
  // The loader is async, so even with no real download the page cannot be built within the
  // `toNamed` call that starts it.
  const lazyPage = (nav: Navigator, di: Container) => async (): Promise<RouteBuilder> => ({
    page: () => {
      di.put(new PageLogic(nav, '/lazy'));
      return null;
    },
  });

  it('is on the stack at once and registers its controllers when its code has arrived', async () => {
    const di = new Container();
    const nav = new Navigator(di);
    const loader = vi.fn(lazyPage(nav, di));
    nav.register([{ name: '/a', page: () => null }, { name: '/lazy', load: loader }]);
    nav.toNamed('/a');
    nav.toNamed('/lazy', { id: 1 });
    expect(nav.currentRoute).toBe('/lazy');
    expect(di.isRegistered(PageLogic)).toBe(false);
    // Retries until the controller exists, as the build happens some time after `toNamed` has
    // returned.
    await vi.waitFor(() => expect(di.find(PageLogic).args).toEqual({ id: 1 }));
    // loaded once: the next opening builds synchronously
    nav.back();
    nav.toNamed('/lazy');
    expect(di.isRegistered(PageLogic)).toBe(true);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('two openings pushed before the code arrived each read their own arguments when built', async () => {
    const di = new Container();
    const nav = new Navigator(di);
    const seen: unknown[] = [];
    // The page records the arguments it sees while being built, then returns null through the
    // comma expression.
    nav.register([{ name: '/a', page: () => null }, { name: '/lazy', load: async () => ({ page: () => (seen.push(nav.arguments), null) }) }]);
    nav.toNamed('/a');
    nav.toNamed('/lazy', { title: 'A' });
    nav.toNamed('/lazy', { title: 'B' });
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // "/lazy" with title B is on top when both are built, so reading the top route's arguments
    // would give B twice. Once building is over, `arguments` follows the top route again.
    expect(seen).toEqual([{ title: 'A' }, { title: 'B' }]);
    expect(nav.arguments).toEqual({ title: 'B' });
  });

  it('a route closed before its code arrived is not built', async () => {
    const di = new Container();
    const nav = new Navigator(di);
    nav.register([{ name: '/a', page: () => null }, { name: '/lazy', load: lazyPage(nav, di) }]);
    nav.toNamed('/a');
    nav.toNamed('/lazy');
    nav.back();
    // Waits for the loading and one more microtask, to give a late build time to show up before
    // its absence is checked.
    await nav.preload();
    await Promise.resolve();
    expect(di.isRegistered(PageLogic)).toBe(false);
  });

  it('a failed download removes the route and leaves the page below; the next opening retries', async () => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav, names } = setup();
    const loader = vi.fn(async (): Promise<RouteBuilder> => {
      throw new Error('offline');
    });
    nav.register([{ name: '/lazy', load: loader }]);
    nav.toNamed('/a');
    nav.toNamed('/lazy');
    await vi.waitFor(() => expect(names()).toEqual(['/a']));
    // Removing the failed route must not count as leaving the app, unlike popping the last route.
    expect(nav.exited).toBe(false);
    nav.toNamed('/lazy');
    // The second call shows that a failed load is not remembered, whereas a successful one is
    // reused.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
