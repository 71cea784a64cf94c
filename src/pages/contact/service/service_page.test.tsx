/*
 * Renders the customer-service page against a stubbed clipboard and checks which parts of it react
 * to a tap. Head image, greeting and number line sit in one tappable row, so a tap on either of
 * them has to copy the number without its label. The opening hours lie outside that row and must
 * leave the clipboard alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../../config/global_config';
import { settings } from '../../../config/settings';
import { toastLayer } from '../../../platform/toast';
import { ServicePage } from './service_page';

beforeEach(() => {
  GlobalConfig.initProductConfig();
});

describe('the customer-service page', () => {
  it.each([
    ['the head image', () => screen.getByTestId('service-contact').querySelector('img')!],
    ['the first line', () => screen.getByText('请联系客服为您解答问题！')],
    ['the contact line', () => screen.getByTestId('service-number')],
  ])('a tap on %s copies the bare number and toasts "已复制"', async (_, target) => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    render(<ServicePage />);
    expect(screen.getByTestId('service-number').textContent).toBe(`1、客服QQ：${settings.customerServiceNumber}`);
    fireEvent.click(target());
    // The toast follows an awaited clipboard write, so it comes after the click has returned and
    // has to be polled for.
    await vi.waitFor(() => expect(toastLayer.toasts.map((t) => t.text)).toEqual(['已复制']));
    expect(writeText).toHaveBeenCalledWith(settings.customerServiceNumber);
  });

  it('the opening hours copy nothing', () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    render(<ServicePage />);
    fireEvent.click(screen.getByText(/人工客服上班时间/));
    expect(writeText).not.toHaveBeenCalled();
  });
});
