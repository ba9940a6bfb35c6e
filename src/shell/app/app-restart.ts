import { ServiceKey } from '../registry/service-registry';
import { StateHolder } from '../state/state-holder';

/**
 * The application root's replaceable key: each restart gives a new one, so the application view and
 * every view and state holder under it are built anew over what is stored.
 */
export class AppRestart extends StateHolder<{ readonly generation: number }> {
  constructor() {
    super({ generation: 0 });
  }

  restart(): void {
    this.emit({ generation: this.state.generation + 1 });
  }
}

/** Registered by the app root; without it a restart does nothing. */
export const AppRestartKey = new ServiceKey<AppRestart>('AppRestart');
