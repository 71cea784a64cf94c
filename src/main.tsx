import { createRoot } from 'react-dom/client';
import { AppView } from './app';
import { BrickKit } from './brick/brick_kit';
import { GlobalConfig } from './config/global_config';
import { runMemberNotice } from './config/startup_hooks';
import { exposeDevTools, startNativeBridges } from './startup';
import { AppPages } from './routes/app_pages';
import { DevPages } from './routes/dev_pages';
import { preloadViews } from './platform/lazy_view';
import { installSystemBack, nav, platformExitBridge } from './platform/navigation';
import { memoryBackend, openStorage } from './platform/storage';
import { setPreferredOrientations, setSystemUIOverlayStyle, trackWindowSize } from './platform/screen';
import { tapGate } from './platform/tap_gate';

/** Prepares the app-wide state in a fixed order; only the storage opening is awaited. */
async function main(): Promise<void> {
  const config = GlobalConfig.initProductConfig();
  BrickKit.instance.init(`${config.assetPath}/images`, config.assetPath);

  // The toolkit's side: screen size, routes, system back and the exit bridge.
  trackWindowSize();
  nav.register(AppPages.pages);
  nav.register(DevPages);
  nav.setExitBridge(platformExitBridge());
  installSystemBack(nav);
  tapGate.install();
  startNativeBridges();

  await openStorage().catch((error: unknown) => {
    // Storage the browser refuses (private mode, quota) must not keep the app from starting.
    console.warn('key-value storage unavailable, keeping values in memory', error);
    return openStorage(memoryBackend());
  });
  exposeDevTools(AppPages.pages.map((page) => page.name));

  runMemberNotice();

  nav.toNamed(AppPages.initial);
  createRoot(document.getElementById('root')!).render(<AppView />);

  setSystemUIOverlayStyle({
    navigationBarColor: '#000000',
    statusBarColor: 'transparent',
    statusBarBrightness: 'light',
    statusBarIconBrightness: 'light',
  });
  void setPreferredOrientations(['portraitUp', 'portraitDown']);

  const idle = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 1500));
  idle(
    () => {
      preloadViews();
      void nav.preload();
    },
    { timeout: 3000 },
  );
}

void main();
