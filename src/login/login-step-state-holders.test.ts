// @vitest-environment node
import { describe, expect, it } from 'vitest';
import faIR from '../../assets/translations/fa-IR.json';
import { MemoryClock } from '../platform/clock/memory-clock';
import { MemoryLifecycleEvents } from '../platform/lifecycle/memory-lifecycle-events';
import { CredentialsTooLongFailure } from '../network/authentication/credentials-too-long-failure';
import { ModuleErrorFailure } from '../network/failures/server-failure';
import { LoginCancellation } from '../network/login/login-context';
import { KernelCommonErrors } from '../network/failures/kernel-common-errors';
import { LoginOtpStateHolder } from './login-otp-state-holder';
import type { OtpStatus } from './login-otp-state-holder';
import { LoginSecondStepStateHolder } from './login-second-step-state-holder';
import type { SecondStepStatus } from './login-second-step-state-holder';
import { busySessions, otpRequiredFailure, RecordingNavigator, RecordingSession, sessionLimitFailure } from './testing/login-fakes';

/**
 * What a service answers in a test: acceptance, a refusal or a promise held open. The token is
 * optional, so answers that don't depend on cancelling can ignore it.
 */
type Answer = (cancellation?: LoginCancellation) => Promise<true>;
const ok: Answer = () => Promise.resolve(true);
/**
 * Built anew for each refusal. The tests expect this one to be shown as kernel_common_errors_1 and
 * the wrong code below as kernel_common_errors_26.
 */
const wrongPassword = () => new ModuleErrorFailure(KernelCommonErrors, 'invalidUsernameAndPassword', 400);
const wrongCode = () => new ModuleErrorFailure(KernelCommonErrors, 'invalidOTP', 400);

/**
 * Lists the changes of status, not the emissions. The starting status is left out and repeats are
 * dropped: initial, loading, loading, present gives ['loading', 'present'].
 */
function recorder<S extends string>(holder: { subscribe(listener: () => void): () => void }, status: () => S) {
  const statuses: S[] = [];
  let last = status();
  holder.subscribe(() => {
    if (status() !== last) statuses.push(status());
    // Updated after the comparison; the other way round no change would ever be seen.
    last = status();
  });
  return statuses;
}

/** The login context as a first step of this run leaves it, or as a reload finds it. */
const afterFirstStep = { userName: 'demo', hasFirstStep: true };
/**
 * The user name is still there, which shows that the name alone does not count as a first step.
 */
const withoutFirstStep = { userName: 'demo', hasFirstStep: false };

/**
 * A password step ready to log in, with its navigator, session and notices recorded. The caller
 * chooses how the login and the ending of a session are answered.
 */
function secondStep(login: Answer, logout: Answer = ok, context = afterFirstStep) {
  const navigator = new RecordingNavigator();
  const session = new RecordingSession();
  const ended: string[] = [];
  const holder = new LoginSecondStepStateHolder({
    secondStep: {
      // The token is passed on so that an answer can be tied to the step staying open.
      loginByPassword: (_password, cancellation) => login(cancellation),
      logoutSession: (id) => {
        // Noted before the answer, so an ending that is refused is recorded as well.
        ended.push(id);
        return logout().then(() => undefined);
      },
    },
    context,
    navigator,
    session,
  });
  const statuses = recorder<SecondStepStatus>(holder, () => holder.data.status);
  const notices: string[] = [];
  // An emission that carries no notice is skipped.
  holder.noticeHolder.subscribe((notice) => notice && notices.push(notice.message));
  // Typed for every test, because login does nothing while the password is empty. It changes
  // loginEnabled but not the status, so the recorder stays empty.
  holder.password.text = 'demo1234';
  return { holder, navigator, session, ended, statuses, notices };
}

describe('the password step', () => {
  it('is off until a password is typed, and shows the user name of the first step', () => {
    // Built by hand, since the helper has already typed a password and would hide the disabled
    // start.
    const holder = new LoginSecondStepStateHolder({
      secondStep: { loginByPassword: () => ok(), logoutSession: () => Promise.resolve() },
      context: { userName: 'زهرا', hasFirstStep: true },
      navigator: new RecordingNavigator(),
      session: new RecordingSession(),
    });
    expect([holder.data.loginEnabled, holder.data.userName]).toEqual([false, 'زهرا']);
    holder.password.text = 'x';
    expect(holder.data.loginEnabled).toBe(true);
  });

  it.each([
    ['after a first step it stays', afterFirstStep, []],
    ['opened with no first step behind it, it goes back to the first step', withoutFirstStep, [{ to: 'firstStep' }]],
  ])('%s', async (_case, context, visits) => {
    const made = secondStep(ok, ok, context);
    // No screen is mounted here, so the test calls load itself.
    await made.holder.load();
    expect(made.navigator.visits).toEqual(visits);
  });

  it('its back arrow and the user name\'s edit button lead back to the first step', () => {
    const made = secondStep(ok);
    made.holder.backToFirstStep();
    expect(made.navigator.visits).toEqual([{ to: 'firstStep' }]);
  });

  it('a change that changes nothing emits nothing', () => {
    const made = secondStep(ok);
    let emitted = 0;
    made.holder.subscribe(() => (emitted += 1));
    // The helper left 'demo1234', so loginEnabled is already true and stays true: no emission.
    // Clearing the text turns it false, which makes the one emission expected below.
    made.holder.password.text = 'another';
    expect(emitted).toBe(0);
    made.holder.password.text = '';
    expect([emitted, made.holder.data.loginEnabled]).toEqual([1, false]);
  });

  it('credentials too long for the server key are told as such', async () => {
    const made = secondStep(() => Promise.reject(new CredentialsTooLongFailure(130, 117)));
    await made.holder.login();
    // The status ends at 'present', not 'loading', so the user can shorten the password and try
    // again.
    expect([made.notices, made.holder.data.status]).toEqual([[faIR.credentials_too_long], 'present']);
  });

  // Each row holds the name, the login's answer, the statuses, the sign-ins, the notices and the
  // places visited. The accepted row stops at 'loading', because a successful login sets no
  // further status.
  it.each<[string, Answer, SecondStepStatus[], number, string[], string[]]>([
    ['accepted: signed in', ok, ['loading'], 1, [], []],
    ['a wrong password shows the server message', () => Promise.reject(wrongPassword()), ['loading', 'present'], 0, [faIR.kernel_common_errors_1], []],
    ['a one-time code is wanted: the code screen opens', () => Promise.reject(otpRequiredFailure({ DigitCount: 6 })), ['loading', 'present'], 0, [], ['otp']],
  ])('%s', async (_case, login, statuses, signIns, notices, visits) => {
    const made = secondStep(login);
    await made.holder.login();
    expect(made.statuses).toEqual(statuses);
    expect(made.session.signIns).toBe(signIns);
    expect(made.notices).toEqual(notices);
    expect(made.navigator.visits.map((visit) => visit.to)).toEqual(visits);
  });

  it('the session limit asks for a session to end; the chosen one is ended and the user is in', async () => {
    // This login refuses every time, so the sign-in expected at the end cannot come from a
    // repeated login: ending the chosen session is enough.
    const made = secondStep(() => Promise.reject(sessionLimitFailure(busySessions)));
    await made.holder.login();
    expect(made.holder.data.activeSessions.map((session) => session.sessionID)).toEqual(['s-1', 's-2']);
    // The chooser is the answer to the session limit, so no message appears beside it.
    expect(made.notices).toEqual([]);
    await made.holder.endSession(made.holder.data.activeSessions[1]);
    expect(made.ended).toEqual(['s-2']);
    expect(made.holder.data.activeSessions).toEqual([]);
    // The second 'loading' belongs to endSession, which signs in and leaves it there.
    expect(made.statuses).toEqual(['loading', 'present', 'loading']);
    expect(made.session.signIns).toBe(1);
  });

  it('leaving the chooser without a choice sends nothing', async () => {
    const made = secondStep(() => Promise.reject(sessionLimitFailure(busySessions.slice(0, 1))));
    await made.holder.login();
    await made.holder.endSession(undefined);
    // The list is emptied even without a choice; otherwise the chooser would stay open.
    expect([made.ended, made.holder.data.status, made.holder.data.activeSessions]).toEqual([[], 'present', []]);
  });

  it('a second session limit from ending a session is shown as a message', async () => {
    // Login and logout both answer with the session limit. The first refusal opens the chooser;
    // the second must not open it again, so it becomes a notice and the list stays empty.
    const made = secondStep(
      () => Promise.reject(sessionLimitFailure(busySessions)),
      () => Promise.reject(sessionLimitFailure(busySessions)),
    );
    await made.holder.login();
    await made.holder.endSession(made.holder.data.activeSessions[0]);
    expect(made.notices).toEqual([faIR.kernel_common_errors_25]);
    expect([made.holder.data.status, made.holder.data.activeSessions, made.session.signIns]).toEqual(['present', [], 0]);
  });
});

/**
 * A one-time-code step on a clock the test moves by hand. It is returned unopened, because each
 * test opens it with its own digit count or lifetime.
 */
function otpStep(validate: Answer = ok, send: Answer = ok, context = afterFirstStep) {
  const navigator = new RecordingNavigator();
  const clock = new MemoryClock();
  const lifecycle = new MemoryLifecycleEvents();
  const session = new RecordingSession();
  const codes: string[] = [];
  let sent = 0;
  const holder = new LoginOtpStateHolder({
    otp: {
      validateOtp: (code, cancellation) => {
        // Noted before the answer, so refused codes are listed too and an empty list means nothing
        // was sent.
        codes.push(code);
        return validate(cancellation);
      },
      sendOtp: () => {
        sent += 1;
        return send();
      },
    },
    secondStep: { logoutSession: () => Promise.resolve() },
    session,
    context,
    navigator,
    clock,
    lifecycle,
  });
  const statuses = recorder<OtpStatus>(holder, () => holder.data.status);
  const notices: string[] = [];
  holder.noticeHolder.subscribe((notice) => notice && notices.push(notice.message));
  // sent is a function because a plain number would be copied here and stay 0.
  return { holder, navigator, clock, lifecycle, session, codes, statuses, notices, sent: () => sent };
}

describe('the one-time-code step', () => {
  it('opened with no first step behind it goes back to the first step and starts no countdown', () => {
    const { holder, navigator } = otpStep(ok, ok, withoutFirstStep);
    holder.open({ digitCount: 6 });
    expect(navigator.visits).toEqual([{ to: 'firstStep' }]);
    // The 6 digits passed in were not taken over: open returned before its first change, so the
    // length is still the initial 1.
    expect([holder.data.digitCount, holder.countdown.state.status]).toEqual([1, 'initial']);
  });

  it('expects 7 digits and 90 seconds when the server says nothing', () => {
    const { holder } = otpStep();
    holder.open({});
    expect(holder.data.digitCount).toBe(7);
    // 89 and not 90, because starting the countdown takes the first second at once.
    expect(holder.countdown.state).toEqual({ remaining: 89, status: 'started', resendEnabled: false, finished: false });
  });

  // Each row holds the name, the code typed, the service's answer, the statuses, the sign-ins and
  // the notices. All are opened for 7 digits, so '123' fails on its length and never reaches the
  // service.
  it.each<[string, string, Answer, OtpStatus[], number, string[]]>([
    ['a short code is refused before anything is sent', '123', ok, ['error'], 0, [faIR.incomplete_otp_code_error]],
    ['the right code signs the user in', '1234567', ok, ['loading'], 1, []],
    ['a wrong code shows the server message', '7654321', () => Promise.reject(wrongCode()), ['loading', 'error'], 0, [faIR.kernel_common_errors_26]],
  ])('%s', async (_case, code, validate, statuses, signIns, notices) => {
    const made = otpStep(validate);
    made.holder.open({ digitCount: 7 });
    made.holder.codeChanged(code);
    expect(made.holder.data.codeComplete).toBe(code.length === 7);
    await made.holder.verify();
    expect(made.statuses).toEqual(statuses);
    expect(made.session.signIns).toBe(signIns);
    expect(made.notices).toEqual(notices);
    // The short code must leave no trace at the service, whatever it would have answered.
    expect(made.codes).toEqual(code.length === 7 ? [code] : []);
  });

  it('the session limit keeps the step initial and lists the sessions', async () => {
    const made = otpStep(() => Promise.reject(sessionLimitFailure(busySessions)));
    made.holder.open({ digitCount: 4 });
    made.holder.codeChanged('1234');
    await made.holder.verify();
    // Back to 'initial' rather than 'error': the code was not wrong, and the user has a session to
    // choose.
    expect([made.holder.data.status, made.holder.data.activeSessions.length]).toEqual(['initial', 2]);
  });

  it('"send_again" works only once the countdown ended, then counts down afresh', async () => {
    const made = otpStep();
    // 3 seconds show as 2 right after opening, so the first attempt below comes too early and is
    // ignored.
    made.holder.open({ expirationTime: 3 });
    await made.holder.sendAgain();
    expect(made.sent()).toBe(0);
    // Two more seconds bring 2 down to 0, which stops the countdown and enables resending.
    made.clock.advance(2000);
    expect(made.holder.countdown.state).toEqual({ remaining: 0, status: 'stopped', resendEnabled: true, finished: true });
    await made.holder.sendAgain();
    expect(made.sent()).toBe(1);
    // The restart uses the same 3 seconds again, and the first is taken at once, so 2 remain.
    expect(made.holder.countdown.state).toEqual({ remaining: 2, status: 'started', resendEnabled: false, finished: false });
  });

  it('a failed "send_again" shows its message and leaves the countdown as it was', async () => {
    const made = otpStep(ok, () => Promise.reject(wrongCode()));
    // With a single second the countdown is at 0 as soon as it starts, so resending is possible
    // without moving the clock.
    made.holder.open({ expirationTime: 1 });
    const before = made.holder.countdown.state;
    await made.holder.sendAgain();
    // The countdown is not restarted by a failure, so the user can ask again at once.
    expect([made.holder.countdown.state, made.holder.data.status]).toEqual([before, 'error']);
  });
});

describe('a step the user walks away from', () => {
  /** An answer held until `arrive`, given only if the step's token was not cancelled meanwhile. */
  function heldAnswer() {
    let arrive: () => void = () => undefined;
    // The promise runs its function immediately, so arrive is the real resolver before heldAnswer
    // returns.
    const answer = new Promise<true>((resolve) => (arrive = () => resolve(true)));
    const tokens: (LoginCancellation | undefined)[] = [];
    const login: Answer = (cancellation) => {
      // Kept so the tests can see which token the step passed and whether it was cancelled.
      tokens.push(cancellation);
      return cancellation === undefined ? answer : cancellation.guard(answer);
    };
    return { login, arrive: () => arrive(), tokens };
  }

  // The rows hold functions, not finished steps, because the held login has to be built in when
  // the step is made. The code step also needs opening and a complete code before verify sends
  // anything.
  it.each([
    [
      'the password step',
      (login: Answer) => {
        const made = secondStep(login);
        return { holder: made.holder, session: made.session, notices: made.notices, run: () => made.holder.login() };
      },
    ],
    [
      'the one-time-code step',
      (login: Answer) => {
        const made = otpStep(login);
        made.holder.open({ digitCount: 4 });
        made.holder.codeChanged('1234');
        return { holder: made.holder, session: made.session, notices: made.notices, run: () => made.holder.verify() };
      },
    ],
  ])('%s: a login answered after the step closed signs nobody in and shows nothing', async (_step, make) => {
    const held = heldAnswer();
    const { holder, session, notices, run } = make(held.login);
    // Not awaited yet: the answer is still held, so waiting here would never end.
    const running = run();
    expect(held.tokens[0]).toBeInstanceOf(LoginCancellation);
    // Closing comes before the answer; in the other order the login could finish and sign the user
    // in.
    holder.close();
    held.arrive();
    // The run must still settle after cancelling, or the test would hang here.
    await running;
    expect(held.tokens[0]?.isCancelled).toBe(true);
    expect([session.signIns, notices]).toEqual([0, []]);
  });

  // The counterpart to the case above: the same held answer without the close. It shows that
  // cancelling, not the delay, is what prevents the sign-in.
  it('a step still open keeps its token, and its login signs in', async () => {
    const held = heldAnswer();
    const made = secondStep(held.login);
    const running = made.holder.login();
    held.arrive();
    await running;
    expect([held.tokens[0]?.isCancelled, made.session.signIns]).toEqual([false, 1]);
  });
});
