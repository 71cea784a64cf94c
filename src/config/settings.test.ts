// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');

describe('.env.example', () => {
  it('lists every setting with the development default the app falls back to', () => {
    // Only calls with two single-quoted literals match, including one nested in another call, so
    // write a new setting the same way for this check to see it.
    const defaults = Object.fromEntries([...read('./settings.ts').matchAll(/setting\('(VITE_\w+)', '([^']*)'\)/g)].map((m) => [m[1], m[2]]));
    const listed = Object.fromEntries(
      read('../../.env.example')
        .split('\n')
        .filter((line) => line.startsWith('VITE_'))
        .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
    );
    // Without this floor, a pattern that matched nothing could let two empty objects pass as
    // equal.
    expect(Object.keys(defaults).length).toBeGreaterThan(10);
    expect(listed).toEqual(defaults);
  });
});
