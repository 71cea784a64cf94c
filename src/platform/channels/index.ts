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
