// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bool, readValue } from '../../src/models/codec/record-codec';
import { LoginEncryptionParams } from '../../src/models/session/login-encryption-params';
import { LoginUserInfo } from '../../src/models/session/login-user-info';
import { RsaInfo } from '../../src/models/session/rsa-info';
import { DeviceInfoRequest, deviceInfoRequest } from '../../src/network/bodies/session/device-info-request';
import { LoginRequest } from '../../src/network/bodies/session/login-request';
import { LogoutSessionRequest } from '../../src/network/bodies/session/logout-session-request';
import { OtpValidationRequest } from '../../src/network/bodies/session/otp-validation-request';
import { QrLoginRequest } from '../../src/network/bodies/session/qr-login-request';
import {
  buildAuthenticationString,
  buildTokenAuthenticationString,
  qrLoginRequest,
} from '../../src/network/authentication/build-authentication-string';
import type { LoginKeyContext } from '../../src/network/authentication/build-authentication-string';
import { serverKeyOf } from '../../src/network/authentication/encrypt-with-server-key';
import { AuthenticationEndpoint } from '../../src/network/endpoints/authentication-endpoint';
import type { Endpoint } from '../../src/network/endpoints/endpoint';
import { ModuleErrorResolverChooser, resolveErrorAnswer } from '../../src/network/failures/error-resolvers';
import { ModuleErrorFailure, OtpRequiredFailure, SessionLimitFailure } from '../../src/network/failures/server-failure';
import type { ServerFailure } from '../../src/network/failures/server-failure';
import type { ClientInfo } from '../../src/network/session/client-info';
import { lifetimes } from './login-accounts';
import { decryptAuthenticationString } from './login-keys';
import { apiSimulatorForFile } from './testing/api-simulator-for-file';
import { valueOf } from '../../src/models/codec/testing/codec-expect';

const phone: ClientInfo = {
  clientId: 'vodavEde.a1b2c3',
  deviceName: 'SM-A515F',
  osVersion: '14',
  clientKind: 'ruruzerArezuRev',
  userAgent: 'SM-A515F - RuruzerArezuRev',
};

const kernelPath = '/api/varnok/core/kernel/version/v20250123';

const simulator = apiSimulatorForFile();

afterEach(() => {
  vi.useRealTimers();
});

interface Answer {
  readonly status: number;
  readonly json: unknown;
  readonly text: string;
  readonly headers: Headers;
}

/** What the app does on the wire: keeps the cookies and the session id, and sends them back. */
class WireClient {
  sessionId: string | undefined;
  readonly cookies = new Map<string, string>();
  userName = '';
  keyContext: LoginKeyContext | undefined;

  async call(endpoint: Endpoint, body?: unknown, method: 'GET' | 'POST' = 'POST'): Promise<Answer> {
    const headers: Record<string, string> = { 'User-Agent': phone.userAgent };
    if (this.cookies.size > 0) headers['Cookie'] = [...this.cookies].map(([name, value]) => `${name}=${value}; `).join('');
    if (this.sessionId !== undefined) headers['X-Session-Id'] = this.sessionId;
    if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
    const res = await fetch(simulator.url + kernelPath + endpoint.path, {
      method,
      headers,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (res.status === 200) {
      for (const line of res.headers.getSetCookie()) {
        const [pair = ''] = line.split(';');
        const at = pair.indexOf('=');
        this.cookies.set(pair.slice(0, at), pair.slice(at + 1));
      }
      const id = res.headers.get('x-session-id');
      if (id) this.sessionId = id;
    }
    const text = await res.text();
    return { status: res.status, text, json: text === '' ? undefined : JSON.parse(text), headers: res.headers };
  }

  /** The server step: forget the session id, then the login information for this user. */
  async loginInfo(userName: string): Promise<LoginEncryptionParams> {
    this.sessionId = undefined;
    this.userName = userName;
    const answer = await this.call(AuthenticationEndpoint.loginInfo, DeviceInfoRequest.write(deviceInfoRequest(userName, phone, '1.4.0')));
    expect(answer.status).toBe(200);
    const params = valueOf(LoginEncryptionParams.read(answer.json));
    this.keyContext = { userName, challenge: params.RSAChallengeString, serverKey: serverKeyOf(params) };
    return params;
  }

  get context(): LoginKeyContext {
    if (!this.keyContext) throw new Error('no login information yet');
    return this.keyContext;
  }

  async loginByPassword(password: string): Promise<Answer> {
    const body = await buildAuthenticationString(password, this.context);
    return this.call(AuthenticationEndpoint.loginByPassword, LoginRequest.write(body));
  }

  async loginByToken(token: string): Promise<Answer> {
    const body = await buildTokenAuthenticationString({ ...this.context, token });
    return this.call(AuthenticationEndpoint.loginByToken, LoginRequest.write(body));
  }
}

function loggedIn(answer: Answer): LoginUserInfo {
  expect(answer.status).toBe(200);
  return valueOf(LoginUserInfo.read(answer.json));
}

/** The failure kind the app's error resolution makes of a refusal. */
function failureOf(answer: Answer): Promise<ServerFailure> {
  return resolveErrorAnswer(answer.status, answer.json, new ModuleErrorResolverChooser());
}

async function expectKernelError(answer: Answer, member: string): Promise<void> {
  const failure = await failureOf(answer);
  expect(failure).toBeInstanceOf(ModuleErrorFailure);
  expect((failure as ModuleErrorFailure).member).toBe(member);
}

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

async function signedInClient(userName: string, password: string): Promise<{ client: WireClient; info: LoginUserInfo }> {
  const client = new WireClient();
  await client.loginInfo(userName);
  return { client, info: loggedIn(await client.loginByPassword(password)) };
}

describe('login information', () => {
  it('hands out the key, a challenge and a new session, and offers each user its login kinds', async () => {
    const client = new WireClient();
    const first = await client.call(AuthenticationEndpoint.loginInfo, DeviceInfoRequest.write(deviceInfoRequest('otp', phone, '1.4.0')));
    expect(first.status).toBe(200);
    expect(Object.keys(first.json as object)).toEqual(['RSAEncryptionParams', 'RSAModules', 'RSAChallengeString', 'AuthenticationTypes']);
    expect(valueOf(LoginEncryptionParams.read(first.json)).AuthenticationTypes).toEqual(['Varnok', 'TOTP', 'OAuth', 'Token']);
    expect(first.headers.get('x-session-id')).toMatch(/^[0-9a-f]{32}$/);
    expect(first.headers.getSetCookie().map((line) => line.split('=')[0])).toEqual(['ASP.NET_SessionId', '.VarnokAuth']);

    const again = await client.loginInfo('demo');
    expect(again.AuthenticationTypes).toEqual(['Varnok', 'Token']);
    expect(again.RSAModules).toBe((first.json as { RSAModules: string }).RSAModules);
    expect(again.RSAChallengeString).not.toBe((first.json as { RSAChallengeString: string }).RSAChallengeString);
    expect(client.sessionId).not.toBe(first.headers.get('x-session-id'));
  });

  it.each([
    ['an OS kind sent as text', { osType: '3' }],
    ['an empty user name', { username: '' }],
  ])('refuses %s as incomplete information', async (_name, change) => {
    const body = { ...DeviceInfoRequest.write(deviceInfoRequest('demo', phone, '1.4.0')), ...change };
    await expectKernelError(await new WireClient().call(AuthenticationEndpoint.loginInfo, body), 'incompleteInformation');
  });
});

describe("the simulator's private key opens the strings the client builds", () => {
  it.each([
    ['a Latin user name', 'demo', 'demo1234'],
    ['a Persian user name', 'زهرا احمدی', 'رمز۱۲۳'],
    ['the empty password of a TOTP login', 'otp', ''],
  ])('password string, %s', async (_name, userName, password) => {
    const client = new WireClient();
    const params = await client.loginInfo(userName);
    const { authenticationString } = await buildAuthenticationString(password, client.context);
    expect(decryptAuthenticationString(authenticationString)?.toString('utf8')).toBe(
      `${params.RSAChallengeString}\\${base64(userName)}\\${base64(password)}`,
    );
  });

  it('token string: the SHA-512 of challenge, user name and token', async () => {
    const client = new WireClient();
    const params = await client.loginInfo('زهرا');
    const { authenticationString } = await buildTokenAuthenticationString({ ...client.context, token: 'tk-1' });
    const expected = createHash('sha512').update(`${params.RSAChallengeString}\\زهرا\\tk-1`, 'utf8').digest();
    expect(decryptAuthenticationString(authenticationString)).toEqual(expected);
  });
});

describe('password login', () => {
  it.each([
    ['demo', 'demo', 'demo1234'],
    ['a Persian user name', 'مهمان', 'مهمان۱۲۳۴'],
  ])('%s passes with a token, the Persian profile and the session headers', async (_name, userName, password) => {
    const client = new WireClient();
    await client.loginInfo(userName);
    const sessionId = client.sessionId;
    const answer = await client.loginByPassword(password);
    const info = loggedIn(answer);
    expect(info.Token).toMatch(/^[0-9a-f]{48}$/);
    expect(info.DisplayName).toMatch(/[\u0600-\u06FF]/);
    expect(info.CustomerName).toMatch(/[\u0600-\u06FF]/);
    expect(Object.keys(info.WebApiAvailableVersions)).toContain('2163d4ae-7ddc-420c-8246-f0ecd0c41db3');
    expect(answer.headers.get('x-session-id')).toBe(sessionId);
    expect(answer.headers.getSetCookie().length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['demo', 'wrong'],
    ['demo', ''],
    ['demo', 'DEMO1234'],
    ['otp', 'wrong'],
    ['busy', 'demo1234'],
    ['nobody', 'demo1234'],
  ])('%s with the password %j is refused as a wrong user name or password', async (userName, password) => {
    const client = new WireClient();
    await client.loginInfo(userName);
    const answer = await client.loginByPassword(password);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ referenceSoftwareGuid: '00000000-0000-0000-0000-000000000000', referenceCode: 1 });
    await expectKernelError(answer, 'invalidUsernameAndPassword');
  });

  it.each<[string, (client: WireClient) => unknown, string]>([
    [
      'a challenge the server never handed out',
      async (client) => LoginRequest.write(await buildAuthenticationString('demo1234', { ...client.context, challenge: 'made-up' })),
      'expiredValidLoginData',
    ],
    [
      'a body naming another user than the string',
      async (client) => ({ ...LoginRequest.write(await buildAuthenticationString('demo1234', client.context)), username: 'otp' }),
      'loginError',
    ],
    [
      'the string in capital hexadecimal digits',
      async (client) => {
        const body = await buildAuthenticationString('demo1234', client.context);
        return { ...body, authenticationString: body.authenticationString.toUpperCase() };
      },
      'loginError',
    ],
    [
      'the password in clear',
      (client) => ({ authenticationString: 'demo1234', username: client.userName }),
      'loginError',
    ],
  ])('refuses %s', async (_name, body, member) => {
    const client = new WireClient();
    await client.loginInfo('demo');
    await expectKernelError(await client.call(AuthenticationEndpoint.loginByPassword, await body(client)), member);
  });
});

describe('one-time code', () => {
  it.each([
    ['after the password', 'otp1234'],
    ['after the empty password of a TOTP login', ''],
  ])('is asked for %s; a wrong code is refused and the right one signs in', async (_name, password) => {
    const client = new WireClient();
    await client.loginInfo('otp');
    const asked = await failureOf(await client.loginByPassword(password));
    expect(asked).toBeInstanceOf(OtpRequiredFailure);
    expect((asked as OtpRequiredFailure).otpInfo).toEqual({ digitCount: 7, expirationTime: 120 });

    const validate = (code: string) => client.call(AuthenticationEndpoint.validateOtp, OtpValidationRequest.write({ otpCode: code }));
    await expectKernelError(await validate('7654321'), 'invalidOTP');
    expect((await client.call(AuthenticationEndpoint.sendOtp)).json).toBe(true);
    expect(loggedIn(await validate('1234567')).DisplayName).toBe('علی رضایی');
  });

  it('is refused without a login waiting for it', async () => {
    const client = new WireClient();
    await client.loginInfo('otp');
    const answer = await client.call(AuthenticationEndpoint.validateOtp, OtpValidationRequest.write({ otpCode: '1234567' }));
    await expectKernelError(answer, 'expiredValidLoginData');
  });

  it('runs out after its expiration time', async () => {
    const client = new WireClient();
    await client.loginInfo('otp');
    await client.loginByPassword('otp1234');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 121_000);
    const answer = await client.call(AuthenticationEndpoint.validateOtp, OtpValidationRequest.write({ otpCode: '1234567' }));
    await expectKernelError(answer, 'expiredValidLoginData');
  });
});

describe('session limit', () => {
  it('lists the open sessions, and lets the login through once one of them is ended', async () => {
    const client = new WireClient();
    await client.loginInfo('busy');
    const refused = await failureOf(await client.loginByPassword('busy1234'));
    expect(refused).toBeInstanceOf(SessionLimitFailure);
    const sessions = (refused as SessionLimitFailure).sessions ?? [];
    expect(sessions.map((session) => session.loginIPAddress)).toEqual(['192.168.10.24', '10.0.4.17']);
    expect(sessions.every((session) => !Number.isNaN(session.loginDateTime.getTime()))).toBe(true);

    const end = (sessionID: string) => client.call(AuthenticationEndpoint.logoutSession, LogoutSessionRequest.write({ sessionID }));
    await expectKernelError(await end('no-such-session'), 'incompleteInformation');
    const [first] = sessions;
    expect(loggedIn(await end(first?.sessionID ?? '')).DisplayName).toBe('مریم حسینی');

    // Now this device holds the freed place: another device meets the limit again, this one listed.
    const other = new WireClient();
    await other.loginInfo('busy');
    const again = (await failureOf(await other.loginByPassword('busy1234'))) as SessionLimitFailure;
    expect(again.sessions?.map((session) => session.loginIPAddress)).toEqual(['10.0.4.17', '127.0.0.1']);
  });

  it('ending a session is refused without a login waiting for it', async () => {
    const { client } = await signedInClient('demo', 'demo1234');
    const answer = await client.call(AuthenticationEndpoint.logoutSession, LogoutSessionRequest.write({ sessionID: 'x' }));
    await expectKernelError(answer, 'expiredValidLoginData');
  });
});

describe('expired token and silent login', () => {
  const webKey = (client: WireClient) => client.call(AuthenticationEndpoint.rsaInfo, undefined, 'GET');

  it("answers 802 under the 'expired-token' scenario; a token login renews the token and the session", async () => {
    const { client, info } = await signedInClient('demo', 'demo1234');
    expect((await webKey(client)).status).toBe(200);

    await simulator.scenario('expired-token', true);
    const expired = await webKey(client);
    expect(expired.status).toBe(802);
    expect(expired.json).toMatchObject({ referenceCode: 23 });

    await client.loginInfo('demo');
    const renewed = loggedIn(await client.loginByToken(info.Token ?? ''));
    expect(renewed.Token).toBeDefined();
    expect(renewed.Token).not.toBe(info.Token);
    expect((await webKey(client)).status).toBe(200);

    // The spent token cannot log in again.
    await client.loginInfo('demo');
    await expectKernelError(await client.loginByToken(info.Token ?? ''), 'tokenExpired');
  });

  it('answers 802 once a session has been idle for longer than its lifetime', async () => {
    const { client } = await signedInClient('demo', 'demo1234');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + (lifetimes.sessionIdleMinutes + 1) * 60_000);
    expect((await webKey(client)).status).toBe(802);
  });

  it.each<[string, string, (token: string) => string]>([
    ['an unknown token', 'demo', () => 'not-a-token'],
    ['a token given to another user', 'otp', (token) => token],
  ])('refuses a token login with %s', async (_name, userName, pickToken) => {
    const { info } = await signedInClient('demo', 'demo1234');
    const client = new WireClient();
    await client.loginInfo(userName);
    await expectKernelError(await client.loginByToken(pickToken(info.Token ?? '')), 'tokenExpired');
  });

  it('log-out ends the session; its token still signs in once, as a reconfiguration needs', async () => {
    const { client, info } = await signedInClient('demo', 'demo1234');
    const answer = await client.call(AuthenticationEndpoint.logout);
    expect(answer.status).toBe(200);
    expect(answer.text).toBe('');
    expect((await webKey(client)).status).toBe(802);
    await client.loginInfo('demo');
    const again = loggedIn(await client.loginByToken(info.Token ?? ''));
    expect(again.Token).not.toBe(info.Token);
    await client.loginInfo('demo');
    await expectKernelError(await client.loginByToken(info.Token ?? ''), 'tokenExpired');
  });

  it('with "logout-fails" on, log-out answers a server error and the session goes on', async () => {
    const { client } = await signedInClient('demo', 'demo1234');
    await simulator.scenario('logout-fails', true);
    expect((await client.call(AuthenticationEndpoint.logout)).status).toBe(500);
    expect((await webKey(client)).status).toBe(200);
  });
});

/** A web page showing its QR code, as the web application would open one. */
async function webPage(): Promise<{ code: string; signedIn: () => Promise<unknown> }> {
  const opened = (await (await fetch(`${simulator.url}/__simulator/web-sign-in/pages`, { method: 'POST' })).json()) as { code: string };
  const signedIn = async (): Promise<unknown> => {
    const res = await fetch(`${simulator.url}/__simulator/web-sign-in/pages?code=${encodeURIComponent(opened.code)}`);
    return (await res.json()) as unknown;
  };
  return { code: opened.code, signedIn };
}

async function scanWith(client: WireClient, storedUserName: string, scanned: string): Promise<boolean> {
  const rsaInfo = valueOf(RsaInfo.read((await client.call(AuthenticationEndpoint.rsaInfo, undefined, 'GET')).json));
  const answer = await client.call(AuthenticationEndpoint.loginByQrCode, QrLoginRequest.write(await qrLoginRequest(scanned, storedUserName, rsaInfo)));
  return valueOf(readValue(bool(), answer.json));
}

describe('web sign-in by QR code', () => {
  it.each([
    ['the signed-in user and a code a page shows', 'demo', (code: string) => code, true],
    ['another stored user name', 'otp', (code: string) => code, false],
    ['a code no page shows', 'demo', () => 'WEB-LOGIN:8f1c', false],
    ['an empty scanned text', 'demo', () => '', false],
  ])('answers for %s, and the page is signed in only then', async (_name, storedUserName, scanned, expected) => {
    const { client } = await signedInClient('demo', 'demo1234');
    const page = await webPage();
    expect(await scanWith(client, storedUserName, scanned(page.code))).toBe(expected);
    expect(await page.signedIn()).toEqual(expected ? { signedIn: true, userName: 'demo' } : { signedIn: false, userName: null });
  });

  it('signs a page in once: the same code again is refused', async () => {
    const { client } = await signedInClient('demo', 'demo1234');
    const page = await webPage();
    expect(await scanWith(client, 'demo', page.code)).toBe(true);
    expect(await scanWith(client, 'demo', page.code)).toBe(false);
  });

  it('refuses a string whose challenge is not the one named beside it', async () => {
    const { client } = await signedInClient('demo', 'demo1234');
    const rsaInfo = valueOf(RsaInfo.read((await client.call(AuthenticationEndpoint.rsaInfo, undefined, 'GET')).json));
    const body = { ...(await qrLoginRequest('WEB-LOGIN:8f1c', 'demo', rsaInfo)), RsaChallenge: 'other' };
    await expectKernelError(await client.call(AuthenticationEndpoint.loginByQrCode, QrLoginRequest.write(body)), 'invalidQRCode');
  });
});
