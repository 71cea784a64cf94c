import { requestLog } from './request_log';
import { isJsonObject, isRecord, parseStrictJson, type AnyRecord, type RecordClass } from '../../generated_code';
import { showToast } from '../../platform/toast';
import { md5Hex } from './base_post_header_interceptor';
import { BaseResponse } from './base_response';
import { JsonTypeParser } from './json_type_parser';
import { maskBody } from './log_masking';
import { requestContext } from './request_context';
import { DataDecodeException, RespExpType, ResponseException } from './response_exception';
import type { RawReply, VantroRequest } from './vantro_request';

/** Body keys holding passwords; each is sent as md5(value + salt). */
export const sParamList = ['pwd', 'pwd1', 'pwd2', 'original_pwd', 'new_pwd1', 'new_pwd2'] as const;

export const FORMAT_EXCEPTION_TOAST = 'Response body format exception.';

/** Parsed body, or the text itself when it is not JSON (not yet a failure). */
function parseBody(text: string): unknown {
  try {
    return parseStrictJson(text);
  } catch {
    return text;
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'absent';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'another record' : `a ${typeof value}`;
}

/** The app's JSON converter: record -> body text on the way out, envelope -> record on the way back. */
export class CommonConverter {
  constructor(private readonly print: (line: string) => void = requestLog.print) {}

  convertRequest(request: VantroRequest): VantroRequest {
    const record = request.body;
    if (!isRecord(record)) return request;
    const map = JSON.parse(record.toString()) as Record<string, unknown>;
    const salt = requestContext().passwordSalt();
    for (const key of sParamList) {
      if (Object.hasOwn(map, key)) map[key] = md5Hex(String(map[key]) + salt);
    }
    return { ...request, body: JSON.stringify(map) };
  }

  async convertResponse<A extends AnyRecord>(reply: RawReply, result: RecordClass<A>): Promise<A> {
    const parsed = parseBody(reply.bodyText);
    if (!isJsonObject(parsed)) {
      showToast(FORMAT_EXCEPTION_TOAST);
      throw new ResponseException(RespExpType.formatErr, undefined, reply.status);
    }
    const envelope = BaseResponse.fromJson(parsed);
    this.print(`Response body: ${maskBody(reply.bodyText, 'reply')}`);
    if (!envelope.isSuccess) {
      const msg = envelope.msg ?? undefined;
      // A business failure without a message is only logged: a toast must never read "null".
      if (msg !== undefined) showToast(msg);
      throw new ResponseException(RespExpType.businessErr, msg, reply.status);
    }
    const decoded = JsonTypeParser.decode(result, envelope.data);
    if (!(decoded instanceof result)) throw new DataDecodeException(result.recordName, describe(decoded));
    return decoded;
  }
}

/** Replies outside 200 to 299: the body text is toasted as it came and not parsed. */
export class ErrorResponseConverter {
  convertError(reply: RawReply): never {
    showToast(reply.bodyText);
    throw new ResponseException(RespExpType.httpErr, reply.bodyText, reply.status);
  }
}
