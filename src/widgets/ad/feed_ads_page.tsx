import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { GroMoreUtils } from '../../bridges/plexa_gromore_ads/gromore_utils';
import { GromoreFeedCallback, GromoreFeedView } from '../../bridges/plexa_gromore_ads/gromore_feed_view';
import { AdLogic } from './ad_logic';
import { usePutController } from '../../platform/navigation';
import { tapGate } from '../../platform/tap_gate';
import { dp } from '../../style/units';
import { AdUtil } from './ad_util';

/** Height of a dismissed feed ad: kept in place, a tenth of a pixel high. */
export const CANCELLED_FEED_HEIGHT = 0.1;

export type Insets = { top?: number; right?: number; bottom?: number; left?: number };

/** A render height the box can use: anything not above zero becomes 1 dp. */
export function feedAdHeight(rendered: number): number {
  return rendered > 0 ? rendered : dp(1);
}

export function isFeedAdVisible(uuid: string, isVip: boolean, onlySplash: boolean): boolean {
  return uuid !== '' && !isVip && !onlySplash;
}

/** Keeps its child alive while lists scroll; the web keeps mounted views, so it only keys it. */
function PersistentPlatformView({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Rebuilds when the app returns to the foreground. */
function useOnResumed(onResumed: () => void): void {
  const latest = useRef(onResumed);
  latest.current = onResumed;
  useEffect(() => {
    const listener = () => {
      if (document.visibilityState === 'visible') latest.current();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }, []);
}

/** One native feed ad, sized by what the native side renders; hidden for members and only-splash. */
export const FeedAdsPage = observer(function FeedAdsPage({ margin }: { margin?: Insets }) {
  const adLogic = usePutController(() => new AdLogic());
  const [uuid, setUuid] = useState('');
  const [onlySplash, setOnlySplash] = useState(true);
  const [height, setHeight] = useState(() => dp(1));
  const [, setResumes] = useState(0);
  const started = useRef(false);
  const alive = useRef(false);

  useOnResumed(() => setResumes((n) => n + 1));
  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      // Started once per view, also when a strict-mode remount runs the effect again.
      started.current = true;
      GroMoreUtils._getInstance()
        .isOnlySplashAd()
        .then((only) => alive.current && setOnlySplash(only));
      AdUtil.getFeedUUid()
        .then((id) => alive.current && setUuid(id))
        .catch(() => undefined);
    }
    return () => {
      alive.current = false;
    };
  }, []);

  const callback = useMemo(() => {
    // A dismissed ad stays dismissed, even when its render report arrives after the tap.
    let cancelled = false;
    return new GromoreFeedCallback({
      onRenderSuccess: (rendered) => {
        if (!cancelled) setHeight(feedAdHeight(rendered));
      },
      onCancel: () => {
        // The box collapses at once: what moves up under the finger takes no tap yet.
        tapGate.hold();
        cancelled = true;
        setHeight(CANCELLED_FEED_HEIGHT);
      },
    });
  }, []);

  void adLogic.isVipRebuilds;
  if (!isFeedAdVisible(uuid, adLogic.isVip, onlySplash)) return null;
  const style: CSSProperties = {
    marginTop: margin?.top,
    marginRight: margin?.right,
    marginBottom: margin?.bottom,
    marginLeft: margin?.left,
    height,
    background: 'transparent',
    overflow: 'visible',
  };
  return (
    <div className="feed-ads-page" data-testid="feed-ads-page" style={style}>
      <PersistentPlatformView key={uuid}>
        <GromoreFeedView adUUID={uuid} callback={callback} />
      </PersistentPlatformView>
    </div>
  );
});
