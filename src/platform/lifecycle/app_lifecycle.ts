export type AppLifecycleState = 'resumed' | 'paused';

/**
 * Tells when the app goes to the background and comes back (the page's visibility; a native build's
 * WebView reports the same). Returns the unsubscribe.
 */
export function onAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  let last: AppLifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  const onChange = () => {
    const state: AppLifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
    if (state === last) return;
    last = state;
    listener(state);
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
