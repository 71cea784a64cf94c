import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { screen } from './screen';
import './app_shell.css';

/** The phone-sized frame every page is laid out in; centred on wide windows. */
export const PhoneFrame = observer(function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <div className="phone-backdrop">
      <div className="phone-frame" style={{ width: screen.width, height: screen.height }}>
        {children}
      </div>
    </div>
  );
});

/** Shown after the last route was popped in a browser, where the app cannot close its window. */
export function EndedScreen({ text }: { text: string }) {
  return <div className="app-ended">{text}</div>;
}
