import { put } from '../../platform/container';
import type { RouteBuilder } from '../../platform/navigation';
import { WebViewLogic } from './web_view_logic';
import { WebViewPage } from './web_view_page';

let webViewOpenings = 0;
/** Each opening of the web page gets a controller tag of its own. */
export function nextWebViewTag(): string {
  webViewOpenings += 1;
  return String(webViewOpenings);
}

/** A new controller per opening, under its own tag; the page keeps its own, never an earlier one. */
export const webViewRoute: RouteBuilder = {
  page: () => <WebViewPage logic={put(new WebViewLogic(), { tag: nextWebViewTag() })} />,
};
