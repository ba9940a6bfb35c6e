// @vitest-environment node
import { describe, expect, it } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import type { ServerAddress } from '../../models/session/server-address';
import { ModuleRegistry } from '../modules/module-registry';
import { ConnectionFailure } from '../failures/server-failure';
import { LoginFirstStepStateHolder } from './login-first-step-state-holder';
import type { LoginStatus } from './login-first-step-state-holder';
import { loginMethodsOf } from './login-method';
import { otpRequiredFailure, RecordingNavigator, RecordingSession } from './testing/login-fakes';

interface Setup {
  readonly kinds?: readonly string[];
  readonly fetchFails?: unknown;
  readonly passwordLogin?: () => Promise<true>;
  readonly storedAddress?: ServerAddress;
  readonly storedUserName?: string;
}

/**
 * Builds the holder over fakes and records what it does. By default the server offers only the
 * password kind, the password login succeeds and nothing is stored; `fetchFails` makes the request
 * for the login kinds reject with the given value.
 */
function firstStep(setup: Setup = {}) {
  const navigator = new RecordingNavigator();
  const session = new RecordingSession();
  // A small stand-alone context that keeps the address in a plain field, so a test can tell
  // whether the holder ever set one.
  const context: { userName: string | undefined; address: ServerAddress | undefined; setServerAddress(a: ServerAddress | undefined): void } = {
    userName: undefined,
    address: undefined,
    setServerAddress(address) {
      this.address = address;
    },
  };
  const passwords: string[] = [];
  const holder = new LoginFirstStepStateHolder({
    firstStep: {
      fetchLoginMethods: () =>
        setup.fetchFails === undefined
          ? Promise.resolve(loginMethodsOf(setup.kinds ?? ['Varnok']))
          : Promise.reject(setup.fetchFails as Error),
    },
    secondStep: {
      loginByPassword: (password) => {
        passwords.push(password);
        return setup.passwordLogin?.() ?? Promise.resolve(true);
      },
    },
    context,
    modules: new ModuleRegistry(),
    navigator,
    session,
    userNames: { read: () => Promise.resolve(setup.storedUserName) },
    serverAddresses: { read: () => Promise.resolve(setup.storedAddress) },
  });
  const statuses: LoginStatus[] = [];
  const notices: string[] = [];
  // Subscribers are also told when only `nextEnabled` or the offered kinds change. Comparing with
  // the last status keeps just the transitions, and the starting 'initial' is never recorded.
  let last = holder.login.status;
  holder.subscribe(() => {
    if (holder.login.status !== last) statuses.push(holder.login.status);
    last = holder.login.status;
  });
  // The notice can also be absent, and such a call is left out of the list.
  holder.noticeHolder.subscribe((notice) => notice && notices.push(notice.message));
  return { holder, navigator, session, context, passwords, statuses, notices };
}

/**
 * A step with both fields filled, ready for `next`. The texts are set after the subscriptions, but
 * they change only `nextEnabled`, so the recorded statuses are still empty.
 */
function filled(setup: Setup = {}) {
  const made = firstStep(setup);
  made.holder.server.text = 'varnok.example.ir';
  made.holder.userName.text = 'demo';
  return made;
}

describe('the first login step', () => {
  // Loading writes into the same fields the user types in, so `nextEnabled` follows from the
  // texts. A stored address without a user name fills the server field and leaves the button off.
  it.each<[string, ServerAddress | undefined, string | undefined, string, boolean, boolean]>([
    ['a returning user only presses next', { serverName: 'varnok.example.ir', ssl: true }, 'demo', 'varnok.example.ir', true, true],
    ['no stored user name: next stays off', { serverName: 'varnok.example.ir', ssl: false }, undefined, 'varnok.example.ir', false, false],
    ['a stored address with an empty name: next stays off', { serverName: '', ssl: false }, 'demo', '', false, false],
    ['a fresh install starts empty', undefined, undefined, '', false, false],
  ])('starts from what is stored: %s', async (_case, storedAddress, storedUserName, server, ssl, nextEnabled) => {
    const { holder } = firstStep({ ...(storedAddress ? { storedAddress } : {}), ...(storedUserName ? { storedUserName } : {}) });
    expect(holder.login).toEqual({ status: 'initial', nextEnabled: false, offeredKinds: [] });
    await holder.load();
    expect([holder.server.text, holder.secureConnection.state, holder.login.nextEnabled]).toEqual([server, ssl, nextEnabled]);
  });

  // Texts are not trimmed: a single space in each field is enough to enable the button.
  it.each([
    ['both texts', 'a', 'b', true],
    ['blanks count as text', ' ', ' ', true],
    ['no server', '', 'b', false],
    ['no user name', 'a', '', false],
  ])('next is enabled with %s', (_case, server, user, enabled) => {
    const { holder } = firstStep();
    holder.server.text = server;
    holder.userName.text = user;
    expect(holder.login.nextEnabled).toBe(enabled);
  });

  // `next` checks the fields itself and does not rely on the button being disabled. The status
  // still passes through 'loginLoading', but the context's address stays undefined because the
  // check comes before anything is handed over.
  it('an empty field posts its message and sends nothing', async () => {
    const { holder, statuses, notices, context } = firstStep();
    holder.server.text = 'varnok.example.ir';
    await holder.next();
    expect(statuses).toEqual(['loginLoading', 'present']);
    expect(notices).toEqual([faIR.server_or_username_is_empty]);
    expect(context.address).toBeUndefined();
  });

  // The switch is read when `next` runs, so setting it after the texts were filled still counts.
  it('hands the server address, the switch and the user name to the login context', async () => {
    const { holder, context } = filled();
    holder.secureConnection.set(true);
    await holder.next();
    expect(context.address).toEqual({ serverName: 'varnok.example.ir', ssl: true });
    expect(context.userName).toBe('demo');
  });

  // The scan sets the field's text as typing would, so the button is recomputed: it stays off
  // while the user name is empty and turns on with 'demo'.
  it('a scanned code replaces the server text; next follows the user name', () => {
    const { holder } = firstStep();
    holder.server.text = 'old';
    holder.serverScanned('https://varnok.example.ir');
    expect([holder.server.text, holder.login.nextEnabled]).toEqual(['https://varnok.example.ir', false]);
    holder.userName.text = 'demo';
    expect(holder.login.nextEnabled).toBe(true);
  });

  // Unknown texts and the token kind are dropped before counting. For example, 'SAML' and 'Varnok'
  // leave one kind, so the password step opens directly, while 'Token' alone leaves none and posts
  // the error. After moving on to the password step the status stays 'loginLoading'.
  it.each<[string, string[], LoginStatus[], string[], string[], number]>([
    ['"Varnok", "Token": the password step, no chooser', ['Varnok', 'Token'], ['loginLoading'], [], ['secondStep'], 0],
    ['"Token" alone: nothing to offer', ['Token'], ['loginLoading', 'present'], [faIR.unable_to_login_error], [], 0],
    ['no kinds at all', [], ['loginLoading', 'present'], [faIR.unable_to_login_error], [], 0],
    ['unknown texts are skipped', ['SAML', 'Varnok'], ['loginLoading'], [], ['secondStep'], 0],
    ['"TOTP", "Varnok": the chooser', ['TOTP', 'Varnok'], ['loginLoading', 'methodSelection'], [], [], 0],
  ])('the server offers %s', async (_case, kinds, statuses, notices, visits, signIns) => {
    const made = filled({ kinds });
    await made.holder.next();
    expect(made.statuses).toEqual(statuses);
    expect(made.notices).toEqual(notices);
    expect(made.navigator.visits.map((visit) => visit.to)).toEqual(visits);
    expect(made.session.signIns).toBe(signIns);
  });

  // Picking "oAuth" returns before any status change, so the chooser stays open and a second pick
  // is still possible. The password pick then adds one more 'loginLoading' and navigates.
  it('the chooser lists the kinds in the server order; "oAuth" starts nothing', async () => {
    const { holder, navigator, statuses } = filled({ kinds: ['TOTP', 'OAuth', 'Varnok', 'Token'] });
    await holder.next();
    expect(holder.login.offeredKinds).toEqual(['tOtp', 'oAuth', 'password']);
    await holder.chooseMethod('oAuth');
    expect([holder.login.status, navigator.visits]).toEqual(['methodSelection', []]);
    await holder.chooseMethod('password');
    expect(navigator.visits).toEqual([{ to: 'secondStep' }]);
    expect(statuses).toEqual(['loginLoading', 'methodSelection', 'loginLoading']);
  });

  // With two kinds offered the status is 'methodSelection'; only from there does closing the
  // chooser lead to 'present'.
  it('closing the chooser without a pick leaves the step usable', async () => {
    const { holder } = filled({ kinds: ['TOTP', 'Varnok'] });
    await holder.next();
    holder.chooserClosed();
    expect(holder.login.status).toBe('present');
  });

  // The rejection asks for a code, so it counts as a step forward and not as an error: the code
  // screen opens, this step returns to 'present' behind it, and nobody is signed in yet.
  it('the TOTP kind logs in with an empty password and opens the code screen with the server info', async () => {
    const { holder, navigator, passwords, session } = filled({ kinds: ['TOTP'], passwordLogin: () => Promise.reject(otpRequiredFailure()) });
    await holder.next();
    expect(passwords).toEqual(['']);
    expect(navigator.visits).toEqual([{ to: 'otp', otpInfo: {} }]);
    expect([holder.login.status, session.signIns]).toEqual(['present', 0]);
  });

  // The default password login resolves, so the session is marked as logged in and the code screen
  // is skipped.
  it('a TOTP login the server accepts without a code signs the user in at once', async () => {
    const { holder, navigator, session } = filled({ kinds: ['TOTP'] });
    await holder.next();
    expect([session.signIns, navigator.visits]).toEqual([1, []]);
  });

  // Both failures come from fetching the login kinds. The text of the plain error is never shown;
  // the user sees the general server message, and the step can be tried again.
  it.each([
    ['a failure kind shows its own message', new ConnectionFailure('refused'), faIR.internet_connection_error],
    ['anything else shows the server error', new Error('Null device info or package info'), faIR.server_internal_error],
  ])('%s and the step becomes present', async (_case, failure, message) => {
    const { holder, notices, statuses } = filled({ fetchFails: failure });
    await holder.next();
    expect(notices).toEqual([message]);
    expect(statuses).toEqual(['loginLoading', 'present']);
  });
});
