// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module helper shared with the scripts
import { serveStatic } from './serve_static.mjs';
// @ts-expect-error plain ES module helper shared with the scripts
import { startEnv } from './start_env.mjs';

describe('the static server of the built app', () => {
  // A built app in "dist", with a sibling folder whose name starts alike, as "dist-test" does.
  const root = mkdtempSync(join(tmpdir(), 'serve-static-'));
  let server: Server;
  // Filled in by beforeAll, after the test tables have been built, so it can be read inside a test
  // body but not in an it.each row.
  let origin = '';
  beforeAll(async () => {
    mkdirSync(join(root, 'dist', 'assets'), { recursive: true });
    mkdirSync(join(root, 'dist-test', 'assets'), { recursive: true });
    writeFileSync(join(root, 'dist', 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(root, 'dist', 'assets', 'main.js'), 'console.log(1)');
    // The texts of this file and of outside.txt are markers: the path test searches replies for
    // them.
    writeFileSync(join(root, 'dist-test', 'assets', 'secret.js'), 'SIBLING FILE');
    writeFileSync(join(root, 'outside.txt'), 'OUTSIDE FILE');
    // Port 0 lets the system choose a free port, which is why the address is read back from the
    // server on the next line.
    server = await serveStatic(join(root, 'dist'), 0);
    origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  });
  afterAll(async () => {
    // The folder is removed once the server has finished closing, not while it may still read from
    // it.
    await new Promise((r) => server.close(r));
    rmSync(root, { recursive: true, force: true });
  });

  it('serves the app and its files', async () => {
    const page = await fetch(origin + '/');
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await (await fetch(origin + '/assets/main.js')).text()).toBe('console.log(1)');
  });

  // The first two paths hold broken percent escapes. `%2f` hides the slash from fetch, which would
  // resolve a plain `/../` before sending; `%2e%2e` counts as dots in a URL, so that case arrives
  // as /outside.txt.
  it.each(['/%', '/%E0%A4%A', '/..%2fdist-test/assets/secret.js', '/..%2f..%2foutside.txt', '/%2e%2e/outside.txt', '/dist-test/assets/secret.js', '/nothing-here'])(
    '%s answers 400 or 404, and the next request is served',
    async (path) => {
      const res = await fetch(origin + path);
      expect([400, 404]).toContain(res.status);
      expect(await res.text()).not.toMatch(/SIBLING FILE|OUTSIDE FILE/);
      // A second, ordinary request shows that the odd path did not bring the server down.
      expect((await fetch(origin + '/assets/main.js')).status).toBe(200);
    },
  );
});

describe('the addresses npm start builds the app with', () => {
  it.each([
    ['the default ports', {}, 'http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/legal'],
    ['a moved sample server', { API_PORT: '9911' }, 'http://127.0.0.1:9911/api', 'http://127.0.0.1:9911/legal'],
    ['addresses set outright', { API_PORT: '9911', VITE_API_BASE_URL: 'https://api.example/api', VITE_LEGAL_PAGE_BASE_URL: 'https://www.example/legal' }, 'https://api.example/api', 'https://www.example/legal'],
  ])('follow %s', (_, env, api, legal) => {
    // Passing `env` replaces process.env altogether, so variables set in the developer's shell
    // cannot change the result.
    const { buildEnv } = startEnv(env);
    expect([buildEnv.VITE_API_BASE_URL, buildEnv.VITE_LEGAL_PAGE_BASE_URL]).toEqual([api, legal]);
  });
});
