import { startTestServer, type TestServer } from '../../server/testing';

/**
 * Starts a sample server of the test's own on loopback and points the app's settings at it. Call it
 * before importing anything that reads the settings (load the code under test with `await import`).
 */
export async function startLiveApi(): Promise<TestServer> {
  const api = await startTestServer();
  (globalThis as { __APP_SETTINGS__?: Record<string, string> }).__APP_SETTINGS__ = {
    VITE_API_BASE_URL: api.url,
  };
  return api;
}

export { until } from '../platform/testing';

/** The bodies the server received on `path`, oldest first. */
export async function bodiesOf(api: TestServer, path: string): Promise<Record<string, unknown>[]> {
  return (await api.control.requests())
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}
