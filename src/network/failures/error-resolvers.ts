import { DocumentManagerErrors } from './document-manager-errors';
import { KernelCommonErrors } from './kernel-common-errors';
import type { ModuleErrors } from './module-errors';
import { OrganizerErrors } from './organizer-errors';
import { PayrollErrors } from './payroll-errors';
import { kernelErrorGuid, readServerErrorBody } from './server-error-body';
import type { ServerErrorAnswer } from './server-error-body';
import {
  InternalServerFailure,
  ModuleErrorFailure,
  OtpRequiredFailure,
  PersonnelSystemParameterFailure,
  SessionLimitFailure,
  TimeKeeperMessageFailure,
  tokenExpiredFailure,
} from './server-failure';
import type { ServerFailure } from './server-failure';
import { StaticPersonnelSystemErrors } from './static-personnel-system-errors';
import { TimeKeeperErrors } from './time-keeper-errors';

/** Turns one module's error answer into its failure kind, or nothing when the code is not its own. */
export interface ErrorResolver {
  resolve(answer: ServerErrorAnswer): Promise<ServerFailure | undefined>;
}

/** Picks the resolver for an error answer; every API service is built with one. */
export interface ErrorResolverChooser {
  resolverFor(answer: ServerErrorAnswer): ErrorResolver;
}

export const statusTokenExpired = 802;
export const timeKeeperGuid = '0e80338a-135f-4f89-b9ae-85b2ee582656';

function memberFailure<N extends string>(errors: ModuleErrors<N>, answer: ServerErrorAnswer): ModuleErrorFailure<N> | undefined {
  const member = errors.memberOf(answer.body.referenceCode);
  return member === undefined ? undefined : new ModuleErrorFailure(errors, member, answer.status);
}

/** Modules whose members are shown as they are. */
export class ModuleMemberResolver implements ErrorResolver {
  constructor(readonly errors: ModuleErrors) {}

  resolve(answer: ServerErrorAnswer): Promise<ServerFailure | undefined> {
    return Promise.resolve(memberFailure(this.errors, answer));
  }
}

export class KernelErrorResolver implements ErrorResolver {
  resolve(answer: ServerErrorAnswer): Promise<ServerFailure | undefined> {
    if (answer.body.referenceSoftwareGuid !== kernelErrorGuid) return Promise.resolve(undefined);
    const failure = memberFailure(KernelCommonErrors, answer);
    if (failure?.member === 'session') return Promise.resolve(new SessionLimitFailure(answer.body, answer.status));
    if (failure?.member === 'otp') return Promise.resolve(new OtpRequiredFailure(answer.body, answer.status));
    return Promise.resolve(failure);
  }
}

const personnelParameterCodes: readonly number[] = [28, 47, 52, 53, 54, 102, 115];

export class PersonnelSystemErrorResolver implements ErrorResolver {
  resolve(answer: ServerErrorAnswer): Promise<ServerFailure | undefined> {
    const failure = memberFailure(StaticPersonnelSystemErrors, answer);
    if (failure !== undefined && personnelParameterCodes.includes(failure.code)) {
      return Promise.resolve(new PersonnelSystemParameterFailure(failure.member, answer.body, answer.status));
    }
    return Promise.resolve(failure);
  }
}

const timeKeeperMessageCodes: readonly number[] = [17, 18, 22];

export class TimeKeeperErrorResolver implements ErrorResolver {
  resolve(answer: ServerErrorAnswer): Promise<ServerFailure | undefined> {
    if (answer.body.referenceSoftwareGuid !== timeKeeperGuid) return Promise.resolve(undefined);
    const failure = memberFailure(TimeKeeperErrors, answer);
    if (failure !== undefined && timeKeeperMessageCodes.includes(failure.code)) {
      return Promise.resolve(new TimeKeeperMessageFailure(failure.member, answer.body, answer.status));
    }
    return Promise.resolve(failure);
  }
}

/** Kernel codes after which the session is gone: inactive mobile access, no access, inactive device, expired token, session limit. */
const signOutCodes: readonly number[] = [10, 12, 14, 23, 25];

/**
 * The resolver of the silent-login calls. It reads every answer as a kernel error, whatever the GUID,
 * and signs the user out for the codes that end the session.
 */
export class KernelLoginErrorResolver implements ErrorResolver {
  /** `signOut` clears the stored session as a remote wipe does and publishes signed-out. */
  constructor(private readonly signOut: () => Promise<void>) {}

  async resolve(answer: ServerErrorAnswer): Promise<ServerFailure | undefined> {
    if (answer.status === statusTokenExpired) return tokenExpiredFailure(answer.status);
    const failure = memberFailure(KernelCommonErrors, answer);
    if (failure !== undefined && signOutCodes.includes(failure.code)) {
      try {
        await this.signOut();
      } catch (error) {
        // The member is still the answer; a failed clearing must not hide why the session ended.
        console.warn('Signing out after a kernel error failed', error);
      }
    }
    return failure;
  }
}

const unknownModuleText = 'UnImplemented ErrorBuilder Error';

const unknownModuleResolver: ErrorResolver = {
  resolve: () => Promise.resolve(new InternalServerFailure(unknownModuleText)),
};

/** Used by every module service: picks the resolver by the GUID of the module that raised the error. */
export class ModuleErrorResolverChooser implements ErrorResolverChooser {
  private readonly resolvers: ReadonlyMap<string, ErrorResolver> = new Map<string, ErrorResolver>([
    [kernelErrorGuid, new KernelErrorResolver()],
    ['7c48f1ee-18c0-4406-84b0-3ad426ce5aee', new ModuleMemberResolver(DocumentManagerErrors)],
    [timeKeeperGuid, new TimeKeeperErrorResolver()],
    ['b2dfd9ec-776f-4169-80fd-0888bf7de601', new ModuleMemberResolver(PayrollErrors)],
    ['66944d9c-31f4-4594-9407-4e1f64c079d9', new PersonnelSystemErrorResolver()],
    ['c56a4180-65aa-42ec-a945-5fd21dec0538', new ModuleMemberResolver(OrganizerErrors)],
  ]);

  resolverFor(answer: ServerErrorAnswer): ErrorResolver {
    return this.resolvers.get(answer.body.referenceSoftwareGuid) ?? unknownModuleResolver;
  }
}

/** Used only by the silent-login service: always the kernel login resolver. */
export class SilentLoginErrorResolverChooser implements ErrorResolverChooser {
  constructor(private readonly resolver: KernelLoginErrorResolver) {}

  resolverFor(): ErrorResolver {
    return this.resolver;
  }
}

/**
 * The failure of an error answer: its body read from the JSON, resolved through the chooser. A body that
 * cannot be read, and an answer no resolver knows, end as `InternalServerFailure`.
 */
export async function resolveErrorAnswer(
  status: number | undefined,
  json: unknown,
  chooser: ErrorResolverChooser,
): Promise<ServerFailure> {
  const body = readServerErrorBody(json);
  if (body === undefined) return new InternalServerFailure('unreadable error body');
  const answer: ServerErrorAnswer = { status, body };
  return (await chooser.resolverFor(answer).resolve(answer)) ?? new InternalServerFailure('unknown error code');
}
