import type { PriorityItem } from '../../models/alerts/priority-item';
import { withCachedPriorities } from '../../models/alerts/with-cached-priorities';
import type { HasPriority } from '../../models/alerts/with-cached-priorities';
import type { BaseConfiguration } from '../../models/configuration/base-configuration';
import type { FileTypeRules } from '../../models/configuration/file-type-rules';
import type { SoftwareItem } from '../../models/configuration/software-item';
import type { StaffGroupItem } from '../../models/configuration/staff-group-item';
import type { StaffPosition } from '../../models/session/staff-position';
import { succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import type { HeldComposeBaseData, StaffCacheOwners } from '../../network/clearing/local-session-store';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { CacheGeneration } from '../cache/cache-generation';
import type { CacheLog } from '../cache/cache-operations';
import type { BaseInfoRepository } from './base-info-repository';

type Reading = Promise<ServerResult<BaseConfiguration | undefined>>;

/**
 * The base configuration of the run, read through the repository at most once and then answered from
 * memory until a cache clearing drops it. Only a configuration that was read is held: a failure or an
 * empty answer is asked again next time, and a read that a clearing overtook is not kept.
 */
export class FeatureCache implements HeldComposeBaseData {
  private held: BaseConfiguration | undefined;
  private pending: { readonly generation: number; readonly reading: Reading } | undefined;

  constructor(
    /** Looked up when a read is needed. */
    private readonly baseInfo: () => BaseInfoRepository,
    private readonly clearings: CacheGeneration,
    private readonly log: CacheLog = (message, error) => console.warn(message, error),
  ) {}

  configuration(): Reading {
    if (this.held !== undefined) return Promise.resolve(succeeded(this.held));
    const generation = this.clearings.current;
    // Screens that open together share one read.
    if (this.pending?.generation === generation) return this.pending.reading;
    const reading = this.baseInfo()
      .readConfiguration()
      .then((result) => {
        if (this.pending?.reading === reading) this.pending = undefined;
        if (result.ok && result.value !== undefined && this.clearings.current === generation) this.held = result.value;
        return result;
      });
    this.pending = { generation, reading };
    return reading;
  }

  staffPositions(): Promise<ServerResult<readonly StaffPosition[] | undefined>> {
    return this.part((configuration) => configuration.Staffs.Data);
  }

  priorities(): Promise<ServerResult<readonly PriorityItem[] | undefined>> {
    return this.part((configuration) => configuration.Priorities.Data);
  }

  async findPriorityById(id: number): Promise<ServerResult<PriorityItem | undefined>> {
    const priorities = await this.priorities();
    return priorities.ok ? succeeded(priorities.value?.find((priority) => priority.Id === id)) : priorities;
  }

  /** The quick texts of comment fields, in server order, without the empty ones. */
  hotKeys(): Promise<ServerResult<readonly string[] | undefined>> {
    return this.part((configuration) => configuration.HotKeys.Data.filter((text) => text !== ''));
  }

  softwares(): Promise<ServerResult<readonly SoftwareItem[] | undefined>> {
    return this.part((configuration) => configuration.AvailableSoftwares.Data);
  }

  staffGroups(): Promise<ServerResult<readonly StaffGroupItem[] | undefined>> {
    return this.part((configuration) => configuration.StaffGroups.Data);
  }

  fileTypeRules(): Promise<ServerResult<FileTypeRules | undefined>> {
    return this.part((configuration) => configuration.FileTypeValidationInfo.Data);
  }

  /**
   * Gives each item that has a priority number the configured priority of that number (or none); items
   * without one, and every item when no priorities can be had, stay as they are. Never fails.
   */
  async attachCachedPriorities<T extends HasPriority>(items: readonly T[] | undefined): Promise<readonly T[] | undefined> {
    if (items === undefined) return undefined;
    const priorities = await this.priorities();
    if (!priorities.ok) {
      this.log('The configured priorities are not available; the items keep their own', priorities.failure);
      return items;
    }
    return withCachedPriorities(items, priorities.value);
  }

  /** The staffs and groups of the held copy, whose per-item cache entries the clearing removes. */
  heldOwners(): StaffCacheOwners | undefined {
    const held = this.held;
    if (held === undefined) return undefined;
    return {
      staffIds: held.Staffs.Data.map((staff) => staff.encId),
      groupIds: held.StaffGroups.Data.map((group) => group.encID),
    };
  }

  /** Dropped by every cache clearing; a read still under way is not kept either. */
  clear(): void {
    this.held = undefined;
    this.pending = undefined;
  }

  private async part<T>(select: (configuration: BaseConfiguration) => T): Promise<ServerResult<T | undefined>> {
    const configuration = await this.configuration();
    if (!configuration.ok) return configuration;
    return succeeded(configuration.value === undefined ? undefined : select(configuration.value));
  }
}

/** A lazy singleton: one copy for the run. */
export const FeatureCacheKey = new ServiceKey<FeatureCache>('FeatureCache');
