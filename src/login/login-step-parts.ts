import { ServiceKey } from '../shell/registry/service-registry';
import type { LoginFirstStepParts } from './login-first-step-state-holder';
import type { LoginOtpParts } from './login-otp-state-holder';
import type { LoginSecondStepParts } from './login-second-step-state-holder';

// What each login step's holder is made of, new at every look-up. The screens build the holders from these,
// so the holders' code loads with their screens and not with the app's start.
export const LoginFirstStepPartsKey = new ServiceKey<LoginFirstStepParts>('LoginFirstStepParts');
export const LoginSecondStepPartsKey = new ServiceKey<LoginSecondStepParts>('LoginSecondStepParts');
export const LoginOtpPartsKey = new ServiceKey<LoginOtpParts>('LoginOtpParts');
