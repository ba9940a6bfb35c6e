// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import type { MemoryKeyValueStore } from '../../src/platform/key-value-store/memory-key-value-store';
import { text } from '../../src/models/codec/record-codec';
import { ApiServiceKey, SilentLoginApiServiceKey, apiServiceNames } from '../../src/network/api/api-service';
import type { PipelineSettings } from '../../src/network/api/api-service';
import type { SilentLogin } from '../../src/network/api/silent-login-coordinator';
import { networkTestRegistry } from '../../src/network/api/testing/network-test-registry';
import { GeneralEndpoint } from '../../src/network/endpoints/general-endpoint';
import type { ServerFailure } from '../../src/network/failures/server-failure';
import { answerOf, chunkUploadCall, downloadCall, queryCall } from '../../src/network/http/server-call';
import { cacheTimeStoreKey } from '../../src/network/session/cache-time-store';
import { cookieStoreKey } from '../../src/network/session/cookie-store';
import { sessionIdStoreKey } from '../../src/network/session/session-id-store';
import type { DownloadEvent } from '../../src/network/transfer/file-download';
import { availableVersionsMap } from '../server-modules';
import { startSimulator } from '../start-simulator';
import type { RunningSimulator } from '../start-simulator';
import { pipelineControlPath } from './pipeline-session';
import type { PreparedAnswer, ReceivedRequest } from './pipeline-session';

/**
 * One simulator serves all the tests of this file, so they are kept apart by the reset before each
 * test and not by a server of their own.
 */
let simulator: RunningSimulator;
let distDir: string;

// Port 0 lets the system pick a free port, which is why addresses are built from simulator.url.
// The slow answer of 400 ms must stay well above the 100 ms time-out used in the time-out test.
beforeAll(async () => {
  distDir = await mkdtemp(path.join(tmpdir(), 'varnok-dist-'));
  simulator = await startSimulator({ port: 0, mode: 'static', distDir, slowAnswerMs: 400 });
});
// The simulator is closed first, so the directory is not removed while it is still being served.
afterAll(async () => {
  await simulator.close();
  await rm(distDir, { recursive: true, force: true });
});
// Tests count received requests from zero and expect scenarios to be off, so what a failed test
// left behind must be cleared before the next one.
beforeEach(async () => {
  await control('/__simulator/reset', {});
});

/**
 * A refused control request throws with its path and status, so a set-up that failed does not show
 * up later as a puzzling assertion.
 */
async function control(pathname: string, body: unknown): Promise<void> {
  const answer = await fetch(simulator.url + pathname, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${pathname}: ${answer.status}`);
}

const scenario = (name: string, on: boolean) => control('/__simulator/scenario', { name, on });
/**
 * The tests count on each prepared answer serving one request, after which the simulator answers
 * by itself again; the 307 test needs that for its repeated call.
 */
const prepare = (...answers: PreparedAnswer[]) => control(`${pipelineControlPath}/answers`, { answers });
const setCacheTime = (value: string | null) => control(`${pipelineControlPath}/cache-time`, { value });
/**
 * Gives the requests as the simulator saw them, so the tests judge what went over the wire and not
 * what the client meant to send.
 */
const received = async () => (await (await fetch(`${simulator.url}${pipelineControlPath}/received`)).json()) as ReceivedRequest[];

/**
 * Builds a network layer on the real fetch transport. The options are spread last, so login,
 * settings and stores reach the registry. Without an encryptedStore the client starts with no
 * cookies or session id; handing over the store of an earlier client plays an app restart.
 */
function client(options: { login?: SilentLogin; settings?: Partial<PipelineSettings>; serverAddress?: string; encryptedStore?: MemoryKeyValueStore } = {}) {
  const net = networkTestRegistry({
    transport: new FetchHttpTransport(),
    serverAddress: options.serverAddress ?? simulator.url,
    offer: availableVersionsMap(),
    ...options,
  });
  // A function, so the service is looked up at each use and not while the client is being built.
  const common = () => net.registry.lookUp(ApiServiceKey, apiServiceNames.moduled, 'common');
  return { ...net, common };
}

/** A real catalogue call of the common module: its answer is a random file name. */
const beginUpload = queryCall(GeneralEndpoint.beginChunkUpload, {}, answerOf(text()));

/**
 * Values are kept as JSON inside JSON: the outer parse gives a string, and parsing that string
 * gives the value. The text sid-1 is thus held as a JSON string that still has its own quotes
 * inside. A missing key gives undefined.
 */
const storedText = (store: MemoryKeyValueStore, key: string) => {
  const raw = store.entries.get(key);
  return raw === undefined ? undefined : (JSON.parse(JSON.parse(raw) as string) as unknown);
};

/**
 * Turns an expected rejection into a value to inspect. The final throw stands outside the try, so
 * a call that wrongly succeeds fails the test instead of being returned as a failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<ServerFailure> {
  try {
    await promise;
  } catch (error) {
    return error as ServerFailure;
  }
  throw new Error('the call succeeded');
}

describe('the session over real HTTP', () => {
  it('a fresh client sends only its user agent, then the cookies and session id the server gave', async () => {
    const { common, encryptedStore } = client();
    expect(await common().execute(beginUpload)).toMatch(/^[0-9a-f]{16}\.tmp$/);
    // The second call is needed because the cookies and the session id arrive only with the answer
    // to the first.
    await common().execute(beginUpload);
    const [first, second] = await received();
    expect(first?.headers).not.toHaveProperty('cookie');
    expect(first?.headers).not.toHaveProperty('x-session-id');
    expect(first?.headers['user-agent']).toBe('Test Phone - RuruzerArezuRev');
    // The wire drops the blank at the end of the header, so the server sees the last "; " as ";".
    expect(second?.headers['cookie']).toMatch(/^ASP\.NET_SessionId=[0-9a-f]{24}; \.VarnokAuth=[A-Za-z0-9+/]{22}==;$/);
    // The id is compared with the stored one, which shows that what was kept and what was sent are
    // the same.
    expect(second?.headers['x-session-id']).toBe(storedText(encryptedStore, sessionIdStoreKey));
  });

  it('merges new cookies into the kept ones and keeps them across a restart', async () => {
    const first = client();
    await first.common().execute(beginUpload);
    // The first cookie has the name of one already kept, so it must replace the value in its
    // place; Lang is new and goes to the end. Attributes such as path and Max-Age must not be sent
    // back.
    await prepare({ json: 'r.tmp', headers: [['Set-Cookie', 'ASP.NET_SessionId=renewed; path=/; HttpOnly'], ['Set-Cookie', 'Lang=fa-IR; Max-Age=60']] });
    await first.common().execute(beginUpload);
    // The two clients share only the encrypted store, so the cookies in the last request can have
    // come only from there.
    const restarted = client({ encryptedStore: first.encryptedStore });
    await restarted.common().execute(beginUpload);
    const cookie = (await received()).at(-1)?.headers['cookie'] ?? '';
    expect(cookie).toMatch(/^ASP\.NET_SessionId=renewed; \.VarnokAuth=[^;]+==; Lang=fa-IR;$/);
  });

  it('"remote-wipe" clears everything and signs out without keeping the new session id', async () => {
    const { common, clearing, encryptedStore } = client();
    await common().execute(beginUpload);
    // The id is noted before the wipe, since the check below is about whether the wipe answer
    // changes it.
    const before = storedText(encryptedStore, sessionIdStoreKey);
    await scenario('remote-wipe', true);
    await common().execute(beginUpload);
    expect(clearing.calls).toEqual(['everything', 'signedOut']);
    // The recorded clearing calls do not empty the store in this set-up, so the old id is still
    // there. That it is unchanged shows the id sent with the wipe answer was not written.
    expect(storedText(encryptedStore, sessionIdStoreKey)).toBe(before);
    await scenario('remote-wipe', false);
    await common().execute(beginUpload);
    // The next request carries no id, although the store still holds one: after signing out, the
    // client must not fall back on the stored value.
    expect((await received()).at(-1)?.headers).not.toHaveProperty('x-session-id');
  });

  it('a new "CacheTime" is stored; a changed one, or "ClearCache", clears the caches', async () => {
    const { common, clearing, encryptedStore } = client();
    await setCacheTime('1405/04/01 10:00');
    await common().execute(beginUpload);
    // The same time comes twice. The first is stored because none was known, and the second equals
    // it, so neither may clear anything.
    await common().execute(beginUpload);
    expect([clearing.calls, storedText(encryptedStore, cacheTimeStoreKey)]).toEqual([[], '1405/04/01 10:00']);
    await setCacheTime('1405/04/02 08:30');
    await common().execute(beginUpload);
    expect([clearing.calls, storedText(encryptedStore, cacheTimeStoreKey)]).toEqual([['caches'], '1405/04/02 08:30']);
    await prepare({ json: 'r.tmp', headers: [['ClearCache', 'true']] });
    await common().execute(beginUpload);
    // The list of calls grows through the test, so the second 'caches' belongs to the "ClearCache"
    // header.
    expect(clearing.calls).toEqual(['caches', 'caches']);
  });

  it('a 307 applies its headers and is repeated', async () => {
    const { common } = client();
    await prepare({ status: 307, headers: [['Set-Cookie', 'Route=b2; path=/']] });
    expect(await common().execute(beginUpload)).toMatch(/\.tmp$/);
    const requests = await received();
    expect(requests).toHaveLength(2);
    // This client had no cookies before, so exactly this one pair proves that the headers of the
    // 307 were applied before the call was repeated.
    expect(requests[1]?.headers['cookie']).toBe('Route=b2;');
  });

  it('two calls answered 802 together lead to one silent login, and both are repeated', async () => {
    let renewals = 0;
    const login: SilentLogin = {
      renew: async (modules) => {
        renewals++;
        // The double's "token login": the server accepts the session again.
        await new Promise((resolve) => setTimeout(resolve, 50));
        // The scenario must be off before renew resolves, or the repeated calls would be answered
        // 802 again.
        await scenario('expired-token', false);
        modules.publish(availableVersionsMap());
      },
    };
    const { common } = client({ login });
    await scenario('expired-token', true);
    const names = await Promise.all([common().execute(beginUpload), common().execute(beginUpload)]);
    expect(names).toEqual([expect.stringMatching(/\.tmp$/), expect.stringMatching(/\.tmp$/)]);
    expect(renewals).toBe(1);
    // Two calls answered 802 and two repeats make four. The double renews through a control
    // request, which does not count as a received call.
    expect(await received()).toHaveLength(4);
  });
});

describe('failures over real HTTP', () => {
  // The software guid picks the prefix of the message key and the reference code its number: the
  // document-manager guid with code 13 gives document_manager_errors_13. The personnel-system row
  // also carries a returnValue and ends as a failure class of its own. Bodies that are no error
  // object, or not the expected text, end as the internal server error.
  it.each<[string, PreparedAnswer, string, string]>([
    ['a kernel error', { status: 400, json: { referenceSoftwareGuid: '00000000-0000-0000-0000-000000000000', referenceCode: 8, type: 1 } }, 'ModuleErrorFailure', 'kernel_common_errors_8'],
    ['a document-manager error', { status: 400, json: { referenceSoftwareGuid: '7c48f1ee-18c0-4406-84b0-3ad426ce5aee', referenceCode: 13, type: 1 } }, 'ModuleErrorFailure', 'document_manager_errors_13'],
    ['a time-keeper error', { status: 400, json: { referenceSoftwareGuid: '0e80338a-135f-4f89-b9ae-85b2ee582656', referenceCode: 12, type: 1 } }, 'ModuleErrorFailure', 'time_keeper_errors_12'],
    ['a payroll error', { status: 400, json: { referenceSoftwareGuid: 'b2dfd9ec-776f-4169-80fd-0888bf7de601', referenceCode: 173, type: 1 } }, 'ModuleErrorFailure', 'payroll_errors_173'],
    ['a personnel-system value', { status: 400, json: { referenceSoftwareGuid: '66944d9c-31f4-4594-9407-4e1f64c079d9', referenceCode: 28, type: 1, returnValue: '۱۲' } }, 'PersonnelSystemParameterFailure', 'personnel_system_errors_28'],
    ['an organizer error', { status: 400, json: { referenceSoftwareGuid: 'c56a4180-65aa-42ec-a945-5fd21dec0538', referenceCode: 9007, type: 1 } }, 'ModuleErrorFailure', 'organizer_errors_9007'],
    ['an HTML error page', { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, 'InternalServerFailure', 'server_internal_error'],
    ['a 200 that is not the expected text', { json: { unexpected: true } }, 'InternalServerFailure', 'server_internal_error'],
  ])('%s ends as %s with its message key', async (_case, answer, kind, key) => {
    const { common, reports, logged } = client();
    await prepare(answer);
    const failure = await failureOf(common().execute(beginUpload));
    // The constructor name tests the exact class, where instanceof would also accept a subclass.
    expect([failure.constructor.name, failure.messageKey]).toEqual([kind, key]);
    // Reports are counted only after the logging has finished, or the count could be taken too
    // early.
    await logged();
    // Only the last row has no status, so it is answered as a success with a body of the wrong
    // shape. That one is not reported, while each row with an error status gives one report.
    expect(reports.length).toBe(answer.status === undefined ? 0 : 1);
  });

  it('a server slower than the time-out is "time_out_error"', async () => {
    // The client gives up after 100 ms, long before the slow answer at 400 ms, so the failure
    // comes from the time-out and not from the server.
    const { common } = client({ settings: { timeouts: { requestMs: 100, chunkMs: 100 } } });
    await scenario('slow', true);
    expect((await failureOf(common().execute(beginUpload))).messageKey).toBe('time_out_error');
  });

  it('a refused connection is "internet_connection_error", logged with status -1', async () => {
    // Listening on port 0 and closing again yields a port that was free a moment ago, so a
    // connection to it is refused at once.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const { common, reports, logged } = client({ serverAddress: `http://127.0.0.1:${port}` });
    expect((await failureOf(common().execute(beginUpload))).messageKey).toBe('internet_connection_error');
    await logged();
    // There was no answer and so no HTTP status; -1 takes its place in the report.
    expect(reports.map((report) => report.statusCode)).toEqual([-1]);
  });
});

/**
 * Chosen to need three chunks of 1,048,576 bytes: two full ones make 2,097,152, and the last holds
 * the remaining 402,848.
 */
const fileSize = 2_500_000;
/**
 * 7 and 256 have no common factor, so each run of 256 bytes holds all byte values. A step that
 * treated the file as text would therefore damage it visibly.
 */
const content = Uint8Array.from({ length: fileSize }, (_, i) => (i * 7) % 256);

/**
 * The net parameter lets a test upload through a client it already holds, so that it can look into
 * that client's stores afterwards.
 */
async function uploadWith(service: 'direct' | 'relayed', net = client()) {
  const api =
    service === 'direct' ? net.common() : net.registry.lookUp(SilentLoginApiServiceKey, undefined, 'common');
  // The random file name is fetched through the common service in both modes; only the chunks and
  // the later download take the chosen way.
  const randomFileName = await net.common().execute(beginUpload);
  const progress: number[] = [];
  const encFileId = await api.execute(
    chunkUploadCall({
      file: { name: 'گزارش سالانه.pdf', bytes: content, mediaType: 'application/pdf' },
      randomFileName,
      storeId: 1,
      referenceGuid: 'ref-1',
      extensionToken: 'ext-9',
      onProgress: (sent) => progress.push(sent),
    }),
  );
  return { ...net, api, encFileId, progress };
}

describe('files over real HTTP', () => {
  it.each(['direct', 'relayed'] as const)('%s: three chunks are assembled into the file, which then downloads with progress', async (mode) => {
    const { api, encFileId, progress, files } = await uploadWith(mode);
    expect(encFileId).toMatch(/^enc-/);
    expect(progress.at(-1)).toBe(fileSize);
    // With the last value equal to the file size, the maximum shows that progress did not run past
    // it on the way, as it would if form overhead were counted.
    expect(Math.max(...progress)).toBe(fileSize);

    // Only chunk uploads carry this header, so the filter drops the call that began the upload.
    const chunks = (await received()).filter((request) => request.headers['chunkdetails'] !== undefined);
    // The header is JSON, which must bring the Persian file name through intact. toMatchObject
    // ignores further fields but still requires exactly three chunks, in this order.
    expect(chunks.map((request) => JSON.parse(request.headers['chunkdetails'] ?? '') as unknown)).toMatchObject([
      { part: 0, isLastChunk: false, chunkSize: 1_048_576, realFileName: 'گزارش سالانه.pdf', referenceGuid: 'ref-1' },
      { part: 1, isLastChunk: false },
      { part: 2, isLastChunk: true },
    ]);
    expect(chunks.every((request) => request.headers['extension-token'] === 'ext-9')).toBe(true);
    // Comparing the two booleans checks both directions: relayed chunks must name their target,
    // and direct ones must not.
    expect(chunks.every((request) => (request.headers['x-target-url'] !== undefined) === (mode === 'relayed'))).toBe(true);

    const events: DownloadEvent[] = [];
    const answer = await api.execute(
      downloadCall({ endpoint: GeneralEndpoint.download, query: { encFileID: encFileId }, filePath: 'downloads/report.pdf', onEvent: (event) => events.push(event) }),
    );
    expect(answer.status).toBe(200);
    const written = await files.read('downloads/report.pdf');
    // Compared as buffers: a deep comparison of 2.5 million elements takes seconds.
    expect(written !== null && Buffer.from(written).equals(content)).toBe(true);
    // The first event comes before anything is known about the size, so both numbers are -1. It is
    // cut off below because it is no real step.
    expect(events[0]).toEqual({ kind: 'progress', received: -1, total: -1 });
    const steps = events.filter((event) => event.kind === 'progress').slice(1);
    // More than one step is required, since a single event at the end would also report the full
    // size without showing any progress.
    expect(steps.length).toBeGreaterThan(1);
    // The total is held to the file size only for the direct download; through the relay any
    // number is accepted.
    expect(steps.at(-1)).toEqual({ kind: 'progress', received: fileSize, total: mode === 'direct' ? fileSize : expect.any(Number) as unknown });
    expect(events.at(-1)).toMatchObject({ kind: 'done', filePath: 'downloads/report.pdf' });
  });

  it('a sample file downloads by its encrypted id', async () => {
    const { common, files } = client();
    // This id is served without an upload before it, so the test covers downloading by itself.
    await common().execute(downloadCall({ endpoint: GeneralEndpoint.download, query: { encFileID: 'enc-sample-letter-body' }, filePath: 'body.txt' }));
    expect(await files.readText('body.txt')).toContain('با سلام و احترام');
  });

  it('an empty file is refused before anything is sent', async () => {
    const { common } = client();
    const failure = await failureOf(common().execute(chunkUploadCall({ file: { name: 'خالی.txt', bytes: new Uint8Array(), mediaType: 'text/plain' }, randomFileName: 'r', storeId: 0 })));
    expect(failure.messageKey).toBe('upload_empty_file');
    // The message key alone would not show where the refusal happened; the empty list proves that
    // it came before any request.
    expect(await received()).toEqual([]);
  });
});

describe('secrets', () => {
  it('cookie values and the session id are kept only in the encrypted store', async () => {
    const net = client();
    await net.common().execute(beginUpload);
    // Uploading with the same client sends the cookies and the id through the chunk calls too, so
    // the check below covers more than the first exchange.
    await uploadWith('direct', net);
    const cookies = storedText(net.encryptedStore, cookieStoreKey) as string[];
    const sessionId = storedText(net.encryptedStore, sessionIdStoreKey) as string;
    expect(cookies.length).toBe(2);
    expect(sessionId).toMatch(/^sid-/);
    // Cuts the value out of a stored cookie: 'Route=b2;' becomes 'b2'. The first '=' has to be
    // used, because the .VarnokAuth value itself ends in '=='.
    const secrets = [...cookies.map((cookie) => cookie.slice(cookie.indexOf('=') + 1, -1)), sessionId];
    // Keys and values are joined into one text, so a secret would be found in either.
    const preferences = [...net.preferenceStore.entries].flat().join('\n');
    for (const secret of secrets) expect(preferences).not.toContain(secret);
  });

  it('a failed call is logged with its request, but without the cookie values or the session id', async () => {
    const net = client();
    // This call succeeds and only collects the secrets. The failing call after it then sends them,
    // which gives the log the chance to contain them.
    await net.common().execute(beginUpload);
    const sessionId = storedText(net.encryptedStore, sessionIdStoreKey) as string;
    const cookies = (storedText(net.encryptedStore, cookieStoreKey) as string[]).map((cookie) => cookie.slice(cookie.indexOf('=') + 1, -1));
    await prepare({ status: 400, json: { referenceSoftwareGuid: '00000000-0000-0000-0000-000000000000', referenceCode: 8, type: 1 } });
    await failureOf(net.common().execute(beginUpload));
    await net.logged();
    expect(net.reports.length).toBe(1);
    const log = (await net.files.readText('logs/log.txt')) ?? '';
    // This must hold for the next check to mean anything: a missing log file is read as an empty
    // text, which would contain no secret either.
    expect(log).toContain('beginChunkUpload');
    for (const secret of [...cookies, sessionId]) expect(log).not.toContain(secret);
  });
});
