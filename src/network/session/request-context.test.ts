// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryDeviceInfoSource, SAMPLE_DEVICE_INFO } from '../../platform/device-info/memory-device-info-source';
import { MemoryDeviceIntegrityCheck } from '../../platform/device-integrity/memory-device-integrity-check';
import { httpResponse } from '../../platform/http/http-transport';
import type { HttpHeaderList } from '../../platform/http/http-transport';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { RecordingClearing } from '../api/testing/network-test-registry';
import { DeviceAppInfoService } from '../device/device-app-info-service';
import { LocalStore } from '../storage/local-store';
import { CacheTimeStore, cacheTimeStoreKey } from './cache-time-store';
import { clientInfoOf } from './client-info';
import { CookieStore } from './cookie-store';
import { RequestContext } from './request-context';
import { SessionIdStore, sessionIdStoreKey } from './session-id-store';

/**
 * Builds a record as the store writes it, encoded twice: t1 becomes "t1" with its quotes, and that
 * text is then encoded once more as a JSON string.
 */
const storedText = (text: string) => JSON.stringify(JSON.stringify(text));

/**
 * The cookie, session id and cache time stores share one backing, so a test can seed any record
 * and inspect what was written. One recorder serves as both clearing and sign-out, which puts
 * their calls into a single list and makes their order checkable.
 */
function contextOver(entries: Record<string, string> = {}, device = new MemoryDeviceInfoSource()) {
  const secure = new MemoryKeyValueStore(entries);
  const store = new LocalStore(() => secure);
  const clearing = new RecordingClearing();
  const sessionIds = new SessionIdStore(store);
  const context = new RequestContext({
    cookies: new CookieStore(store),
    sessionIds,
    cacheTimes: new CacheTimeStore(store),
    clearing,
    signOut: clearing,
    clientInfo: new DeviceAppInfoService(device, new MemoryDeviceIntegrityCheck()),
  });
  return { context, secure, clearing, sessionIds };
}

/**
 * The body stays empty because applying an answer reads nothing but its headers.
 */
const answer = (headers: HttpHeaderList) => httpResponse(200, headers, new Uint8Array());

describe('session headers', () => {
  it('a fresh client sends only the user agent: device name, " - ", the client kind', async () => {
    expect(await contextOver().context.buildSessionHeaders()).toEqual({ 'User-Agent': 'Test Phone - RuruzerArezuRev' });
  });

  it('carries cookie, session id and agent in this order once an answer gave them', async () => {
    const { context } = contextOver();
    await context.applyAnswerHeaders(answer([['set-cookie', 'A=1; Path=/; HttpOnly'], ['x-session-id', 's-1']]));
    const headers = await context.buildSessionHeaders();
    // Entries are compared as a list because toEqual on plain objects ignores the order of keys.
    expect(Object.entries(headers)).toEqual([
      ['Cookie', 'A=1; '],
      ['X-Session-Id', 's-1'],
      ['User-Agent', 'Test Phone - RuruzerArezuRev'],
    ]);
  });

  it('a device name outside ASCII still makes a header the platforms accept', async () => {
    const device = new MemoryDeviceInfoSource({ ...SAMPLE_DEVICE_INFO, model: 'گوشی' });
    const agent = (await contextOver({}, device).context.buildSessionHeaders())['User-Agent'] ?? '';
    // The name has to arrive as printable ASCII while the " - " and the client kind stay readable.
    // Decoding it below proves that the name was escaped, not dropped.
    expect(agent).toMatch(/^[\x20-\x7E]+ - RuruzerArezuRev$/);
    expect(decodeURIComponent(agent)).toBe('گوشی - RuruzerArezuRev');
  });

  it('the stored session id is waited for, and a newer one wins over it', async () => {
    const { sessionIds } = contextOver({ [sessionIdStoreKey]: storedText('stored') });
    // Reading the current id does not start or await the stored read, and the session headers use
    // this same getter: a stored id is sent only after something has awaited ready().
    expect(sessionIds.current).toBeUndefined();
    expect(await sessionIds.ready()).toBe('stored');
    const raced = contextOver({ [sessionIdStoreKey]: storedText('stored') }).sessionIds;
    // The read is started but deliberately not awaited. Keeping "newer" sets the value and marks
    // the id settled before the read resumes, so the restore finds it settled and leaves "stored"
    // aside.
    const reading = raced.ready();
    await raced.keep('newer');
    expect(await reading).toBe('newer');
  });
});

describe('answer headers', () => {
  // Columns: records present beforehand, the answer's headers, the clearing calls expected, and
  // the cache time stored at the end. With t1 stored, an answer of t2 clears once and then writes
  // t2; with nothing stored there is no older state to clear, so the value is just written. The
  // flag headers need exactly "true", in lower case.
  it.each<[string, Record<string, string>, HttpHeaderList, string[], string | undefined]>([
    ['a first cache time is stored without clearing', {}, [['CacheTime', 't1']], [], 't1'],
    ['the same cache time changes nothing', { [cacheTimeStoreKey]: storedText('t1') }, [['CacheTime', 't1']], [], 't1'],
    ['a different cache time clears the caches, then is stored', { [cacheTimeStoreKey]: storedText('t1') }, [['CacheTime', 't2']], ['caches'], 't2'],
    ['several cache time values are joined with ","', {}, [['CacheTime', 'a'], ['CacheTime', 'b']], [], 'a,b'],
    ['ClearCache "true" clears the caches', {}, [['ClearCache', 'true']], ['caches'], undefined],
    ['ClearCache of any other value is ignored', {}, [['ClearCache', 'True']], [], undefined],
    ['remote-wipe of any other value is ignored', {}, [['remote-wipe', 'yes']], [], undefined],
  ])('%s', async (_rule, stored, headers, calls, cacheTime) => {
    const { context, clearing, secure } = contextOver(stored);
    await context.applyAnswerHeaders(answer(headers));
    expect(clearing.calls).toEqual(calls);
    const kept = secure.entries.get(cacheTimeStoreKey);
    // A missing record stays undefined instead of being parsed, so "nothing stored" can be told
    // from a stored text.
    expect(kept === undefined ? undefined : (JSON.parse(JSON.parse(kept) as string) as string)).toBe(cacheTime);
  });

  it('remote-wipe clears everything, signs out and keeps nothing else of the answer', async () => {
    const { context, clearing, secure, sessionIds } = contextOver();
    // Gives the session a cookie and an id first, so that the wipe has something to forget.
    await context.applyAnswerHeaders(answer([['Set-Cookie', 'A=1'], ['X-Session-Id', 'old']]));
    await context.applyAnswerHeaders(
      answer([['remote-wipe', 'true'], ['ClearCache', 'true'], ['CacheTime', 't9'], ['X-Session-Id', 'new']]),
    );
    // No "caches" entry although ClearCache was "true": the wipe returns before that header is
    // looked at.
    expect(clearing.calls).toEqual(['everything', 'signedOut']);
    expect(sessionIds.current).toBeUndefined();
    expect(secure.entries.has(cacheTimeStoreKey)).toBe(false);
    // The recorder removes no records and forgetting touches memory alone, so "old" is still
    // there; "new" in its place would mean the wiping answer had been kept.
    expect(JSON.parse(JSON.parse(secure.entries.get(sessionIdStoreKey) ?? '""') as string)).toBe('old');
    // The cookie record also survives here, yet no cookie is sent: forgetting marks the store as
    // restored, so the old list is not read back in this run.
    expect(await context.buildSessionHeaders()).toEqual({ 'User-Agent': 'Test Phone - RuruzerArezuRev' });
  });

  it('a failed clearing still signs the user out, and the call learns of the failure', async () => {
    const { context, clearing } = contextOver();
    clearing.failWith = new Error('store broken');
    // The sign-out runs in a finally block, so both calls are recorded and the clearing's error
    // still reaches the caller.
    await expect(context.applyAnswerHeaders(answer([['remote-wipe', 'true']]))).rejects.toThrow('store broken');
    expect(clearing.calls).toEqual(['everything', 'signedOut']);
  });

  it('an empty session id keeps the previous one; a new one replaces it and is stored', async () => {
    const { context, sessionIds, secure } = contextOver();
    await context.applyAnswerHeaders(answer([['X-Session-Id', 's-1']]));
    // Without the check for an empty value, this answer would wipe out s-1 and the next request
    // would go out with no session id.
    await context.applyAnswerHeaders(answer([['X-Session-Id', '']]));
    expect(sessionIds.current).toBe('s-1');
    await context.applyAnswerHeaders(answer([['X-Session-Id', 's-2']]));
    expect(sessionIds.current).toBe('s-2');
    expect(secure.entries.get(sessionIdStoreKey)).toBe(storedText('s-2'));
  });
});

// The identifier is the one field that varies; the prefix is the same in both cases.
describe('client information', () => {
  it.each([
    ['the device identifier', 'abc-123', 'vodavEde.abc-123'],
    ['"Android" when the platform gives none', '', 'vodavEde.Android'],
  ])('the client id carries %s', (_case, identifier, clientId) => {
    expect(clientInfoOf({ ...SAMPLE_DEVICE_INFO, identifier }).clientId).toBe(clientId);
  });
});
