import type { RouteBuilder } from '../../platform/navigation';
import { GalleryPage } from './gallery_page';

/** The kit gallery, for development and test builds only. */
export const galleryRoute: RouteBuilder = { page: () => <GalleryPage /> };
