import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { container, type Container } from '../container';
import { tapGate, type TapGate } from '../tap_gate';
import { entranceMs, exitMs } from './motion';

export type RouteKind = 'page' | 'dialog' | 'sheet';
/** 'ios': slide from the right with a left-edge swipe back; 'rightToLeft': the app's default slide. */
export type Transition = 'ios' | 'rightToLeft' | 'fade' | 'none';
export type Arguments = Record<string, unknown>;

/** What a route runs when it is pushed. */
export interface RouteBuilder {
  /** Runs first when the route is pushed: lazy registrations. */
  binding?: () => void;
  /** Builds the page: the builder's and the page constructor's registrations happen here. */
  page: () => ReactNode;
}

export interface EagerRouteDefinition extends RouteBuilder {
  name: string;
  transition?: Transition;
}

/**
 * A route whose code (controllers included) loads when it is first opened, or earlier through
 * `preload()`. Until then a push puts the route on the stack at once (arguments readable) and
 * runs its binding and builder once the code has arrived.
 */
export interface LazyRouteDefinition {
  name: string;
  load: () => Promise<RouteBuilder>;
  transition?: Transition;
}

export type RouteDefinition = EagerRouteDefinition | LazyRouteDefinition;

export interface DialogOptions {
  /** A tap on the barrier closes the route. Default true. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier. */
  barrierColor?: string;
  /** Where a dialog sits. Default 'center'. */
  alignment?: 'center' | 'bottom' | 'top';
  /** Label for diagnostics and `stack`. */
  name?: string;
}

/**
 * Decides a system back (browser back, native back button, left-edge swipe). Return true to let
 * the route pop; false to refuse (the handler may have navigated by itself).
 */
export type WillPop = () => boolean | Promise<boolean>;

/** How a route left the stack; only a pop plays an exit animation. */
export type RemovalKind = 'pop' | 'replace';

export class RouteEntry {
  element: ReactNode = null;
  /** Set when the entrance animation has finished; pages below are hidden then. */
  entered = false;
  /** True while a left-edge swipe drags this route; the route below shows through. */
  swiping = false;
  removal: RemovalKind | null = null;
  willPop: WillPop | null = null;
  resolve!: (value: unknown) => void;
  readonly result: Promise<unknown>;
  constructor(
    readonly id: number,
    readonly name: string,
    readonly kind: RouteKind,
    readonly args: Arguments | undefined,
    readonly transition: Transition,
    readonly options: DialogOptions = {},
  ) {
    this.result = new Promise((resolve) => (this.resolve = resolve));
    makeObservable(this, { element: observableRef, entered: observable, swiping: observable });
  }
}

export interface RouteHandle<T = unknown> {
  readonly route: RouteEntry;
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  /** Closes this very route; does nothing once it is gone. */
  close(result?: T): void;
}

export interface ExitBridge {
  exit(): void;
}

/** The route stack. Dialogs and bottom sheets are routes on the same stack. */
export class Navigator {
  stack: RouteEntry[] = [];
  exited = false;
  /** Whether a page was pushed since start-up (or the last `reset`). */
  private started = false;
  /** The route whose registrations and builder are running. */
  private building: RouteEntry | null = null;
  /** How often the app was left through the exit bridge. */
  exitCount = 0;
  defaultTransition: Transition = 'rightToLeft';
  private readonly routes = new Map<string, RouteDefinition>();
  private readonly builders = new Map<string, RouteBuilder>();
  private readonly loading = new Map<string, Promise<RouteBuilder>>();
  private nextId = 1;
  private exitBridge: ExitBridge | null = null;
  private backInFlight = false;
  /** Called with every route that leaves the stack (after its controllers closed). */
  onRouteRemoved: ((route: RouteEntry) => void) | null = null;

  constructor(
    private readonly di: Container = container,
    /** Holds taps while a route comes or goes; navigator calls themselves are never held. */
    private readonly gate: TapGate = tapGate,
  ) {
    makeObservable<Navigator, 'removeEntry' | 'pushEntry' | 'setElement'>(this, {
      stack: observableShallow,
      exited: observable,
      sliding: computed,
      removeEntry: action,
      pushEntry: action,
      setElement: action,
      markExited: action,
      exitApp: action,
    });
  }

  register(definitions: RouteDefinition[]): void {
    for (const def of definitions) this.routes.set(def.name, def);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  setExitBridge(bridge: ExitBridge): void {
    this.exitBridge = bridge;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Name of the top page route (dialogs and sheets above it are not counted). */
  get currentRoute(): string {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i].name;
    return '';
  }

  /**
   * The top route's argument map; a dialog or sheet has none. While a route is being built it is
   * that route's: a page whose code arrived after another route was pushed reads its own.
   */
  get arguments(): Arguments | undefined {
    return (this.building ?? this.top)?.args;
  }

  toNamed<T = unknown>(name: string, args?: Arguments): RouteHandle<T> {
    return this.pushPage<T>(name, args);
  }

  /** Replaces the top route. */
  offNamed<T = unknown>(name: string, args?: Arguments): RouteHandle<T> {
    this.definition(name);
    const top = this.top;
    if (top) this.removeEntry(top, undefined, 'replace');
    return this.pushPage<T>(name, args);
  }

  /** Replaces every route. */
  offAllNamed<T = unknown>(name: string, args?: Arguments): RouteHandle<T> {
    this.definition(name);
    for (const entry of [...this.stack].reverse()) this.removeEntry(entry, undefined, 'replace');
    return this.pushPage<T>(name, args);
  }

  /** Pops the top route (bypassing any veto). Popping the last route leaves the app. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    this.removeEntry(top, result, 'pop');
    if (this.stack.length === 0) this.exitApp();
  }

  /** Pops routes until `predicate` holds for the top one. */
  until(predicate: (route: RouteEntry) => boolean): void {
    while (this.top && !predicate(this.top)) this.back();
  }

  dialog<T = unknown>(view: ReactNode | (() => ReactNode), options: DialogOptions = {}): RouteHandle<T> {
    return this.pushOverlay<T>('dialog', view, options);
  }

  bottomSheet<T = unknown>(view: ReactNode | (() => ReactNode), options: DialogOptions = {}): RouteHandle<T> {
    return this.pushOverlay<T>('sheet', view, { alignment: 'bottom', ...options });
  }

  /** True while a page route slides in (a left-edge swipe waits for it to end). */
  get sliding(): boolean {
    return this.stack.some((entry) => entry.kind === 'page' && entry.transition !== 'none' && !entry.entered);
  }

  /** True while a dialog or sheet is the top route. */
  get isOverlayOpen(): boolean {
    return !!this.top && this.top.kind !== 'page';
  }

  /**
   * One handler for every system back: the route's veto decides; without one the top route pops.
   * A barrier-locked dialog without a veto pops too, as a toolkit's back does.
   */
  async systemBack(): Promise<void> {
    if (this.backInFlight) return;
    const top = this.top;
    if (!top) return;
    this.backInFlight = true;
    try {
      const allow = top.willPop ? await top.willPop() : true;
      if (allow && this.stack.includes(top)) this.back();
    } finally {
      this.backInFlight = false;
    }
  }

  /** Leaves the app through the one exit bridge. */
  exitApp(): void {
    this.markExited();
    this.exitCount += 1;
    this.exitBridge?.exit();
  }

  markExited(exited = true): void {
    this.exited = exited;
  }

  /** Removes a specific route wherever it sits on the stack. */
  removeRoute(entry: RouteEntry, result?: unknown): void {
    if (!this.stack.includes(entry)) return;
    const wasLast = this.stack.length === 1;
    this.removeEntry(entry, result, entry === this.top ? 'pop' : 'replace');
    if (wasLast) this.exitApp();
  }

  /** Clears the stack without leaving the app (tests and reloads). */
  reset(): void {
    for (const entry of [...this.stack].reverse()) this.removeEntry(entry, undefined, 'replace');
    this.markExited(false);
    this.started = false;
  }

  private definition(name: string): RouteDefinition {
    const def = this.routes.get(name);
    if (!def) throw new Error(`Unknown route "${name}"`);
    return def;
  }

  /** Loads the code of every lazy route (idle time after start-up; tests that need it at once). */
  async preload(): Promise<void> {
    const lazy = [...this.routes.values()].filter((def): def is LazyRouteDefinition => 'load' in def);
    await Promise.all(lazy.map((def) => this.loadRoute(def).catch(() => undefined)));
  }

  private loadRoute(def: LazyRouteDefinition): Promise<RouteBuilder> {
    let pending = this.loading.get(def.name);
    if (!pending) {
      pending = def.load().then((builder) => {
        this.builders.set(def.name, builder);
        return builder;
      });
      // A failed download may be retried by the next opening.
      pending.catch(() => this.loading.delete(def.name));
      this.loading.set(def.name, pending);
    }
    return pending;
  }

  private pushPage<T>(name: string, args?: Arguments): RouteHandle<T> {
    const def = this.definition(name);
    const entry = new RouteEntry(this.nextId++, name, 'page', args ?? {}, def.transition ?? this.defaultTransition);
    // The first route of a start takes over the launch screen in place, like a native app's first
    // frame; every later route (a replace-all too) slides in.
    if (!this.started) entry.entered = true;
    this.started = true;
    // The route is on the stack (arguments readable) before its registrations run.
    this.pushEntry(entry);
    const builder = 'load' in def ? this.builders.get(name) : def;
    if (builder) {
      this.buildPage(entry, builder);
    } else {
      this.loadRoute(def as LazyRouteDefinition).then(
        (loaded) => {
          if (!this.stack.includes(entry)) return;
          // The page's content appears in place of its blank, under the finger, maybe after its slide.
          if (entry === this.top) this.gate.hold();
          try {
            this.buildPage(entry, loaded);
          } catch (error) {
            console.error(`route "${name}" failed to build`, error);
          }
        },
        (error: unknown) => {
          // The page below shows again, as if the route had never been opened.
          console.error(`route "${name}" failed to load`, error);
          this.removeEntry(entry, undefined, 'replace');
        },
      );
    }
    return this.handle<T>(entry);
  }

  private buildPage(entry: RouteEntry, builder: RouteBuilder): void {
    this.build(entry, () => {
      builder.binding?.();
      return builder.page();
    });
  }

  private pushOverlay<T>(kind: RouteKind, view: ReactNode | (() => ReactNode), options: DialogOptions) {
    const entry = new RouteEntry(this.nextId++, options.name ?? kind, kind, undefined, 'none', options);
    this.pushEntry(entry);
    this.build(entry, () => (typeof view === 'function' ? view() : view));
    return this.handle<T>(entry);
  }

  /** Runs a route's registrations and builder inside its ownership; a failing build leaves no trace. */
  private build(entry: RouteEntry, builder: () => ReactNode): void {
    const outer = this.building;
    this.building = entry;
    try {
      this.setElement(entry, this.di.runOwnedBy(entry.id, builder));
    } catch (error) {
      this.removeEntry(entry, undefined, 'replace');
      throw error;
    } finally {
      this.building = outer;
    }
  }

  private setElement(entry: RouteEntry, element: ReactNode): void {
    entry.element = element;
  }

  private handle<T>(entry: RouteEntry): RouteHandle<T> {
    const isOpen = () => this.stack.includes(entry);
    return {
      route: entry,
      result: entry.result as Promise<T | undefined>,
      get isOpen() {
        return isOpen();
      },
      close: (result?: T) => this.removeRoute(entry, result),
    };
  }

  private pushEntry(entry: RouteEntry): void {
    this.stack.push(entry);
    this.gate.hold(entranceMs(entry.kind, entry.entered ? 'none' : entry.transition));
  }

  private removeEntry(entry: RouteEntry, result: unknown, removal: RemovalKind): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    entry.removal = removal;
    // What lay under the finger changes only when the top route goes (a route beneath is unseen).
    const wasTop = index === this.stack.length - 1;
    this.stack.splice(index, 1);
    this.di.deleteOwnedBy(entry.id);
    entry.resolve(result);
    if (wasTop) this.gate.hold(exitMs(entry.kind, entry.transition, removal));
    this.onRouteRemoved?.(entry);
  }
}

/** The app's one navigator. */
export const nav = new Navigator();
