/*
 * Prints each request and reply as one framed block, in a single `print` call so other log lines
 * cannot split it.
 */
import { maskBody, maskHeader } from './log_masking';
import { requestLog } from './request_log';
import { bodyText, type RawReply, type VantroRequest } from './vantro_request';

const FRAME_WIDTH = 120;
/**
 * A title longer than the width is not cut; "Request" takes 12 characters with its corner, so 108
 * dashes follow.
 */
const frame = (title: string) => `┌${'─'.repeat(2)} ${title} `.padEnd(FRAME_WIDTH, '─');
const FOOTER = '└'.padEnd(FRAME_WIDTH, '─');

/** Prints every request and every converted reply; secrets are masked before anything is printed. */
export class ConsoleRequestLogger {
  /**
   * `requestLog.print` can be passed unbound because it reads `requestLog.quiet`, not `this`.
   */
  constructor(private readonly print: (line: string) => void = requestLog.print) {}

  async onRequest(request: VantroRequest): Promise<VantroRequest> {
    const lines = [frame('Request'), `│ POST ${request.url}`];
    for (const [name, value] of request.headers) lines.push(`│ ${name}: ${maskHeader(name, value)}`);
    lines.push(`│ ${maskBody(bodyText(request), 'request')}`, FOOTER);
    this.print(lines.join('\n'));
    return request;
  }

  onReply(reply: RawReply): void {
    this.print([frame('Response'), `│ ${reply.status} ${reply.url}`, `│ content-type: ${reply.contentType}`, `│ ${maskBody(reply.bodyText, 'reply')}`, FOOTER].join('\n'));
  }
}
