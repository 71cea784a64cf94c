import { put } from '../../../platform/container';
import type { RouteBuilder } from '../../../platform/navigation';
import { AdDemoLogic } from './ad_demo_logic';
import { AdDemoPage } from './ad_demo_page';

/** Development builds only: one page showing a feed ad, the badge and an interstitial. */
export const adDemoRoute: RouteBuilder = {
  page: () => {
    const logic = put(new AdDemoLogic());
    return <AdDemoPage logic={logic} />;
  },
};
