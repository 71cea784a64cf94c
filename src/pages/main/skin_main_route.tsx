/*
 * Opens the shell: the binding registers three controllers for creation on first look-up, then the
 * page builder fetches them and hands them to the page as props, together with a discover
 * controller it makes itself.
 */
import { find, put } from '../../platform/container';
import type { RouteBuilder } from '../../platform/navigation';
import { FoundTabLogic } from '../found/found_tab_logic';
import { IndexLogic } from '../index/index_logic';
import { SkinMineLogic } from '../mine/skin_mine_logic';
import { SkinMainBinding } from './skin_main_binding';
import { SkinMainLogic } from './skin_main_logic';
import { SkinMainPage } from './skin_main_page';

export const skinMainRoute: RouteBuilder = {
  binding: () => new SkinMainBinding().dependencies(),
  page: () => {
    // Made here, in this order, so that every tab's data starts loading as the shell opens.
    const logic = find(SkinMainLogic);
    const indexLogic = find(IndexLogic);
    // Registered with put so that SkinMainLogic.switchTab can find it.
    const foundLogic = put(new FoundTabLogic());
    return (
      <SkinMainPage
        logic={logic}
        indexLogic={indexLogic}
        foundLogic={foundLogic}
        mineLogic={find(SkinMineLogic)}
      />
    );
  },
};
