import { lazy, type ComponentType } from 'react';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A page view whose code loads when its route first opens, so the first screen only downloads
 * what it shows. The route's controller is imported as usual (routes register it synchronously).
 *
 *   const SplashPage = lazyView(() => import('../../pages/splash/splash_page').then((m) => m.SplashPage));
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  loaders.push(load);
  return lazy(async () => ({ default: await load() }));
}

/** Fetches every lazy view in the background once the first screen is up, so later pages open at once. */
export function preloadViews(): void {
  for (const load of loaders) void load().catch(() => undefined);
}
