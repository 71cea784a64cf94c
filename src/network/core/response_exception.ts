/** The kinds of failure the user is told about. */
export enum RespExpType {
  /** The reply's status is outside 200 to 299. */
  httpErr = 'httpErr',
  /** An envelope whose "code" is not 200. */
  businessErr = 'businessErr',
  /** A 2xx reply whose body is not a JSON object. */
  formatErr = 'formatErr',
}

/** A failed call that has already been toasted (or, with no message, logged). */
export class ResponseException extends Error {
  constructor(
    readonly type: RespExpType,
    readonly msg?: string,
    /** The HTTP status of the reply, for the log line. */
    readonly status?: number,
  ) {
    super(`${type}${status === undefined ? '' : ` (status ${status})`}${msg === undefined ? '' : `: ${msg}`}`);
    this.name = 'ResponseException';
  }
}

/** The decoder was asked for a type it does not know. */
export class JsonFactoryNotFoundException extends Error {
  constructor() {
    super('no decoder registered for the requested type');
    this.name = 'JsonFactoryNotFoundException';
  }
}

/** "data" decoded into something other than the record asked for (absent, null, a list, a bare value). */
export class DataDecodeException extends Error {
  constructor(recordName: string, got: string) {
    super(`"data" is ${got}, not a ${recordName}`);
    this.name = 'DataDecodeException';
  }
}

/** How a wrapper without a record completes: the failure was already reported by the pipeline. */
export class CallFailedException extends Error {
  constructor(readonly path: string) {
    super(`request to ${path} failed`);
    this.name = 'CallFailedException';
  }
}
