import { ServiceKey } from '../../shell/registry/service-registry';
import type { LoginStateNotifier } from '../../shell/session/login-state-notifier';
import type { ApiService } from '../api/api-service';
import type { LocalSessionStore } from '../clearing/local-session-store';
import type { LogFileStore } from '../logging/log-file-store';
import { signOutCall } from './login-services';

/** What sign-out asks of analytics: send what is queued, then forget the user id. */
export interface SignOutAnalytics {
  endTrackingSession(): Promise<void>;
}

export interface SignOutParts {
  /** "kernelApiService". */
  readonly api: ApiService;
  readonly clearing: LocalSessionStore;
  readonly logFile: LogFileStore;
  readonly analytics: () => SignOutAnalytics | undefined;
  readonly loginState: LoginStateNotifier;
}

/**
 * The user's own sign-out. It never stops half-way: the server call, the clearing and the log removal each
 * go on after a failure of the one before, and the user is signed out whatever happened. The server address
 * and the user name stay for the next sign-in. A failure of the analytics step is the one passed on.
 */
export class SignOutService {
  constructor(private readonly parts: SignOutParts) {}

  async sendSignOutRequest(): Promise<void> {
    await this.parts.api.execute(signOutCall);
  }

  async signOut(): Promise<void> {
    const { clearing, logFile, analytics, loginState } = this.parts;
    try {
      await quietly('the sign-out request', () => this.sendSignOutRequest());
      await quietly('clearing the session', () => clearing.clearStoredSession({ clearLoginSettings: false }));
      await quietly('deleting the log file', () => logFile.deleteLogFile());
      await analytics()?.endTrackingSession();
    } finally {
      loginState.set(false);
    }
  }
}

async function quietly(step: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.warn(`Sign-out: ${step} failed`, error);
  }
}

export const SignOutServiceKey = new ServiceKey<SignOutService>('SignOutService');
