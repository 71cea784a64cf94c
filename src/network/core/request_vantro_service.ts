import { RecordTypeError } from '../../generated_code';
import { requestLog } from './request_log';
import { ResponseException } from './response_exception';

export type ErrorCallback = (error: ResponseException) => void;

export const REQUEST_EXCEPTION_PREFIX = 'AppVantroClient request exception: ';

/** Kind, status and message of a failure; never the request, its headers or its body. */
export function describeFailure(error: unknown): string {
  if (error instanceof ResponseException || error instanceof RecordTypeError) return `${error.name}: ${error.message}`;
  if (typeof error === 'object' && error !== null) {
    const e = error as { name?: unknown; code?: unknown; message?: unknown };
    const code = typeof e.code === 'string' ? ` ${e.code}` : '';
    return `${String(e.name ?? 'Error')}${code}: ${String(e.message ?? '')}`;
  }
  return String(error);
}

/**
 * Runs one call. Any failure is logged; a failure the user was told about also reaches `onError`
 * (after its toast). Gives the reply, or undefined when the call failed.
 */
export async function requestVantroService<T>(onError: ErrorCallback | undefined, operation: () => Promise<T>): Promise<T | undefined> {
  try {
    return await operation();
  } catch (error) {
    requestLog.print(REQUEST_EXCEPTION_PREFIX + describeFailure(error));
    if (error instanceof ResponseException && onError) {
      try {
        onError(error);
      } catch (callbackError) {
        requestLog.print(REQUEST_EXCEPTION_PREFIX + 'error callback failed: ' + describeFailure(callbackError));
      }
    }
    return undefined;
  }
}
