import type { MouseEvent, ReactNode } from 'react';
import { nav, useRoute } from '../../platform/navigation';
import { MyImage } from '../my_image';
import './exam_dialog.css';

export interface ExamDialogButton {
  label: ReactNode;
  /** Without an action the tap falls through to the dialog and closes it. */
  onTap?: () => void;
}

/** Closes the dialog route this view is shown in (and nothing else). */
export function useCloseDialog(): () => void {
  const route = useRoute();
  return () => {
    if (route) nav.removeRoute(route);
  };
}

/**
 * The common frame of the exam dialogs: a tap anywhere closes the dialog, the card included; only
 * the close icon and buttons with an action of their own keep their taps.
 */
export function ExamDialogFrame({
  children,
  left,
  right,
  top,
  below,
  testId,
}: {
  children: ReactNode;
  /** Laid across the top of the card, above the message. */
  top?: ReactNode;
  left: ExamDialogButton;
  right: ExamDialogButton;
  below?: ReactNode;
  testId: string;
}) {
  const close = useCloseDialog();
  const own = (action: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
  const button = (b: ExamDialogButton, className: string) => (
    <div
      className={`exam-dialog-button ${className}`}
      role="button"
      onClick={b.onTap ? own(b.onTap) : undefined}
    >
      {b.label}
    </div>
  );
  return (
    <div className="exam-dialog" data-testid={testId} onClick={close}>
      <div className="exam-dialog-close" role="button" aria-label="关闭" onClick={own(close)}>
        <MyImage name="ic_dialog_close_contract.png" width={26} height={26} />
      </div>
      <div className="exam-dialog-card">
        {top}
        <div className="exam-dialog-body">{children}</div>
        <div className="exam-dialog-buttons">
          {button(left, 'exam-dialog-button-plain')}
          {button(right, 'exam-dialog-button-primary')}
        </div>
      </div>
      {below}
    </div>
  );
}
