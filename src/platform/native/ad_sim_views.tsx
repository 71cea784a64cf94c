/*
 * Draws the simulated ads in two ways: full-screen overlays for the splash and interstitial, and
 * an inline card that stands in for a platform view. The overlays hold no state; adOverlay renders
 * whatever AdScreens lists as shown, and a tap on skip or close goes back to that object with the
 * ad's id. The feed card instead talks to the app over its own method channel: it announces its
 * creation, reports its height after a delay, and sends a cancel event when closed.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { MethodChannel, type PlatformViewFactory } from '../channels';
import { observer } from 'mobx-react-lite';
import { AdArt } from './ad_sim_art';
import './ad_sim.css';
import { SimScreen } from './sim_screen';

const AD_TAG = '广告';
const ADVERTISER = '研途课堂';

function AdTag() {
  return <span className="sim-ad-tag">{AD_TAG}</span>;
}

/** The splash ad and the interstitial appear at once, without an entrance of their own. */
const AD_ENTRANCE_MS = 0;

/** The native splash ad: full screen, a skip button and the plug-in's progress bar. */
export function SplashAdOverlay({ args, onSkip }: { args: Record<string, unknown>; onSkip: () => void }) {
  // Values arrive untyped, so anything that is not a string reads as '' and the `||` fallbacks
  // below take over. For progressMarginBottom, the string "120" gives 120 and "0" stays 0 because
  // it is a non-empty string, while a missing key or the number 120 gives the default 80.
  const text = (key: string) => (typeof args[key] === 'string' ? (args[key] as string) : '');
  // When empty, no inline style is set at all, so no request goes out for a bare "./" image.
  const background = text('backgroundResource');
  return (
    <SimScreen
      entranceMs={AD_ENTRANCE_MS}
      className="sim-splash-ad"
      data-testid="sim-splash-ad"
      style={background ? { backgroundImage: `url("./${background}")` } : undefined}
    >
      <button type="button" className="sim-splash-skip" onClick={onSkip}>
        跳过
      </button>
      <div className="sim-splash-creative">
        <AdArt width="100%" height={190} />
        <div className="sim-splash-title">考研冲刺 30 天</div>
        <div className="sim-splash-subtitle">名师带练 · 真题精讲 · 每日打卡</div>
        <AdTag />
      </div>
      <div
        className="sim-splash-progress"
        style={{
          bottom: Number(text('progressMarginBottom') || 80),
          color: text('progressTextColor') || '#FFFFFF',
        }}
      >
        <div className="sim-splash-progress-text">{text('progressText')}</div>
        <div
          className="sim-splash-progress-track"
          style={{ background: text('progressBackgroundColor') || '#FFFFFF' }}
        >
          <div
            className="sim-splash-progress-bar"
            style={{ background: text('progressColor') || '#5CB8FE' }}
          />
        </div>
      </div>
    </SimScreen>
  );
}

/** The native interstitial: a dimmed screen with an ad card the user closes. */
export function InterstitialAdOverlay({ onClose }: { onClose: () => void }) {
  return (
    <SimScreen
      entranceMs={AD_ENTRANCE_MS}
      className="sim-interstitial"
      data-testid="sim-interstitial-ad"
      role="dialog"
      aria-label={AD_TAG}
    >
      <div className="sim-interstitial-card">
        <AdArt width="100%" height={170} />
        <div className="sim-interstitial-body">
          <div className="sim-interstitial-title">考研英语词汇速记营</div>
          <div className="sim-interstitial-subtitle">21 天掌握 5500 核心词，每天 15 分钟</div>
          <button type="button" className="sim-ad-cta">
            立即了解
          </button>
        </div>
        <AdTag />
      </div>
      <button type="button" className="sim-interstitial-close" aria-label="关闭广告" onClick={onClose}>
        ×
      </button>
    </SimScreen>
  );
}

/** The native feed ad card; it reports its rendered height and the user's dismissal on its channel. */
function FeedAdCard({
  channelName,
  renderDelayMs,
  onCreated,
}: {
  channelName: string;
  renderDelayMs: number;
  onCreated: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // A new channel object is made on every render, which is why the effect below depends on
  // channelName and not on channel; with the object as a dependency, each re-render would restart
  // the timer.
  const channel = new MethodChannel(channelName);
  // Holds the latest callback, so the mount-only effect needs no dependency on a function whose
  // identity may change between renders.
  const created = useRef(onCreated);
  created.current = onCreated;
  // Runs once per mount, before the browser paints and before the passive effect below starts the
  // render timer, so creation is announced ahead of onRenderSuccess.
  useLayoutEffect(() => created.current(), []);
  useEffect(() => {
    const timer = setTimeout(() => {
      // Measured when the timer fires, not at mount, so the height is that of the card as laid out
      // by then; without an element it reports 0.
      const height = ref.current?.getBoundingClientRect().height ?? 0;
      channel.callApp('onRenderSuccess', { height }).catch(() => undefined);
    }, renderDelayMs);
    // A card that unmounts before the delay is over reports no height, and a changed channel name
    // or delay starts a fresh timer.
    return () => clearTimeout(timer);
  }, [channelName, renderDelayMs]);
  return (
    <div className="sim-feed-ad" data-testid="sim-feed-ad" ref={ref}>
      <div className="sim-feed-ad-thumb">
        <AdArt width={104} height={78} />
      </div>
      <div className="sim-feed-ad-main">
        <div className="sim-feed-ad-title">数学一真题精讲直播课，名师逐题拆解</div>
        <div className="sim-feed-ad-foot">
          <AdTag />
          <span className="sim-feed-ad-source">{ADVERTISER}</span>
          <span className="sim-feed-ad-action">查看详情</span>
        </div>
      </div>
      <button
        type="button"
        className="sim-feed-ad-close"
        aria-label="关闭广告"
        onClick={() => channel.callApp('onCancel', {}).catch(() => undefined)}
      >
        ×
      </button>
    </div>
  );
}

export function createFeedAdFactory(channelName: string, renderDelayMs: number): PlatformViewFactory {
  // The channel name and delay are fixed for the factory, while onCreated comes with the view
  // being created.
  return ({ onCreated }) => <FeedAdCard channelName={channelName} renderDelayMs={renderDelayMs} onCreated={onCreated} />;
}

export interface ShownAd {
  kind: 'splash' | 'interstitial';
  /**
   * Serves as the React key and as the handle passed back when the ad ends, so it must be unique
   * among the ads shown together.
   */
  adUUID: string;
  /**
   * Read by the splash only; the interstitial is drawn without them.
   */
  args: Record<string, unknown>;
}

/** What the full-screen ads show and how they end. */
export interface AdScreens {
  readonly shown: readonly ShownAd[];
  finishSplash(adUUID: string): void;
  closeInterstitial(adUUID?: string): void;
}

/** The overlay host's view of the ads on screen. */
export function adOverlay(screens: AdScreens) {
  // Call this once per screens object: every call creates a new component type, which React would
  // remount. The list is read inside the observer's render, so MobX can track it.
  return observer(function AdOverlays() {
    return (
      <>
        {screens.shown.map((ad) =>
          ad.kind === 'splash' ? (
            <SplashAdOverlay key={ad.adUUID} args={ad.args} onSkip={() => screens.finishSplash(ad.adUUID)} />
          ) : (
            <InterstitialAdOverlay key={ad.adUUID} onClose={() => screens.closeInterstitial(ad.adUUID)} />
          ),
        )}
      </>
    );
  });
}
