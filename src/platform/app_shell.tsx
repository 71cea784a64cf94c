import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { screen } from './screen';
import { SCROLL_Y } from './scroll';
import './app_shell.css';

/** The phone-sized frame every page is laid out in; centred on wide windows. */
export const PhoneFrame = observer(function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <div className={`phone-backdrop ${SCROLL_Y}`}>
      <div className="phone-frame" style={{ width: screen.width, height: screen.height }}>
        {children}
      </div>
    </div>
  );
});

/** Shown after the last route was popped in a browser, where the app cannot close its window. */
export function EndedScreen({ text, restartText, onRestart }: { text: string; restartText?: string; onRestart?: () => void }) {
  return (
    <div className="app-ended" data-testid="app-ended">
      <div>{text}</div>
      {restartText && onRestart && (
        <button type="button" className="app-ended-restart" onClick={onRestart}>
          {restartText}
        </button>
      )}
    </div>
  );
}

/** A fresh start of the web app, as launching it again would be. */
export function restartApp(): void {
  window.location.reload();
}
