import type { ApiVersion } from '../../shell/helpers/module-version-lists';
import { findFirstOrNull } from '../../shell/helpers/find-first-or-null';
import { ServerModule, moduleByGuid } from './server-module';

/** The server's offer: module GUID -> the version texts it speaks for that module, in the server's order. */
export type ModuleVersionMap = ReadonlyMap<string, readonly string[]>;

/** What the JSON answers carry ("WebApiAvailableVersions"): an object or an already built map. */
export type ModuleVersionOffer = ModuleVersionMap | Readonly<Record<string, readonly string[]>>;

/** One module the client may call, with the version negotiated for it. */
export interface ModuleEntry {
  readonly module: ServerModule;
  readonly basePath: string;
  readonly guid: string;
  /** Goes into URLs after "/version/". */
  readonly version: ApiVersion;
}

export class MissingModuleError extends Error {
  constructor(readonly module: ServerModule) {
    super(`there is no cached module for ${module}`);
    this.name = 'MissingModuleError';
  }
}

export function toModuleVersionMap(offer: ModuleVersionOffer): ModuleVersionMap {
  return offer instanceof Map ? offer : new Map(Object.entries(offer as Readonly<Record<string, readonly string[]>>));
}

/** The newest version both sides know: the last of the module's own list that the server offers. */
export function negotiateVersion(module: ServerModule, offered: readonly string[]): ApiVersion | undefined {
  let chosen: ApiVersion | undefined;
  for (const version of ServerModule.of(module).supportedVersions) {
    if (offered.includes(version)) chosen = version;
  }
  return chosen;
}

export function moduleEntry(module: ServerModule, version: ApiVersion): ModuleEntry {
  const { basePath, guid } = ServerModule.of(module);
  return { module, basePath, guid, version };
}

/**
 * The entries a server offer gives, in the offer's order: a GUID the client does not know, or a module
 * with no version both sides speak, gives none.
 */
export function negotiateModuleEntries(offer: ModuleVersionOffer): ModuleEntry[] {
  const entries: ModuleEntry[] = [];
  for (const [guid, offered] of toModuleVersionMap(offer)) {
    const module = moduleByGuid(guid);
    if (module === undefined) continue;
    const version = negotiateVersion(module, offered);
    if (version !== undefined) entries.push(moduleEntry(module, version));
  }
  return entries;
}

/** An immutable snapshot of the negotiated modules and the server's whole version map. */
export class ModuleList {
  static readonly empty = new ModuleList([], new Map());

  private constructor(
    readonly entries: readonly ModuleEntry[],
    readonly versionMap: ModuleVersionMap,
  ) {
    Object.freeze(this);
  }

  /**
   * A new list with the offer merged in: every GUID takes the offered list, and the negotiated entries
   * are appended after the present ones (lookups take the first, so the first negotiation stays in force).
   */
  withAvailableVersions(offer: ModuleVersionOffer): ModuleList {
    const offered = toModuleVersionMap(offer);
    const versionMap = new Map(this.versionMap);
    for (const [guid, versions] of offered) versionMap.set(guid, [...versions]);
    return new ModuleList([...this.entries, ...negotiateModuleEntries(offered)], versionMap);
  }

  /** A new list with the given entries appended and the GUID lists recorded, as the server step does. */
  withEntries(entries: readonly ModuleEntry[], versions: ModuleVersionMap): ModuleList {
    const versionMap = new Map(this.versionMap);
    for (const [guid, list] of versions) versionMap.set(guid, [...list]);
    return new ModuleList([...this.entries, ...entries], versionMap);
  }

  findEntry(module: ServerModule): ModuleEntry | undefined {
    const { guid } = ServerModule.of(module);
    return findFirstOrNull(this.entries, (entry) => entry.guid === guid);
  }

  isModuleAvailable(module: ServerModule): boolean {
    return this.findEntry(module) !== undefined;
  }

  /** Throws `MissingModuleError` when the server offered nothing usable for the module. */
  entryOf(module: ServerModule): ModuleEntry {
    const entry = this.findEntry(module);
    if (entry === undefined) throw new MissingModuleError(module);
    return entry;
  }

  /**
   * Position of the negotiated version in the module's own list (0 = oldest), or none without an entry: the
   * organizer's and the common module's levels. The document manager's API level (1 to 5) is not this; the
   * access gate reads it from the version (`ModuleAccessGate.documentManagerApiLevel`).
   */
  versionLevel(module: ServerModule): number | undefined {
    const entry = this.findEntry(module);
    if (entry === undefined) return undefined;
    const level = ServerModule.of(module).supportedVersions.indexOf(entry.version);
    return level < 0 ? undefined : level;
  }

  /** The version map as a plain object, the form stored under "webApiAvailableVersions". */
  versionMapJson(): Record<string, string[]> {
    return Object.fromEntries([...this.versionMap].map(([guid, versions]) => [guid, [...versions]]));
  }
}
