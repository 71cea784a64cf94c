export { DynamicTabBarWidget, Tab, TAB_COUNT_CHANGE_DELAY_MS } from './dynamic_tab_bar_widget';
export type { DynamicTabBarWidgetProps } from './dynamic_tab_bar_widget';
export { TabController, TAB_ANIMATION_MS } from './tab_controller';
export type { TabData } from './tab_data';
export {
  TabBarGradientIndicator,
  MyTabIndicator,
  gradientArcGeometry,
  tabBarMarkRect,
} from './tab_indicators';
export type { BorderSide, BoxPainter, Rect, TabIndicatorDecoration } from './tab_indicators';
