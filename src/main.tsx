import { createRoot } from 'react-dom/client';
import { AppView } from './app';
import { AppPages } from './routes/app_pages';
import { installSystemBack, nav } from './platform/navigation';
import { openStorage, storage } from './platform/storage';
import { trackWindowSize } from './platform/screen';

async function main() {
  trackWindowSize();
  await openStorage();
  nav.register(AppPages.pages);
  installSystemBack(nav);
  if (__DEV_TOOLS__) {
    (window as unknown as { __app: unknown }).__app = {
      nav,
      storage: {
        read: (key: string) => storage().read(key),
        write: (key: string, value: never) => storage().write(key, value),
        remove: (key: string) => storage().remove(key),
      },
    };
  }
  createRoot(document.getElementById('root')!).render(<AppView />);
  nav.toNamed(AppPages.initial);
}

void main();
