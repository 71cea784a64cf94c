import { settings } from './settings';

/** The fixed values of the one product this app is built for. */
export abstract class AbsProductConfig {
  /** Root of the bundled assets; images lie under `assetPath + "/images"`. */
  abstract get assetPath(): string;
  /** The question-bank API's base address (its path is "/api"). */
  abstract readonly apiBaseUrl: string;
  /** The "projectId" request header. */
  abstract readonly projectId: string;
  /** The "appClient" request header. */
  abstract readonly appClient: string;
  abstract readonly wechatAppId: string;
  /** Base address of the user agreement and privacy policy pages. */
  abstract readonly legalPageBaseUrl: string;
  /** The "appId" query value of every legal-page address. */
  abstract readonly legalPageAppId: string;
}

export class QDNVParamsConfig extends AbsProductConfig {
  get assetPath(): string {
    return 'channel_pkg/assets';
  }
  readonly apiBaseUrl = settings.apiBaseUrl;
  readonly projectId = '11';
  readonly appClient = '100001';
  readonly wechatAppId = settings.wechatAppId;
  readonly legalPageBaseUrl = settings.legalPageBaseUrl;
  readonly legalPageAppId = '29';
}
