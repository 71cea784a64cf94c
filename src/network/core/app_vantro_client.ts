/*
 * Sends one API call as a POST and turns the reply into a typed record. _createVantroClient has to
 * run first: it reads the base address and time-out and hands this object to Apis as its
 * transport. In post, the converter makes the body text, the interceptors add headers and log, and
 * axios sends the result. The reply bytes are then read by content type, and a status outside 200
 * to 299 throws before any record is decoded.
 */
import axios, { type AxiosInstance } from 'axios';
import { Apis, type AnyRecord, type RecordClass, type VantroResponse, type VantroTransport } from '../../generated_code';
import { BasePostHeaderInterceptor, CONTENT_TYPE_JSON } from './base_post_header_interceptor';
import { decodeBody } from './body_text';
import { CommonConverter, ErrorResponseConverter } from './common_converter';
import { requestContext } from './request_context';
import { ConsoleRequestLogger } from './request_logger';
import type { RawReply, VantroRequest } from './vantro_request';

interface RequestInterceptor {
  onRequest(request: VantroRequest): Promise<VantroRequest>;
}

/** Joins without `new URL(path, base)`, which would drop the base's "/api". */
function joinUrl(base: string, path: string): string {
  // A base ending in "/api/" and the path "/article/list" give "/api/article/list". The path must
  // bring its own leading slash.
  return base.replace(/\/+$/, '') + path;
}

function asBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  // Any other kind of data counts as an empty body, which then fails as a format error.
  return new Uint8Array(0);
}

/** One configured HTTP client, made for a single call and dropped after it. */
export class AppVantroClient implements VantroTransport {
  private _client: AxiosInstance | undefined;
  private baseUrl = '';
  private services: Apis[] = [];
  private readonly converter = new CommonConverter();
  private readonly errorConverter = new ErrorResponseConverter();
  private readonly logger = new ConsoleRequestLogger();
  /**
   * The order matters: the logger comes second, so it receives the request with its headers and
   * signature already set.
   */
  private readonly interceptors: RequestInterceptor[] = [new BasePostHeaderInterceptor(), this.logger];

  _createVantroClient(): this {
    this.baseUrl = requestContext().apiBaseUrl();
    this._client = axios.create({
      // Bodies arrive as bytes so the charset rule decides how they read; no status is an axios error.
      responseType: 'arraybuffer',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      // No answer in time fails like a lost connection (a transport failure, logged only).
      timeout: requestContext().timeoutMs(),
    });
    this.services = [Apis.create(this)];
    return this;
  }

  getVantroService(): Apis {
    const service = this.services[0];
    if (!service) throw new Error('AppVantroClient used before _createVantroClient()');
    return service;
  }

  async post<A extends AnyRecord>(path: string, body: AnyRecord, result: RecordClass<A>): Promise<VantroResponse<A>> {
    const client = this._client;
    if (!client) throw new Error('AppVantroClient used before _createVantroClient()');
    let request: VantroRequest = this.converter.convertRequest({ url: joinUrl(this.baseUrl, path), body, headers: [] });
    for (const interceptor of this.interceptors) request = await interceptor.onRequest(request);

    const headers: Record<string, string> = {};
    for (const [name, value] of request.headers) {
      // The charset is added only now, so interceptors see the bare type.
      headers[name] = name.toLowerCase() === 'content-type' && value === CONTENT_TYPE_JSON ? `${value}; charset=utf-8` : value;
    }
    const response = await client.post(request.url, request.body, { headers });
    const contentType = String(response.headers['content-type'] ?? '');
    const reply: RawReply = {
      url: request.url,
      status: response.status,
      contentType,
      bodyText: decodeBody(asBytes(response.data), contentType),
    };
    // convertError does not return, so the lines below run only for 200 to 299.
    if (reply.status < 200 || reply.status > 299) this.errorConverter.convertError(reply);
    const data = await this.converter.convertResponse(reply, result);
    this.logger.onReply(reply);
    return { data, status: reply.status };
  }
}
