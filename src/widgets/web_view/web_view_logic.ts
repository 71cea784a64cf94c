import { makeObservable, observableRef } from 'mobx';
import { Controller } from '../../platform/controller';
import { nav } from '../../platform/navigation';

/**
 * How the frame shows an address. Pages run scripts and follow links inside the frame, but the
 * sandbox never lets them navigate the app; a page of the app's own origin runs without scripts
 * and without that origin, so another origin is what keeps a page away from the app.
 */
export interface WebViewController {
  readonly src: string;
  readonly sandbox: string;
}

const OTHER_ORIGIN_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
const OWN_ORIGIN_SANDBOX = 'allow-forms';

/** The frame for `address`, or null where nothing is loaded: only absolute http(s) addresses load. */
export function webViewController(address: string, appOrigin: string): WebViewController | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null; // empty, relative or not an address
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return { src: url.href, sandbox: url.origin === appOrigin ? OWN_ORIGIN_SANDBOX : OTHER_ORIGIN_SANDBOX };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One opening of the web page: its address and title from the arguments, its frame set once. */
export class WebViewLogic extends Controller {
  webUrl = '';
  title = '';
  webController: WebViewController | null = null;

  constructor() {
    super();
    makeObservable(this, { webController: observableRef });
  }

  override onInit(): void {
    const args = nav.arguments ?? {};
    this.webUrl = text(args.webUrl);
    this.title = text(args.title);
    this.webController = webViewController(this.webUrl, globalThis.location?.origin ?? '');
  }
}
