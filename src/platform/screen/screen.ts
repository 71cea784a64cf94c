import { action, makeObservable, observable } from 'mobx';

/** Widest window that is laid out edge to edge; wider windows get a phone-width frame. */
export const PHONE_FRAME_MAX_WIDTH = 480;
export const PHONE_FRAME_WIDTH = 375;

/** The logical size of the app's frame, observable so views re-layout when it changes. */
class ScreenState {
  width = 375;
  height = 812;
  constructor() {
    makeObservable(this, { width: observable, height: observable, setSize: action });
  }
  setSize(width: number, height: number): void {
    if (width !== this.width) this.width = width;
    if (height !== this.height) this.height = height;
  }
}

export const screen = new ScreenState();

/** Least height of the frame, in frame widths, on a landscape window. */
export const LANDSCAPE_MIN_HEIGHT_RATIO = 1.5;

export function frameSizeFor(windowWidth: number, windowHeight: number): { width: number; height: number } {
  const width = windowWidth > PHONE_FRAME_MAX_WIDTH ? PHONE_FRAME_WIDTH : windowWidth;
  // A landscape window keeps the phone's portrait proportions; the page scrolls instead of squashing
  // every screen (and cutting off its dialogs) into a square.
  const height = windowWidth > windowHeight ? Math.max(windowHeight, Math.round(width * LANDSCAPE_MIN_HEIGHT_RATIO)) : windowHeight;
  return { width, height };
}

/** Follows the window's size; returns the unsubscribe. */
export function trackWindowSize(): () => void {
  if (typeof window === 'undefined') return () => {};
  const update = () => {
    const { width, height } = frameSizeFor(window.innerWidth, window.innerHeight);
    screen.setSize(width, height);
  };
  update();
  window.addEventListener('resize', update);
  return () => window.removeEventListener('resize', update);
}
