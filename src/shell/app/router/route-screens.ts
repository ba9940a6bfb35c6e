import type { ComponentType } from 'react';
import type { RouteId } from '../../routes/route-table';
import type { ScreenInputs } from '../../routes/screen-input';

/** What a route's screen is built from: its checked route data, with defaults applied. */
export interface ScreenProps<K extends RouteId> {
  readonly input: ScreenInputs[K];
}

/** Loads a screen's code on first use, so each feature stays out of the first screen's bundle. */
export type ScreenLoader<K extends RouteId> = () => Promise<ComponentType<ScreenProps<K>>>;

export type RouteScreens = { readonly [K in RouteId]?: ScreenLoader<K> };

/**
 * The screen of each location. A location without an entry opens the router's error screen with the
 * "not available yet" message; connecting a screen is adding its line here.
 */
export const routeScreens: RouteScreens = {
  login: () => import('../../../components/login/login-first-step-screen').then((module) => module.LoginFirstStepScreen),
  loginSecondStep: () => import('../../../components/login/login-second-step-screen').then((module) => module.LoginSecondStepScreen),
  loginOtp: () => import('../../../components/login/login-otp-screen').then((module) => module.LoginOtpScreen),
  home: () => import('../../../home/main/main-screen').then((module) => module.MainScreen),
};
