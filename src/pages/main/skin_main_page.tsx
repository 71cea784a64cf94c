/*
 * Lays out the shell: the three tab pages stacked above the bottom bar, inside a wrapper that asks
 * for a second back press before leaving. All pages stay mounted and only the selected one is
 * visible, so switching tabs does not rebuild them. The selected index lives in the main
 * controller: a tap on the bar calls switchTab, and observer then redraws the page with the new
 * index.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { dp, sp } from '../../style/units';
import { BottomBar, type BottomBarItem } from '../../widgets/bottom_bar';
import { DoubleTapBackExitApp } from '../../widgets/double_tap_back_exit_app';
import { KeepAliveWidget } from '../../widgets/keep_alive_widget';
import type { FoundTabLogic } from '../found/found_tab_logic';
import { VelmoraFoundTabPage } from '../found/velmora_found_tab_page';
import type { IndexLogic } from '../index/index_logic';
import { VelmoraIndexPage } from '../index/velmora_index_page';
import type { SkinMineLogic } from '../mine/skin_mine_logic';
import { SkinMinePage } from '../mine/skin_mine_page';
import type { SkinMainLogic } from './skin_main_logic';
import './skin_main_page.css';

/** Leaving the app takes a second back press within this time. */
const EXIT_WINDOW_MS = 2500;

/**
 * The position in this list is the tab index, so the order must match MainTabs and the pages array
 * below; otherwise a label would open another tab's page.
 */
const BAR_ITEMS = [
  { label: '首页', selectedImage: 'ic_tab_index_active.png', normalImage: 'ic_tab_index_normal.png' },
  { label: '发现', selectedImage: 'ic_tab_found_active.png', normalImage: 'ic_tab_found_normal.png' },
  { label: '我的', selectedImage: 'ic_tab_setting_active.png', normalImage: 'ic_tab_setting_normal.png' },
];

export interface SkinMainPageProps {
  logic: SkinMainLogic;
  indexLogic: IndexLogic;
  foundLogic: FoundTabLogic;
  mineLogic: SkinMineLogic;
}

/** The shell: three tabs, all kept built, above the bottom bar. */
export const SkinMainPage = observer(function SkinMainPage({
  logic,
  indexLogic,
  foundLogic,
  mineLogic,
}: SkinMainPageProps) {
  // The mine page also receives the shell's controller, whose tab2Visited tells when that tab has
  // first been selected.
  const pages: ReactNode[] = [
    <VelmoraIndexPage key="index" logic={indexLogic} />,
    <VelmoraFoundTabPage key="found" logic={foundLogic} />,
    <SkinMinePage key="mine" logic={mineLogic} mainLogic={logic} />,
  ];
  const items: BottomBarItem[] = BAR_ITEMS.map((item) => ({
    ...item,
    selectedTextStyle: { color: '#0079FF', fontSize: sp(12) },
    normalTextStyle: { color: '#9D9FA4', fontSize: sp(12) },
    iconWidth: dp(24),
    iconHeight: dp(24),
    // Going through switchTab, not setting tabIndex directly, keeps the first-visit interstitial
    // and the category reload working.
    onTap: (index) => logic.switchTab(index),
  }));
  return (
    <DoubleTapBackExitApp
      duration={EXIT_WINDOW_MS}
      child={
        <div className="skin-main-page" data-testid="skin-main-page" data-tab={logic.tabIndex}>
          <div className="skin-main-stack">
            {pages.map((page, index) => (
              <div key={index} className="skin-main-tab" hidden={index !== logic.tabIndex}>
                <KeepAliveWidget child={page} />
              </div>
            ))}
          </div>
          <BottomBar selectedIndex={logic.tabIndex} items={items} />
        </div>
      }
    />
  );
});
