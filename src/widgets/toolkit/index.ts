export { StandardDialog, showStandardDialog, openStandardDialog, STANDARD_DIALOG_TITLE } from './standard_dialog';
export type { StandardDialogOptions } from './standard_dialog';
export { LoadMoreFooter, LoadMoreList, NO_MORE_TEXT, footerText, footerMessage } from './load_more_footer';
