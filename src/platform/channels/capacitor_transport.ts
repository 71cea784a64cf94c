/*
 * Bridges the app's named channels to a single Capacitor plugin, in both directions. App-to-native
 * calls and stream subscriptions go out through the returned transport, with plugin failures
 * converted to the channel exceptions. Native-to-app calls arrive as events, run the app handler
 * registered for their channel, and are answered by call id. Since all streams share one event
 * name, each subscription filters by channel.
 */
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
  channelRegistry,
  type NativeTransport,
} from './channels';

/**
 * The one Capacitor plugin that carries every named channel in a native build. Its native half
 * answers `invoke`, pushes stream items as "channelEvent" and native-to-app calls as "appCall".
 */
interface NativeChannelsPlugin {
  invoke(options: { channel: string; method: string; args: unknown }): Promise<{ result?: unknown }>;
  listen(options: { channel: string; args: unknown }): Promise<void>;
  cancel(options: { channel: string }): Promise<void>;
  reply(options: {
    callId: string;
    result?: unknown;
    error?: { code: string; message?: string };
  }): Promise<void>;
  addListener(event: 'channelEvent', cb: (e: ChannelEventMessage) => void): Promise<PluginListenerHandle>;
  addListener(event: 'appCall', cb: (e: AppCallMessage) => void): Promise<PluginListenerHandle>;
}

interface ChannelEventMessage {
  channel: string;
  event?: unknown;
  error?: { code: string; message?: string; details?: unknown };
}

interface AppCallMessage {
  callId: string;
  channel: string;
  method: string;
  args: unknown;
}

/**
 * Works in both directions: `toChannelError` recognises it as a missing implementation, and
 * `listen` sends it back out as the code when that exception has to pass through a sink.
 */
const UNIMPLEMENTED = 'UNIMPLEMENTED';

/**
 * A rejection `{ code: 'denied', message: 'no' }` becomes a `PlatformException` with that code and
 * message. One without a code gets `'error'`, and the optional chaining lets even a rejected null
 * through.
 */
function toChannelError(channel: string, method: string, error: unknown): Error {
  const e = error as { code?: string; message?: string; data?: { details?: unknown } };
  if (e?.code === UNIMPLEMENTED) return new MissingPluginException(channel, method);
  return new PlatformException(e?.code ?? 'error', e?.message, e?.data?.details);
}

export function createCapacitorTransport(plugin: NativeChannelsPlugin): NativeTransport {
  // Subscribed once per transport, so creating a second one on the same plugin would run each app
  // call twice. A channel without an app handler rejects in `callApp`, and that rejection is sent
  // back as an error reply. The final `catch` covers a failing `reply` itself, which has nobody
  // left to report to.
  void plugin.addListener('appCall', (call) => {
    new MethodChannel(call.channel)
      .callApp(call.method, call.args)
      .then(
        (result) => plugin.reply({ callId: call.callId, result }),
        (error: unknown) =>
          plugin.reply({ callId: call.callId, error: { code: 'error', message: (error as Error)?.message } }),
      )
      .catch(() => undefined);
  });
  return {
    async invoke(channel, method, args) {
      try {
        // The `await` has to stay inside the `try`, otherwise a rejected call would skip the
        // conversion below. A missing result is normalised to null.
        return (await plugin.invoke({ channel, method, args })).result ?? null;
      } catch (error) {
        throw toChannelError(channel, method, error);
      }
    },
    listen(channel, args, sink) {
      let handle: PluginListenerHandle | null = null;
      let cancelled = false;
      // Registered before `plugin.listen` is called, so that the handler is requested ahead of the
      // first item. The handle arrives later, through the promise.
      void plugin
        .addListener('channelEvent', (message) => {
          // Items of every channel come through here. An `error` takes precedence over `event` in
          // the same message.
          if (message.channel !== channel) return;
          if (message.error) sink.error(message.error.code, message.error.message, message.error.details);
          else sink.success(message.event ?? null);
        })
        .then((h) => {
          handle = h;
          // Covers a cancel that came before the handle: `handle` was still null then, so the
          // removal has to happen here.
          if (cancelled) void h.remove();
        });
      plugin.listen({ channel, args }).catch((error: unknown) => {
        const e = toChannelError(channel, 'listen', error);
        // A `MissingPluginException` carries no code, so the constant stands in for it.
        sink.error(e instanceof PlatformException ? e.code : UNIMPLEMENTED, e.message);
      });
      return () => {
        cancelled = true;
        void handle?.remove();
        plugin.cancel({ channel }).catch(() => undefined);
      };
    },
  };
}

/** True in a Capacitor build on a phone; the browser uses the simulators instead. */
export function isNativeBuild(): boolean {
  return Capacitor.isNativePlatform();
}

/** Routes every channel without a simulator to the native plugin. */
export function installCapacitorTransport(): void {
  // Channels look the transport up on each call, so those constructed earlier use it as well.
  channelRegistry.transport = createCapacitorTransport(
    registerPlugin<NativeChannelsPlugin>('NativeChannels'),
  );
}
