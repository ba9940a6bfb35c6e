import type { ApiVersion } from '../../shell/helpers/module-version-lists';
import { ServerModule } from './server-module';
import { ModuleList, moduleEntry, negotiateVersion, toModuleVersionMap } from './module-list';
import type { ModuleEntry, ModuleVersionMap, ModuleVersionOffer } from './module-list';

export type PublishedVersionsListener = (versions: ModuleVersionMap) => void;

/** The two modules the server step negotiates before anyone has logged in, in the order it registers them. */
const coreModules: readonly ServerModule[] = ['common', 'kernel'];

/**
 * The module-version holder for the whole run. Every change builds a new `ModuleList` aside and swaps it
 * in at once, so a call composing its URL meanwhile sees either the old list or the new one, never a
 * half-built one.
 */
export class ModuleRegistry {
  private list: ModuleList = ModuleList.empty;
  private readonly listeners = new Set<PublishedVersionsListener>();

  get modules(): ModuleList {
    return this.list;
  }

  /**
   * Merges a server offer ("WebApiAvailableVersions" of the login answer or of the stored session) and
   * appends the entries it negotiates; then hands the offer to the listeners.
   */
  publish(offer: ModuleVersionOffer): void {
    const versions = toModuleVersionMap(offer);
    this.list = this.list.withAvailableVersions(versions);
    // Listeners run after the swap so that what they read already reflects the offer.
    for (const listener of [...this.listeners]) listener(versions);
  }

  /** The same as `publish`; the name the login and start-up steps know it by. */
  addAvailableVersions(offer: ModuleVersionOffer): void {
    this.publish(offer);
  }

  /**
   * The server step's registration: common, then kernel, from the answer of "checkServerAvailable".
   * Both GUIDs are recorded, with an empty list when the server left one out.
   */
  registerCoreModules(offer: ModuleVersionOffer): void {
    const offered = toModuleVersionMap(offer);
    const entries: ModuleEntry[] = [];
    const recorded = new Map<string, readonly string[]>();
    for (const module of coreModules) {
      const entry = coreEntry(module, offered);
      recorded.set(entry.guid, entry.offered);
      if (entry.version !== undefined) entries.push(moduleEntry(module, entry.version));
    }
    this.list = this.list.withEntries(entries, recorded);
  }

  /** Forgets every module and the whole version map (the server step starts from nothing). */
  clear(): void {
    this.list = ModuleList.empty;
  }

  subscribe(listener: PublishedVersionsListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  findEntry(module: ServerModule): ModuleEntry | undefined {
    return this.list.findEntry(module);
  }

  isModuleAvailable(module: ServerModule): boolean {
    return this.list.isModuleAvailable(module);
  }

  entryOf(module: ServerModule): ModuleEntry {
    return this.list.entryOf(module);
  }

  versionLevel(module: ServerModule): number | undefined {
    return this.list.versionLevel(module);
  }
}

function coreEntry(
  module: ServerModule,
  offered: ModuleVersionMap,
): { guid: string; offered: readonly string[]; version: ApiVersion | undefined } {
  const { guid } = ServerModule.of(module);
  const versions = offered.get(guid) ?? [];
  return { guid, offered: versions, version: negotiateVersion(module, versions) };
}
