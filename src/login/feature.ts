import type { Feature } from '../shell/feature/feature';
import { registerLoginServices } from './register-login-services';

/**
 * Signing in: the server address and user name step, the password step and the one-time-code step, with
 * the login-method and active-session choosers. It stands alone (no feature's services are needed before
 * it), so the signed-out start loads nothing else.
 */
export const loginFeature: Feature = {
  name: 'login',
  register: registerLoginServices,
  standalone: true,
  screens: {
    login: () => import('./login-first-step-screen').then((module) => module.LoginFirstStepScreen),
    loginSecondStep: () => import('./login-second-step-screen').then((module) => module.LoginSecondStepScreen),
    loginOtp: () => import('./login-otp-screen').then((module) => module.LoginOtpScreen),
  },
};
