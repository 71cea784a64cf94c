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

/** Waits until `condition` holds, polling every 10 ms. */
export async function until(
  condition: () => boolean | Promise<boolean>,
  what: string,
  ms = 4000,
): Promise<void> {
  const end = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** The bodies the server received on `path`, oldest first. */
export async function sentBodies(api: TestServer, path: string): Promise<Record<string, unknown>[]> {
  return (await api.control.requests())
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}
