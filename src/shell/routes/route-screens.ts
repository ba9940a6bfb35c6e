import type { ComponentType } from 'react';
import type { RouteId } from './route-table';
import type { ScreenInputs } from './screen-input';

/** What a route's screen is built from: its checked route data, with defaults applied. */
export interface ScreenProps<K extends RouteId> {
  readonly input: ScreenInputs[K];
}

/** Loads a screen's code on first use, so each feature stays out of the first screen's bundle. */
export type ScreenLoader<K extends RouteId> = () => Promise<ComponentType<ScreenProps<K>>>;

export type RouteScreens = { readonly [K in RouteId]?: ScreenLoader<K> };
