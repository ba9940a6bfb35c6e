// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { TransportError } from '../../platform/http/http-transport';
import { MemoryHttpTransport } from '../../platform/http/memory-http-transport';
import type { MemoryAnswer, MemoryHandler } from '../../platform/http/memory-http-transport';
import { integer, record, text } from '../../models/codec/record-codec';
import { GeneralEndpoint } from '../endpoints/general-endpoint';
import { ConnectionFailure, InternalServerFailure, isTokenExpired } from '../failures/server-failure';
import type { ServerFailure } from '../failures/server-failure';
import { answerOf, chunkUploadCall, jsonAnswer, queryCall } from '../http/server-call';
import { CookieStoreKey } from '../session/cookie-store';
import { ApiServiceKey, apiServiceNames } from './api-service';
import type { ApiService } from './api-service';
import type { SilentLogin } from './silent-login-coordinator';
import { networkTestRegistry } from './testing/network-test-registry';
import type { LogWriteOutcome } from './testing/network-test-registry';

const Probe = record('Probe', { Guid: text(), Count: integer() });
const probeCall = queryCall(GeneralEndpoint.unreadAlertsCount, {}, jsonAnswer(Probe.read));
const probeBody = '{"Guid":"g","Count":3}';
const timeKeeperGuid = '0e80338a-135f-4f89-b9ae-85b2ee582656';

/** A token login that the test lets finish, counting its runs. */
class LoginDouble implements SilentLogin {
  runs = 0;
  done = false;
  private release: (() => void) | undefined;
  failWith: ServerFailure | undefined;

  renew(): Promise<void> {
    this.runs++;
    return new Promise<void>((resolve, reject) => {
      this.release = () => {
        this.done = true;
        if (this.failWith) reject(this.failWith);
        else resolve();
      };
    });
  }

  finish(): void {
    this.release?.();
  }
}

function setUp(handler: MemoryHandler, login?: SilentLogin, logWrites?: LogWriteOutcome) {
  const transport = new MemoryHttpTransport(handler);
  const net = networkTestRegistry({
    transport,
    ...(login ? { login } : {}),
    ...(logWrites ? { logWrites } : {}),
    settings: { renewalWaitMs: 20, maxRenewalWaits: 5 },
  });
  const common = (): ApiService => net.registry.lookUp(ApiServiceKey, apiServiceNames.moduled, 'common');
  const general = (): ApiService => net.registry.lookUp(ApiServiceKey, apiServiceNames.general);
  return { ...net, transport, common, general };
}

async function failureOf(promise: Promise<unknown>): Promise<ServerFailure> {
  try {
    await promise;
  } catch (error) {
    return error as ServerFailure;
  }
  throw new Error('the call succeeded');
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('decoding an answer', () => {
  it('applies the headers of a 200 answer before the model is decoded', async () => {
    const { registry, common } = setUp(() => ({ status: 200, headers: [['Set-Cookie', 'A=1; Path=/']], body: '"x"' }));
    let keptWhileDecoding: string[] = [];
    const call = queryCall(GeneralEndpoint.beginChunkUpload, {}, (response) => {
      keptWhileDecoding = registry.lookUp(CookieStoreKey).storedForm();
      return answerOf(text())(response);
    });
    expect(await common().execute(call)).toBe('x');
    expect(keptWhileDecoding).toEqual(['A=1;']);
  });

  it('a 307 applies its headers and repeats; the caller sees only the repeat', async () => {
    const answers: MemoryAnswer[] = [{ status: 307, headers: [['X-Session-Id', 's-307']] }, { status: 200, body: probeBody }];
    const { common, transport } = setUp(() => answers.shift() ?? { status: 500 });
    expect(await common().execute(probeCall)).toEqual({ Guid: 'g', Count: 3 });
    expect(transport.requests.map((request) => request.headers?.['X-Session-Id'])).toEqual([undefined, 's-307']);
  });

  it('307 after 307 ends, after a few repeats, as the generic error', async () => {
    const { common, transport, reports, logged } = setUp(() => ({ status: 307 }));
    const failure = await failureOf(common().execute(probeCall));
    expect(failure).toBeInstanceOf(InternalServerFailure);
    expect(transport.requests).toHaveLength(4);
    await logged();
    expect(reports.map((report) => report.statusCode)).toEqual([307, 307, 307, 307]);
  });

  describe('an answer that does not fit is a failure value, never an exception', () => {
    it.each<[string, MemoryAnswer, string]>([
      ['a key of the wrong type', { status: 200, body: '{"Guid":"g","Count":"3"}' }, 'Probe.Count: expected an integer'],
      ['a missing key', { status: 200, body: '{"Guid":"g"}' }, 'Probe.Count: missing or null'],
      ['truncated JSON', { status: 200, body: '{"Guid":"g","Cou' }, 'not JSON text'],
      ['an HTML page', { status: 200, headers: [['Content-Type', 'text/html']], body: '<html><body>خطا</body></html>' }, 'not JSON text'],
      ['an empty body', { status: 200 }, 'Probe: missing or null'],
      ['a list instead of a record', { status: 200, body: '[1,2]' }, 'expected a JSON object, got an array'],
      ['an error page with status 500', { status: 500, body: '<html>Internal Server Error</html>' }, 'unreadable error body'],
      ['an error body with a text code', { status: 400, body: `{"referenceSoftwareGuid":"${timeKeeperGuid}","referenceCode":"12","type":1}` }, 'unreadable error body'],
      ['an error body without "type"', { status: 400, body: `{"referenceSoftwareGuid":"${timeKeeperGuid}","referenceCode":12}` }, 'unreadable error body'],
      ['an error of an unknown module', { status: 400, body: '{"referenceSoftwareGuid":"x","referenceCode":1,"type":1}' }, 'UnImplemented ErrorBuilder Error'],
      ['an unknown kernel code', { status: 400, body: '{"referenceSoftwareGuid":"00000000-0000-0000-0000-000000000000","referenceCode":29,"type":1}' }, 'unknown error code'],
    ])('%s', async (_case, answer, detail) => {
      const { common } = setUp(() => answer);
      const failure = await failureOf(common().execute(probeCall));
      expect(failure).toBeInstanceOf(InternalServerFailure);
      expect(failure.message).toContain(detail);
      expect(failure.messageKey).toBe('server_internal_error');
    });

    it('a decoder that throws', async () => {
      const { common } = setUp(() => ({ status: 200, body: '{}' }));
      const throwing = queryCall(GeneralEndpoint.alertsList, {}, jsonAnswer(() => {
        throw new RangeError('boom');
      }));
      expect((await failureOf(common().execute(throwing))).message).toContain('boom');
    });
  });

  it.each<[string, number, object, string, string]>([
    ['a time-keeper message', 400, { referenceSoftwareGuid: timeKeeperGuid, referenceCode: 17, type: 1, returnValue: 'سقف درخواست ماهانه' }, 'TimeKeeperMessageFailure', 'سقف درخواست ماهانه'],
    ['a document-manager error', 403, { referenceSoftwareGuid: '7c48f1ee-18c0-4406-84b0-3ad426ce5aee', referenceCode: 3, type: 1 }, 'ModuleErrorFailure', 'document_manager_errors_3'],
    ['an organizer error', 400, { referenceSoftwareGuid: 'c56a4180-65aa-42ec-a945-5fd21dec0538', referenceCode: 9007, type: 1 }, 'ModuleErrorFailure', 'organizer_errors_9007'],
    ['a session limit', 400, { referenceSoftwareGuid: '00000000-0000-0000-0000-000000000000', referenceCode: 25, type: 1, returnValue: [] }, 'SessionLimitFailure', 'kernel_common_errors_25'],
  ])('an error answer with %s becomes its failure kind', async (_case, status, body, kind, message) => {
    const { common, reports, logged } = setUp(() => ({ status, body: JSON.stringify(body) }));
    const failure = await failureOf(common().execute(probeCall));
    expect(failure.constructor.name).toBe(kind);
    expect(failure.localisedMessage((key) => key)).toBe(message);
    await logged();
    expect(reports).toMatchObject([{ statusCode: status, body: JSON.stringify(body) }]);
  });

  it.each<[string, TransportError, string, string]>([
    ['a refused connection', new TransportError('network', 'ECONNREFUSED'), 'ConnectionFailure', 'internet_connection_error'],
    ['a time-out', new TransportError('timeout', 'timed out'), 'TimeoutFailure', 'time_out_error'],
    ['a rejected certificate', new TransportError('certificate', 'bad cert'), 'BadCertificateFailure', 'server_internal_error'],
  ])('%s gives its failure kind and one log entry with status -1', async (_case, error, kind, key) => {
    const { common, reports, logged } = setUp(() => {
      throw error;
    });
    const failure = await failureOf(common().execute(probeCall));
    expect(failure.constructor.name).toBe(kind);
    expect(failure.messageKey).toBe(key);
    await logged();
    expect(reports).toMatchObject([
      {
        statusCode: -1,
        url: expect.stringMatching(/\/api\/varnok\/core\/common\/version\/v\w+\/alert\/alert\/GetCurrentUserUnreadAlertCount$/) as unknown,
        deviceModel: 'Test Phone',
        userAgent: 'Test Phone - RuruzerArezuRev',
        appVersion: '1.0.0',
      },
    ]);
  });

  it('the log entry of a failed chunk names the chunk endpoint', async () => {
    const { common, reports, logged } = setUp(() => ({ status: 500, body: 'busy' }));
    const upload = chunkUploadCall({ file: { name: 'a.txt', bytes: new Uint8Array(3), mediaType: 'text/plain' }, randomFileName: 'r', storeId: 1 });
    await failureOf(common().execute(upload));
    await logged();
    expect(reports).toMatchObject([{ url: expect.stringMatching(/\/file\/upload\/chunkUploadStore$/) as unknown, body: 'busy', statusCode: 500 }]);
  });
});

describe('the request log of a failed call', () => {
  const stillWaiting = 'still waiting for the log';
  async function within<T>(promise: Promise<T>): Promise<T | typeof stillWaiting> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<typeof stillWaiting>((resolve) => {
      timer = setTimeout(() => resolve(stillWaiting), 1000);
    });
    try {
      return await Promise.race([promise, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  const errorAnswer: MemoryHandler = () => ({ status: 500, body: 'busy' });
  const lostConnection: MemoryHandler = () => {
    throw new TransportError('network', 'ECONNRESET');
  };

  it.each<[string, LogWriteOutcome, MemoryHandler, string, number]>([
    ['an error answer', 'hangs', errorAnswer, 'InternalServerFailure', 500],
    ['a lost connection', 'hangs', lostConnection, 'ConnectionFailure', -1],
    ['an error answer', 'fails', errorAnswer, 'InternalServerFailure', 500],
    ['a lost connection', 'fails', lostConnection, 'ConnectionFailure', -1],
  ])('%s is reported at once when the log write %s', async (_case, logWrites, handler, kind, statusCode) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { common, reports, logged } = setUp(handler, undefined, logWrites);
      const outcome = await within(common().result(probeCall));
      if (outcome === stillWaiting || outcome.ok) throw new Error(`the call gave ${JSON.stringify(outcome)}`);
      expect(outcome.failure.constructor.name).toBe(kind);
      await logged();
      // The write was made and is still open, or was rejected and only warned about.
      expect(reports).toMatchObject([{ statusCode }]);
      expect(warn).toHaveBeenCalledTimes(logWrites === 'fails' ? 1 : 0);
    } finally {
      warn.mockRestore();
    }
  });
});

describe('an expired token', () => {
  it('on a module service runs one silent login and repeats the call', async () => {
    const login = new LoginDouble();
    const answers: MemoryAnswer[] = [{ status: 802 }, { status: 200, body: probeBody }];
    const { common } = setUp(() => answers.shift() ?? { status: 500 }, login);
    const call = common().execute(probeCall);
    await tick();
    login.finish();
    expect(await call).toEqual({ Guid: 'g', Count: 3 });
    expect(login.runs).toBe(1);
  });

  it('a second 802 after the repeat reaches the caller, without a second login', async () => {
    const login = new LoginDouble();
    const { common, transport } = setUp(() => ({ status: 802 }), login);
    const call = failureOf(common().execute(probeCall));
    await tick();
    login.finish();
    expect(isTokenExpired(await call)).toBe(true);
    expect([login.runs, transport.requests.length]).toEqual([1, 2]);
  });

  it('two calls expired at the same moment cause one login, and both are repeated', async () => {
    const login = new LoginDouble();
    const { common, transport } = setUp(() => (login.done ? { status: 200, body: probeBody } : { status: 802 }), login);
    const both = Promise.all([common().execute(probeCall), common().execute(probeCall)]);
    await tick();
    login.finish();
    expect(await both).toEqual([{ Guid: 'g', Count: 3 }, { Guid: 'g', Count: 3 }]);
    expect([login.runs, transport.requests.length]).toEqual([1, 4]);
  });

  it('a call started while a silent login runs is not sent until it has finished', async () => {
    const login = new LoginDouble();
    const answers: MemoryAnswer[] = [{ status: 802 }];
    const { common, transport } = setUp(() => answers.shift() ?? { status: 200, body: probeBody }, login);
    const expired = common().execute(probeCall);
    await tick();
    const later = common().execute(probeCall);
    await tick();
    expect(transport.requests).toHaveLength(1);
    login.finish();
    await Promise.all([expired, later]);
    expect(transport.requests).toHaveLength(3);
  });

  it('a silent login that does not finish ends the waiting calls after a few waits', async () => {
    const login = new LoginDouble();
    const { common } = setUp(() => ({ status: 802 }), login);
    void common().result(probeCall);
    await tick();
    const waiting = await failureOf(common().execute(probeCall));
    expect(waiting).toBeInstanceOf(InternalServerFailure);
    expect(waiting.message).toBe('the silent login did not finish in time');
    login.finish();
  });

  it('a failed silent login fails the call with its own failure', async () => {
    const login = new LoginDouble();
    login.failWith = new ConnectionFailure('login unreachable');
    const { common } = setUp(() => ({ status: 802 }), login);
    const call = failureOf(common().execute(probeCall));
    await tick();
    login.finish();
    expect(await call).toBe(login.failWith);
  });

  it('without a token login the expired token reaches the caller', async () => {
    const { common } = setUp(() => ({ status: 802 }));
    expect(isTokenExpired(await failureOf(common().execute(probeCall)))).toBe(true);
  });

  it('on a general service reaches the caller at once', async () => {
    const login = new LoginDouble();
    const { general, transport } = setUp(() => ({ status: 802 }), login);
    expect(isTokenExpired(await failureOf(general().execute(probeCall)))).toBe(true);
    expect([login.runs, transport.requests.length]).toEqual([0, 1]);
  });
});
