/*
 * Paints the loading screen and takes over from the launch screen once mounted. The controller is
 * only read, never called: `observer` redraws the page when `appName` changes, and leaving the
 * page is up to the controller. All sizes go through `dp` and `sp`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { hideLaunchScreen } from '../../platform/launch_screen';
import { kAppColor } from '../../style/app_color';
import { dp, sp } from '../../style/units';
import { appAssetUrl, productImageUrl } from '../../widgets/ui';
import { LAUNCHER_ICON } from '../../utils/ali_auth_utils';
import type { SplashLogic } from './splash_logic';
import './splash_page.css';

export const SPLASH_LOADING_TEXT = '正在加载中…';
const PROGRESS_COLOR = kAppColor('#FF4EE1EF');

/** The branded loading screen shown while start-up runs. */
export const SplashPage = observer(function SplashPage({ logic }: { logic: SplashLogic }) {
  // React fills this ref before effects run, so `hideLaunchScreen` receives the mounted root
  // element.
  const root = useRef<HTMLDivElement>(null);
  // The launch screen painted by the HTML page looks exactly like this page; it goes once this
  // page's images are ready, so the hand-over cannot be seen.
  useEffect(() => hideLaunchScreen(root.current), []);
  // The progress bar is bound to no value, since the controller reports no degree of completion.
  // The app name is the only part that can change while the page is open; it starts as the bundled
  // name and is replaced when the package information arrives.
  return (
    <div
      ref={root}
      className="splash-page"
      data-testid="splash-page"
      style={{ backgroundImage: `url("${productImageUrl('ic_bg_splash.png')}")` }}
    >
      <img
        className="splash-slogan"
        src={productImageUrl('ic_splash_slogan.png')}
        alt=""
        style={{ marginTop: dp(82), marginLeft: dp(60), marginRight: dp(60) }}
      />
      <div className="splash-spacer" />
      <div className="splash-loading" style={{ fontSize: sp(12), marginBottom: dp(5) }}>
        {SPLASH_LOADING_TEXT}
      </div>
      <div className="splash-progress" role="progressbar" style={{ width: dp(150), marginBottom: dp(50) }}>
        <div className="splash-progress-bar" style={{ background: PROGRESS_COLOR }} />
      </div>
      <div className="splash-app" style={{ marginBottom: dp(34), fontSize: sp(16) }}>
        <img
          src={appAssetUrl(LAUNCHER_ICON)}
          alt=""
          style={{ width: dp(42), height: dp(42), marginRight: dp(8) }}
        />
        <span data-testid="splash-app-name">{logic.appName}</span>
      </div>
    </div>
  );
});
