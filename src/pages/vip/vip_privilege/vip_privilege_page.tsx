/*
 * Shows the privilege tabs under a transparent title bar. The logic fills its tab list when it
 * becomes ready, which redraws the observer component here and brings in the tab bar. Each tab
 * carries an index, and that index picks the privilege its content page draws.
 */
import { observer } from 'mobx-react-lite';
import { nav, useRoute } from '../../../platform/navigation';
import { DynamicTabBarWidget, Tab, TabBarGradientIndicator, type TabData } from '../../../widgets/tab_bar';
import { TitleBar, WHITE_BACK_IMAGE } from '../../../widgets/title_bar';
import { productImageUrl } from '../../../widgets/ui';
import { VipPrivilegeChildPage } from './vip_privilege_child_page';
import type { VipPrivilegeLogic } from './vip_privilege_logic';
import './vip_privilege_page.css';

const SELECTED_LABEL = '#FEF6E1';
const UNSELECTED_LABEL = '#736856';
/**
 * Both gradient stops are the same colour, so the fill is even. Created once per module, it is
 * reused on each redraw.
 */
const indicator = new TabBarGradientIndicator({
  colors: [SELECTED_LABEL, SELECTED_LABEL],
  borderSide: { color: '#FFFFFF', width: 2 },
});

/** "loadData": nothing until the tabs are made, then the tab bar over the privilege pages. */
const PrivilegeTabs = observer(function PrivilegeTabs({ logic }: { logic: VipPrivilegeLogic }) {
  // Reading the observable list here is what makes the component redraw once the tabs are pushed
  // in.
  if (logic.tabList.length === 0) return null;
  // The index links tab and content, not the label: the tab at index 3 reads 历史真题 while its page
  // is titled 历年真题.
  const tabs: TabData[] = logic.tabList.map((tab) => ({
    tab: <Tab text={tab.text} />,
    content: <VipPrivilegeChildPage index={tab.index} />,
  }));
  return (
    <DynamicTabBarWidget
      tabList={tabs}
      indicator={indicator}
      labelColor={SELECTED_LABEL}
      unselectedLabelColor={UNSELECTED_LABEL}
      indicatorColor={SELECTED_LABEL}
      showNextIcon
    />
  );
});

/** The membership privileges, one per tab. */
export function VipPrivilegePage({ logic }: { logic: VipPrivilegeLogic }) {
  const route = useRoute();
  return (
    <div className="privilege-page" data-testid="vip-privilege-page">
      <img
        className="privilege-page-bg"
        src={productImageUrl('ic_vip_privilege_bg.png')}
        alt=""
        draggable={false}
      />
      <div className="privilege-page-bar">
        <TitleBar
          title="会员特权"
          titleColor="#FFFFFF"
          titleWeight={700}
          backgroundColor="transparent"
          backImage={WHITE_BACK_IMAGE}
          onBack={() => {
            // Without a route the back button does nothing.
            if (route) nav.removeRoute(route);
          }}
        />
      </div>
      <div className="privilege-page-tabs">
        <PrivilegeTabs logic={logic} />
      </div>
    </div>
  );
}
