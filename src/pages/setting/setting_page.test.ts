// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/faults';
import { api, requestsTo, routeNames, setUpShell, STORED_CHOICE, tearDownShell, until } from '../main/shell_test_kit';
import { container } from '../../platform/container';
import { nav } from '../../platform/navigation';
import { storage } from '../../platform/storage';
import { toastLayer } from '../../platform/toast';
import { RouteNames } from '../../routes/route_names';

/**
 * These imports run in the module body, after the static imports above, the shell kit among them,
 * have been evaluated.
 */
const { SkinMineLogic } = await import('../mine/skin_mine_logic');
const { settingRoute } = await import('./setting_route');
const { showLogoutConfirmExitDialog, showLogoutAccountConfirmExitDialog } = await import('./setting_page');

/** Every toast shown from now on, repeats included. */
function recordToasts(): string[] {
  const shown: string[] = [];
  // Bound before the spy replaces the method. Calling toastLayer.show inside the replacement would
  // make it call itself without end.
  const show = toastLayer.show.bind(toastLayer);
  // Records the text and then passes the call on, so toasts still appear as usual. Recording calls
  // keeps repeats that a look at the current toasts could miss.
  vi.spyOn(toastLayer, 'show').mockImplementation((text, ...rest) => (shown.push(text), show(text, ...rest)));
  return shown;
}

/** A logged-in user on the settings page above the shell, its profile controller loaded. */
async function openSettings() {
  await setUpShell({ login: 'user', stored: STORED_CHOICE });
  nav.register([{ name: RouteNames.settingPage, ...settingRoute }]);
  // Resets the stack to the shell alone before settings goes on top; the route checks below count
  // on exactly these two.
  nav.offAllNamed(RouteNames.main);
  nav.toNamed(RouteNames.settingPage);
  const logic = container.find(SkinMineLogic);
  // Waits for the profile data to be stored, so that finding it gone after a logout means it was
  // removed and not that it had yet to arrive.
  await until(() => storage().has('center_info'), 'the centre record');
  return logic;
}

afterEach(() => tearDownShell());

describe('the settings dialogs', () => {
  it.each([
    ['logout', showLogoutConfirmExitDialog],
    ['deletion', showLogoutAccountConfirmExitDialog],
  ])('%s: "取消" and a tap outside close the dialog and change nothing', async (_, open) => {
    // One body serves both dialogs, since each opener takes the logic and returns a handle with
    // its route, cancel and confirm.
    const logic = await openSettings();
    const cancelled = open(logic);
    cancelled.cancel();
    expect(cancelled.route.isOpen).toBe(false);
    const dismissed = open(logic);
    nav.back(); // the barrier's tap
    expect(dismissed.route.isOpen).toBe(false);
    expect(routeNames()).toEqual([RouteNames.main, RouteNames.settingPage]);
    // Matters most for the deletion row: dismissing the dialog must not reach the server.
    expect(await requestsTo('/user/unregister')).toEqual([]);
    expect(storage().has('user_info')).toBe(true);
  });

  it('logout: "确认" leaves only the first-login page, without user and centre records, and closes nothing more', async () => {
    const logic = await openSettings();
    const dialog = showLogoutConfirmExitDialog(logic);
    dialog.confirm();
    expect(routeNames()).toEqual([RouteNames.firstLoginPage]);
    expect([storage().has('user_info'), storage().has('center_info')]).toEqual([false, false]);
    // The dialog has already ended here. If these late calls still went back or navigated, the
    // first-login page would not remain the only route.
    dialog.confirm();
    dialog.cancel();
    expect(routeNames()).toEqual([RouteNames.firstLoginPage]);
  });

  // A row without a fault stands for a successful reply. The refusal expects its message twice,
  // which is why repeats are recorded. Replies whose data is null, absent, a list or a bare value
  // give no toast and leave the user logged in.
  it.each<{ name: string; fault?: Fault; toasts: string[]; loggedOut: boolean }>([
    { name: 'a reply', toasts: ['注销成功'], loggedOut: true },
    { name: 'a refusal', fault: { kind: 'business', code: 500, msg: '账号存在未完成订单' }, toasts: ['账号存在未完成订单', '账号存在未完成订单'], loggedOut: false },
    { name: 'data null', fault: { kind: 'data', data: null }, toasts: [], loggedOut: false },
    { name: 'data absent', fault: { kind: 'data' }, toasts: [], loggedOut: false },
    { name: 'data a list', fault: { kind: 'data', data: [] }, toasts: [], loggedOut: false },
    { name: 'data a bare value', fault: { kind: 'data', data: 7 }, toasts: [], loggedOut: false },
  ])('deletion, $name: the dialog closes at once and the page waits for the reply', async ({ fault, toasts: expected, loggedOut }) => {
    const logic = await openSettings();
    // The row without a fault gets a 100 ms delay instead, which keeps its reply from arriving
    // before the checks made right after confirming.
    await api.control.fault({ path: '/user/unregister', ...(fault ?? { kind: 'delay', ms: 100 }) });
    const toasts = recordToasts();
    // The spy has no replacement body, so the real method runs; it is there to capture the promise
    // awaited below.
    const deletion = vi.spyOn(logic, 'onTapUsersUnregister');
    const dialog = showLogoutAccountConfirmExitDialog(logic);
    dialog.confirm();
    expect(dialog.route.isOpen).toBe(false);
    // Checked before anything is awaited: the dialog has gone, but the user stays on settings
    // until the reply decides.
    expect(routeNames()).toEqual([RouteNames.main, RouteNames.settingPage]);
    // Settles once the deletion has been handled, so the request, toast and storage checks see the
    // final state.
    await deletion.mock.results[0].value;
    expect(await requestsTo('/user/unregister')).toHaveLength(1);
    expect(toasts).toEqual(expected);
    expect(routeNames()).toEqual(loggedOut ? [RouteNames.firstLoginPage] : [RouteNames.main, RouteNames.settingPage]);
    expect(storage().has('user_info')).toBe(!loggedOut);
  });

  it('a deletion confirmed twice quickly sends one request', async () => {
    const logic = await openSettings();
    // The 150 ms delay, applied to one request, keeps the first deletion unanswered while the
    // second dialog is opened and confirmed.
    await api.control.fault({ path: '/user/unregister', kind: 'delay', ms: 150, times: 1 });
    showLogoutAccountConfirmExitDialog(logic).confirm();
    showLogoutAccountConfirmExitDialog(logic).confirm();
    // The first route changes from the shell to first login only when the logout has happened, so
    // the count below is taken after the deletion completed.
    await until(() => routeNames()[0] === RouteNames.firstLoginPage, 'the logout');
    expect(await requestsTo('/user/unregister')).toHaveLength(1);
  });
});
