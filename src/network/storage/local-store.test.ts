// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LocalStore, storedRead, storedRecord, storedValue, valueDecoders, type PlainValue, type TextStore } from './local-store';

/**
 * In-memory text store that also exposes its map, so a test can check the raw text that was
 * written or plant text of its own. Each call starts with a fresh map.
 */
function memoryText(): TextStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // A missing key must give null, not the undefined of Map.get: LocalStore.read compares with
    // null only, and undefined would go on to JSON.parse and fail as invalid JSON.
    get: (key) => Promise.resolve(data.get(key) ?? null),
    set: (key, value) => Promise.resolve(void data.set(key, value)),
    remove: (key) => Promise.resolve(void data.delete(key)),
    keys: () => Promise.resolve([...data.keys()]),
  };
}

describe('LocalStore', () => {
  // The last column is the exact stored text. The value is encoded twice, so 42 becomes the text
  // 42 and then "42" with its quotes, and the decoder has to undo the inner encoding.
  it.each<[string, PlainValue, (json: unknown) => unknown, string]>([
    ['text', 'abc', valueDecoders.text, JSON.stringify('"abc"')],
    ['list of texts', ['a', 'b'], valueDecoders.texts, JSON.stringify('["a","b"]')],
    ['integer', 42, valueDecoders.integer, JSON.stringify('42')],
    ['truth value', false, valueDecoders.bool, JSON.stringify('false')],
  ])('keeps a %s as the JSON text of its JSON text and reads it back', async (_name, value, decode, raw) => {
    const text = memoryText();
    const store = new LocalStore(() => text);
    await store.write(storedValue('k', value));
    expect(text.data.get('k')).toBe(raw);
    expect(await store.read(storedRead('k', decode))).toEqual(value);
  });

  it('keeps a record as the JSON text of its object, read back with its reader', async () => {
    const text = memoryText();
    const store = new LocalStore(() => text);
    await store.write(storedRecord('r', { toJson: () => ({ serverName: 'x.ir', ssl: true }) }));
    // A record is encoded once only, so its text starts with a brace where a plain value's text
    // starts with a quote.
    expect(text.data.get('r')).toBe('{"serverName":"x.ir","ssl":true}');
    const read = await store.read(storedRead('r', (json) => json as { serverName: string }));
    expect(read?.serverName).toBe('x.ir');
  });

  it('reads nothing for a removed key and calls no decoder', async () => {
    // The factory itself is passed in. Since the store opens once, the write, both removals and
    // the read share one map.
    const store = new LocalStore(memoryText);
    await store.write(storedValue('k', 'v'));
    await store.remove('k');
    await store.remove('never-there');
    const decode = vi.fn();
    expect(await store.read(storedRead('k', decode))).toBeUndefined();
    expect(decode).not.toHaveBeenCalled();
  });

  // The rows fail at different steps. The first fails in JSON.parse inside read; the second
  // decodes to the number 5, which the text decoder rejects; the third is an object, refused
  // before the inner JSON is parsed.
  it.each<[string, string, (json: unknown) => unknown]>([
    ['invalid JSON', '{not json', valueDecoders.text],
    ['a value of the wrong type', JSON.stringify('5'), valueDecoders.text],
    ['a record where a value is expected', '{"a":1}', valueDecoders.texts],
  ])('fails on %s', async (_name, raw, decode) => {
    const text = memoryText();
    text.data.set('k', raw);
    await expect(new LocalStore(() => text).read(storedRead('k', decode))).rejects.toThrow();
  });

  it('opens the underlying store once', async () => {
    const open = vi.fn(memoryText);
    const store = new LocalStore(open);
    // The three calls start before the first has finished. They still share one store because the
    // promise of the opened store is kept, not its result.
    await Promise.all([store.write(storedValue('a', 1)), store.remove('a'), store.read(storedRead('a', valueDecoders.number))]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('passes a platform failure to the caller unchanged', async () => {
    const failure = new Error('disk full');
    const store = new LocalStore(() => ({ ...memoryText(), set: () => Promise.reject(failure) }));
    // Checks for the same error object, so wrapping it in another error would fail here.
    await expect(store.write(storedValue('a', 'b'))).rejects.toBe(failure);
  });
});
