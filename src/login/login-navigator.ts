import { ServiceKey } from '../shell/registry/service-registry';
import { locationOf } from '../shell/routes/route-location';
import type { ScreenNavigator } from '../shell/routes/screen-navigator';
import type { OtpInfo } from '../network/failures/server-failure';
import type { LoginContext } from '../network/login/login-context';

/** Where the login steps lead. */
export interface LoginNavigator {
  /** The first step, in place of the current one. */
  goToFirstStep(): void;
  /** The password step, in place of the first step. */
  goToSecondStep(): void;
  /** Pushes the one-time-code screen; resolves when it closes. */
  openOtp(otpInfo: OtpInfo | undefined): Promise<unknown>;
}

/**
 * Over the app's screen navigator. The code screen's information travels as the push's extra object and
 * stays in the login context too, for a code screen rebuilt without it.
 */
export function screenLoginNavigator(screens: () => ScreenNavigator, context: LoginContext): LoginNavigator {
  return {
    goToFirstStep: () => screens().goTo(locationOf('login', {})),
    goToSecondStep: () => screens().goTo(locationOf('loginSecondStep', {})),
    openOtp: (otpInfo) => {
      context.otpInfo = otpInfo;
      return screens().navigateTo(locationOf('loginOtp', {}), undefined, otpInfo);
    },
  };
}

export const LoginNavigatorKey = new ServiceKey<LoginNavigator>('LoginNavigator');
