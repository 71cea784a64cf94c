import { RecordTypeError } from '../../generated_code';

/** The envelope of every reply: only "code" 200 is success. */
export class BaseResponse {
  constructor(
    readonly code: number | null,
    readonly msg: string | null,
    readonly data: unknown,
  ) {}

  static readonly SUCCESS = 200;

  /** Strict: a "code" that is no integer or a "msg" that is no text fails the reply. */
  static fromJson(json: Record<string, unknown>): BaseResponse {
    const { code, msg, data } = json;
    if (code !== null && code !== undefined && !(typeof code === 'number' && Number.isSafeInteger(code))) {
      throw new RecordTypeError('BaseResponse', 'code', 'an integer or null');
    }
    if (msg !== null && msg !== undefined && typeof msg !== 'string') {
      throw new RecordTypeError('BaseResponse', 'msg', 'a text or null');
    }
    return new BaseResponse((code as number | undefined) ?? null, (msg as string | undefined) ?? null, data);
  }

  get isSuccess(): boolean {
    return this.code === BaseResponse.SUCCESS;
  }
}
