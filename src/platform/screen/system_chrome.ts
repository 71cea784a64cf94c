/** System bar colours; a web page can only tint the browser's bar, a native build sets them all. */
export interface SystemUiOverlayStyle {
  navigationBarColor?: string;
  statusBarColor?: string;
  statusBarBrightness?: 'light' | 'dark';
  statusBarIconBrightness?: 'light' | 'dark';
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const systemChrome = {
  style: {} as SystemUiOverlayStyle,
  orientations: [] as DeviceOrientation[],
};

export function setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
  systemChrome.style = { ...systemChrome.style, ...style };
  if (typeof document === 'undefined') return;
  const color = style.navigationBarColor;
  const meta = document.querySelector('meta[name="theme-color"]');
  if (color && meta) meta.setAttribute('content', color);
}

/** Allows only the given orientations where the platform lets a page lock it; never fails. */
export async function setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
  systemChrome.orientations = [...orientations];
  const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
  const orientation = typeof window !== 'undefined' ? (window.screen?.orientation as { lock?: (o: string) => Promise<void> }) : undefined;
  if (!portraitOnly || !orientation?.lock) return;
  try {
    await orientation.lock('portrait');
  } catch {
    // browsers allow locking only in full screen; the phone frame keeps the layout portrait anyway
  }
}
