import { find, isRegistered, put } from '../../platform/container';
import type { RouteBuilder } from '../../platform/navigation';
import { SkinMineLogic } from '../mine/skin_mine_logic';
import { SettingPage } from './setting_page';

/**
 * The page has no controller of its own: it works through the profile controller the main shell
 * registered. Opened without the shell (a test, a deep link), it gets one for its own lifetime.
 */
export const settingRoute: RouteBuilder = {
  page: () => <SettingPage logic={isRegistered(SkinMineLogic) ? find(SkinMineLogic) : put(new SkinMineLogic())} />,
};
