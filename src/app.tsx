import { observer } from 'mobx-react-lite';
import { useEffect, useState, type MouseEvent } from 'react';
import { GlobalConfig } from './config/global_config';
import { EndedScreen, PhoneFrame, restartApp } from './platform/app_shell';
import { NavigatorView, nav } from './platform/navigation';
import { ToastLayer } from './platform/toast';
import { CommonUtils } from './utils/common_utils';

/** Shown in a browser after the last route was popped. */
const ENDED_TEXT = '应用已退出';
const RESTART_TEXT = '重新打开';

/** Taps on these are consumed by the control itself and never reach the empty-space handler. */
const TAP_CONSUMERS = 'input, textarea, select, button, a, label, [contenteditable=""], [contenteditable="true"], [role="button"]';

/** Takes the focus away, closing the keyboard (the app's top-level helper). */
export function hideKeyboard(context?: Element | Document | null): void {
  CommonUtils.hideKeyboard(context);
}

function onTapEmptySpace(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as Element | null;
  if (target?.closest?.(TAP_CONSUMERS)) return;
  hideKeyboard(event.currentTarget);
}

/**
 * The root view: a phone frame laid out for 375 × 812, the toast layer, a fixed text scale (the
 * frame's CSS ignores the system font size), and a tap on empty space that hides the keyboard.
 * Pages below the top route stay mounted, which keeps each page alive. After the last route has
 * gone, the ended screen alone.
 */
export const AppView = observer(function AppView() {
  const [title, setTitle] = useState('');

  useEffect(() => {
    let live = true;
    GlobalConfig.onGetPackageInfo().then(
      (info) => live && setTitle(info.appName),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    document.title = title;
  }, [title]);

  return (
    <PhoneFrame>
      {/* The app has ended: nothing of it (a toast of its last moment, the loading overlay) stays above. */}
      {nav.exited ? (
        <EndedScreen text={ENDED_TEXT} restartText={RESTART_TEXT} onRestart={restartApp} />
      ) : (
        <ToastLayer>
          <div className="app-tap-area" onClick={onTapEmptySpace}>
            <NavigatorView nav={nav} />
          </div>
        </ToastLayer>
      )}
    </PhoneFrame>
  );
});
