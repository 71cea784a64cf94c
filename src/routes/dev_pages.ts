import type { RouteDefinition } from '../platform/navigation';
import { DevRouteNames } from './route_names';

/**
 * Routes of development and test builds only (the kit gallery, the ad demo). Production builds
 * fold `__DEV_TOOLS__` to false, so neither the pages nor their texts reach the bundle.
 */
export const DevPages: RouteDefinition[] = __DEV_TOOLS__
  ? [
      {
        name: DevRouteNames.gallery,
        load: () => import('../pages/gallery/gallery_route').then((m) => m.galleryRoute),
        transition: 'ios',
      },
      {
        name: DevRouteNames.adDemo,
        load: () => import('../pages/ad/ad_demo/ad_demo_route').then((m) => m.adDemoRoute),
        transition: 'ios',
      },
    ]
  : [];
