import { ServiceKey } from '../../shell/registry/service-registry';
import type { LoginStateNotifier } from '../../shell/session/login-state-notifier';
import type { ApiService } from '../api/api-service';
import type { StoredSessionClearing } from '../clearing/session-clearing-on-first-use';
import type { SignOutPendingMark } from '../clearing/sign-out-pending';
import type { LogFileStore } from '../logging/log-file-store';
import { signOutCall } from './login-services';

/** What sign-out asks of analytics: send what is queued, then forget the user id. */
export interface SignOutAnalytics {
  endTrackingSession(): Promise<void>;
}

export interface SignOutParts {
  /** "kernelApiService". */
  readonly api: ApiService;
  readonly clearing: StoredSessionClearing;
  readonly pending: SignOutPendingMark;
  readonly logFile: LogFileStore;
  /** None when the tracker was never started: then there is nothing to reset. */
  readonly analytics: () => SignOutAnalytics | undefined;
  readonly loginState: LoginStateNotifier;
  /** Tells the app's other pages, which hold the session in memory too. */
  readonly tellOtherPages?: () => void;
  readonly log?: (message: string, error?: unknown) => void;
}

/**
 * The user's own sign-out. Only the server call may fail quietly: the device is cleared even when the
 * server cannot be reached, and a clearing that cannot finish is left to the next start-up, which then
 * stays signed out. The server address and the user name stay for the next sign-in. The user is signed
 * out whatever happened; a failure of the analytics step is the one passed on.
 */
export class SignOutService {
  private readonly log: (message: string, error?: unknown) => void;

  constructor(private readonly parts: SignOutParts) {
    this.log = parts.log ?? ((message, error) => console.warn(message, error));
  }

  async sendSignOutRequest(): Promise<void> {
    await this.parts.api.execute(signOutCall);
  }

  async signOut(): Promise<void> {
    const { clearing, logFile, analytics, loginState } = this.parts;
    try {
      try {
        await this.sendSignOutRequest();
      } catch (error) {
        this.log('Sign-out: the server could not be told; the device is cleared all the same', error);
      }
      // Nothing sent from here on may carry the old session, whatever the stores do.
      try {
        clearing.forgetSession();
      } catch (error) {
        // The clearing forgets the session again once the stores are done.
        this.log('Sign-out: part of the session held in memory could not be forgotten', error);
      }
      await this.clearDevice();
      await twice(() => logFile.deleteLogFile()).catch((error: unknown) => this.log('Sign-out: the log file stays', error));
      await analytics()?.endTrackingSession();
    } finally {
      loginState.set(false);
      this.parts.tellOtherPages?.();
    }
  }

  /**
   * At start-up, before the session is read: finishes a sign-out that could not clear the device. True
   * when the device holds no session of a signed-out user (any more), so the stored session may be read.
   */
  async finishPendingSignOut(): Promise<boolean> {
    if (!(await this.parts.pending.isSet())) return true;
    return this.clearDevice();
  }

  /**
   * The clearing, a failed one tried once more; then the account entries must be gone. While one is left
   * the sign-out stays pending; once none is, the mark goes. True when none is left.
   */
  private async clearDevice(): Promise<boolean> {
    const { clearing, pending } = this.parts;
    await twice(() => clearing.clearStoredSession({ clearLoginSettings: false })).catch((error: unknown) =>
      this.log('Sign-out: part of the stored session could not be removed', error),
    );
    const left = await clearing.remainingAccountEntries();
    if (left.length > 0) {
      this.log(`Sign-out: ${left.length} account entries are still stored; the next start-up removes them`);
      await pending.set();
      return false;
    }
    await pending.clear();
    return true;
  }
}

/** Runs the work, and once more when it fails; the second failure is the one passed on. */
async function twice(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    await work();
  }
}

/**
 * Another page ended the session, or the store no longer holds it: this page forgets what it holds in
 * memory (the stores are the ender's to clear) and shows the login.
 */
export function dropHeldSession(clearing: Pick<StoredSessionClearing, 'forgetSession'>, loginState: LoginStateNotifier): void {
  try {
    clearing.forgetSession();
  } finally {
    loginState.set(false);
  }
}

export const SignOutServiceKey = new ServiceKey<SignOutService>('SignOutService');
