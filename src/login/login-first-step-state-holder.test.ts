// @vitest-environment node
import { describe, expect, it } from 'vitest';
import faIR from '../../assets/translations/fa-IR.json';
import type { ServerAddress } from '../models/session/server-address';
import { ModuleRegistry } from '../network/modules/module-registry';
import { ConnectionFailure, TimeoutFailure } from '../network/failures/server-failure';
import type { DialogModel } from '../shell/screen/dialog-holder';
import { LoginFirstStepStateHolder } from './login-first-step-state-holder';
import type { LoginStatus } from './login-first-step-state-holder';
import { loginMethodsOf } from '../network/login/login-method';
import { otpRequiredFailure, RecordingNavigator, RecordingSession } from './testing/login-fakes';

/**
 * What a test varies about the world around the holder. With everything left out, the server
 * offers "Varnok", a password login succeeds, nothing is stored and no earlier step left anything.
 */
interface Setup {
  readonly kinds?: readonly string[];
  /**
   * Whatever the method fetch should reject with; once set, it wins over the kinds.
   */
  readonly fetchFails?: unknown;
  /**
   * A function rather than a promise, so that a rejection is created when the login is called and
   * not earlier, when nothing would be handling it.
   */
  readonly passwordLogin?: () => Promise<true>;
  readonly storedAddress?: ServerAddress;
  readonly storedUserName?: string;
  /** What this run's earlier first step left in the login context. */
  readonly contextAddress?: ServerAddress;
  readonly contextUserName?: string;
  /** What the device says of its network; unknown when left out. */
  readonly online?: boolean;
  /** How the plain-HTTP question is answered; unanswered when left out. */
  readonly plainHttpAnswer?: 'continue' | 'cancel' | 'dismiss';
}

/**
 * Builds a holder on fakes and records what it emits from the first moment. It does not call
 * load(), so a test about stored values has to do that itself.
 */
function firstStep(setup: Setup = {}) {
  const navigator = new RecordingNavigator();
  const session = new RecordingSession();
  const context: {
    userName: string | undefined;
    address: ServerAddress | undefined;
    readonly serverAddress: ServerAddress | undefined;
    setServerAddress(a: ServerAddress | undefined): void;
  } = {
    userName: setup.contextUserName,
    address: setup.contextAddress,
    // Reads the same field that setServerAddress writes, so an address handed over by one press of
    // next is visible to the holder on a later one, and tests can check it as context.address.
    get serverAddress() {
      return this.address;
    },
    setServerAddress(address) {
      this.address = address;
    },
  };
  const passwords: string[] = [];
  let fetches = 0;
  const holder = new LoginFirstStepStateHolder({
    firstStep: {
      fetchLoginMethods: () => {
        // Counted before the outcome is decided, so a fetch that fails counts as sent too.
        fetches += 1;
        return setup.fetchFails === undefined
          ? Promise.resolve(loginMethodsOf(setup.kinds ?? ['Varnok']))
          : Promise.reject(setup.fetchFails as Error);
      },
    },
    secondStep: {
      loginByPassword: (password) => {
        passwords.push(password);
        // Without a passwordLogin in the setup the optional call gives undefined, and the login
        // succeeds.
        return setup.passwordLogin?.() ?? Promise.resolve(true);
      },
    },
    context,
    modules: new ModuleRegistry(),
    navigator,
    session,
    userNames: { read: () => Promise.resolve(setup.storedUserName) },
    serverAddresses: { read: () => Promise.resolve(setup.storedAddress) },
    connectivity: { isOnline: () => setup.online },
  });
  const statuses: LoginStatus[] = [];
  const notices: string[] = [];
  let last = holder.data.status;
  holder.subscribe(() => {
    // Records transitions, not emissions: typing into the fields can change nextEnabled and emit,
    // yet adds nothing here while the status stays the same. The starting "initial" is therefore
    // never the first entry.
    if (holder.data.status !== last) statuses.push(holder.data.status);
    last = holder.data.status;
  });
  holder.noticeHolder.subscribe((notice) => notice && notices.push(notice.message));
  const dialogs: DialogModel[] = [];
  holder.dialogHolder.subscribe((model) => {
    if (model === undefined) return;
    // Stored before any answer is given, so a question that is cancelled or dismissed still counts
    // as asked.
    dialogs.push(model);
    const { plainHttpAnswer } = setup;
    // Clears the channel without pressing a button, as a tap outside would; the holder sees the
    // model become undefined and takes that as a no.
    if (plainHttpAnswer === 'dismiss') holder.dialogHolder.clear();
    else if (plainHttpAnswer !== undefined) {
      const label = plainHttpAnswer === 'continue' ? faIR.plain_http_confirm_continue : faIR.cancel;
      // Finds the button by its Persian label, so a missing or renamed button makes the test throw
      // instead of leaving the question open.
      model.buttons.find((button) => button.label === label)!.action();
    }
  });
  // The count is handed out as a function because a plain number would be copied now and stay 0.
  return { holder, navigator, session, context, passwords, statuses, notices, dialogs, fetches: () => fetches };
}

/**
 * Both fields filled and the switch left on, its starting value, so next() goes straight to the
 * server step without the plain-HTTP question.
 */
function filled(setup: Setup = {}) {
  const made = firstStep(setup);
  made.holder.server.text = 'varnok.example.ir';
  made.holder.userName.text = 'demo';
  return made;
}

describe('the first login step', () => {
  it.each<[string, ServerAddress | undefined, string | undefined, string, boolean, boolean]>([
    ['a returning user only presses next', { serverName: 'varnok.example.ir', ssl: true }, 'demo', 'varnok.example.ir', true, true],
    ['no stored user name: next stays off', { serverName: 'varnok.example.ir', ssl: false }, undefined, 'varnok.example.ir', false, false],
    ['a stored address with an empty name: next stays off', { serverName: '', ssl: false }, 'demo', '', false, false],
    ['a fresh install starts empty, with the secure connection on', undefined, undefined, '', true, false],
  ])('starts from what is stored: %s', async (_case, storedAddress, storedUserName, server, ssl, nextEnabled) => {
    const { holder } = firstStep({ ...(storedAddress ? { storedAddress } : {}), ...(storedUserName ? { storedUserName } : {}) });
    // Before load() the stored values have no effect yet, even for the returning user whose next
    // button is about to be enabled.
    expect(holder.data).toEqual({ status: 'initial', nextEnabled: false, offeredKinds: [] });
    await holder.load();
    // In the empty-name row the switch still ends up off: the stored address is applied even
    // though its name is empty, while the empty server text keeps next disabled. With nothing
    // stored, the switch keeps its initial true.
    expect([holder.server.text, holder.secureConnection.state, holder.data.nextEnabled]).toEqual([server, ssl, nextEnabled]);
  });

  it.each([
    ['both texts', 'a', 'b', true],
    ['blanks count as text', ' ', ' ', true],
    ['no server', '', 'b', false],
    ['no user name', 'a', '', false],
  ])('next is enabled with %s', (_case, server, user, enabled) => {
    const { holder } = firstStep();
    holder.server.text = server;
    holder.userName.text = user;
    // Enabling compares with the empty string and does not trim, so a single blank in both fields
    // is enough; whether the address is usable is decided later, in next().
    expect(holder.data.nextEnabled).toBe(enabled);
  });

  it('a change that changes nothing emits nothing', () => {
    const { holder } = filled();
    let emitted = 0;
    holder.subscribe(() => (emitted += 1));
    // Next is already enabled, so new non-empty texts recompute it from true to true and nothing
    // is emitted. Closing the chooser is ignored as well, because the status is not
    // "methodSelection".
    holder.server.text = 'varnok2.example.ir';
    holder.userName.text = 'demo2';
    holder.chooserClosed();
    expect(emitted).toBe(0);
    holder.userName.text = '';
    // Emptying the user name flips nextEnabled to false, which is the one real change in this
    // test.
    expect([emitted, holder.data.nextEnabled]).toEqual([1, false]);
  });

  it('an empty field posts its message and sends nothing', async () => {
    const { holder, statuses, notices, context } = firstStep();
    holder.server.text = 'varnok.example.ir';
    await holder.next();
    // The loading status is set before the empty check, so even a refused press passes through it.
    // The method returns before the server step, which is where the context gets written.
    expect(statuses).toEqual(['loginLoading', 'present']);
    expect(notices).toEqual([faIR.server_or_username_is_empty]);
    expect(context.address).toBeUndefined();
  });

  it('hands the server address, the switch and the user name to the login context', async () => {
    const { holder, context } = filled();
    holder.secureConnection.set(true);
    await holder.next();
    // Over TLS there is no agreement to record, so the address carries no plainHttpConfirmed.
    expect(context.address).toEqual({ serverName: 'varnok.example.ir', ssl: true });
    expect(context.userName).toBe('demo');
  });

  it('a scanned code replaces the server text; next follows the user name', () => {
    const { holder } = firstStep();
    holder.server.text = 'old';
    holder.serverScanned('https://varnok.example.ir');
    // The scanned text goes in as it is, scheme included, because tidying waits for next(). The
    // user name is still empty, so next stays disabled until it is typed.
    expect([holder.server.text, holder.data.nextEnabled]).toEqual(['https://varnok.example.ir', false]);
    holder.userName.text = 'demo';
    expect(holder.data.nextEnabled).toBe(true);
  });

  it.each<[string, string[], LoginStatus[], string[], string[], number]>([
    ['"Varnok", "Token": the password step, no chooser', ['Varnok', 'Token'], ['loginLoading'], [], ['secondStep'], 0],
    ['"Token" alone: nothing to offer', ['Token'], ['loginLoading', 'present'], [faIR.unable_to_login_error], [], 0],
    ['no kinds at all', [], ['loginLoading', 'present'], [faIR.unable_to_login_error], [], 0],
    ['unknown texts are skipped', ['SAML', 'Varnok'], ['loginLoading'], [], ['secondStep'], 0],
    ['"TOTP", "Varnok": the chooser', ['TOTP', 'Varnok'], ['loginLoading', 'methodSelection'], [], [], 0],
  ])('the server offers %s', async (_case, kinds, statuses, notices, visits, signIns) => {
    const made = filled({ kinds });
    await made.holder.next();
    // With one usable kind the step moves on by itself, and for the password kind the status stays
    // "loginLoading" after the navigation. No usable kind ends in "present" with a message, and
    // two or more open the chooser.
    expect(made.statuses).toEqual(statuses);
    expect(made.notices).toEqual(notices);
    expect(made.navigator.visits.map((visit) => visit.to)).toEqual(visits);
    expect(made.session.signIns).toBe(signIns);
  });

  it('the chooser lists the kinds in the server order; "oAuth" starts nothing, closes the chooser and says so', async () => {
    const { holder, navigator, statuses, notices } = filled({ kinds: ['TOTP', 'OAuth', 'Varnok', 'Token'] });
    await holder.next();
    // "Token" is dropped from the four offered kinds, while the other three keep the server's
    // order.
    expect(holder.data.offeredKinds).toEqual(['tOtp', 'oAuth', 'password']);
    await holder.chooseMethod('oAuth');
    expect([holder.data.status, navigator.visits, notices]).toEqual(['present', [], [faIR.login_method_not_offered]]);
    // The refused pick leaves the step usable, so another method can be started directly from
    // "present".
    await holder.chooseMethod('password');
    expect(navigator.visits).toEqual([{ to: 'secondStep' }]);
    expect(statuses).toEqual(['loginLoading', 'methodSelection', 'present', 'loginLoading']);
  });

  it('closing the chooser without a pick leaves the step usable', async () => {
    const { holder } = filled({ kinds: ['TOTP', 'Varnok'] });
    await holder.next();
    holder.chooserClosed();
    expect(holder.data.status).toBe('present');
  });

  it('the TOTP kind logs in with an empty password and opens the code screen with the server info', async () => {
    // A login that demands a code arrives as a rejection; for this kind the holder treats it as
    // the way to the code screen, not as a failure to show.
    const { holder, navigator, passwords, session } = filled({ kinds: ['TOTP'], passwordLogin: () => Promise.reject(otpRequiredFailure()) });
    await holder.next();
    expect(passwords).toEqual(['']);
    expect(navigator.visits).toEqual([{ to: 'otp', otpInfo: {} }]);
    expect([holder.data.status, session.signIns]).toEqual(['present', 0]);
  });

  it('a TOTP login the server accepts without a code signs the user in at once', async () => {
    const { holder, navigator, session } = filled({ kinds: ['TOTP'] });
    await holder.next();
    // Here the empty password is enough, so the holder must mark the session itself; no later
    // screen would do it.
    expect([session.signIns, navigator.visits]).toEqual([1, []]);
  });

  it.each<[string, unknown, boolean | undefined, string]>([
    ['a failure kind shows its own message: offline, the connection', new ConnectionFailure('refused'), false, faIR.internet_connection_error],
    ['anything else shows the server error', new Error('Null device info or package info'), undefined, faIR.server_internal_error],
    ['no answer on a device that is online blames the server', new ConnectionFailure('refused'), true, faIR.server_unreachable_error],
    ['no answer on a device that cannot tell blames the server', new ConnectionFailure('refused'), undefined, faIR.server_unreachable_error],
    ['a time-out keeps its own message', new TimeoutFailure('slow'), true, faIR.time_out_error],
  ])('%s and the step becomes present', async (_case, failure, online, message) => {
    // The device's answer has three values: false keeps the connection message, while true and
    // undefined both turn a connection failure into the one that blames the server. Other errors
    // pass through unchanged.
    const { holder, notices, statuses } = filled({ fetchFails: failure, ...(online === undefined ? {} : { online }) });
    await holder.next();
    expect(notices).toEqual([message]);
    expect(statuses).toEqual(['loginLoading', 'present']);
  });

  it('starts from what this run\'s first step left, so coming back to change something keeps it', async () => {
    // Context and store differ in server, switch and user name, so taking any of the three from
    // the wrong source would show.
    const { holder } = firstStep({
      contextAddress: { serverName: 'http://10.0.0.5', ssl: false },
      contextUserName: 'zahra',
      storedAddress: { serverName: 'varnok.example.ir', ssl: true },
      storedUserName: 'demo',
    });
    await holder.load();
    expect([holder.server.text, holder.secureConnection.state, holder.userName.text]).toEqual(['http://10.0.0.5', false, 'zahra']);
  });

  it.each([
    ['spaces around it and a capital scheme', '  HTTPS://Varnok.Example.ir  ', false, 'https://Varnok.Example.ir', true],
    ['Persian digits', '۱۹۲.۱۶۸.۱.۱۰:۸۴۴۳', true, '192.168.1.10:8443', true],
    ['"https://" with the switch off turns it on', 'https://varnok.example.ir', false, 'https://varnok.example.ir', true],
  ])('a typed address is tidied before it is used: %s', async (_case, typed, ssl, serverName, usedSsl) => {
    const { holder, context } = firstStep();
    holder.server.text = typed;
    holder.userName.text = 'demo';
    holder.secureConnection.set(ssl);
    await holder.next();
    expect(context.address).toEqual({ serverName, ssl: usedSsl });
    // The tidied values are also written back, so the user sees the address and switch that were
    // really used.
    expect([holder.server.text, holder.secureConnection.state]).toEqual([serverName, usedSsl]);
  });

  it('an address that cannot be a URL gets its own message and nothing is sent', async () => {
    const { holder, statuses, notices, context, fetches } = firstStep();
    holder.server.text = 'varnok example.ir';
    holder.userName.text = 'demo';
    await holder.next();
    // The space inside the name cannot be tidied away as the ones around it can, so the step stops
    // before the fetch and before the context is touched.
    expect([statuses, notices, fetches(), context.address]).toEqual([['loginLoading', 'present'], [faIR.server_address_not_valid], 0, undefined]);
  });

  describe('plain HTTP', () => {
    // Like filled(), but with the switch off by default, so next() comes to the plain-HTTP
    // decision.
    const plain = (setup: Setup, typed = 'varnok.example.ir', ssl = false) => {
      const made = firstStep(setup);
      made.holder.server.text = typed;
      made.holder.userName.text = 'demo';
      made.holder.secureConnection.set(ssl);
      return made;
    };

    it.each<[string, Setup, string, boolean, number, number]>([
      ['is asked for with the switch off; "continue" signs in', { plainHttpAnswer: 'continue' }, 'varnok.example.ir', false, 1, 1],
      ['is asked for with "http://" typed, even with the switch on', { plainHttpAnswer: 'continue' }, 'Http://varnok.example.ir', true, 1, 1],
      ['"cancel" sends nothing', { plainHttpAnswer: 'cancel' }, 'varnok.example.ir', false, 1, 0],
      ['a tap outside the dialog counts as cancel', { plainHttpAnswer: 'dismiss' }, 'varnok.example.ir', false, 1, 0],
      ['is not asked for once stored with the address', { storedAddress: { serverName: 'http://VARNOK.example.ir/', ssl: false, plainHttpConfirmed: true } }, 'varnok.example.ir', false, 0, 1],
      ['is not asked for again in the same run', { contextAddress: { serverName: 'varnok.example.ir', ssl: false, plainHttpConfirmed: true } }, 'http://varnok.example.ir', true, 0, 1],
      ['is asked for again for another port', { storedAddress: { serverName: 'varnok.example.ir', ssl: false, plainHttpConfirmed: true }, plainHttpAnswer: 'cancel' }, 'varnok.example.ir:8080', false, 1, 0],
      ['is asked for when the stored address was not confirmed', { storedAddress: { serverName: 'varnok.example.ir', ssl: false }, plainHttpAnswer: 'cancel' }, 'varnok.example.ir', false, 1, 0],
      ['is not asked for over TLS', {}, 'varnok.example.ir', true, 0, 1],
    ])('%s', async (_case, setup, typed, ssl, asked, sent) => {
      const made = plain(setup, typed, ssl);
      // Loading makes the stored address known to the holder, which the check for an earlier
      // agreement needs. It also overwrites the fields, so the typed text and the switch are set
      // again afterwards.
      await made.holder.load();
      made.holder.server.text = typed;
      made.holder.secureConnection.set(ssl);
      await made.holder.next();
      expect([made.dialogs.length, made.fetches()]).toEqual([asked, sent]);
      if (sent === 0) expect([made.holder.data.status, made.navigator.visits, made.context.address]).toEqual(['present', [], setup.contextAddress]);
      else expect(made.navigator.visits).toEqual([{ to: 'secondStep' }]);
    });

    it('names the address in Persian, offers cancel then continue, and the agreement goes with the address', async () => {
      const { holder, dialogs, context } = plain({ plainHttpAnswer: 'continue' }, 'varnok.example.ir:8080');
      await holder.next();
      expect(dialogs[0]!.title).toBe(faIR.plain_http_confirm_title);
      // The address is shown as an origin with its scheme, between two isolating marks that keep
      // its left-to-right order inside the Persian sentence.
      expect(dialogs[0]!.message).toBe(faIR.plain_http_confirm_message.replace('%s', '\u2068http://varnok.example.ir:8080\u2069'));
      expect(dialogs[0]!.buttons.map((button) => button.label)).toEqual([faIR.cancel, faIR.plain_http_confirm_continue]);
      // The buttons do not close the dialog first, so the holder has to clear the channel itself
      // once an answer is given.
      expect(holder.dialogHolder.state).toBeUndefined();
      expect(context.address).toEqual({ serverName: 'varnok.example.ir:8080', ssl: false, plainHttpConfirmed: true });
    });

    it('a second "next" while the question is open waits for its answer', async () => {
      const { holder, dialogs, fetches } = plain({});
      // Not awaited, since it cannot finish before the answer. It runs without a pause up to the
      // question, so the holder is already asking when the second call comes and that call returns
      // at once.
      const first = holder.next();
      await holder.next();
      expect(dialogs.length).toBe(1);
      // Index 1 is "continue", after cancel; it releases the first call, which alone goes on to
      // fetch.
      dialogs[0]!.buttons[1]!.action();
      await first;
      expect(fetches()).toBe(1);
    });

    it('an unanswered question ends as a no when the page goes away', async () => {
      const { holder, fetches } = plain({});
      const pressed = holder.next();
      // Closing the holder answers the open question with a no. Without that the pending promise
      // would never settle and the await below would hang.
      holder.close();
      await pressed;
      expect(fetches()).toBe(0);
    });
  });
});
