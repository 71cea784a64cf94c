import { GlobalConfig } from '../config/global_config';
import { nav } from '../platform/navigation';
import { RouteNames } from '../routes/route_names';

/** The kinds of legal page. */
export enum H5Type {
  /** The user agreement. */
  service,
  /** The privacy policy. */
  policy,
}

const PAGE_WORDS: Record<H5Type, string> = { [H5Type.service]: 'service', [H5Type.policy]: 'policy' };

export class H5UrlUtil {
  /** The address of a legal page; the alias code is URL-encoded (plain codes such as "003" are unchanged). */
  static buildH5Url(type: H5Type, aliasCode: string): string {
    const config = GlobalConfig.config;
    return `${config.legalPageBaseUrl}/${PAGE_WORDS[type]}?appId=${config.legalPageAppId}&aliasCode=${encodeURIComponent(aliasCode)}`;
  }
}

/** Opens a legal page in the app's web view; the alias code picks the channel's version. */
export function openLegalPage(type: H5Type, title: string, aliasCode: string): void {
  nav.toNamed(RouteNames.webViewPage, { webUrl: H5UrlUtil.buildH5Url(type, aliasCode), title });
}
