/*
 * Draws the mine tab as a scrolling column of profile header, membership card and tools card. Name
 * and avatar come from the profile controller's observables, so a login or a reloaded user-centre
 * record redraws the page without a call from here. Taps go straight to the navigator; the tool
 * rows are rendered from a constant table that gives each row its route and, where needed, a
 * function for the route's arguments. The avatar also remembers which address failed to load, and
 * the last block, a feed ad, waits for a flag of the main controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { variableChannel } from '../../config/variable_channel';
import { nav } from '../../platform/navigation';
import { useCachedImageSrc } from '../../platform/image_cache';
import { RouteNames, type RouteName } from '../../routes/route_names';
import { dp, sp } from '../../style/units';
import { H5Type, H5UrlUtil } from '../../utils/h5_url_util';
import { FeedAdsPage } from '../../widgets/ad/feed_ads_page';
import { productImageUrl, tapProps } from '../../widgets/ui';
import type { SkinMainLogic } from '../main/skin_main_logic';
import type { SkinMineLogic } from './skin_mine_logic';
import { SCROLL_Y } from '../../platform/scroll';
import './skin_mine_page.css';

/**
 * Used both as the tool row's label and as the title handed to the web page, so the two read the
 * same.
 */
export const PRIVACY_TITLE = '隐私政策';
/**
 * The \n is an ordinary character in the rendered text: it breaks the line only where the
 * element's CSS preserves newlines, and otherwise collapses to a space.
 */
const CARD_TEXT = '精选单科，深研无忧！\n开通会员，掌握核心知识';

/** The privacy row's page: the policy for the channel known now (an empty alias code while none is). */
export function privacyPageArguments(): Record<string, string> {
  return { webUrl: H5UrlUtil.buildH5Url(H5Type.policy, variableChannel.value), title: PRIVACY_TITLE };
}

interface ToolRow {
  /**
   * Also the row's React key, so two rows must not share a label.
   */
  label: string;
  /**
   * A bare file name; productImageUrl turns it into an address at render time.
   */
  icon: string;
  route: RouteName;
  /**
   * A function, not a ready value: the table is built once when the module loads, while the
   * channel may become known later. It runs inside the tap handler, so each tap uses the channel
   * of that moment. Rows without it navigate with undefined arguments.
   */
  args?: () => Record<string, string>;
}

/**
 * Rows appear in this order.
 */
const TOOL_ROWS: readonly ToolRow[] = [
  { label: '学习记录', icon: 'ic_mine_study.png', route: RouteNames.studyHistory },
  { label: '意见反馈', icon: 'ic_mine_feedback.png', route: RouteNames.feedBackPage },
  {
    label: PRIVACY_TITLE,
    icon: 'ic_mine_privacy.png',
    route: RouteNames.webViewPage,
    args: privacyPageArguments,
  },
  { label: '联系客服', icon: 'ic_mine_services.png', route: RouteNames.servicePage },
];

/** The avatar: the network image once there is one (the default head if it fails to load). */
const Avatar = observer(function Avatar({ url }: { url: string }) {
  // Keeps the failed address instead of a flag, so a new address needs no reset. If 'a' fails,
  // failed is 'a' and the default head shows; when url becomes 'b', failed !== url holds again and
  // 'b' is tried.
  const [failed, setFailed] = useState<string | null>(null);
  // Called even for an empty url, because hooks must run in the same order on every render.
  const cached = useCachedImageSrc(url);
  // An empty or failed url gives the default head. A good url whose cached source is not there yet
  // gives '', which becomes undefined on the img, so no src attribute is set and the default head
  // does not flash first. The onError guard on url keeps a failure of the default head from being
  // recorded when there is no address.
  const src = url && failed !== url ? (cached ?? '') : productImageUrl('ic_def_head.png');
  return (
    <img
      className="skin-mine-avatar"
      data-testid="mine-avatar"
      data-url={url || undefined}
      src={src || undefined}
      alt=""
      draggable={false}
      style={{ width: dp(56), height: dp(56) }}
      onError={() => url && setFailed(url)}
    />
  );
});

/** The mine tab: profile, membership card and tools. */
export const SkinMinePage = observer(function SkinMinePage({
  logic,
  mainLogic,
}: {
  logic: SkinMineLogic;
  /**
   * Read only for tab2Visited: the feed ad at the end of the tools card is not mounted until that
   * is true.
   */
  mainLogic: SkinMainLogic;
}) {
  // Reading nickname and headImgUrl during this render is what subscribes the page to them. Avatar
  // receives the address as a plain string, so it changes only when this component renders again.
  return (
    <div
      className={`skin-mine-page ${SCROLL_Y}`}
      data-testid="mine-page"
      style={{ backgroundImage: `url("${productImageUrl('ic_mine_bg.png')}")` }}
    >
      <div className="skin-mine-header" style={{ padding: `${dp(24)}px ${dp(16)}px ${dp(20)}px` }}>
        <Avatar url={logic.headImgUrl} />
        <span
          className="skin-mine-name"
          data-testid="mine-nickname"
          style={{ fontSize: sp(18), marginLeft: dp(12) }}
        >
          {logic.nickname}
        </span>
        <img
          className="skin-mine-setting ui-tap"
          data-testid="mine-setting"
          src={productImageUrl('ic_mine_setting.png')}
          alt="设置"
          draggable={false}
          style={{ width: dp(24), height: dp(24) }}
          {...tapProps(() => nav.toNamed(RouteNames.settingPage))}
        />
      </div>
      <div
        className="skin-mine-card ui-tap"
        data-testid="mine-vip-card"
        style={{
          margin: `0 ${dp(16)}px`,
          padding: `${dp(14)}px ${dp(16)}px`,
          backgroundImage: `url("${productImageUrl('ic_mine_black.png')}")`,
        }}
        {...tapProps(() => nav.toNamed(RouteNames.vipCenter))}
      >
        <img
          src={productImageUrl('ic_mine_vip.png')}
          alt=""
          draggable={false}
          style={{ width: dp(36), height: dp(36) }}
        />
        <div className="skin-mine-card-body" style={{ marginLeft: dp(10) }}>
          <div className="skin-mine-card-title" style={{ fontSize: sp(16) }}>
            超值会员
          </div>
          <div className="skin-mine-card-text" style={{ fontSize: sp(12), marginTop: dp(4) }}>
            {CARD_TEXT}
          </div>
        </div>
        <span
          className="skin-mine-card-badge"
          style={{ fontSize: sp(12), padding: `${dp(5)}px ${dp(14)}px` }}
        >
          查看
        </span>
      </div>
      <div
        className="skin-mine-tools"
        style={{
          margin: `${dp(14)}px ${dp(16)}px ${dp(16)}px`,
          padding: `${dp(14)}px ${dp(16)}px ${dp(4)}px`,
        }}
      >
        <div className="skin-mine-tools-title" style={{ fontSize: sp(16), marginBottom: dp(6) }}>
          我的工具
        </div>
        {TOOL_ROWS.map((row) => (
          <div key={row.label}>
            <div className="skin-mine-divider" />
            <div
              className="skin-mine-row ui-tap"
              data-testid="mine-row"
              style={{ height: dp(52) }}
              {...tapProps(() => nav.toNamed(row.route, row.args?.()))}
            >
              <img
                src={productImageUrl(row.icon)}
                alt=""
                draggable={false}
                style={{ width: dp(22), height: dp(22) }}
              />
              <span className="skin-mine-row-label" style={{ fontSize: sp(15), marginLeft: dp(12) }}>
                {row.label}
              </span>
              <img
                src={productImageUrl('ic_arrow_right.png')}
                alt=""
                draggable={false}
                style={{ width: dp(14), height: dp(14) }}
              />
            </div>
          </div>
        ))}
        {mainLogic.tab2Visited && <FeedAdsPage margin={{ top: dp(6), bottom: dp(10) }} />}
      </div>
    </div>
  );
});
