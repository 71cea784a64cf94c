import type { Navigator } from './navigator';

const SENTINEL = '__nav_sentinel__';

/**
 * Routes the browser's back (and a native back button, which Capacitor reports the same way)
 * into the navigator's one system-back handler. A sentinel history entry keeps the page from
 * leaving; every back re-arms it.
 */
export function installSystemBack(nav: Navigator): () => void {
  if (typeof window === 'undefined') return () => {};
  const arm = () => {
    if (!(history.state && history.state[SENTINEL])) history.pushState({ [SENTINEL]: true }, '');
  };
  // A reload always starts at the first route; the address never restores one.
  history.replaceState({ base: true }, '', location.pathname + location.search);
  arm();
  const onPopState = () => {
    if (nav.exited) return;
    arm();
    void nav.systemBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
