import { StateHolder } from '../../shell/state/state-holder';

/** What the root screen shows: the app itself, or the notice that makes the user update first. */
export type AppUpdateStatus = 'present' | 'forceUpdate';

export interface AppUpdateState {
  readonly status: AppUpdateStatus;
  /** Release notes of the update the server requires, newest first. */
  readonly releases: readonly string[];
  readonly text: string;
  readonly value: string | undefined;
}

export const initialAppUpdateState: AppUpdateState = { status: 'present', releases: [], text: '', value: undefined };

/** The root state holder. It starts with the app present; the version check may demand an update. */
export class AppUpdateStateHolder extends StateHolder<AppUpdateState> {
  constructor(readonly startText?: string) {
    super(initialAppUpdateState);
  }
}
