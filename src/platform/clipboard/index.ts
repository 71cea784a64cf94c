export { setClipboardText, CLIPBOARD_CHANNEL } from './clipboard';
