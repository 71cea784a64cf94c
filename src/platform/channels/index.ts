export {
  MethodChannel,
  EventChannel,
  PlatformException,
  MissingPluginException,
  channelRegistry,
} from './channels';
export type {
  MethodHandler,
  StreamHandler,
  StreamSink,
  StreamSubscription,
  NativeTransport,
  ChannelCallRecord,
} from './channels';
export { BroadcastStream, type StreamListenerHandle } from './broadcast_stream';
export {
  PlatformView,
  registerPlatformViewFactory,
  unregisterPlatformViewFactory,
  hasPlatformViewFactory,
  type PlatformViewFactory,
} from './platform_view';
export { installCapacitorTransport, isNativeBuild, createCapacitorTransport } from './capacitor_transport';
