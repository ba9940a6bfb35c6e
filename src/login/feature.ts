import type { Feature } from '../shell/feature/feature';
import { registerLoginServices } from './register-login-services';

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
