export { toastLayer, showToast, showLoading, dismissLoading, dismissAllToasts } from './toast';
export type { ToastItem, ToastOptions } from './toast';
export { ToastLayer } from './toast_layer';
