import { ServiceKey } from '../../shell/registry/service-registry';
import { StateHolder } from '../../shell/state/state-holder';
import { countsOnBell } from './alert-levels';

export interface AlertCountState {
  readonly count: number;
  /** The bell shows its badge only while counting is on. */
  readonly countingOn: boolean;
}

export interface AlertCountParts {
  /** The common module's web-API level; none without the module. */
  readonly commonLevel: () => number | undefined;
  /** The sum of every software's unread count; 0 when the counts cannot be read. */
  readonly countAllUnread: () => Promise<number>;
}

/** The home page bell's unread count. Reloads that overlap keep the answer of the latest. */
export class AlertCountHolder extends StateHolder<AlertCountState> {
  private generation = 0;

  constructor(private readonly parts: AlertCountParts) {
    super({ count: 0, countingOn: false });
  }

  async reload(): Promise<void> {
    const ticket = ++this.generation;
    let countingOn = false;
    try {
      countingOn = countsOnBell(this.parts.commonLevel());
    } catch {
      // No module list yet (signed out): nothing to count.
    }
    const count = countingOn ? await this.parts.countAllUnread() : 0;
    if (ticket === this.generation) this.emit({ count, countingOn });
  }

  /** A recount, when counting is on; otherwise nothing. */
  refreshIfEnabled(): Promise<void> {
    return this.state.countingOn ? this.reload() : Promise.resolve();
  }
}

/** One per run: the bell and whoever asks for a recount share it. */
export const AlertCountHolderKey = new ServiceKey<AlertCountHolder>('AlertCountHolder');
