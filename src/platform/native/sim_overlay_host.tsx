import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { adSim } from './ad_sim';
import { InterstitialAdOverlay, SplashAdOverlay } from './ad_sim_views';
import './ad_sim.css';

let mounted = false;
/** Native screens of other simulators, drawn above the ads. */
const otherOverlays: ComponentType[] = [];

/** Adds a simulator's native screen to the overlay host (call when its module loads). */
export function addSimOverlay(view: ComponentType): void {
  otherOverlays.push(view);
}

const SimOverlays = observer(function SimOverlays() {
  return (
    <>
      {adSim.shown.map((ad) =>
        ad.kind === 'splash' ? (
          <SplashAdOverlay key={ad.adUUID} args={ad.args} onSkip={() => adSim.finishSplash(ad.adUUID)} />
        ) : (
          <InterstitialAdOverlay key={ad.adUUID} onClose={() => adSim.closeInterstitial(ad.adUUID)} />
        ),
      )}
      {otherOverlays.map((View, i) => (
        <View key={`other-${i}`} />
      ))}
    </>
  );
});

/** Puts the native ad screens over the phone frame (once the frame exists). */
export function mountSimOverlays(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const host = document.createElement('div');
  host.className = 'sim-overlay-host';
  const attach = () => {
    const frame = document.querySelector('.phone-frame');
    if (frame && host.parentElement !== frame) frame.appendChild(host);
    return !!frame;
  };
  if (!attach()) {
    document.body.appendChild(host);
    const observer = new MutationObserver(() => {
      if (attach()) observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }
  createRoot(host).render(<SimOverlays />);
}
