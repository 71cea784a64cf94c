/*
 * Opens the limited-offer dialog over two pages and checks which routes remain after each way of
 * touching it. Two pages are needed because giving up removes the dialog and the page directly
 * beneath, and the opener must be seen to survive. Each test starts from a freshly reset and
 * registered stack.
 */
import { act, fireEvent, render, screen as view, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../config/global_config';
import { container } from '../../platform/container';
import { NavigatorView, nav } from '../../platform/navigation';
import { showLimitedPreferential } from './dialog_limited_preferential';

const stack = () => nav.stack.map((r) => r.name);
const dialog = () => view.getByTestId('dialog-limited-preferential');

beforeEach(() => {
  GlobalConfig.initProductConfig();
  nav.reset();
  nav.register([
    { name: '/opener', page: () => <div>opener</div> },
    { name: '/purchase', page: () => <div>purchase</div> },
  ]);
  nav.toNamed('/opener');
  nav.toNamed('/purchase');
  render(<NavigatorView nav={nav} />);
  // void drops the returned handle, so act gets undefined and stays synchronous.
  act(() => void showLimitedPreferential());
});
afterEach(() => {
  // Resetting inside act lets the still mounted navigator process the change before the container
  // is reset.
  act(() => nav.reset());
  container.reset();
});

describe('DialogLimitedPreferential', () => {
  // Each row's tap is a function because its element exists only after beforeEach has opened the
  // dialog.
  it.each([
    { control: '"放弃优惠"', tap: () => fireEvent.click(view.getByText('放弃优惠')), left: ['/opener'] },
    {
      control: '"再想想"',
      tap: () => fireEvent.click(view.getByText('再想想')),
      left: ['/opener', '/purchase'],
    },
    {
      control: 'the close icon',
      tap: () => fireEvent.click(view.getByRole('button', { name: '关闭' })),
      left: ['/opener', '/purchase'],
    },
    {
      control: 'the promotion image',
      // The image is found by class within the dialog, as the row has no text or role to search
      // by.
      tap: () => fireEvent.click(dialog().querySelector('.limited-dialog-red')!),
      left: ['/opener', '/purchase'],
    },
    {
      control: 'a tap beside the panel',
      tap: () => fireEvent.click(view.getByTestId('barrier')),
      left: ['/opener', '/purchase', 'DialogLimitedPreferential'],
    },
    {
      control: 'a tap on the panel',
      tap: () => fireEvent.click(view.getByText('限量优惠，确认要放弃')),
      left: ['/opener', '/purchase', 'DialogLimitedPreferential'],
    },
  ])('$control leaves $left', ({ tap, left }) => {
    act(tap);
    expect(stack()).toEqual(left);
  });

  it('refuses the system back, as often as it comes', async () => {
    // The second back shows that a refusal is not used up by the first.
    await act(() => nav.systemBack());
    await act(() => nav.systemBack());
    expect(stack()).toEqual(['/opener', '/purchase', 'DialogLimitedPreferential']);
  });

  it('opens the same way again after "再想想"', () => {
    act(() => fireEvent.click(view.getByText('再想想')));
    let again!: ReturnType<typeof showLimitedPreferential>;
    act(() => void (again = showLimitedPreferential()));
    // The closed one may still be playing its exit animation: tap the new one.
    const live = document.querySelector(`[data-route-id="${again.route.id}"]`) as HTMLElement;
    // The search is limited to the new route's element, since getByText throws when two dialogs on
    // screen carry the same label.
    act(() => fireEvent.click(within(live).getByText('放弃优惠')));
    // The new dialog sits at index 2, so giving up also removes index 1, /purchase, and leaves the
    // opener.
    expect(stack()).toEqual(['/opener']);
  });
});
