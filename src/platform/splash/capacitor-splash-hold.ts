import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashHold } from './splash-hold';

/** With launchAutoHide false in capacitor.config.json the launch screen stays until released. */
export class CapacitorSplashHold implements SplashHold {
  private held = true;

  async hold(): Promise<void> {
    if (this.held) return;
    this.held = true;
    await SplashScreen.show({ autoHide: false });
  }

  async release(): Promise<void> {
    if (!this.held) return;
    this.held = false;
    await SplashScreen.hide();
  }
}
