/**
 * The one outlet of the request log (requests, replies, failures), so a test run can keep it quiet.
 * The unit-test set-up turns it off before each test; a test that reads the console output (the
 * masking tests) turns it back on with `setLogsQuiet(false)` in `src/testing`.
 */
export const requestLog = {
  quiet: false,
  print(line: string): void {
    if (!requestLog.quiet) console.log(line);
  },
};
