import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { codeUnitOrder } from '../../generated_code';
import { requestContext } from './request_context';
import { bodyText, withHeader, type VantroRequest } from './vantro_request';

export const CONTENT_TYPE_JSON = 'application/json';

export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** Adds the product, channel, version, token and signature headers to every request. */
export class BasePostHeaderInterceptor {
  async onRequest(request: VantroRequest): Promise<VantroRequest> {
    const context = requestContext();
    const channel = context.channel();
    const version = await context.version();
    const body = bodyText(request);
    const map = JSON.parse(body) as Record<string, unknown>;
    let headers = request.headers;
    headers = withHeader(headers, 'content-type', CONTENT_TYPE_JSON);
    headers = withHeader(headers, 'projectId', context.projectId());
    headers = withHeader(headers, 'appClient', context.appClient());
    headers = withHeader(headers, 'channel', channel);
    headers = withHeader(headers, 'version', version);
    headers = withHeader(headers, 'Authorization', context.token());
    headers = withHeader(headers, 'sign', BasePostHeaderInterceptor.calcSign(map, context.signSecret()));
    return { ...request, headers };
  }

  /**
   * The signature of a body map: flat non-null values other than "sign", keys in code-unit order,
   * joined as key=value with "&", then "&secret=" and the secret; MD5 in lower-case hex.
   */
  static calcSign(map: Record<string, unknown>, secret: string): string {
    let text = '';
    for (const key of codeUnitOrder(Object.keys(map))) {
      const value = map[key];
      if (key === 'sign' || value === null || value === undefined || typeof value === 'object') continue;
      text += `&${key}=${String(value)}`;
    }
    text += `&secret=${secret}`;
    return md5Hex(text.slice(1));
  }
}
