import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module helper shared with the build
import { addressProblem } from './release_addresses.mjs';

const run = promisify(execFile);
const outDir = mkdtempSync(join(tmpdir(), 'release-'));
const build = (env: Record<string, string> = {}) =>
  run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, ...env },
  });

describe('release build', () => {
  beforeAll(() => build(), 120_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('names the app and links an icon and a manifest that exist', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    expect(html).toContain('<title>澜测</title>');
    const links = [
      ...html.matchAll(/<link rel="(?:icon|manifest|apple-touch-icon)"[^>]*href="([^"]+)"/g),
    ].map((m) => m[1]);
    expect(links.length).toBeGreaterThanOrEqual(3);
    for (const href of links) expect(existsSync(join(outDir, href)), href).toBe(true);
    const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.webmanifest'), 'utf8'));
    expect(manifest.name).toBe('澜测');
    for (const icon of manifest.icons) expect(existsSync(join(outDir, icon.src)), icon.src).toBe(true);
  });

  it('refuses a plain-http server address that is not this machine', async () => {
    await expect(build({ VITE_API_BASE_URL: 'http://api.example.com/api' })).rejects.toThrow(
      /VITE_API_BASE_URL=http:\/\/api\.example\.com\/api must use https/,
    );
    await expect(build({ VITE_LEGAL_PAGE_BASE_URL: 'http://legal.example.com/legal' })).rejects.toThrow(
      /VITE_LEGAL_PAGE_BASE_URL/,
    );
  }, 120_000);
});

describe('addressProblem', () => {
  it.each([
    ['https://api.example.com/api', null],
    ['http://127.0.0.1:8787/api', null],
    ['http://localhost:8787/api', null],
    ['http://[::1]:8787/api', null],
    ['http://api.example.com/api', 'must use https (plain http is allowed only for a loopback address)'],
    [
      'http://127.0.0.1.example.com/api',
      'must use https (plain http is allowed only for a loopback address)',
    ],
    ['ftp://127.0.0.1/api', 'must use https (plain http is allowed only for a loopback address)'],
    ['api.example.com', 'is not an absolute address'],
  ])('%s', (address, problem) => {
    expect(addressProblem(address)).toBe(problem);
  });
});
