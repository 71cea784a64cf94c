/*
 * Exercises the key-value storage through `memoryBackend`, whose `data` map shows the exact text
 * that was saved. A typical test opens a backend, writes, and checks the in-memory value, the
 * saved text, or both. Reopening the same backend after a reset forces the values through decoding
 * again. Spies on the backend make a single call fail or count calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, openStorage, resetStorageForTests, storage, type StoredValue } from './kv_storage';

// The opened storage lives in module variables, so without this reset `openStorage` would hand
// back the previous test's instance and ignore the new backend.
beforeEach(() => resetStorageForTests());

describe('key-value storage', () => {
  // `openStorage` stores its promise before anything is awaited, so the second call finds it and
  // `keys` runs once.
  it('concurrent first calls share one opening', async () => {
    const backend = memoryBackend();
    const keys = vi.spyOn(backend, 'keys');
    const [a, b] = await Promise.all([openStorage(backend), openStorage(backend)]);
    expect(a).toBe(b);
    expect(await openStorage(backend)).toBe(a);
    expect(keys).toHaveBeenCalledTimes(1);
  });

  it('reading before the opening is a clear error', () => {
    expect(() => storage()).toThrow(/not open yet/);
  });

  it.each<[string, StoredValue]>([
    ['a text', '{"id":1,"name":"管理类联考", "x":1.0}'],
    ['an empty text', ''],
    ['a bool', false],
    ['an int', 0],
    ['a negative int', -42],
    ['a list of texts', ['{"id":1}', '', '数学']],
    ['an empty list', []],
  ])('%s reads back as written, at once and after reopening', async (_kind, value) => {
    const backend = memoryBackend();
    const kv = await openStorage(backend);
    // The promise is left pending here so that the next line proves the value is readable before
    // it is saved.
    const saved = kv.write('k', value);
    expect(kv.read('k')).toEqual(value);
    await saved;
    resetStorageForTests();
    const again = await openStorage(backend);
    expect(again.read('k')).toEqual(value);
    expect(typeof again.read('k')).toBe(typeof value);
  });

  it('typed getters give null for another kind', async () => {
    const kv = await openStorage(memoryBackend());
    await kv.write('flag', true);
    await kv.write('n', 7);
    expect(kv.getBool('flag')).toBe(true);
    expect(kv.getString('flag')).toBeNull();
    expect(kv.getInt('n')).toBe(7);
    expect(kv.getStringList('n')).toBeNull();
  });

  it('rejects what it cannot keep exactly and stores nothing then', async () => {
    const kv = await openStorage(memoryBackend());
    // `write` encodes first and throws synchronously, before touching the map or the queue, so the
    // call is wrapped in a function instead of awaited.
    expect(() => kv.write('r', 1.5)).toThrow(TypeError);
    expect(() => kv.write('l', [1] as unknown as string[])).toThrow(TypeError);
    expect(kv.has('r')).toBe(false);
  });

  it.each([
    ['not JSON', '{oops'],
    ['JSON of no known form', '[1,2]'],
    ['a kind that does not match its value', '{"t":"i","v":"12"}'],
    ['a list holding a number', '{"t":"l","v":["a",1]}'],
    ['a real stored as an int', '{"t":"i","v":1.5}'],
  ])('a corrupt value (%s) reads as absent and the next write replaces it', async (_case, raw) => {
    // The good entry `ok` shows that one undecodable value does not stop the others from loading.
    const backend = memoryBackend({ user_info: raw, ok: '{"t":"s","v":"fine"}' });
    const kv = await openStorage(backend);
    expect(kv.read('user_info')).toBeUndefined();
    expect(kv.getString('user_info')).toBeNull();
    expect(kv.getString('ok')).toBe('fine');
    await kv.write('user_info', 'new');
    expect(backend.data.get('user_info')).toBe('{"t":"s","v":"new"}');
  });

  it('remove is visible at once and saved', async () => {
    const backend = memoryBackend();
    const kv = await openStorage(backend);
    await kv.write('a', 'x');
    const removed = kv.remove('a');
    expect(kv.read('a')).toBeUndefined();
    await removed;
    expect(backend.data.has('a')).toBe(false);
  });

  it('writes to a key are saved in order, and a failed save rejects its own promise only', async () => {
    const backend = memoryBackend();
    const kv = await openStorage(backend);
    const set = vi.spyOn(backend, 'set');
    set.mockImplementationOnce(async () => {
      throw new Error('disk full');
    });
    const first = kv.write('k', 'one');
    const second = kv.write('k', 'two');
    // The queue runs its next task after a failure as well as a success, so 'two' is still saved.
    await expect(first).rejects.toThrow('disk full');
    await second;
    expect(backend.data.get('k')).toBe('{"t":"s","v":"two"}');
  });

  it('a failed opening can be retried', async () => {
    const backend = memoryBackend();
    // The failure clears the remembered promise, so the second call loads afresh.
    vi.spyOn(backend, 'keys').mockRejectedValueOnce(new Error('locked'));
    await expect(openStorage(backend)).rejects.toThrow('locked');
    await expect(openStorage(backend)).resolves.toBeDefined();
  });
});
