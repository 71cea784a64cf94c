export { Navigator, RouteEntry, nav } from './navigator';
export type {
  Arguments,
  DialogOptions,
  ExitBridge,
  RouteDefinition,
  RouteBuilder,
  EagerRouteDefinition,
  LazyRouteDefinition,
  RouteHandle,
  RouteKind,
  RemovalKind,
  Transition,
  WillPop,
} from './navigator';
export { RouteContext, useRoute, usePutController, useWillPop } from './route_context';
export { NavigatorView } from './navigator_view';
export { installSystemBack } from './system_back';
export { platformExitBridge } from './exit_bridge';
