export { HtmlView } from './html_view';
export type { HtmlViewProps } from './html_view';
export { sanitizeHtml, setHtmlBaseUrl } from './sanitize_html';
