import { Controller, isController } from '../controller';

// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
type AnyType = Function;
export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  /** Route that owns the registration; null for registrations made outside any route build. */
  owner: number | null;
  removing: boolean;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

function keyOf(type: AnyType, tag?: string): string {
  return `${typeIds.get(type) ?? registerType(type)}#${tag ?? ''}`;
}

const typeIds = new WeakMap<AnyType, number>();
let nextTypeId = 1;
function registerType(type: AnyType): number {
  const id = nextTypeId++;
  typeIds.set(type, id);
  return id;
}

function scheduleReady(instance: unknown): void {
  if (!isController(instance)) return;
  const run = () => {
    if (!instance.isClosed) instance.onReady();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/**
 * The dependency container. Instances are keyed by their class (and an optional tag). A controller
 * registered while a route is being built belongs to that route and is deleted with it.
 */
export class Container {
  private readonly entries = new Map<string, Entry>();
  private readonly names = new Map<string, string>();
  private ownerStack: number[] = [];

  /** Runs `fn` with `routeId` as the owner of every registration it makes. */
  runOwnedBy<R>(routeId: number, fn: () => R): R {
    this.ownerStack.push(routeId);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  private get currentOwner(): number | null {
    return this.ownerStack.length ? this.ownerStack[this.ownerStack.length - 1] : null;
  }

  /** Registers `instance` unless one of its type (and tag) is registered; returns the registered one. */
  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const type = instance.constructor;
    const key = keyOf(type, options.tag);
    const existing = this.entries.get(key);
    if (existing && !existing.removing) {
      if (existing.instance === undefined) this.instantiate(key, existing);
      return existing.instance as T;
    }
    const entry: Entry = {
      instance,
      permanent: options.permanent ?? false,
      owner: options.permanent ? null : this.currentOwner,
      removing: false,
    };
    this.entries.set(key, entry);
    this.names.set(key, type.name);
    if (isController(instance)) instance.onInit();
    scheduleReady(instance);
    return instance;
  }

  /** Registers a factory that runs on the first `find`. */
  lazyPut<T>(type: Type<T>, factory: () => T, options: PutOptions = {}): void {
    const key = keyOf(type, options.tag);
    const existing = this.entries.get(key);
    if (existing && !existing.removing) return;
    this.entries.set(key, {
      factory,
      permanent: options.permanent ?? false,
      owner: options.permanent ? null : this.currentOwner,
      removing: false,
    });
    this.names.set(key, type.name);
  }

  find<T>(type: Type<T>, tag?: string): T {
    const key = keyOf(type, tag);
    const entry = this.entries.get(key);
    if (!entry || entry.removing) {
      throw new Error(
        `"${type.name}"${tag ? ` with tag "${tag}"` : ''} is not registered. Put it (or open the route that registers it) before finding it.`,
      );
    }
    if (entry.instance === undefined) this.instantiate(key, entry);
    return entry.instance as T;
  }

  tryFind<T>(type: Type<T>, tag?: string): T | undefined {
    return this.isRegistered(type, tag) ? this.find(type, tag) : undefined;
  }

  /** True for a live registration, lazy ones included. */
  isRegistered(type: AnyType, tag?: string): boolean {
    const entry = this.entries.get(keyOf(type, tag));
    return !!entry && !entry.removing;
  }

  /** Deletes a registration and closes its controller. Permanent ones only when `force` is set. */
  delete(type: AnyType, options: { tag?: string; force?: boolean } = {}): boolean {
    const key = keyOf(type, options.tag);
    const entry = this.entries.get(key);
    if (!entry || entry.removing) return false;
    if (entry.permanent && !options.force) return false;
    this.remove(key, entry);
    return true;
  }

  /** Deletes every non-permanent registration owned by `routeId`. */
  deleteOwnedBy(routeId: number): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.owner === routeId && !entry.permanent && !entry.removing) this.remove(key, entry);
    }
  }

  /** Deletes everything, permanent ones included (tests). */
  reset(): void {
    for (const [key, entry] of [...this.entries]) if (!entry.removing) this.remove(key, entry);
    this.entries.clear();
    this.ownerStack = [];
  }

  /** Class names of the live registrations, for diagnostics. */
  registeredNames(): string[] {
    return [...this.entries].filter(([, e]) => !e.removing).map(([key]) => this.names.get(key) ?? key);
  }

  private instantiate(key: string, entry: Entry): void {
    const instance = entry.factory!();
    entry.instance = instance;
    entry.factory = undefined;
    if (isController(instance)) instance.onInit();
    scheduleReady(instance);
    void key;
  }

  private remove(key: string, entry: Entry): void {
    entry.removing = true;
    const instance = entry.instance;
    try {
      if (instance instanceof Controller && !instance.isClosed) {
        instance.isClosed = true;
        instance.onClose();
      }
    } finally {
      if (this.entries.get(key) === entry) this.entries.delete(key);
    }
  }
}

/** The app's one container. */
export const container = new Container();

export const put = <T extends object>(instance: T, options?: PutOptions): T => container.put(instance, options);
export const find = <T>(type: Type<T>, tag?: string): T => container.find(type, tag);
export const lazyPut = <T>(type: Type<T>, factory: () => T, options?: PutOptions): void =>
  container.lazyPut(type, factory, options);
export const isRegistered = (type: AnyType, tag?: string): boolean => container.isRegistered(type, tag);
