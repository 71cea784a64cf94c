/*
 * Drives the consent dialog through the real navigator and toast layer, in its normal and its
 * strict form. Each test opens the dialog over a splash route and then taps it as a user would.
 * The two action mocks return whether an overlay was still open when they ran, so one list of
 * results proves both how often an action ran and that the dialog had closed first.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/global_config';
import { NavigatorView, nav } from '../../platform/navigation';
import { toastLayer } from '../../platform/toast';
import { showPrivacyDialog } from './privacy_widget';

/**
 * Reads the layer at call time, so it gives only the toasts still showing, not those already
 * dismissed.
 */
const toasts = () => toastLayer.toasts.map((t) => t.text);

function open(isStrict: boolean, businessId = '2024110801') {
  // Each action records whether the dialog was still open when it ran.
  const onAgree = vi.fn(() => nav.isOverlayOpen);
  // False as the recorded result means the dialog was gone before the exit action began.
  const onExit = vi.fn(() => nav.isOverlayOpen);
  act(() => {
    showPrivacyDialog({
      businessId,
      isShowFromLogin: false,
      isStrict,
      onAgree,
      onExit,
      appName: '澜测',
      channel: '003',
    });
  });
  return { onAgree, onExit };
}

beforeEach(() => {
  // Installed before any dialog opens, so the normal form's closing timer is a fake one that the
  // tests advance by hand.
  vi.useFakeTimers();
  GlobalConfig.initProductConfig();
  // The second route gives the legal links a page to land on.
  nav.register([
    { name: '/splash', page: () => <div>splash</div> },
    { name: '/webViewPage', page: () => <div>web</div> },
  ]);
  nav.toNamed('/splash');
  render(<NavigatorView nav={nav} />);
});

describe('PrivacyWidget', () => {
  it('normal form: one tap ticks, closes 300 ms later, then agrees; further taps do nothing', () => {
    const { onAgree } = open(false);
    const agree = view.getByTestId('privacy-agree');
    fireEvent.click(agree);
    expect(view.getByTestId('privacy-agree').querySelector('img')!.getAttribute('src')).toContain(
      'ic_inner_privacy_check.png',
    );
    // Falls within the pause after the first tap, so it must neither start a second timer nor
    // agree again.
    fireEvent.click(agree);
    // 299 ms is one short of the pause: the dialog is still open and nothing has been agreed. The
    // single millisecond below reaches 300 and closes it.
    act(() => vi.advanceTimersByTime(299));
    expect(nav.isOverlayOpen).toBe(true);
    expect(onAgree).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(nav.isOverlayOpen).toBe(false);
    // Runs well past the pause, so a timer from the second tap would have shown up as a second
    // result.
    act(() => vi.advanceTimersByTime(1000));
    expect(onAgree.mock.results.map((r) => r.value)).toEqual([false]);
  });

  it('strict form: agreeing unticked shows the toast; tick, untick (by the text), agree again toasts; ticked agrees once', () => {
    const { onAgree } = open(true);
    const agree = view.getByRole('button', { name: '同意并继续' });
    fireEvent.click(agree);
    expect(toasts()).toEqual(['请先阅读并同意相关协议']);
    fireEvent.click(view.getByTestId('privacy-tick'));
    // The text flips the same state as the box, so this undoes the tick made just above.
    fireEvent.click(view.getByText('阅读并同意'));
    // Without this the first toast would still be listed, and the next check could not tell a new
    // one from it.
    toastLayer.dismissAll();
    fireEvent.click(agree);
    expect(toasts()).toEqual(['请先阅读并同意相关协议']);
    expect(nav.isOverlayOpen).toBe(true);
    fireEvent.click(view.getByTestId('privacy-tick'));
    expect(view.getByTestId('privacy-tick').querySelector('img')!.getAttribute('src')).toContain(
      'ic_privacy_selected.png',
    );
    fireEvent.click(agree);
    // A repeat tap after agreeing; the single result below shows that it adds no second run.
    fireEvent.click(agree);
    expect(nav.isOverlayOpen).toBe(false);
    expect(onAgree.mock.results.map((r) => r.value)).toEqual([false]);
  });

  it('a link opens the legal page above the dialog without flipping the tick', () => {
    open(true);
    fireEvent.click(view.getByRole('button', { name: '《隐私协议》' }));
    expect(nav.currentRoute).toBe('/webViewPage');
    expect(nav.arguments).toEqual({
      webUrl: expect.stringMatching(/\/policy\?appId=29&aliasCode=003$/),
      title: '隐私政策',
    });
    act(() => nav.back());
    // The dialog is still mounted under the legal page, and its tick is as it was before the link
    // was tapped.
    expect(view.getByTestId('privacy-tick').getAttribute('aria-pressed')).toBe('false');
  });

  it('the back key and a tap outside leave it open; "退出" closes it, then exits', async () => {
    const { onExit, onAgree } = open(false);
    // The dialog's will-pop handler refuses the back key, while the barrier tap is refused by the
    // option given when it was opened.
    await act(() => nav.systemBack());
    fireEvent.click(view.getByTestId('barrier'));
    expect(nav.isOverlayOpen).toBe(true);
    fireEvent.click(view.getByRole('button', { name: '退出' }));
    expect(onExit.mock.results.map((r) => r.value)).toEqual([false]);
    expect(onAgree).not.toHaveBeenCalled();
  });

  it.each([
    ['2024110801', '欢迎使用澜测（2024110801）!'],
    ['', '欢迎使用澜测（）!'],
  ])('business id %j gives the greeting %s', (id, greeting) => {
    open(false, id);
    expect(view.getByText(greeting)).toBeTruthy();
    expect(view.getByText('欢迎来到澜测')).toBeTruthy();
  });
});
