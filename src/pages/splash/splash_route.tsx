import { put } from '../../platform/container';
import type { RouteBuilder } from '../../platform/navigation';
import { showPrivacyDialog } from '../privacy/privacy_widget';
import { SplashLogic } from './splash_logic';
import { SplashPage } from './splash_page';

/** The first route of every start; loaded eagerly, since it paints the first screen. */
export const splashRoute: RouteBuilder = {
  page: () => {
    const logic = put(new SplashLogic(showPrivacyDialog));
    return <SplashPage logic={logic} />;
  },
};
