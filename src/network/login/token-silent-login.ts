import type { SilentLogin } from '../api/silent-login-coordinator';
import { InternalServerFailure } from '../failures/server-failure';
import type { ModuleRegistry } from '../modules/module-registry';
import type { LoginSecondStepService, SilentLoginFirstStepService } from './login-services';

/** The session as the device's store holds it, against what this run holds in memory. */
export interface StoredSessionCheck {
  /** The token the store holds now; undefined when it holds no session (signed out, maybe by another page). */
  storedToken(): Promise<string | undefined>;
  /** The run's own holder of the token. */
  readonly context: { token: string | undefined };
  /** Drops what the run holds of a session the store no longer has, and shows the login. */
  drop(): void;
}

/**
 * The silent re-login after an expired token: the server step (a new challenge and key), then
 * "loginByToken", whose answer is stored as the session. One run at a time: a caller that comes while a
 * run is under way shares it. It logs in only with the token the store holds: a session that another page
 * ended is dropped here too, never brought back.
 */
export class TokenSilentLogin implements SilentLogin {
  private running: Promise<void> | undefined;

  constructor(
    private readonly firstStep: () => SilentLoginFirstStepService,
    private readonly secondStep: () => LoginSecondStepService,
    private readonly stored?: StoredSessionCheck,
  ) {}

  get isRunning(): boolean {
    return this.running !== undefined;
  }

  renew(modules: ModuleRegistry): Promise<void> {
    this.running ??= this.run(modules).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async run(modules: ModuleRegistry): Promise<void> {
    if (this.stored !== undefined) {
      const token = await this.stored.storedToken();
      if (token === undefined) {
        this.stored.drop();
        throw new InternalServerFailure('the stored session is gone');
      }
      // Another page may have signed in again meanwhile: its token is the session's now.
      this.stored.context.token = token;
    }
    // The kinds the server offers do not matter here.
    await this.firstStep().fetchLoginMethods(modules);
    await this.secondStep().loginByToken(modules);
  }
}
