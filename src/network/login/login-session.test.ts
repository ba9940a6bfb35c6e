// @vitest-environment node
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { CredentialsTooLongFailure } from '../authentication/credentials-too-long-failure';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import type { LoginUserInfo } from '../../models/session/login-user-info';
import { LoginStateNotifier } from '../../shell/session/login-state-notifier';
import { UrlBuilder } from '../endpoints/url-builder';
import { InternalServerFailure } from '../failures/server-failure';
import { ModuleRegistry } from '../modules/module-registry';
import { ServerModule } from '../modules/server-module';
import { LocalStore } from '../storage/local-store';
import { LoginCancellation, LoginCancelledError, LoginContext } from './login-context';
import { LoginOtpService, LoginSecondStepService } from './login-services';
import type { CallSender } from './login-services';
import { LoginSession } from './login-session';
import type { LoginAnalytics } from './login-session';
import { accountInfoStore, availableVersionsStore, loginInfoStore, serverAddressStore, UserNameStore } from './session-part-store';
import { SessionStore } from './session-store';

const serverKey = { modulus: '1', exponent: '3' };

const answerWith = (token: string | undefined): LoginUserInfo => ({
  ...(token === undefined ? {} : { Token: token }),
  DisplayName: 'زهرا احمدی',
  VarnokVersion: '5.12.3',
  WatermarkText: 'زهرا احمدی - کارشناس',
  WebApiAvailableVersions: { [ServerModule.of('kernel').guid]: ['v20250123'] },
  EmailAddress: 'z.ahmadi@arman.example.ir',
  CustomerName: 'شرکت آرمان',
  CustomerGuid: 'c-guid',
});

class RecordingAnalytics implements LoginAnalytics {
  readonly userIds: string[] = [];
  readonly dimensions: Record<string, string>[] = [];
  setVisitorUserId(userId: string): void {
    this.userIds.push(userId);
  }
  trackDimensions(dimensions: Readonly<Record<string, string>>): void {
    this.dimensions.push({ ...dimensions });
  }
}

function sessionOver(answer: LoginUserInfo, heldToken?: string) {
  const encrypted = new MemoryKeyValueStore();
  const preferences = new MemoryKeyValueStore();
  const secure = new LocalStore(() => encrypted);
  const prefs = new LocalStore(() => preferences);
  const context = new LoginContext(new UrlBuilder());
  context.userName = 'demo';
  context.token = heldToken;
  context.challenge = 'c-1';
  context.serverKey = serverKey;
  context.setServerAddress({ serverName: 'varnok.example.ir', ssl: true });
  const analytics = new RecordingAnalytics();
  const loginState = new LoginStateNotifier();
  const sessions = new SessionStore(accountInfoStore(secure), loginInfoStore(secure), availableVersionsStore(prefs));
  const session = new LoginSession({
    context,
    sessions,
    userNames: new UserNameStore(secure),
    serverAddresses: serverAddressStore(prefs),
    loginState,
    analytics: () => analytics,
  });
  const api: CallSender = { execute: <T>() => Promise.resolve(answer as T) };
  const modules = new ModuleRegistry();
  return {
    context,
    session,
    sessions,
    encrypted,
    preferences,
    analytics,
    modules,
    second: new LoginSecondStepService(api, session, context, modules),
    otp: new LoginOtpService(api, session, context, modules),
  };
}

// Every path that stores a login answer; the password one cannot build its string with the fake key, so it
// goes through the login procedure it uses.
const paths: [string, (made: ReturnType<typeof sessionOver>) => Promise<unknown>][] = [
  ['the password login', (made) => made.second.loginProcedure({ kind: 'body', endpoint: { group: 'g', name: 'n', path: '/p' }, body: {}, decode: () => ({ ok: true, value: answerWith(undefined) }) })],
  ['the one-time code', (made) => made.otp.validateOtp('1234567')],
  ['the ended session', (made) => made.second.logoutSession('s-1')],
];

describe('storing a login answer', () => {
  it.each(paths)('%s keeps the token already held when the answer has none', async (_path, login) => {
    const made = sessionOver(answerWith(undefined), 'tk-old');
    await login(made);
    expect(made.context.token).toBe('tk-old');
    expect((await made.sessions.loadHomeSessionData())?.tokenInfo).toEqual({ token: 'tk-old', userName: 'demo', varnokVersion: '5.12.3' });
  });

  it.each(paths)('%s with no token anywhere fails as a server error and stores nothing', async (_path, login) => {
    const made = sessionOver(answerWith(undefined));
    await expect(login(made)).rejects.toBeInstanceOf(InternalServerFailure);
    expect(await made.sessions.loadHomeSessionData()).toBeUndefined();
  });

  it.each([
    ['the one-time code', (made: ReturnType<typeof sessionOver>, token: LoginCancellation) => made.otp.validateOtp('1234567', token)],
    ['the ended session', (made: ReturnType<typeof sessionOver>, token: LoginCancellation) => made.second.logoutSession('s-1', token)],
  ])('%s cancelled while its answer is on the way stores nothing and fails as cancelled', async (_path, login) => {
    const made = sessionOver(answerWith('tk-new'));
    const token = new LoginCancellation();
    const running = login(made, token);
    token.cancel();
    await expect(running).rejects.toBeInstanceOf(LoginCancelledError);
    expect(await made.sessions.loadHomeSessionData()).toBeUndefined();
    expect(made.preferences.entries.has('paPXt866ia')).toBe(false);
  });

  it('a new token replaces the held one', async () => {
    const made = sessionOver(answerWith('tk-new'), 'tk-old');
    await made.otp.validateOtp('1234567');
    expect(made.context.token).toBe('tk-new');
  });

  it('the silent login keeps the held token too, and puts the modules only into the registry it is given', async () => {
    const made = sessionOver(answerWith(undefined), 'tk-old');
    const renewed = new ModuleRegistry();
    // The procedure "loginByToken" runs, into the silent login's own registry.
    await made.second.loginProcedure(
      { kind: 'body', endpoint: { group: 'g', name: 'n', path: '/p' }, body: {}, decode: () => ({ ok: true, value: answerWith(undefined) }) },
      renewed,
    );
    expect(made.context.token).toBe('tk-old');
    expect([renewed.isModuleAvailable('kernel'), made.modules.isModuleAvailable('kernel')]).toEqual([true, false]);
  });

  it('keeps every secret in the encrypted store; the preferences hold only the server versions and address', async () => {
    const made = sessionOver(answerWith('tk-secret-1'));
    await made.otp.validateOtp('1234567');
    expect((await made.encrypted.keys()).sort()).toEqual(['ezeuzopaue', 'msterxmuiu', 'username']);
    expect((await made.preferences.keys()).sort()).toEqual(['olbdfomtpj', 'paPXt866ia']);
    const plain = [...made.preferences.entries.values()].join('\n');
    for (const secret of ['tk-secret-1', 'demo', 'زهرا', 'z.ahmadi', 'c-guid']) expect(plain).not.toContain(secret);
  });

  it('tells analytics only the customer GUID with the user name, the customer name and the server version', async () => {
    const made = sessionOver(answerWith('tk-1'));
    await made.otp.validateOtp('1234567');
    expect(made.analytics.userIds).toEqual(['c-guid:demo']);
    expect(made.analytics.dimensions).toEqual([{ dimension1: 'شرکت آرمان', dimension3: '5.12.3' }]);
  });
});

describe('the password login', () => {
  it('refuses credentials too long for the server key before anything is sent', async () => {
    const made = sessionOver(answerWith('tk-1'));
    const pair = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
    made.context.serverKey = { modulus: pair.publicKey.n.toString(10), exponent: pair.publicKey.e.toString(10) };
    let sent = 0;
    const second = new LoginSecondStepService({ execute: () => ((sent += 1), Promise.reject(new Error('sent'))) }, made.session, made.context, made.modules);
    await expect(second.loginByPassword('ر'.repeat(60))).rejects.toBeInstanceOf(CredentialsTooLongFailure);
    expect(sent).toBe(0);
    await expect(second.loginByPassword('demo1234')).rejects.toThrow('sent');
    expect(sent).toBe(1);
  });
});

describe('the stored server address', () => {
  it.each([
    ['keeps the plain-HTTP confirmation it was signed in with', { serverName: 'http://10.0.0.5:8080', ssl: false, plainHttpConfirmed: true }],
    ['an address without one is written as before', { serverName: 'varnok.example.ir', ssl: true }],
  ])('%s', async (_case, address) => {
    const made = sessionOver(answerWith('tk-1'));
    made.context.setServerAddress(address);
    await made.second.loginProcedure({ kind: 'body', endpoint: { group: 'g', name: 'n', path: '/p' }, body: {}, decode: () => ({ ok: true, value: answerWith(undefined) }) });
    expect(JSON.parse(made.preferences.entries.get('paPXt866ia') ?? 'null')).toEqual(address);
    expect(await serverAddressStore(new LocalStore(() => made.preferences)).read()).toEqual(address);
  });
});

