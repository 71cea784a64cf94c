import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { container } from '../../../platform/container';
import { nav } from '../../../platform/navigation';
import { RouteNames } from '../../../routes/route_names';
import { H5Type, H5UrlUtil } from '../../../utils/h5_url_util';
import { UserUtil } from '../../../utils/user_util';
import { MyImage } from '../../../widgets/my_image';
import { productImageUrl } from '../../../widgets/ui';
import { SkinMineLogic } from '../../mine/skin_mine_logic';
import { PayType } from './purchase_order_logic';
import './purchase.css';

/** The membership agreement: the user agreement under a fixed alias code of its own. */
export const MEMBER_AGREEMENT_ALIAS = '15';

/** What a purchase page shows of the user. */
export interface PurchaseProfile {
  readonly nickname: string;
  readonly headImgUrl: string;
}

/** The main screen's profile controller, or the stored login when the main screen is not open. */
export function findPurchaseProfile(): PurchaseProfile {
  return (
    container.tryFind(SkinMineLogic) ?? {
      nickname: UserUtil.getNickName(),
      headImgUrl: UserUtil.getHeaderUrl(),
    }
  );
}

/** The user's avatar, name and a line inviting them to join. */
export const PurchaseUserHeader = observer(function PurchaseUserHeader({
  profile,
  line,
  framed = false,
}: {
  profile: PurchaseProfile;
  line: string;
  /** A thin white frame round the avatar. */
  framed?: boolean;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const url = profile.headImgUrl;
  const src = url && failed !== url ? url : productImageUrl('ic_def_vip_head.png');
  return (
    <div className="purchase-user">
      <img
        className={`purchase-user-avatar${framed ? ' purchase-user-avatar-framed' : ''}`}
        src={src}
        alt=""
        draggable={false}
        onError={() => setFailed(url)}
        data-testid="purchase-avatar"
      />
      <div className="purchase-user-text">
        <div className="purchase-user-name">{profile.nickname}</div>
        <div className="purchase-user-line">{line}</div>
      </div>
    </div>
  );
});

const PAY_ROWS = [
  { payType: PayType.wechat, icon: 'ic_pay_wx.png', label: '微信支付' },
  { payType: PayType.alipay, icon: 'ic_pay_ali.png', label: '支付宝支付' },
];

/** A controller that keeps the chosen way to pay. */
export interface PayTypeChoice {
  readonly payType: number;
  setPayType(payType: number): void;
}

/** The two ways to pay; the chosen one carries the blue mark. */
export const PayTypeRows = observer(function PayTypeRows({ logic }: { logic: PayTypeChoice }) {
  return (
    <div className="purchase-pay-rows">
      {PAY_ROWS.map((row) => {
        const chosen = logic.payType === row.payType;
        return (
          <div
            key={row.payType}
            className="purchase-pay-row"
            role="radio"
            aria-checked={chosen}
            data-testid={`pay-row-${row.payType}`}
            onClick={() => logic.setPayType(row.payType)}
          >
            <MyImage name={row.icon} width={24} height={24} />
            <span className="purchase-pay-label">{row.label}</span>
            <MyImage
              name={chosen ? 'ic_pay_blue_selected.png' : 'ic_pay_unselected.png'}
              width={18}
              height={18}
            />
          </div>
        );
      })}
    </div>
  );
});

/** "会员服务协议" with its arrow; opens the membership agreement under `title`. */
export function MemberAgreementLink({ title }: { title: string }) {
  return (
    <div
      className="purchase-agreement"
      role="link"
      onClick={() =>
        nav.toNamed(RouteNames.webViewPage, {
          webUrl: H5UrlUtil.buildH5Url(H5Type.service, MEMBER_AGREEMENT_ALIAS),
          title,
        })
      }
    >
      会员服务协议
      <MyImage name="ic_arrow_right.png" width={11} height={11} />
    </div>
  );
}

/** The dark pay bar: the price part at the left, the activate button at the right. */
export function PayBar({
  children,
  buttonImage,
  buttonLabel = '立即开通',
  onTap,
}: {
  children: ReactNode;
  buttonImage: string;
  buttonLabel?: string;
  onTap: () => void;
}) {
  return (
    <div className="purchase-pay-bar" data-testid="pay-bar">
      <div className="purchase-pay-bar-price">{children}</div>
      <div className="purchase-activate" role="button" onClick={onTap} data-testid="activate-now">
        <img src={productImageUrl(buttonImage)} alt="" draggable={false} />
        <span>{buttonLabel}</span>
      </div>
    </div>
  );
}

/** The fixed bottom panel of a purchase page. */
export function PurchaseBottomPanel({ children }: { children: ReactNode }) {
  return <div className="purchase-bottom-panel">{children}</div>;
}

/** A privilege: its icon over a bold name and a grey line. */
export function PrivilegeCell({
  icon,
  name,
  line,
  iconSize,
}: {
  icon: string;
  name: string;
  line: string;
  iconSize: number;
}) {
  return (
    <div className="purchase-privilege">
      <MyImage name={icon} width={iconSize} height={iconSize} />
      <div className="purchase-privilege-name">{name}</div>
      <div className="purchase-privilege-line">{line}</div>
    </div>
  );
}

/** The dark heading strip over a privileges card. */
export function PrivilegeHeading({ text }: { text: string }) {
  return (
    <div className="purchase-privileges-heading">
      <img src={productImageUrl('ic_bg_vip_black_top.png')} alt="" draggable={false} />
      <span>{text}</span>
    </div>
  );
}
