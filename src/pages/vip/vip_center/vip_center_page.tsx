/*
 * Draws the purchase page from the logic's state and passes taps back to it. The observer
 * components read the logic themselves, so a new product list or a toggled flag redraws the parts
 * that use it without the page component taking part. The page supplies the layout and a single
 * back rule, which the title bar and the will-pop hook share.
 */
import { observer } from 'mobx-react-lite';
import { nav, useRoute, useWillPop } from '../../../platform/navigation';
import { showLimitedPreferential } from '../../../widgets/dialog/dialog_limited_preferential';
import { MyImage } from '../../../widgets/my_image';
import { TitleBar } from '../../../widgets/title_bar';
import { productImageUrl } from '../../../widgets/ui';
import {
  MemberAgreementLink,
  PayBar,
  PayTypeRows,
  PrivilegeCell,
  PrivilegeHeading,
  PurchaseBottomPanel,
  PurchaseUserHeader,
  type PurchaseProfile,
} from '../../common/purchase/purchase_views';
import { isBought, isOrderable, type VipCenterLogic } from './vip_center_logic';
import { SCROLL_Y } from '../../../platform/scroll';
import './vip_center_page.css';

const CARD_ICONS = [1, 2, 3, 4, 5].map((n) => `ic_vip_privilege_${n}.png`);

/**
 * The icon name doubles as the React key below, so it must stay unique. The heading over these
 * cells spells out the number 4, so adding or removing an entry means changing that text too.
 */
const PRIVILEGES = [
  { icon: 'ic_vip_privilege_unlock_1.png', name: '免扰畅学', line: '解锁畅游无干扰' },
  { icon: 'ic_vip_privilege_unlock_2.png', name: '历年真题', line: '真题荟萃+详解' },
  { icon: 'ic_vip_privilege_unlock_3.png', name: '考点练习', line: '考纲知识点覆盖全' },
  { icon: 'ic_vip_privilege_unlock_4.png', name: '模拟试题', line: '考前实战模拟' },
];

/**
 * The badge follows the observable hasBought. subjectItem is a plain field, so assigning it after
 * the first render would not redraw the name by itself.
 */
const MembershipCard = observer(function MembershipCard({ logic }: { logic: VipCenterLogic }) {
  return (
    <div className="vip-card">
      <img
        className="vip-card-bg"
        src={productImageUrl('ic_bg_vip_privilege.png')}
        alt=""
        draggable={false}
      />
      <div className="vip-card-badge" data-testid="vip-badge">
        {logic.hasBought ? '已开通' : '暂未开通'}
      </div>
      <div className="vip-card-name">{logic.subjectItem?.name ?? ''}</div>
      <div className="vip-card-line">视频解析随意看 海量题库随心刷</div>
      <div className="vip-card-icons">
        {CARD_ICONS.map((icon) => (
          <MyImage key={icon} name={icon} width={26} height={26} />
        ))}
      </div>
    </div>
  );
});

/** `_buildVipType`: one card per product; bought ones carry their badge and no mark, ones that cannot be ordered are greyed. */
const ProductList = observer(function ProductList({ logic }: { logic: VipCenterLogic }) {
  // The list is empty until a reply has been applied, so the container first renders without
  // cards.
  return (
    <div className="vip-products" data-testid="vip-products">
      {logic.productList.map((product, index) => {
        // Bought, selected and inert exclude one another: bought rules out the other two here, and
        // the logic gives no true flag to a product that cannot be ordered. With none of them set,
        // the card is a plain one that a tap selects.
        const bought = isBought(product);
        const selected = !bought && logic.checkedList[index] === true;
        // A product the centre cannot order looks as inert as it is, not like one waiting for a tap.
        const inert = !bought && !isOrderable(product);
        // The index is the key because product ids may be null; it is also what checkedList and
        // onTapProduct go by. The click handler stays attached to bought and inert cards, whose
        // flags onTapProduct leaves false.
        return (
          <div
            key={index}
            className={`vip-product${selected ? ' vip-product-selected' : ''}${inert ? ' vip-product-inert' : ''}`}
            role="checkbox"
            aria-checked={selected}
            aria-disabled={bought || inert}
            data-testid="vip-product"
            onClick={() => logic.onTapProduct(index)}
          >
            <img
              className="vip-product-bg"
              src={productImageUrl(selected ? 'ic_bg_vip_selected.png' : 'ic_bg_vip_unselected.png')}
              alt=""
              draggable={false}
            />
            {bought && (
              <div className="vip-product-bought">
                <MyImage name="ic_vip_yellow.png" width={12} height={12} />
                已购买
              </div>
            )}
            <div className="vip-product-name">{product.product_name ?? ''}</div>
            <div className="vip-product-price">
              ¥<span className="vip-product-amount">{product.price ?? ''}</span>/年
            </div>
            {selected && (
              <MyImage name="ic_vip_selected.png" width={20} height={18} className="vip-product-mark" />
            )}
          </div>
        );
      })}
    </div>
  );
});

/**
 * Reads the computed sum and count, so tapping a product card updates both together. The arrow
 * function around onTapPay keeps its receiver, which passing the bare method would lose.
 */
const VipBuyBar = observer(function VipBuyBar({ logic }: { logic: VipCenterLogic }) {
  return (
    <PayBar buttonImage="ic_vip_activate_now.png" onTap={() => logic.onTapPay()}>
      <span className="vip-bar-yen">¥</span>
      <span className="vip-bar-sum" data-testid="vip-sum">
        {logic.checkedPrice}
      </span>
      <span className="vip-bar-count" data-testid="vip-count">
        已选:{logic.checkedCount}个科目
      </span>
    </PayBar>
  );
});

/** The VIP centre: the current exam category's subject products and their payment. */
export function VipCenterPage({ logic, profile }: { logic: VipCenterLogic; profile: PurchaseProfile }) {
  // Kept for the back handler, which removes this page's own route by reference instead of
  // whichever route is on top.
  const route = useRoute();
  // Leaving without buying meets the limited offer, unless everything is bought already.
  const onBack = () => {
    // allBought is not observable, which is enough here because it is read at the moment of
    // leaving. It is false until a product list has been applied, so leaving during loading or
    // after a failed request also brings up the offer.
    if (logic.allBought) {
      if (route) nav.removeRoute(route);
    } else {
      // This branch removes no route itself.
      showLimitedPreferential();
    }
  };
  // Returns false on both paths and leaves any closing to onBack, so this way out follows the same
  // rule as the title bar's button.
  useWillPop(() => {
    onBack();
    return false;
  });
  // The payment panel sits outside the scrolling element, so pay types, agreement link and buy bar
  // do not move with the content. The empty block at the end of the scroll area takes its size
  // from the stylesheet.
  return (
    <div className="vip-page purchase-page" data-testid="vip-center-page">
      <div className={`purchase-scroll ${SCROLL_Y}`}>
        <img className="vip-page-bg" src={productImageUrl('ic_bg_vip_page.png')} alt="" draggable={false} />
        <div className="purchase-title-bar">
          <TitleBar
            title="会员详情"
            titleWeight={700}
            backgroundColor="transparent"
            titleColor="#000000"
            onBack={onBack}
          />
        </div>
        <PurchaseUserHeader profile={profile} line="快去开通VIP会员享受畅学服务吧~" />
        <MembershipCard logic={logic} />
        <div className="vip-panel">
          <div className="vip-panel-heading">
            <span className="vip-panel-title">购买科目</span>
            <span className="vip-panel-hint">可多选</span>
          </div>
          <ProductList logic={logic} />
        </div>
        <div className="purchase-privileges">
          <PrivilegeHeading text="拥有VIP会员解锁4大特权" />
          <div className="purchase-privileges-card vip-privileges-row">
            {PRIVILEGES.map((p) => (
              <PrivilegeCell key={p.icon} icon={p.icon} name={p.name} line={p.line} iconSize={30} />
            ))}
          </div>
        </div>
        <div className="purchase-scroll-end" />
      </div>
      <PurchaseBottomPanel>
        <PayTypeRows logic={logic} />
        <MemberAgreementLink title="会员服务协议" />
        <VipBuyBar logic={logic} />
      </PurchaseBottomPanel>
    </div>
  );
}
