// @ts-expect-error plain ES module helper shared with the scripts
import { serveStatic } from '../scripts/serve_static.mjs';
import type { Server } from 'node:http';

/** Serves the test build once for every worker; each test points the app at its own API server. */
export default async function globalSetup() {
  const port = Number(process.env.E2E_APP_PORT ?? 4199);
  const server: Server = await serveStatic('dist-test', port);
  process.env.E2E_APP_URL = `http://127.0.0.1:${port}/`;
  return async () => {
    await new Promise((r) => server.close(r));
  };
}
