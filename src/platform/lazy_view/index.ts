export { lazyView, preloadViews } from './lazy_view';
