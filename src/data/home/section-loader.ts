import type { ServerResult } from '../../network/api/server-result';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNotice } from '../../shell/screen/show-notice';

/**
 * The loader of one dashboard section: its record, absent until the first answer. Of overlapping
 * requests only the latest publishes; an older answer waits for it instead, so a slow old answer never
 * overwrites a newer one, and a closed loader (a previous staff position) publishes nothing.
 */
export class SectionLoader<T> extends ScreenStateHolder<T | undefined> {
  private ticket = 0;
  private latest: Promise<T> | undefined;

  constructor(
    private readonly fetch: () => Promise<ServerResult<T>>,
    /** The staff position the record belongs to, when it belongs to one. */
    readonly staffId?: string,
  ) {
    super({ initialStatus: 'initial' });
  }

  override load(): Promise<T> {
    const ticket = ++this.ticket;
    const run = (async () => {
      const answer = await this.fetch();
      if (ticket !== this.ticket) return this.latest as Promise<T>;
      if (!answer.ok) throw answer.failure;
      if (!this.isClosed) this.setData(answer.value);
      return answer.value;
    })();
    this.latest = run;
    return run;
  }

  /** Quiet: no indicator, an old failure cleared; otherwise the centred indicator while it runs. */
  reload({ quiet = true }: { quiet?: boolean } = {}): Promise<void> {
    return showNotice(this, () => this.load(), { presentation: 'center', position: quiet ? 'none' : 'center' });
  }

  /** The first load, once, when the section is first shown. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void showNotice(this, () => this.load(), { presentation: 'center', position: 'none' });
  }

  private started = false;
}
