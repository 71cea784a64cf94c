import type { AnyRecord } from '../../generated_code';

/** Header name and value, in the order they are set. */
export type HeaderList = ReadonlyArray<readonly [string, string]>;

/** One outgoing POST as it passes the pipeline; each stage returns a new copy. */
export interface VantroRequest {
  readonly url: string;
  /** The record until the converter has written it, then its JSON text. */
  readonly body: AnyRecord | string;
  readonly headers: HeaderList;
}

/** A reply as the HTTP layer delivered it, body already read into text. */
export interface RawReply {
  readonly url: string;
  readonly status: number;
  readonly contentType: string;
  readonly bodyText: string;
}

/** Sets `name` (case-insensitively replacing an earlier value) and keeps the order of first setting. */
export function withHeader(headers: HeaderList, name: string, value: string): HeaderList {
  const lower = name.toLowerCase();
  const index = headers.findIndex(([n]) => n.toLowerCase() === lower);
  if (index < 0) return [...headers, [name, value]];
  return headers.map((h, i) => (i === index ? ([name, value] as const) : h));
}

export function bodyText(request: VantroRequest): string {
  if (typeof request.body !== 'string') throw new Error('request body has not been converted');
  return request.body;
}
