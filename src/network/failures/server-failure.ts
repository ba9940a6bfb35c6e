import { AppFailure, type TextLookup } from '../../shell/failures/app-failure';
import { translate } from '../../shell/localisation/localisation';
import { KernelCommonErrors } from './kernel-common-errors';
import type { ModuleErrors } from './module-errors';
import { returnValueText } from './server-error-body';
import type { ServerErrorBody } from './server-error-body';
import { StaticPersonnelSystemErrors } from './static-personnel-system-errors';
import { TimeKeeperErrors } from './time-keeper-errors';
import type { ErrorMemberOf } from './module-errors';
import type { TextKey } from '../../shell/localisation/localisation';

export type { TextLookup };

export const internalServerErrorKey: TextKey = 'server_internal_error';
export const connectionErrorKey: TextKey = 'internet_connection_error';
export const timeoutErrorKey: TextKey = 'time_out_error';

/** Every way a server call can fail; a value, carried up to the screens, never thrown across layers. */
export abstract class ServerFailure extends AppFailure {
  /** The translation key behind the message. */
  abstract readonly messageKey: TextKey;

  /** The text to show, in the current locale. */
  localisedMessage(lookup: TextLookup = translate): string {
    return lookup(this.messageKey);
  }
}

/** Anything that is none of the other kinds, and any error answer no resolver knows. */
export class InternalServerFailure extends ServerFailure {
  readonly messageKey = internalServerErrorKey;
  /** Why, for the log; never shown. */
  constructor(readonly detail?: string) {
    super(detail);
  }
}

export class ConnectionFailure extends ServerFailure {
  readonly messageKey = connectionErrorKey;
}

/** A connect, send or receive time-out. */
export class TimeoutFailure extends ServerFailure {
  readonly messageKey = timeoutErrorKey;
}

/** The server's certificate was rejected; shown as the generic server error. */
export class BadCertificateFailure extends ServerFailure {
  readonly messageKey = internalServerErrorKey;
}

/** Any other transport error, a cancelled request among them; shown as the generic server error. */
export class UnknownTransportFailure extends ServerFailure {
  readonly messageKey = internalServerErrorKey;
}

/** A bad status that came with a body; it is resolved into a module's failure at once and never shown. */
export class ErrorBodyFailure extends ServerFailure {
  readonly messageKey = internalServerErrorKey;
  constructor(
    readonly body: ServerErrorBody,
    readonly status: number | undefined,
  ) {
    super();
  }
}

/** A member of one module's error list, raised by the server. */
export class ModuleErrorFailure<N extends string = string> extends ServerFailure {
  readonly code: number;
  readonly messageKey: TextKey;
  constructor(
    readonly errors: ModuleErrors<N>,
    readonly member: N,
    readonly status?: number,
  ) {
    super(errors.messageKey(member));
    this.code = errors.codeOf(member);
    this.messageKey = errors.messageKey(member);
  }

  is<M extends string>(errors: ModuleErrors<M>, member: M): boolean {
    return (this.errors as ModuleErrors) === errors && this.member === (member as string);
  }
}

/** Whether a failure is the given member of the given module's errors. */
export function isModuleError<M extends string>(failure: unknown, errors: ModuleErrors<M>, member: M): boolean {
  return failure instanceof ModuleErrorFailure && failure.is(errors, member);
}

/** The kinds that keep the whole error body and read their value from its "returnValue". */
export abstract class ParameterisedServerFailure<N extends string = string> extends ModuleErrorFailure<N> {
  constructor(
    errors: ModuleErrors<N>,
    member: N,
    readonly body: ServerErrorBody,
    status?: number,
  ) {
    super(errors, member, status);
  }
}

type KernelMember = ErrorMemberOf<typeof KernelCommonErrors>;
type TimeKeeperMember = ErrorMemberOf<typeof TimeKeeperErrors>;
type PersonnelSystemMember = ErrorMemberOf<typeof StaticPersonnelSystemErrors>;

export interface ActiveSession {
  readonly sessionID: string;
  readonly loginIPAddress: string;
  readonly loginDateTime: Date;
}

export interface OtpInfo {
  readonly digitCount?: number;
  /** Seconds. */
  readonly expirationTime?: number;
}

/** Kernel code 25: the user has as many sessions as allowed; carries them so one can be closed. */
export class SessionLimitFailure extends ParameterisedServerFailure<KernelMember> {
  /** None when the server sent no list. */
  readonly sessions: readonly ActiveSession[] | undefined;
  constructor(body: ServerErrorBody, status?: number) {
    super(KernelCommonErrors, 'session', body, status);
    this.sessions = readActiveSessions(body.returnValue);
  }
}

/** Kernel code 24: the login needs a one-time password; carries how it is laid out. */
export class OtpRequiredFailure extends ParameterisedServerFailure<KernelMember> {
  readonly otpInfo: OtpInfo | undefined;
  constructor(body: ServerErrorBody, status?: number) {
    super(KernelCommonErrors, 'otp', body, status);
    this.otpInfo = readOtpInfo(body.returnValue);
  }
}

/** A personnel-system error whose text has a placeholder for the server's value. */
export class PersonnelSystemParameterFailure extends ParameterisedServerFailure<PersonnelSystemMember> {
  constructor(member: PersonnelSystemMember, body: ServerErrorBody, status?: number) {
    super(StaticPersonnelSystemErrors, member, body, status);
  }

  get value(): unknown {
    return this.body.returnValue;
  }

  override localisedMessage(lookup: TextLookup = translate): string {
    return lookup(this.messageKey, returnValueText(this.body.returnValue));
  }
}

/** A time-keeper error whose message is the server's own text. */
export class TimeKeeperMessageFailure extends ParameterisedServerFailure<TimeKeeperMember> {
  constructor(member: TimeKeeperMember, body: ServerErrorBody, status?: number) {
    super(TimeKeeperErrors, member, body, status);
  }

  /** The server's text, the empty text when it sent none. */
  get text(): string {
    const value = this.body.returnValue;
    return typeof value === 'string' ? value : '';
  }

  override localisedMessage(): string {
    return this.text;
  }
}

/** Refusals of the login steps themselves; the member name is the message key. */
export const loginErrors = ['deviceNotStandard'] as const;
export type LoginError = (typeof loginErrors)[number];

export class LoginErrorFailure extends ServerFailure {
  readonly messageKey: TextKey;
  constructor(readonly member: LoginError) {
    super();
    this.messageKey = member;
  }
}

/** The expired-token signal: status 802, or the kernel's own code 23. */
export function tokenExpiredFailure(status?: number): ModuleErrorFailure<KernelMember> {
  return new ModuleErrorFailure(KernelCommonErrors, 'tokenExpired', status);
}

export function isTokenExpired(failure: unknown): boolean {
  return isModuleError(failure, KernelCommonErrors, 'tokenExpired');
}

/** Anything a call threw that is not a failure kind is shown as the generic server error. */
export function asServerFailure(error: unknown): ServerFailure {
  return error instanceof ServerFailure
    ? error
    : new InternalServerFailure(error instanceof Error ? error.message : String(error));
}

export const internalServerErrorText = (lookup: TextLookup = translate): string => lookup(internalServerErrorKey);
export const connectionErrorText = (lookup: TextLookup = translate): string => lookup(connectionErrorKey);
export const timeoutErrorText = (lookup: TextLookup = translate): string => lookup(timeoutErrorKey);
export const otpFailureMessage = (lookup: TextLookup = translate): string =>
  lookup(KernelCommonErrors.messageKey('otp'));
export const sessionFailureMessage = (lookup: TextLookup = translate): string =>
  lookup(KernelCommonErrors.messageKey('session'));

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readActiveSessions(value: unknown): ActiveSession[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const sessions: ActiveSession[] = [];
  for (const item of value as unknown[]) {
    if (!isRecord(item)) continue;
    const { sessionID, loginIPAddress, loginDateTime } = item;
    if (typeof sessionID !== 'string' || typeof loginIPAddress !== 'string' || typeof loginDateTime !== 'string') continue;
    const date = new Date(loginDateTime);
    // An entry that cannot be read is left out rather than failing the whole answer.
    if (Number.isNaN(date.getTime())) continue;
    sessions.push({ sessionID, loginIPAddress, loginDateTime: date });
  }
  return sessions;
}

function readOtpInfo(value: unknown): OtpInfo | undefined {
  if (!isRecord(value)) return undefined;
  const integer = (field: unknown) => (typeof field === 'number' && Number.isInteger(field) ? field : undefined);
  const digitCount = integer(value.DigitCount);
  const expirationTime = integer(value.ExpirationTime);
  return {
    ...(digitCount === undefined ? {} : { digitCount }),
    ...(expirationTime === undefined ? {} : { expirationTime }),
  };
}
