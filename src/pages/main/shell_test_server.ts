// Imported first by the shell's controller tests: the sample server starts and the app's settings
// point at it before any module that reads them is loaded.
import { startTestServer, type TestServer } from '../../../server/testing';

export const api: TestServer = await startTestServer();
(globalThis as { __APP_SETTINGS__?: Record<string, string> }).__APP_SETTINGS__ = {
  VITE_API_BASE_URL: api.url,
};
