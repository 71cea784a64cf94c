/*
 * Draws the shared `toastLayer` state after the wrapped children: the loading overlay while
 * `loading` is set, then the toasts. Timing and replacement stay in that state object.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { toastLayer } from './toast';
import './toast.css';

/** Hosts the toasts and the loading overlay above everything it wraps. */
export const ToastLayer = observer(function ToastLayer({ children }: { children?: ReactNode }) {
  // Reading both fields during render is what subscribes the `observer`; a read made only inside
  // an event handler would not trigger re-rendering.
  const { toasts, loading } = toastLayer;
  return (
    <>
      {children}
      {loading && (
        <div
          className="toast-loading"
          data-testid="loading-overlay"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => e.stopPropagation()}
        >
          <div className="toast-loading-box">
            <div className="toast-spinner" />
            {loading.text && <div className="toast-loading-text">{loading.text}</div>}
          </div>
        </div>
      )}
      {toasts.map((t) => (
        <div key={t.id} className={`toast toast-${t.position}`} role="status" data-testid="toast">
          {t.text}
        </div>
      ))}
    </>
  );
});
