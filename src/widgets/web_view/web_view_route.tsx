import type { RouteBuilder } from '../../platform/navigation';
import { PlaceholderPage } from '../../routes/placeholder_page';

let webViewOpenings = 0;
/** Each opening of the web page gets a controller tag of its own. */
export function nextWebViewTag(): string {
  webViewOpenings += 1;
  return String(webViewOpenings);
}

export const webViewRoute: RouteBuilder = {
  page: () => <PlaceholderPage page="WebViewPage" tag={nextWebViewTag()} />,
};
