/**
 * Named channels to native code. In a native build the calls go to Capacitor plugins registered
 * under the channel's name; in the browser they go to simulators registered with
 * `setMethodCallHandler` / `setStreamHandler` (see platform/native).
 */

/** A failure reported by the native side. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** No native handler answers this method on this channel. */
export class MissingPluginException extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export type MethodHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

export interface StreamSink {
  success(event: unknown): void;
  error(code: string, message?: string, details?: unknown): void;
}
export type StreamHandler = {
  onListen(args: unknown, sink: StreamSink): void;
  onCancel?(args: unknown): void;
};

export interface ChannelCallRecord {
  channel: string;
  method: string;
  args: unknown;
  at: number;
}

/** Native transport used when no simulator handles a channel (a Capacitor plugin in a native build). */
export interface NativeTransport {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  listen(channel: string, args: unknown, sink: StreamSink): () => void;
}

class ChannelRegistry {
  readonly methodHandlers = new Map<string, MethodHandler>();
  readonly streamHandlers = new Map<string, StreamHandler>();
  /** App-side handlers of calls that the native half makes (per-view channels). */
  readonly appHandlers = new Map<string, MethodHandler>();
  transport: NativeTransport | null = null;
}

export const channelRegistry = new ChannelRegistry();

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const handler = channelRegistry.methodHandlers.get(this.name);
    if (handler) return (await handler(method, args ?? null)) as T;
    if (channelRegistry.transport)
      return (await channelRegistry.transport.invoke(this.name, method, args ?? null)) as T;
    throw new MissingPluginException(this.name, method);
  }

  /** Installs the native half of this channel (simulators and tests). `null` removes it. */
  setMethodCallHandler(handler: MethodHandler | null): void {
    if (handler) channelRegistry.methodHandlers.set(this.name, handler);
    else channelRegistry.methodHandlers.delete(this.name);
  }

  /** Receives the calls the native half makes on this channel. `null` stops receiving them. */
  setAppCallHandler(handler: MethodHandler | null): void {
    if (handler) channelRegistry.appHandlers.set(this.name, handler);
    else channelRegistry.appHandlers.delete(this.name);
  }

  /** Native side: calls the app's handler of this channel; a channel without one fails. */
  async callApp<T = unknown>(method: string, args?: unknown): Promise<T> {
    const handler = channelRegistry.appHandlers.get(this.name);
    if (!handler) throw new MissingPluginException(this.name, method);
    return (await handler(method, args ?? null)) as T;
  }
}

export interface StreamSubscription {
  cancel(): void;
}

export class EventChannel {
  constructor(readonly name: string) {}

  /** Listens to the native event stream; `onError` receives `PlatformException`s. */
  receiveBroadcastStream(
    onEvent: (event: unknown) => void,
    onError?: (error: unknown) => void,
    args?: unknown,
  ): StreamSubscription {
    let active = true;
    const sink: StreamSink = {
      success: (event) => {
        if (active) onEvent(event);
      },
      error: (code, message, details) => {
        if (active) onError?.(new PlatformException(code, message, details));
      },
    };
    const handler = channelRegistry.streamHandlers.get(this.name);
    let stop: () => void = () => {};
    if (handler) {
      handler.onListen(args ?? null, sink);
      stop = () => handler.onCancel?.(args ?? null);
    } else if (channelRegistry.transport) {
      stop = channelRegistry.transport.listen(this.name, args ?? null, sink);
    } else {
      queueMicrotask(() => onError?.(new MissingPluginException(this.name, 'listen')));
    }
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        stop();
      },
    };
  }

  setStreamHandler(handler: StreamHandler | null): void {
    if (handler) channelRegistry.streamHandlers.set(this.name, handler);
    else channelRegistry.streamHandlers.delete(this.name);
  }
}
