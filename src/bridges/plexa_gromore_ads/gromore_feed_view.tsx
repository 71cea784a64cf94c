import { useEffect, useRef } from 'react';
import { MethodChannel, PlatformView } from '../../platform/channels';
import { useKeepAlive } from '../../platform/pager';
import { LogUtil } from '../../utils/log_util';
import { FEED_CHANNEL_PREFIX } from './plexa_gromore_ads';

/** Receives the calls a native ad view makes on its channel. */
export abstract class GromoreBaseAdCallback {
  abstract exec(name: string, args: unknown): void;
}

/** The feed view's callbacks, one optional slot per native callback name. */
export class GromoreFeedCallback extends GromoreBaseAdCallback {
  onAdClick?: () => void;
  onAdShow?: () => void;
  onRenderFail?: () => void;
  onRenderSuccess?: (height: number) => void;
  onSelected?: () => void;
  onCancel?: () => void;
  onShow?: () => void;
  onAdTerminate?: () => void;

  constructor(slots: { onRenderSuccess?: (height: number) => void; onCancel?: () => void } = {}) {
    super();
    this.onRenderSuccess = slots.onRenderSuccess;
    this.onCancel = slots.onCancel;
  }

  exec(name: string, args: unknown): void {
    LogUtil.d(`feed view callback ${name} ${JSON.stringify(args ?? null)}`);
    if (name === 'onRenderSuccess') {
      const height = (args as { height?: unknown } | null)?.height;
      this.onRenderSuccess?.(typeof height === 'number' ? height : 0);
    } else if (name === 'onCancel') {
      this.onCancel?.();
    }
  }
}

/** Opens a feed view's channel and routes its calls to the callback. */
export class GromoreMethodChannelHandler {
  private readonly channel: MethodChannel;

  constructor(
    readonly channelName: string,
    callback: GromoreBaseAdCallback,
  ) {
    this.channel = new MethodChannel(channelName);
    this.channel.setAppCallHandler((method, args) => callback.exec(method, args));
    LogUtil.d('register feed view channel ' + channelName);
  }

  dispose(): void {
    this.channel.setAppCallHandler(null);
  }
}

/** The native view takes the box the ad widget sizes, as a platform view takes its constraints. */
const FILL = { width: '100%', height: '100%' } as const;

/** The feed view's type and channel name. */
export const feedViewKey = (adUUID: string): string => FEED_CHANNEL_PREFIX + adUUID;

/**
 * The native feed ad view of one request; its channel opens once the native view exists. Like every
 * persistent native view it asks an enclosing paged view to keep its page, so a swipe away and back
 * shows the same ad instead of requesting a new one.
 */
export function GromoreFeedView({ adUUID, callback }: { adUUID: string; callback: GromoreFeedCallback }) {
  useKeepAlive();
  const uniqueKey = feedViewKey(adUUID);
  const handler = useRef<GromoreMethodChannelHandler | null>(null);
  const mounted = useRef(true);
  const latestCallback = useRef(callback);
  latestCallback.current = callback;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      handler.current?.dispose();
      handler.current = null;
    };
  }, [uniqueKey]);
  const onCreated = () => {
    // A native view may report its creation after this view has gone: nothing is left to listen.
    if (handler.current || !mounted.current) return;
    handler.current = new GromoreMethodChannelHandler(uniqueKey, {
      exec: (name, args) => latestCallback.current.exec(name, args),
    });
  };
  return (
    <div className="gromore-feed-view" style={FILL}>
      <PlatformView viewType={uniqueKey} creationParams={{ adUUID }} onCreated={onCreated} />
    </div>
  );
}
