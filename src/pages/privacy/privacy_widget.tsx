/*
 * Draws the consent dialog and turns its taps into one outcome, agreement or exit. Both outcomes
 * go through finish, which removes the dialog's route and then runs the caller's callback. The
 * finishing ref is shared by the tap handlers, so the first accepted choice wins and later ones
 * are dropped. The strict form needs a tick before agreement counts, while the normal form ticks
 * itself and closes after a short pause. Callers open it through showPrivacyDialog, which supplies
 * the route that finish later removes.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type MouseEvent } from 'react';
import { nav, useRoute, useWillPop, type RouteHandle } from '../../platform/navigation';
import { screen } from '../../platform/screen';
import { showToast } from '../../platform/toast';
import { kAppColor } from '../../style/app_color';
import { sp, w } from '../../style/units';
import { productImageUrl } from '../../widgets/ui';
import { AGREEMENT_REQUIRED_TOAST } from '../../utils/ali_auth_utils';
import { H5Type, openLegalPage } from '../../utils/h5_url_util';
import { FeedAdsPage } from '../../widgets/ad/feed_ads_page';
import {
  NORMAL_AGREE_DELAY_MS,
  PrivacyTexts as T,
  privacyGreeting,
  type PrivacyWidgetProps,
} from './privacy_model';
import { SCROLL_Y } from '../../platform/scroll';
import './privacy_widget.css';

const LINK_COLOR = kAppColor('#FF0079FF');

/**
 * Stops the click first, so that a handler on an enclosing element does not also react to a tap on
 * a link.
 */
function openLegalPageFrom(type: H5Type, title: string, channel: string, event: MouseEvent) {
  event.stopPropagation();
  openLegalPage(type, title, channel);
}

/**
 * Used by both forms. The channel is only passed through, to select the address of the page that
 * opens.
 */
function LegalLinks({ channel }: { channel: string }) {
  return (
    <>
      <button
        type="button"
        className="privacy-link"
        style={{ color: LINK_COLOR }}
        onClick={(e) => openLegalPageFrom(H5Type.service, T.serviceTitle, channel, e)}
      >
        {T.serviceLink}
      </button>
      {T.and}
      <button
        type="button"
        className="privacy-link"
        style={{ color: LINK_COLOR }}
        onClick={(e) => openLegalPageFrom(H5Type.policy, T.policyTitle, channel, e)}
      >
        {T.policyLink}
      </button>
    </>
  );
}

/**
 * The consent dialog. Neither the back key nor a tap outside closes it: it ends by agreeing or by
 * "退出", each closing the dialog before its action runs.
 */
export const PrivacyWidget = observer(function PrivacyWidget(props: PrivacyWidgetProps) {
  const { businessId, isShowFromLogin, isStrict, onAgree, onExit, appName, channel } = props;
  const route = useRoute();
  // Starts unticked on each mount, so an earlier opening's tick is not carried over.
  const [ticked, setTicked] = useState(false);
  // Set once the dialog has started to close: later taps must not run an action a second time.
  const finishing = useRef(false);
  // Refuses a pop; finish leaves through nav.removeRoute instead.
  useWillPop(() => false);

  // Removes the dialog by its own handle, not whatever route is on top. Without a route the action
  // still runs. Its result is ignored, so a returned promise is not awaited.
  const finish = (action: () => unknown) => {
    if (route) nav.removeRoute(route);
    action();
  };

  const onAgreeTap = () => {
    // A ref changes at once, without waiting for a render. In the normal form, a second tap 100 ms
    // after the first, on agree or exit, finds it true and is dropped while the 300 ms timer runs.
    if (finishing.current) return;
    if (isStrict) {
      // Returns before finishing is set, so the user can still tick the box and try again, or
      // exit.
      if (!ticked) {
        showToast(AGREEMENT_REQUIRED_TOAST);
        return;
      }
      finishing.current = true;
      finish(onAgree);
      return;
    }
    finishing.current = true;
    // The tick is set before the timer so that the checked image can be seen during the pause;
    // closing at once would hide it.
    setTicked(true);
    setTimeout(() => finish(onAgree), NORMAL_AGREE_DELAY_MS);
  };

  const onExitTap = () => {
    if (finishing.current) return;
    finishing.current = true;
    finish(onExit);
  };

  const flip = () => {
    // Once closing has begun the tick is frozen, so it keeps showing the choice that was accepted.
    if (!finishing.current) setTicked((t) => !t);
  };

  // The check image and the text beside it both call flip, and only the strict form has them. In
  // the normal form the names inside the agree button are plain text, so tapping them agrees; the
  // links above it open the pages.
  return (
    <div
      className={`privacy-page ${SCROLL_Y}`}
      data-testid="privacy-dialog"
      data-form={isStrict ? 'strict' : 'normal'}
      style={{ width: screen.width, maxHeight: screen.height }}
    >
      <div className="privacy-card" style={{ width: w(315), fontSize: sp(14) }}>
        <div className="privacy-title" style={{ fontSize: sp(18) }}>
          {T.titlePrefix}
          {appName}
        </div>
        <div
          className={`privacy-notice ${SCROLL_Y}`}
          style={{ height: w(140), fontSize: sp(13) }}
          data-testid="privacy-notice"
        >
          <p>{privacyGreeting(appName, businessId)}</p>
          <p>
            {T.intro}
            <br />
            {T.notice}
          </p>
        </div>
        <div className="privacy-links" style={{ fontSize: sp(13) }}>
          {isStrict ? (
            <>
              <button
                type="button"
                className="privacy-check"
                aria-pressed={ticked}
                aria-label={T.readAndAgree}
                data-testid="privacy-tick"
                onClick={flip}
              >
                <img
                  src={productImageUrl(ticked ? 'ic_privacy_selected.png' : 'ic_privacy_nor.png')}
                  alt=""
                />
              </button>
              <span className="privacy-read" onClick={flip}>
                {T.readAndAgree}
              </span>
            </>
          ) : (
            T.viewFull
          )}
          <LegalLinks channel={channel} />
        </div>
        <button type="button" className="privacy-agree" data-testid="privacy-agree" onClick={onAgreeTap}>
          {isStrict ? (
            <span style={{ fontSize: sp(16) }}>{T.agreeAndContinue}</span>
          ) : (
            <>
              <span className="privacy-agree-line" style={{ fontSize: sp(16) }}>
                <img
                  className="privacy-agree-tick"
                  src={productImageUrl(
                    ticked ? 'ic_inner_privacy_check.png' : 'ic_inner_privacy_uncheck.png',
                  )}
                  alt=""
                  data-ticked={ticked}
                />
                {T.agreed}
              </span>
              <span className="privacy-agree-small" style={{ fontSize: sp(11) }}>
                {T.serviceLink}
                {T.and}
                {T.policyLink}
              </span>
            </>
          )}
        </button>
        <button type="button" className="privacy-exit" style={{ fontSize: sp(14) }} onClick={onExitTap}>
          {T.exit}
        </button>
      </div>
      {isShowFromLogin ? <FeedAdsPage margin={{ top: 12 }} /> : null}
    </div>
  );
});

/** Opens the consent dialog; a tap outside does not close it. */
export function showPrivacyDialog(props: PrivacyWidgetProps): RouteHandle {
  // The props are captured at the call, so later changes by the caller need a new dialog. Removing
  // the dialog through the returned handle runs neither onAgree nor onExit, since only finish
  // calls them.
  return nav.dialog(() => <PrivacyWidget {...props} />, { name: 'privacyDialog', barrierDismissible: false });
}
