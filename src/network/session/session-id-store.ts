import { ServiceKey } from '../../shell/registry/service-registry';
import type { LocalStore } from '../storage/local-store';
import { storedRead, storedValue, valueDecoders } from '../storage/local-store';

/** The encrypted store record of the session identifier ("X-Session-Id"). */
export const sessionIdStoreKey = '3s9oiAb4cf';

/** The session identifier of the run, kept in memory and written through to the encrypted store. */
export class SessionIdStore {
  private value: string | undefined;
  private restoring: Promise<void> | undefined;
  /** Set once the run has kept or forgotten an identifier: the stored one is older then. */
  private settled = false;

  constructor(private readonly secureStore: LocalStore) {}

  /** The identifier in memory, without waiting for the stored one. */
  get current(): string | undefined {
    return this.value;
  }

  /** The identifier once the stored one has been read (once per run; a new one set meanwhile wins). */
  async ready(): Promise<string | undefined> {
    this.restoring ??= this.restore();
    await this.restoring;
    return this.value;
  }

  /** An empty identifier keeps the previous one. */
  async keep(sessionId: string): Promise<void> {
    if (sessionId === '') return;
    this.value = sessionId;
    this.settled = true;
    await this.secureStore.write(storedValue(sessionIdStoreKey, sessionId));
  }

  /** Forgets the identifier of this run; the stored record is the clearing's to remove. */
  forget(): void {
    this.value = undefined;
    this.settled = true;
  }

  private async restore(): Promise<void> {
    const stored = await this.secureStore.read(storedRead(sessionIdStoreKey, valueDecoders.text));
    if (!this.settled && stored !== undefined && stored !== '') this.value = stored;
  }
}

/** A lazy singleton: every API service sees the same session id. */
export const SessionIdStoreKey = new ServiceKey<SessionIdStore>('SessionIdStore');
