/*
 * Renders the sheet over a plain object instead of the real cashier, with a fixed payment and a
 * `choose` that only records. That covers what the sheet displays and which choice each button
 * sends, not how it reacts to a changing payment.
 */
import { fireEvent, render, screen as view } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cashierOverlay, type CashierScreen } from './cashier_sheet_view';
import type { CashierChoice, CashierPayment } from './cashier_sim';

/**
 * The returned array fills as buttons are clicked. `pending` never clears here, so the sheet stays
 * up after a confirm and one test can click both buttons.
 */
function sheetFor(payment: CashierPayment | null) {
  const choices: CashierChoice[] = [];
  const screen: CashierScreen = { pending: payment, choose: (choice) => void choices.push(choice) };
  const Sheet = cashierOverlay(screen);
  render(<Sheet />);
  return choices;
}

describe('the cashier sheet', () => {
  it.each([
    { provider: 'wechat' as const, brand: '微信支付', confirm: '确认支付' },
    { provider: 'alipay' as const, brand: '支付宝', confirm: '确认付款' },
  ])('$brand: the amount, a confirm button and a way out', ({ provider, brand, confirm }) => {
    const choices = sheetFor({ id: 1, provider, amount: '199.10', subject: '题库会员' });
    expect(view.getByRole('dialog', { name: brand })).toBeTruthy();
    // `textContent` joins the separate yen sign and the amount into one string.
    expect(view.getByTestId('sim-cashier-amount').textContent).toBe('¥199.10');
    fireEvent.click(view.getByText(confirm));
    fireEvent.click(view.getByRole('button', { name: '取消支付' }));
    expect(choices).toEqual(['confirm', 'cancel']);
  });

  it('an amount not yet known shows as "--"; nothing waiting shows nothing', () => {
    sheetFor({ id: 1, provider: 'wechat', amount: null, subject: null });
    expect(view.getByTestId('sim-cashier-amount').textContent).toBe('¥--');
    expect(view.getByText('商品订单')).toBeTruthy();
  });

  it('shows nothing while no payment waits', () => {
    sheetFor(null);
    expect(view.queryByRole('dialog')).toBeNull();
  });
});
