/*
 * Draws a card with the app's icon and name, two read-only rows and a tappable row for the
 * agreement. Name and version come from `GlobalConfig.packageInfo` and the channel from
 * `variableChannel`, read during render without a subscription here. The channel value is used
 * twice, as a row's text and as the alias in the agreement's address.
 */
import { GlobalConfig } from '../../../config/global_config';
import { variableChannel } from '../../../config/variable_channel';
import { nav } from '../../../platform/navigation';
import { RouteNames } from '../../../routes/route_names';
import { dp, sp } from '../../../style/units';
import { H5Type, H5UrlUtil } from '../../../utils/h5_url_util';
import { LAUNCHER_ICON } from '../../../utils/ali_auth_utils';
import { MyImage } from '../../../widgets/my_image';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { appAssetUrl, tapProps } from '../../../widgets/ui';
import './skin_contact_us_page.css';

/**
 * `agreement` is both the row's label and the title of the web page it opens, so changing it
 * changes both.
 */
export const ContactUsTexts = {
  title: '关于我们',
  version: '版本号',
  channel: '渠道号',
  agreement: '用户协议',
} as const;

/** The user agreement in the web page, for the channel the requests send. */
export function openUserAgreement(): void {
  // The membership agreement uses the same `H5Type.service` with a fixed alias; here the channel
  // value takes that place.
  nav.toNamed(RouteNames.webViewPage, {
    webUrl: H5UrlUtil.buildH5Url(H5Type.service, variableChannel.value),
    title: ContactUsTexts.agreement,
  });
}

/** The about page: the app's name, version and channel, and its user agreement. */
export function SkinContactUsPage() {
  // May be absent; name and version then fall back to empty strings and the rows keep their
  // height.
  const info = GlobalConfig.packageInfo;
  // A plain function called during render, not a component: a component type defined here would be
  // new on each render and make React remount its rows.
  const row = (label: string, value: string, testId: string) => (
    <div className="contact-us-row" data-testid={testId} style={{ height: dp(50) }}>
      <span className="contact-us-label" style={{ fontSize: sp(14) }}>
        {label}
      </span>
      <span className="contact-us-value" style={{ fontSize: sp(14) }}>
        {value}
      </span>
    </div>
  );
  return (
    <PageScaffold title={ContactUsTexts.title} testId="contact-us-page">
      <div className="contact-us-card" style={{ margin: `${dp(10)}px ${dp(12)}px`, borderRadius: dp(10) }}>
        <div className="contact-us-head" style={{ padding: `${dp(30)}px 0 ${dp(20)}px` }}>
          <img
            src={appAssetUrl(LAUNCHER_ICON)}
            alt=""
            draggable={false}
            style={{ width: dp(70), height: dp(70), borderRadius: dp(16) }}
          />
          <div className="contact-us-name" data-testid="contact-us-name" style={{ fontSize: sp(20), marginTop: dp(12) }}>
            {info?.appName ?? ''}
          </div>
        </div>
        {row(ContactUsTexts.version, info?.version ?? '', 'contact-us-version')}
        {row(ContactUsTexts.channel, variableChannel.value, 'contact-us-channel')}
        <div className="contact-us-row" data-testid="contact-us-agreement" style={{ height: dp(50) }} {...tapProps(openUserAgreement)}>
          <span className="contact-us-label" style={{ fontSize: sp(14) }}>
            {ContactUsTexts.agreement}
          </span>
          <MyImage name="ic_arrow_right.png" width={dp(14)} height={dp(14)} />
        </div>
      </div>
    </PageScaffold>
  );
}
