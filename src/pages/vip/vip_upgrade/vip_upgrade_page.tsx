/*
 * Renders the PLUS upgrade screen from a `VipUpgradeLogic` and a profile that the caller passes
 * in. The plan strip writes the tapped index into the logic, and the pay bar reads the resulting
 * plan back from it, so the two stay in step without talking to each other. The parts that read
 * the logic here are separate MobX observers, while the page function itself only lays them out
 * and hands the logic down. Both ways of going back open the limited-offer dialog instead of
 * leaving.
 */
import { observer } from 'mobx-react-lite';
import { nav, useWillPop } from '../../../platform/navigation';
import { RouteNames } from '../../../routes/route_names';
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
import type { VipUpgradeLogic } from './vip_upgrade_logic';
import { SCROLL_X, SCROLL_Y } from '../../../platform/scroll';
import './vip_upgrade_page.css';

/**
 * Expands to `ic_plus_privilege_1.png` through `ic_plus_privilege_6.png`. The names also serve as
 * React keys in the card, so they have to stay distinct.
 */
const CARD_ICONS = [1, 2, 3, 4, 5, 6].map((n) => `ic_plus_privilege_${n}.png`);

/**
 * Static cells of the privileges grid, drawn in this order. `icon` doubles as the React key, so
 * two entries must not share an image. The heading above the grid spells out the number 6 in its
 * text, so adding or removing an entry means changing that text too.
 */
const PRIVILEGES = [
  { icon: 'ic_plus_free.png', name: '免扰畅学', line: '解锁畅游无干扰' },
  { icon: 'ic_plus_history.png', name: '历年真题', line: '真题荟萃+详解' },
  { icon: 'ic_plus_practice.png', name: '考点练习', line: '考纲知识点覆盖全' },
  { icon: 'ic_plus_mock.png', name: '模拟试题', line: '考前实战模拟' },
  { icon: 'ic_plus_daily.png', name: '每日一练', line: '精选好题每日练' },
  { icon: 'ic_frequency.png', name: '高频题库', line: '常考点易错试题' },
];

/**
 * Wrapped in `observer` because it reads `logic.hasBought` while rendering: the badge can change
 * from 暂未开通 to 已经开通 without the page around it rendering again, provided that value is observable.
 */
const PlusCard = observer(function PlusCard({ logic }: { logic: VipUpgradeLogic }) {
  return (
    <div className="plus-card">
      <img
        className="plus-card-bg"
        src={productImageUrl('ic_plus_privilege_bg.png')}
        alt=""
        draggable={false}
      />
      <div className="plus-card-badge" data-testid="plus-badge">
        {logic.hasBought ? '已经开通' : '暂未开通'}
      </div>
      <div className="plus-card-name">公共课</div>
      <div className="plus-card-line">视频解析随意看 海量题库随心刷</div>
      <div className="plus-card-icons">
        {CARD_ICONS.map((icon) => (
          <MyImage key={icon} name={icon} width={23} height={23} />
        ))}
        <div className="plus-card-more" role="link" onClick={() => nav.toNamed(RouteNames.vipPrivilege)}>
          查看待解锁特权
          <MyImage name="ic_more_privilege_info.png" width={13} height={13} />
        </div>
      </div>
    </div>
  );
});

/** The plans in a sideways strip; exactly one is chosen. */
const PlanStrip = observer(function PlanStrip({ logic }: { logic: VipUpgradeLogic }) {
  // An empty `productList` leaves just the empty strip. Reading the list and the selected index
  // inside this observer keeps re-renders caused by a plan change out of the page function.
  return (
    <div className={`plus-plans ${SCROLL_X}`} data-testid="plus-plans">
      {logic.productList.map((plan, index) => {
        // The choice is derived from the logic on each render and never stored in the strip. With
        // `selectedIndex` 1 and three plans, the rows compare 0, 1 and 2 against 1, so the middle
        // one gets the mark, the highlighted description and `aria-checked`.
        const chosen = index === logic.selectedIndex;
        // The position serves as key, as argument of `selectPlan` and as the value compared with
        // `selectedIndex`. Filtering or sorting the list only here would make a tap select a
        // different plan from the one shown.
        return (
          <div
            key={index}
            className="plus-plan"
            role="radio"
            aria-checked={chosen}
            data-testid="plus-plan"
            onClick={() => logic.selectPlan(index)}
          >
            <div className="plus-plan-name">{plan.product_name ?? ''}</div>
            <div className="plus-plan-price">
              ¥<span className="plus-plan-amount">{plan.price ?? ''}</span>
            </div>
            <div className="plus-plan-origin">¥{plan.origin_price ?? ''}</div>
            <div className={`plus-plan-desc${chosen ? ' plus-plan-desc-chosen' : ''}`}>{plan.desc ?? ''}</div>
            {chosen && (
              <MyImage name="ic_vip_selected.png" width={20} height={18} className="plus-plan-mark" />
            )}
          </div>
        );
      })}
    </div>
  );
});

const PlusPayBar = observer(function PlusPayBar({ logic }: { logic: VipUpgradeLogic }) {
  // May be missing, hence the optional chaining below: the price and original price are then blank
  // and the label reads 已选:购买会员. With a plan named "A" it reads 已选:购买A会员.
  const plan = logic.selectedPlan;
  return (
    <PayBar buttonImage="ic_plus_vip_activate_now.png" onTap={() => logic.onTapPay()}>
      <span className="plus-bar-yen">¥</span>
      <span className="plus-bar-price" data-testid="plus-price">
        {plan?.price ?? ''}
      </span>
      <span className="plus-bar-side">
        <span className="plus-bar-origin">{plan?.origin_price ?? ''}</span>
        <span className="plus-bar-chosen" data-testid="plus-chosen">
          已选:购买{plan?.product_name ?? ''}会员
        </span>
      </span>
    </PayBar>
  );
});

/** The PLUS page: the PLUS plans of the current exam category and their payment. */
export function VipUpgradePage({ logic, profile }: { logic: VipUpgradeLogic; profile: PurchaseProfile }) {
  // Only the limited-offer dialog's "放弃优惠" or a completed payment leaves this page.
  useWillPop(() => {
    // Returning false keeps the page open while the dialog decides. The title bar's `onBack` calls
    // the same function directly, so both ways back must be changed together.
    showLimitedPreferential();
    return false;
  });
  // The bottom panel is a sibling of the scrolling area, not a child, so payment type, agreement
  // and pay button do not scroll away with the content.
  return (
    <div className="plus-page purchase-page" data-testid="vip-upgrade-page">
      <div className={`purchase-scroll ${SCROLL_Y}`}>
        <img className="plus-page-bg" src={productImageUrl('ic_bg_vip_page.png')} alt="" draggable={false} />
        <div className="purchase-title-bar">
          <TitleBar
            title="PLUS会员详情"
            titleWeight={700}
            backgroundColor="transparent"
            titleColor="#000000"
            onBack={() => showLimitedPreferential()}
          />
        </div>
        <PurchaseUserHeader profile={profile} line="快去开通PLUS会员享受畅学服务吧~" framed />
        <PlusCard logic={logic} />
        <div className="plus-heading">购买科目</div>
        <PlanStrip logic={logic} />
        <div className="purchase-privileges">
          <PrivilegeHeading text="拥有PLUS会员解锁6大特权" />
          <div className="purchase-privileges-card plus-privileges-grid">
            {PRIVILEGES.map((p) => (
              <PrivilegeCell key={p.icon} icon={p.icon} name={p.name} line={p.line} iconSize={27} />
            ))}
            <div className="plus-stay-tuned">
              <MyImage name="ic_vip_privilege_stay_tuned.png" width={58} height={58} />
            </div>
          </div>
        </div>
        <div className="purchase-scroll-end" />
      </div>
      <PurchaseBottomPanel>
        <PayTypeRows logic={logic} />
        <MemberAgreementLink title="用户协议" />
        <PlusPayBar logic={logic} />
      </PurchaseBottomPanel>
    </div>
  );
}
