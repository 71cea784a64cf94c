import type { CSSProperties, ReactNode } from 'react';
import { nav, type RouteHandle } from '../../platform/navigation';
import './toolkit.css';

export const STANDARD_DIALOG_TITLE = '提示';

export interface StandardDialogOptions {
  /** The dialog's content: a column with its own buttons. */
  content: ReactNode;
  /** Corner radius in logical pixels. */
  radius: number;
  titlePadding?: CSSProperties['padding'];
  titleStyle?: CSSProperties;
}

export function StandardDialog({ content, radius, titlePadding, titleStyle }: StandardDialogOptions) {
  return (
    <div className="standard-dialog" style={{ borderRadius: radius }} data-testid="standard-dialog">
      <div className="standard-dialog-title" style={{ padding: titlePadding, ...titleStyle }}>
        {STANDARD_DIALOG_TITLE}
      </div>
      <div className="standard-dialog-content">{content}</div>
    </div>
  );
}

/**
 * Opens the standard "提示" dialog as a route; a tap outside closes it. Resolves when it closes,
 * with the result its content closed it with (buttons close it through `nav.back(result)`).
 */
export function showStandardDialog<T = unknown>(options: StandardDialogOptions): Promise<T | undefined> {
  return openStandardDialog<T>(options).result;
}

/** `showStandardDialog` giving the route's handle, whose `close` closes this dialog and nothing else. */
export function openStandardDialog<T = unknown>(options: StandardDialogOptions): RouteHandle<T> {
  return nav.dialog<T>(() => <StandardDialog {...options} />, {
    name: 'standardDialog',
    barrierDismissible: true,
  });
}
