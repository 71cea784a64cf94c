/*
 * Lays out a payment screen from fixed texts and prices, with a PurchaseSubjectLogic for the few
 * things that can change. Taps on a period or a tick box call the logic's actions, and the
 * observer parts that read those fields redraw. The page component reads no observable field
 * itself, so it can stay a plain function that stacks the header, the service card and the pay
 * part.
 */
import { observer } from 'mobx-react-lite';
import { nav, useRoute } from '../../../platform/navigation';
import { screen } from '../../../platform/screen';
import { RouteNames } from '../../../routes/route_names';
import { w } from '../../../style/units';
import { H5Type, H5UrlUtil } from '../../../utils/h5_url_util';
import { MyImage } from '../../../widgets/my_image';
import { productImageUrl } from '../../../widgets/ui';
import { PayBar, PayTypeRows } from '../../common/purchase/purchase_views';
import type { PurchaseSubjectLogic } from './purchase_subject_logic';
import { SCROLL_X } from '../../../platform/scroll';
import './purchase_subject_page.css';

/** The student service terms: the user agreement under a fixed alias code of their own. */
const SERVICE_TERMS_ALIAS = '11';
/**
 * More than the four tiles that fit the row, so the last two are reached by scrolling sideways.
 */
const PERIOD_COUNT = 6;

/**
 * Tiles are square, with a side worked out from the screen width on each render. If the width is
 * 375 and w(78) yields 78, the side is (375 - 78) / 4 = 74.25.
 */
const PeriodTiles = observer(function PeriodTiles({ logic }: { logic: PurchaseSubjectLogic }) {
  // Four tiles fill the visible row.
  const side = (screen.width - w(78)) / 4;
  return (
    <div className={`pack-periods ${SCROLL_X}`} data-testid="pack-periods">
      {Array.from({ length: PERIOD_COUNT }, (_, index) => {
        // One tile at a time matches periodIndex. That tile trades its discount label for the tick
        // mark; both tests use this flag, so a tile shows one or the other.
        const chosen = index === logic.periodIndex;
        return (
          <div
            key={index}
            className={`pack-period${chosen ? ' pack-period-chosen' : ''}`}
            style={{ width: side, height: side }}
            role="radio"
            aria-checked={chosen}
            data-testid="pack-period"
            onClick={() => logic.choosePeriod(index)}
          >
            <span className="pack-period-length">2个月</span>
            {!chosen && <span className="pack-period-discount">6.0折</span>}
            {chosen && (
              <MyImage name="ic_vip_selected.png" width={20} height={18} className="pack-period-mark" />
            )}
          </div>
        );
      })}
    </div>
  );
});

/** `_buildTopWidget`: the service, its periods and the extra pack. */
const ServiceCard = observer(function ServiceCard({ logic }: { logic: PurchaseSubjectLogic }) {
  // The click handler sits on the whole row, so the label toggles the choice as well as the box.
  // The image and aria-checked read the same field and must keep doing so to agree.
  return (
    <div className="pack-card">
      <div className="pack-label">购买服务</div>
      <div className="pack-title">政治 高频考点</div>
      <div className="pack-divider" />
      <div className="pack-label">使用期限</div>
      <PeriodTiles logic={logic} />
      <div
        className="pack-also"
        role="checkbox"
        aria-checked={logic.alsoBuyChecked}
        onClick={() => logic.toggleAlsoBuy()}
      >
        <MyImage
          name={logic.alsoBuyChecked ? 'ic_correction_checked.png' : 'ic_correction_uncheck.png'}
          width={14}
          height={14}
        />
        同时购买高频易错
      </div>
    </div>
  );
});

/** `_buildPlay`: the ways to pay, the terms and the fixed price. */
const PayPart = observer(function PayPart({ logic }: { logic: PurchaseSubjectLogic }) {
  // Here the box alone toggles the agreement, because the text beside it holds a link that opens
  // the terms in the web view. The price is literal text, so neither the chosen period nor the
  // extra pack changes it.
  return (
    <div className="pack-pay">
      <div className="pack-pay-rows">
        <PayTypeRows logic={logic} />
      </div>
      <div className="pack-space" />
      <div className="pack-terms">
        <div
          className="pack-terms-tick"
          role="checkbox"
          aria-checked={logic.agreementChecked}
          onClick={() => logic.toggleAgreement()}
        >
          <MyImage
            name={logic.agreementChecked ? 'ic_privacy_selected.png' : 'ic_privacy_nor.png'}
            width={14}
            height={14}
          />
        </div>
        我已阅读并同意
        <span
          className="pack-terms-link"
          role="link"
          onClick={() =>
            nav.toNamed(RouteNames.webViewPage, {
              webUrl: H5UrlUtil.buildH5Url(H5Type.service, SERVICE_TERMS_ALIAS),
              title: '用户协议',
            })
          }
        >
          《学员服务条款》
        </span>
      </div>
      {/* The screen sells nothing yet: "立即购买" has no action. */}
      <PayBar buttonImage="ic_vip_activate_now.png" buttonLabel="立即购买" onTap={() => {}}>
        <span className="pack-bar-yen">¥</span>
        <span className="pack-bar-price">9.99</span>
        <span className="pack-bar-origin">¥19.80</span>
      </PayBar>
    </div>
  );
});

/** A fixed presentation of a high-frequency question pack for one subject. */
export function PurchaseSubjectPage({ logic }: { logic: PurchaseSubjectLogic }) {
  // Read during render because a hook cannot be called from the tap handler below.
  const route = useRoute();
  return (
    <div className="pack-page" data-testid="purchase-subject-page">
      <img
        className="pack-top-bg"
        src={productImageUrl('ic_purchase_subject_top_bg.png')}
        alt=""
        draggable={false}
      />
      {/* `_buildBar` */}
      <div className="pack-bar">
        <MyImage
          name="ic_black_back.png"
          width={14}
          height={17}
          className="pack-back"
          onTap={() => {
            // Removes this page's own route by reference and not whichever is on top. Without a
            // route the tap does nothing.
            if (route) nav.removeRoute(route);
          }}
        />
        <span className="pack-bar-title">安全支付</span>
      </div>
      <ServiceCard logic={logic} />
      <PayPart logic={logic} />
    </div>
  );
}
