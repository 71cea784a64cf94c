/** The element index.html paints before any script runs. */
const LAUNCH_SCREEN_ID = 'launch-screen';
/** The launch screen never outlasts this, even when an image of the first page fails to load. */
const MAX_WAIT_MS = 1500;

const decoded = (img: HTMLImageElement): Promise<unknown> =>
  img.complete && img.naturalWidth > 0
    ? Promise.resolve()
    : (img.decode?.() ?? Promise.resolve()).catch(() => undefined);

/**
 * Removes the launch screen once `root`'s images are decoded and one more frame has been painted,
 * so the page that takes over looks exactly like it and nothing flashes in between.
 */
export function hideLaunchScreen(root?: Element | null): void {
  if (typeof document === 'undefined') return;
  const launch = document.getElementById(LAUNCH_SCREEN_ID);
  if (!launch) return;
  let done = false;
  const remove = () => {
    if (done) return;
    done = true;
    requestAnimationFrame(() => requestAnimationFrame(() => launch.remove()));
  };
  const images = root ? [...root.querySelectorAll('img')] : [];
  void Promise.all(images.map(decoded)).then(remove);
  setTimeout(remove, MAX_WAIT_MS);
}
