/*
 * Runs the real production build into a temporary folder and checks what would ship: the page's
 * title, icons and manifest, the absence of development pages and test hooks, and the refusal of
 * plain-http server addresses. One build, made before the tests, serves those that read the
 * output. The refusal tests start further builds into the same folder and therefore come last.
 * Paths such as `src` are relative, so the tests must start in the project root.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module helper shared with the build
import { addressProblem } from './release_addresses.mjs';
import { DevRouteNames } from '../src/routes/route_names';

/**
 * The promise rejects when the command exits with an error, and the message includes its error
 * output, which the refusal tests match against.
 */
const run = promisify(execFile);
const outDir = mkdtempSync(join(tmpdir(), 'release-'));
/**
 * Values in `env` override the inherited environment. `--emptyOutDir` is given because Vite does
 * not clear a folder outside the project by itself.
 */
const build = (env: Record<string, string> = {}) =>
  run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, ...env },
  });

/** The pages of development and test builds only, and the hooks browser tests use. */
const DEV_ONLY_FOLDERS = ['src/pages/gallery', 'src/pages/ad/ad_demo'];
const DEV_HOOKS = ['__app', '__SIM_CONFIG__', '__APP_SETTINGS__'];

const filesUnder = (dir: string, ext: RegExp) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && ext.test(e.name))
    .map((e) => join(e.parentPath, e.name));

/** The Chinese texts of the dev-only pages that no other source file uses. */
function devOnlyTexts(): string[] {
  // A text starts at a Chinese character and ends at a quote, backtick, bracket, brace or line
  // break, so `共{n}题` yields 共 and 题.
  const texts = (file: string) => [...readFileSync(file, 'utf8').matchAll(/[\u4e00-\u9fff][^'"`<>{}\n]*/g)].map((m) => m[0].trim());
  const dev = new Set(DEV_ONLY_FOLDERS.flatMap((dir) => filesUnder(dir, /\.tsx?$/).flatMap(texts)));
  const devFiles = new Set(DEV_ONLY_FOLDERS.flatMap((dir) => filesUnder(dir, /\.tsx?$/)));
  const elsewhere = filesUnder('src', /\.tsx?$/)
    .filter((f) => !devFiles.has(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  // Drops short texts and those found inside shared source, which may rightly appear in the
  // bundle.
  return [...dev].filter((text) => text.length >= 3 && !elsewhere.includes(text));
}

describe('release build', () => {
  beforeAll(() => build(), 120_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('names the app and links an icon and a manifest that exist', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    expect(html).toContain('<title>澜测</title>');
    // Matches only tags where `rel` comes first.
    const links = [
      ...html.matchAll(/<link rel="(?:icon|manifest|apple-touch-icon)"[^>]*href="([^"]+)"/g),
    ].map((m) => m[1]);
    expect(links.length).toBeGreaterThanOrEqual(3);
    for (const href of links) expect(existsSync(join(outDir, href)), href).toBe(true);
    const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.webmanifest'), 'utf8'));
    expect(manifest.name).toBe('澜测');
    for (const icon of manifest.icons) expect(existsSync(join(outDir, icon.src)), icon.src).toBe(true);
  });

  it('contains no development-only page, text or test hook', () => {
    const texts = devOnlyTexts();
    // Without enough texts to look for, the search below would pass while proving nothing.
    expect(texts.length).toBeGreaterThan(10);
    const built = filesUnder(outDir, /\.(js|html)$/).map((f) => readFileSync(f, 'utf8')).join('\n');
    const found = [...texts, ...Object.values(DevRouteNames), ...DEV_HOOKS].filter((text) => built.includes(text));
    expect(found).toEqual([]);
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
  // `null` means the address is accepted. The host `127.0.0.1.example.com` only begins like a
  // loopback address, so comparing prefixes would not be enough.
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
