/*
 * Draws the payment sheet for whichever payment the cashier has pending, and nothing when there is
 * none. The sheet keeps no state: cashierOverlay binds it to a CashierScreen, reads the pending
 * payment while rendering under a MobX observer, and passes the user's tap back through choose.
 * The cashier then clears the payment, which takes the sheet away.
 */
import { observer } from 'mobx-react-lite';
import type { CashierChoice, CashierPayment } from './cashier_sim';
import { SimScreen } from './sim_screen';
import './cashier_sheet.css';

/** The sheet fades in and slides up over this (cashier_sheet.css plays it). */
const CASHIER_ENTRANCE_MS = 240;

/** What the sheet needs of the cashier. */
export interface CashierScreen {
  /**
   * Swap the whole object to change the sheet: CashierSim observes only the reference, so altering
   * a field in place would not redraw it.
   */
  readonly pending: CashierPayment | null;
  /**
   * In CashierSim a second tap is harmless, because the first one already cleared the waiting
   * resolver.
   */
  choose(choice: CashierChoice): void;
}

/**
 * Indexed by the payment's provider, so a new provider needs an entry here or the lookup below
 * stops compiling.
 */
const LOOKS = {
  wechat: { brand: '微信支付', method: '零钱', accent: '#07C160', button: '确认支付' },
  alipay: { brand: '支付宝', method: '账户余额', accent: '#1677FF', button: '确认付款' },
} as const;

function BrandMark({ provider }: { provider: CashierPayment['provider'] }) {
  if (provider === 'wechat') {
    return (
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
        <circle cx="12" cy="12" r="12" fill="#07C160" />
        <path
          d="m7 12.3 3.3 3.2L17.2 8.6"
          fill="none"
          stroke="#fff"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    );
  }
  // Every provider other than wechat ends up here, so a third one would get this mark without a
  // type error.
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
      <rect width="24" height="24" rx="6" fill="#1677FF" />
      <text x="12" y="17.2" textAnchor="middle" fontSize="14" fontWeight="700" fill="#fff">
        支
      </text>
    </svg>
  );
}

/** The simulated provider's own payment sheet, above the app. */
export function cashierOverlay(cashier: CashierScreen) {
  return observer(function CashierSheet() {
    const payment = cashier.pending;
    if (!payment) return null;
    const look = LOOKS[payment.provider];
    // The key gives a newer payment a fresh screen. If payment 1 is waiting when payment 2 is
    // asked for, the cashier cancels 1 and shows 2 straight after, and React may render only the
    // final state; without the key it would keep the first sheet's elements.
    return (
      <SimScreen
        key={payment.id}
        entranceMs={CASHIER_ENTRANCE_MS}
        className="sim-cashier"
        data-testid={`sim-cashier-${payment.provider}`}
        role="dialog"
        aria-label={look.brand}
      >
        <div className="sim-cashier-sheet">
          <div className="sim-cashier-head">
            <button
              type="button"
              className="sim-cashier-close"
              aria-label="取消支付"
              onClick={() => cashier.choose('cancel')}
            >
              ×
            </button>
            <span className="sim-cashier-brand">
              <BrandMark provider={payment.provider} />
              {look.brand}
            </span>
          </div>
          <div className="sim-cashier-subject">{payment.subject ?? '商品订单'}</div>
          <div className="sim-cashier-amount" data-testid="sim-cashier-amount">
            <span className="sim-cashier-yen">¥</span>
            {payment.amount ?? '--'}
          </div>
          <div className="sim-cashier-rows">
            <div className="sim-cashier-row">
              <span>付款方式</span>
              <span>{look.method}</span>
            </div>
            <div className="sim-cashier-row">
              <span>环境</span>
              <span>模拟支付（不扣款）</span>
            </div>
          </div>
          <button
            type="button"
            className="sim-cashier-confirm"
            style={{ background: look.accent }}
            onClick={() => cashier.choose('confirm')}
          >
            {look.button}
          </button>
        </div>
      </SimScreen>
    );
  });
}
