/*
 * Draws the settings screen: a card of three tappable rows with a logout button below it. Logout
 * and account deletion each open a confirmation first, and the controller passed in as a prop acts
 * once that dialog is confirmed. Clearing the cache asks nothing and ends in a toast, while the
 * about row just moves to another route. The screen keeps no state of its own.
 */
import { nav } from '../../platform/navigation';
import { clearImageCache } from '../../platform/image_cache';
import { showToast } from '../../platform/toast';
import { RouteNames } from '../../routes/route_names';
import { dp, sp } from '../../style/units';
import { showConfirmDialog } from '../../widgets/dialog/confirm_dialog';
import { MyImage } from '../../widgets/my_image';
import { PageScaffold } from '../../widgets/page_scaffold';
import { tapProps } from '../../widgets/ui';
import type { SkinMineLogic } from '../mine/skin_mine_logic';
import './setting_page.css';

export const SettingTexts = {
  title: '更多设置',
  unregister: '注销账号',
  clearCache: '清除缓存',
  about: '关于我们',
  logout: '退出登录',
  cacheCleared: '清除成功，请重新启动后生效',
  logoutMessage: '确认退出登录吗?',
  unregisterMessage: ['账号注销后将丢失账号内所有数据', '以及历史购买记录？是否注销', '当前账号？'],
} as const;

/** The logout confirmation; "确认" logs out, replacing every route, this dialog's among them. */
export function showLogoutConfirmExitDialog(logic: SkinMineLogic) {
  // The promise or handle from the dialog is passed back, so a caller may follow it; the page
  // ignores it.
  return showConfirmDialog({
    message: SettingTexts.logoutMessage,
    testId: 'logout-dialog',
    // Returns whatever the reset returns, unlike the deletion callback below, which discards its
    // promise.
    onConfirm: () => logic.resetPageInitialValue(),
  });
}

/** The deletion confirmation; "确认" sends the request and closes at once, the page waits for the reply. */
export function showLogoutAccountConfirmExitDialog(logic: SkinMineLogic) {
  return showConfirmDialog({
    message: SettingTexts.unregisterMessage,
    testId: 'unregister-dialog',
    // `void` makes the callback yield undefined, so the dialog is given no promise to wait for.
    onConfirm: () => void logic.onTapUsersUnregister(),
  });
}

/** Forgets the network images the app keeps, then says so; stored records stay. */
export async function clearCache(): Promise<void> {
  // Awaited so that the success toast cannot appear early; if clearing rejects, no toast is shown.
  await clearImageCache();
  showToast(SettingTexts.cacheCleared);
}

function Row({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  // The tap handlers sit on the outer div, so the whole row reacts, not only its label or arrow.
  return (
    <div className="setting-row" data-testid={testId} style={{ height: dp(50) }} {...tapProps(onTap)}>
      <span className="setting-row-label" style={{ fontSize: sp(14) }}>
        {label}
      </span>
      <MyImage name="ic_arrow_right.png" width={dp(14)} height={dp(14)} />
    </div>
  );
}

/** Account deletion, cache clearing, the about page and logout, through the profile controller. */
export function SettingPage({ logic }: { logic: SkinMineLogic }) {
  return (
    <PageScaffold title={SettingTexts.title} testId="setting-page">
      <div className="setting-card" style={{ margin: `${dp(10)}px ${dp(12)}px 0`, borderRadius: dp(10) }}>
        <Row label={SettingTexts.unregister} testId="setting-unregister" onTap={() => showLogoutAccountConfirmExitDialog(logic)} />
        <Row label={SettingTexts.clearCache} testId="setting-clear-cache" onTap={() => void clearCache()} />
        <Row label={SettingTexts.about} testId="setting-about" onTap={() => nav.toNamed(RouteNames.contactUs)} />
      </div>
      <button
        type="button"
        className="setting-logout"
        data-testid="setting-logout"
        style={{ height: dp(60), borderRadius: dp(10), margin: `${dp(12)}px ${dp(12)}px 0`, fontSize: sp(16) }}
        onClick={() => showLogoutConfirmExitDialog(logic)}
      >
        {SettingTexts.logout}
      </button>
    </PageScaffold>
  );
}
