// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  KernelLoginErrorResolver,
  ModuleErrorResolverChooser,
  SilentLoginErrorResolverChooser,
  resolveErrorAnswer,
} from './error-resolvers';
import {
  InternalServerFailure,
  ModuleErrorFailure,
  OtpRequiredFailure,
  PersonnelSystemParameterFailure,
  SessionLimitFailure,
  TimeKeeperMessageFailure,
} from './server-failure';
import type { ServerFailure } from './server-failure';

/**
 * The chooser finds its resolvers by plain map lookup, without evening out capitals, so the
 * spelling here must match its keys letter for letter.
 */
const guids = {
  kernel: '00000000-0000-0000-0000-000000000000',
  documentManager: '7c48f1ee-18c0-4406-84b0-3ad426ce5aee',
  timeKeeper: '0e80338a-135f-4f89-b9ae-85b2ee582656',
  payroll: 'b2dfd9ec-776f-4169-80fd-0888bf7de601',
  personnelSystem: '66944d9c-31f4-4594-9407-4e1f64c079d9',
  organizer: 'c56a4180-65aa-42ec-a945-5fd21dec0538',
  // The kernel's own module GUID is not what its error answers carry.
  kernelModule: '2163d4ae-7ddc-420c-8246-f0ecd0c41db3',
};

/**
 * The smallest body that still counts as readable; "type" has to be there although no resolver
 * looks at it. Without a value the `returnValue` key is left out altogether, as in an answer that
 * carries none.
 */
const body = (guid: string, code: number, returnValue?: unknown) => ({
  referenceSoftwareGuid: guid,
  referenceCode: code,
  type: 1,
  ...(returnValue === undefined ? {} : { returnValue }),
});

// A lookup that shows what was asked for, so the tests need no translation table.
const lookup = (key: string, ...args: (string | number)[]) => (args.length === 0 ? `<${key}>` : `<${key}|${args.join(',')}>`);

/**
 * Takes the exact class, since an `instanceof` check would also accept a subclass and so could not
 * tell a special failure from the general one.
 */
const describeFailure = (failure: ServerFailure) => ({ kind: failure.constructor.name, key: failure.messageKey });

describe('module chooser', () => {
  const chooser = new ModuleErrorResolverChooser();

  // Special kinds replace the plain member but keep its message key: kernel code 25 is first found
  // as member `session`, then becomes a `SessionLimitFailure`, still with kernel_common_errors_25.
  // The internal failures come about in two ways: a known module without that code resolves to
  // undefined and falls back, while a GUID missing from the map goes straight to the
  // unknown-module resolver.
  it.each([
    ['kernel', body(guids.kernel, 8), 'ModuleErrorFailure', 'kernel_common_errors_8'],
    ['document manager', body(guids.documentManager, 83), 'ModuleErrorFailure', 'document_manager_errors_83'],
    ['time keeper', body(guids.timeKeeper, 12), 'ModuleErrorFailure', 'time_keeper_errors_12'],
    ['payroll', body(guids.payroll, 173), 'ModuleErrorFailure', 'payroll_errors_173'],
    ['personnel system', body(guids.personnelSystem, 90), 'ModuleErrorFailure', 'personnel_system_errors_90'],
    ['organizer', body(guids.organizer, 9007), 'ModuleErrorFailure', 'organizer_errors_9007'],
    ['kernel session limit', body(guids.kernel, 25), 'SessionLimitFailure', 'kernel_common_errors_25'],
    ['kernel one-time password', body(guids.kernel, 24), 'OtpRequiredFailure', 'kernel_common_errors_24'],
    ['personnel parameter code', body(guids.personnelSystem, 115, 'x'), 'PersonnelSystemParameterFailure', 'personnel_system_errors_115'],
    ['time-keeper server text', body(guids.timeKeeper, 22, 'x'), 'TimeKeeperMessageFailure', 'time_keeper_errors_22'],
    ['a kernel code without member', body(guids.kernel, 29), 'InternalServerFailure', 'server_internal_error'],
    ['an organizer code without member', body(guids.organizer, 13), 'InternalServerFailure', 'server_internal_error'],
    ['an unknown module GUID', body(guids.kernelModule, 8), 'InternalServerFailure', 'server_internal_error'],
    ['a GUID in upper case', body(guids.documentManager.toUpperCase(), 1), 'InternalServerFailure', 'server_internal_error'],
  ])('%s', async (_name, json, kind, key) => {
    const failure = await resolveErrorAnswer(400, json, chooser);
    expect(describeFailure(failure)).toEqual({ kind, key });
  });

  // Kernel code 8 gives a module failure when the body is sound, so in the rows built on it the
  // one spoiled part decides the outcome.
  it.each([
    ['no object', 'Bad Request'],
    ['a list', [body(guids.kernel, 8)]],
    ['null', null],
    ['a code that is text', { ...body(guids.kernel, 8), referenceCode: '8' }],
    ['a code that is a fraction', { ...body(guids.kernel, 8), referenceCode: 8.5 }],
    ['a GUID that is a number', { ...body(guids.kernel, 8), referenceSoftwareGuid: 0 }],
    ['no "type"', { referenceSoftwareGuid: guids.kernel, referenceCode: 8 }],
    ['a "type" that is text', { ...body(guids.kernel, 8), type: '1' }],
  ])('a malformed body (%s) ends as an internal failure', async (_name, json) => {
    expect(await resolveErrorAnswer(500, json, chooser)).toBeInstanceOf(InternalServerFailure);
  });

  it('names an unknown module in the failure detail', async () => {
    const failure = await resolveErrorAnswer(400, body('f00', 1), chooser);
    // The detail tells the internal failures apart: an unknown GUID brings this text, an unknown
    // code "unknown error code", an unreadable body "unreadable error body".
    expect(failure).toEqual(new InternalServerFailure('UnImplemented ErrorBuilder Error'));
  });

  it('keeps the status and the code on a module failure', async () => {
    // Code 21 is not among the time keeper's message codes 17, 18 and 22, so the general failure
    // comes back. The status has no part in choosing it and is only carried along.
    const failure = await resolveErrorAnswer(409, body(guids.timeKeeper, 21), chooser);
    expect(failure).toBeInstanceOf(ModuleErrorFailure);
    expect(failure).toMatchObject({ code: 21, status: 409, member: 'rejectedDueToBlockedDateForSubmittingOrModifying' });
  });

  it('reads the session list of a session-limit failure', async () => {
    const sessions = [
      { sessionID: 's1', loginIPAddress: '10.0.0.5', loginDateTime: '2025-01-02T08:30:00' },
      { sessionID: 's2', loginIPAddress: '10.0.0.6' },
    ];
    const failure = await resolveErrorAnswer(400, body(guids.kernel, 25, sessions), chooser);
    expect(failure).toBeInstanceOf(SessionLimitFailure);
    // The second session has no login time and is left out of the list. A date text without offset
    // is read as local time, so 08:30 stays 08:30 in any zone.
    expect((failure as SessionLimitFailure).sessions).toEqual([
      { sessionID: 's1', loginIPAddress: '10.0.0.5', loginDateTime: new Date(2025, 0, 2, 8, 30) },
    ]);
  });

  it('has no session list when the server sent none', async () => {
    const failure = await resolveErrorAnswer(400, body(guids.kernel, 25), chooser);
    // A missing list stays undefined and does not turn into an empty one, so callers must handle
    // both.
    expect((failure as SessionLimitFailure).sessions).toBeUndefined();
  });

  // The server's capitalised keys become camel case. An empty object still gives settings, only
  // without values, whereas no value at all gives undefined.
  it.each([
    [{ DigitCount: 6, ExpirationTime: 120 }, { digitCount: 6, expirationTime: 120 }],
    [{}, {}],
    [undefined, undefined],
  ])('reads the one-time password settings %o', async (returnValue, otpInfo) => {
    const failure = await resolveErrorAnswer(400, body(guids.kernel, 24, returnValue), chooser);
    expect((failure as OtpRequiredFailure).otpInfo).toEqual(otpInfo);
  });
});

describe('messages', () => {
  const chooser = new ModuleErrorResolverChooser();
  // The lookup puts angle brackets around what it was asked for, so a result without them shows
  // that the translation table was not used.
  const messageOf = async (json: unknown) => (await resolveErrorAnswer(400, json, chooser)).localisedMessage(lookup);

  // Code 28 is one of the personnel parameter codes, so its value goes to the lookup as an
  // argument; with no value an empty argument is still passed, which leaves the bar in the result.
  // Code 27 is not one of them, and its value is dropped.
  it.each([
    ['personnel code 28 fills its placeholder with the text', body(guids.personnelSystem, 28, '1403/02/01'), '<personnel_system_errors_28|1403/02/01>'],
    ['without a value the placeholder gets the empty text', body(guids.personnelSystem, 28), '<personnel_system_errors_28|>'],
    ['a list value is written as JSON', body(guids.personnelSystem, 47, ['a', 1]), '<personnel_system_errors_47|["a",1]>'],
    ['time-keeper code 18 shows the server text as it is', body(guids.timeKeeper, 18, 'بیش از ۳ بار'), 'بیش از ۳ بار'],
    ['time-keeper code 17 without text shows nothing', body(guids.timeKeeper, 17), ''],
    ['a personnel code without placeholder is looked up plainly', body(guids.personnelSystem, 27, 'ignored'), '<personnel_system_errors_27>'],
  ])('%s', async (_name, json, text) => {
    expect(await messageOf(json)).toBe(text);
  });

  it('time-keeper codes 17, 18 and 22 from another GUID are not the time keeper\'s', async () => {
    // The message codes are checked only inside the time keeper's resolver. Payroll code 17 goes
    // to the payroll members, finds none and ends as an internal failure.
    const failure = await resolveErrorAnswer(400, body(guids.payroll, 17, 'x'), new ModuleErrorResolverChooser());
    expect(failure).toBeInstanceOf(InternalServerFailure);
  });

  it('a personnel parameter failure keeps the value as it stands', async () => {
    // The object must arrive unchanged in `value`; turning a value into text concerns the message
    // only.
    const value = { Date: '1403/02/01' };
    const failure = await resolveErrorAnswer(400, body(guids.personnelSystem, 52, value), chooser);
    expect(failure).toBeInstanceOf(PersonnelSystemParameterFailure);
    expect((failure as PersonnelSystemParameterFailure).value).toEqual(value);
  });

  it('a time-keeper message failure is still its member', async () => {
    const failure = await resolveErrorAnswer(400, body(guids.timeKeeper, 17, 'x'), chooser);
    expect(failure).toBeInstanceOf(TimeKeeperMessageFailure);
    // Although the server's text replaces the message, member and code stay available for callers
    // that branch on them.
    expect(failure).toMatchObject({ member: 'tooMuchRequestInMonth', code: 17 });
  });
});

describe('silent-login chooser', () => {
  const chooserWith = () => {
    // A new mock for each call keeps the sign-out counts of one test out of the next.
    const signOut = vi.fn(() => Promise.resolve());
    return { signOut, chooser: new SilentLoginErrorResolverChooser(new KernelLoginErrorResolver(signOut)) };
  };

  it('status 802 is an expired token whatever the body names', async () => {
    const { signOut, chooser } = chooserWith();
    // The status is checked before the code is looked up, so 9007 is never read and the sign-out
    // step is not reached. Code 23 in a body gives the same member but does sign out. The body
    // must be readable all the same, because it is parsed before a resolver is chosen.
    const failure = await resolveErrorAnswer(802, body(guids.organizer, 9007), chooser);
    expect(failure).toMatchObject({ member: 'tokenExpired', messageKey: 'kernel_common_errors_23' });
    expect(signOut).not.toHaveBeenCalled();
  });

  it.each([10, 12, 14, 23, 25])('code %d signs the user out and yields the plain member', async (code) => {
    const { signOut, chooser } = chooserWith();
    // A document manager GUID shows that the silent login reads the code as a kernel code whatever
    // module is named.
    const failure = await resolveErrorAnswer(400, body(guids.documentManager, code), chooser);
    expect(signOut).toHaveBeenCalledOnce();
    // The exact class matters for code 25, which the module chooser would turn into a
    // `SessionLimitFailure`.
    expect(failure.constructor).toBe(ModuleErrorFailure);
    expect(failure.messageKey).toBe(`kernel_common_errors_${code}`);
  });

  it.each([
    [1, 'kernel_common_errors_1'],
    [24, 'kernel_common_errors_24'],
    [29, 'server_internal_error'],
  ])('code %d keeps the session and gives %s', async (code, key) => {
    const { signOut, chooser } = chooserWith();
    const failure = await resolveErrorAnswer(400, body(guids.payroll, code), chooser);
    expect(signOut).not.toHaveBeenCalled();
    expect(failure.messageKey).toBe(key);
    // Code 24 is a one-time password request only through the module chooser; here it remains a
    // plain member.
    expect(failure).not.toBeInstanceOf(OtpRequiredFailure);
  });

  it('still yields the member when signing out fails', async () => {
    // Keeps the warning that the resolver logs for the failed sign-out from cluttering the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The resolver awaits the sign-out inside a try block, so this rejection is caught there and
    // the member found beforehand is still returned.
    const chooser = new SilentLoginErrorResolverChooser(new KernelLoginErrorResolver(() => Promise.reject(new Error('store'))));
    const failure = await resolveErrorAnswer(400, body(guids.kernel, 25), chooser);
    expect(failure.messageKey).toBe('kernel_common_errors_25');
  });
});
