import { requestLog } from '../network/core/request_log';
import { LogUtil } from '../utils/log_util';

/**
 * Silences (or restores) the app's two console outlets, the request log and the framed log. The
 * unit-test set-up silences both; a test that reads the console restores them.
 */
export function setLogsQuiet(quiet: boolean): void {
  requestLog.quiet = quiet;
  LogUtil.quiet = quiet;
}
