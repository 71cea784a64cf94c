// Global unit-test set-up: the standard resets every test file would otherwise repeat.
import { afterEach, beforeEach, vi } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { container } from './platform/container';
import { resetSimulators } from './platform/native';
import { nav } from './platform/navigation';
import { memoryBackend, openStorage, resetStorageForTests } from './platform/storage';
import { tapGate } from './platform/tap_gate';
import { dismissAllToasts } from './platform/toast';
import { setLogsQuiet } from './testing/quiet_logs';

// Server tests run without a DOM.
if (typeof Node !== 'undefined') await import('./platform/html/test_dom_fix');

// The app's logs stay out of the test output.
setLogsQuiet(true);

beforeEach(async () => {
  resetStorageForTests();
  await openStorage(memoryBackend());
});

afterEach(async () => {
  // A late reply of this test must not print either.
  setLogsQuiet(true);
  cleanup();
  act(() => nav.reset());
  // The reset's own removals held taps: the next test starts with none held.
  tapGate.reset();
  container.reset();
  act(() => dismissAllToasts());
  resetSimulators();
  // The app's singletons are imported only here, after the test: a module imported earlier would
  // read the settings before a test's own overrides are in place.
  const [{ GroMoreUtils }, { AdUtil }, { UserUtil }, { AliAuthUtils }, { variableChannel }] = await Promise.all([
    import('./bridges/plexa_gromore_ads/gromore_utils'),
    import('./widgets/ad/ad_util'),
    import('./utils/user_util'),
    import('./utils/ali_auth_utils'),
    import('./config/variable_channel'),
  ]);
  GroMoreUtils.resetForTests();
  AdUtil.resetForTests();
  UserUtil.resetForTests();
  AliAuthUtils.resetForTests();
  variableChannel.reset();
  resetStorageForTests();
  globalThis.localStorage?.clear();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});
