import { Capacitor, registerPlugin } from '@capacitor/core';
import type { ExitBridge } from './navigator';

interface AppPlugin {
  exitApp(): Promise<void>;
}

/**
 * Leaving the app: a native build ends it; a browser cannot close its tab, so the navigator records
 * the exit and shows its ended screen.
 */
export function platformExitBridge(): ExitBridge {
  return {
    exit() {
      if (!Capacitor.isNativePlatform()) return;
      void registerPlugin<AppPlugin>('App')
        .exitApp()
        .catch(() => undefined);
    },
  };
}
