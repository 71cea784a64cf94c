/*
 * Renders the agreement row and checks its two kinds of tap: the tick, which reports to the
 * caller's callback, and the legal links, which push a web page onto the shared navigator. The
 * link tests read the resulting route and its arguments instead of any page content.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/global_config';
import { nav } from '../../platform/navigation';
import { renderAgreementView } from './agreement_view';

beforeEach(() => {
  GlobalConfig.initProductConfig();
  // The links need this route to exist; its page renders nothing because the tests look just at
  // the navigator's state.
  nav.register([{ name: '/webViewPage', page: () => null }]);
});
// `nav` is shared by all tests here, so a page opened by one must not remain for the next.
afterEach(() => nav.reset());

describe('renderAgreementView', () => {
  it.each([
    [false, 'ic_privacy_nor.png'],
    [true, 'ic_privacy_selected.png'],
  ])('ticked %s shows %s; a tap reaches the callback', (checked, image) => {
    const onTap = vi.fn();
    render(<>{renderAgreementView('', onTap, checked)}</>);
    const tick = screen.getByTestId('agreement-tick');
    expect(tick.getAttribute('aria-checked')).toBe(String(checked));
    expect(tick.querySelector('img')!.getAttribute('src')).toMatch(new RegExp(`/images/${image}$`));
    fireEvent.click(tick);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a tick without a callback takes the tap and does nothing', () => {
    render(<>{renderAgreementView('', undefined, false)}</>);
    expect(() => fireEvent.click(screen.getByTestId('agreement-tick'))).not.toThrow();
  });

  // An empty alias code still leaves the `aliasCode=` parameter at the end of the address.
  it.each([
    ['', '《用户协议》', '用户协议', /\/service\?appId=29&aliasCode=$/],
    ['', '《隐私政策》', '隐私政策', /\/policy\?appId=29&aliasCode=$/],
    ['003', '《用户协议》', '用户协议', /\/service\?appId=29&aliasCode=003$/],
  ])('with alias code %j, %s opens the web page titled %s', (alias, link, title, url) => {
    render(<>{renderAgreementView(alias, undefined, false)}</>);
    expect(screen.getByTestId('agreement-row').textContent).toBe('我已阅读并同意《用户协议》和《隐私政策》');
    fireEvent.click(screen.getByRole('button', { name: link }));
    expect(nav.currentRoute).toBe('/webViewPage');
    expect(nav.arguments).toEqual({ webUrl: expect.stringMatching(url), title });
  });
});
