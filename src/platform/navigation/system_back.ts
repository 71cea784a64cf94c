import type { Navigator } from './navigator';

const SENTINEL = '__nav_sentinel__';

/** How often the history is looked at while a frame is on the page. */
export const FRAME_HISTORY_CHECK_MS = 200;

/**
 * Routes the browser's back (and a native back button, which Capacitor reports the same way)
 * into the navigator's one system-back handler. A sentinel history entry keeps the page from
 * leaving; every back re-arms it.
 *
 * A frame that navigates inside itself (a link followed in the web page) adds a history entry the
 * app never hears of: the browser's back, or a swipe the browser turns into one, would only take
 * the frame back. A fresh sentinel above each such entry keeps the next back the app's, so it
 * closes the web page as the page's own back does. A step that loads no document (a fragment, a
 * pushed state) fires no load event, and another origin's frame cannot be listened to; such a step
 * shows only as a history longer than the app left it, so the length is looked at while a frame
 * is on the page.
 */
export function installSystemBack(nav: Navigator): () => void {
  if (typeof window === 'undefined') return () => {};
  // The history's length right after the app's last sentinel.
  let armed = 0;
  const push = () => {
    history.pushState({ [SENTINEL]: true }, '');
    armed = history.length;
  };
  // A reload always starts at the first route; the address never restores one.
  history.replaceState({ base: true }, '', location.pathname + location.search);
  if (!(history.state && history.state[SENTINEL])) push();
  const onPopState = () => {
    if (nav.exited) return;
    // Also where the back landed on a frame's own entry (whose state is still a sentinel).
    push();
    void nav.systemBack();
  };

  const frames = document.getElementsByTagName('iframe');
  let watch: ReturnType<typeof setInterval> | undefined;
  const stopWatching = () => {
    clearInterval(watch);
    watch = undefined;
  };
  const check = () => {
    if (frames.length === 0) stopWatching();
    else if (!nav.exited && history.length > armed) push();
  };

  const loaded = new WeakSet<HTMLIFrameElement>();
  const onLoad = (e: Event) => {
    const frame = e.target;
    if (!(frame instanceof HTMLIFrameElement)) return;
    if (loaded.has(frame)) push();
    else loaded.add(frame);
    watch ??= setInterval(check, FRAME_HISTORY_CHECK_MS);
  };
  window.addEventListener('popstate', onPopState);
  // Load events do not bubble; a capturing listener hears every frame's.
  document.addEventListener('load', onLoad, true);
  return () => {
    window.removeEventListener('popstate', onPopState);
    document.removeEventListener('load', onLoad, true);
    stopWatching();
  };
}
