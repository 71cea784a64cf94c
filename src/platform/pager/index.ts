export { PageController, DEFAULT_PAGE_ANIMATION_MS } from './page_controller';
export type { AnimateOptions, AnimationListener, PageListener, PositionListener } from './page_controller';
export type { PageCurve } from './curves';
export { PageView } from './page_view';
export type { PageViewProps } from './page_view';
export { useKeepAlive, KeepAliveContext } from './keep_alive';
