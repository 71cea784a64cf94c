import type { RouteDefinition } from '../../platform/navigation';
import { lazyView } from '../../routes/lazy_view';

/** The kit gallery, for development and test builds only (its code loads when it first opens). */
export function galleryRoutes(): RouteDefinition[] {
  const GalleryPage = lazyView(() => import('./gallery_page').then((m) => m.GalleryPage));
  return [{ name: '/gallery', page: () => <GalleryPage />, transition: 'ios' }];
}
