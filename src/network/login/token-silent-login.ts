import type { SilentLogin } from '../api/silent-login-coordinator';
import type { ModuleRegistry } from '../modules/module-registry';
import type { LoginSecondStepService, SilentLoginFirstStepService } from './login-services';

/**
 * The silent re-login after an expired token: the server step (a new challenge and key), then
 * "loginByToken", whose answer is stored as the session. One run at a time: a caller that comes while a
 * run is under way shares it.
 */
export class TokenSilentLogin implements SilentLogin {
  private running: Promise<void> | undefined;

  constructor(
    private readonly firstStep: () => SilentLoginFirstStepService,
    private readonly secondStep: () => LoginSecondStepService,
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
    // The kinds the server offers do not matter here.
    await this.firstStep().fetchLoginMethods(modules);
    await this.secondStep().loginByToken(modules);
  }
}
