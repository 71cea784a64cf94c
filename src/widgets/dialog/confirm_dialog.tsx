import type { ReactNode } from 'react';
import type { RouteHandle } from '../../platform/navigation';
import { dp, sp } from '../../style/units';
import { openStandardDialog } from '../toolkit';
import './confirm_dialog.css';

export const CONFIRM_TEXT = '确认';
export const CANCEL_TEXT = '取消';

/** An open confirmation: its route, and what its two buttons do. */
export interface ConfirmDialogHandle {
  readonly route: RouteHandle;
  /** "确认": runs the action, then closes this dialog (nothing, if the action already replaced it). */
  confirm(): void;
  /** "取消": closes it. */
  cancel(): void;
}

/**
 * The standard "提示" dialog asking to confirm an action: the message, then "确认" in grey on the
 * left and "取消" highlighted on the right, so that cancelling is the easy choice. A tap outside
 * closes it like "取消".
 */
export function showConfirmDialog({
  message,
  onConfirm,
  testId,
}: {
  /** One text, or several lines. */
  message: string | readonly string[];
  onConfirm: () => void;
  testId: string;
}): ConfirmDialogHandle {
  const lines = typeof message === 'string' ? [message] : message;
  // The content is built after the route exists, so its buttons close this very route.
  const dialog: ConfirmDialogHandle = {
    route: openStandardDialog({
      radius: dp(10),
      titlePadding: `${dp(17)}px 0 ${dp(6)}px`,
      titleStyle: { fontSize: sp(17), fontWeight: 700, color: 'rgba(0, 0, 0, 0.9)' },
      content: <ConfirmContent lines={lines} testId={testId} onConfirm={() => dialog.confirm()} onCancel={() => dialog.cancel()} />,
    }),
    confirm() {
      if (!dialog.route.isOpen) return;
      onConfirm();
      dialog.route.close();
    },
    cancel() {
      dialog.route.close();
    },
  };
  return dialog;
}

function ConfirmContent({
  lines,
  testId,
  onConfirm,
  onCancel,
}: {
  lines: readonly string[];
  testId: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const button = (text: ReactNode, className: string, onTap: () => void, id: string) => (
    <button
      type="button"
      className={`confirm-dialog-button ${className}`}
      data-testid={id}
      style={{ height: dp(40), borderRadius: dp(10), fontSize: sp(15) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
  return (
    <div className="confirm-dialog" data-testid={testId}>
      <div className="confirm-dialog-message" style={{ minHeight: dp(40), fontSize: sp(14) }}>
        {lines.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
      <div className="confirm-dialog-buttons" style={{ gap: dp(15) }}>
        {button(CONFIRM_TEXT, 'confirm-dialog-confirm', onConfirm, `${testId}-confirm`)}
        {button(CANCEL_TEXT, 'confirm-dialog-cancel', onCancel, `${testId}-cancel`)}
      </div>
    </div>
  );
}
