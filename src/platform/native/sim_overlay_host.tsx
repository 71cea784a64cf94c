import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';

let mounted = false;
/** The simulators' native screens (ads, login pages), in the order their modules added them. */
const overlays = observable.array<ComponentType>([], { deep: false });

/** Adds a simulator's native screen to the overlay host (call when its module loads). */
export function addSimOverlay(view: ComponentType): void {
  runInAction(() => overlays.push(view));
}

const SimOverlays = observer(function SimOverlays() {
  return (
    <>
      {overlays.map((View, i) => (
        <View key={i} />
      ))}
    </>
  );
});

/** Puts the native screens over the phone frame (once the frame exists). */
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
