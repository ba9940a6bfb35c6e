import { BaseConfiguration } from '../../models/configuration/base-configuration';
import type { StaffPosition } from '../../models/session/staff-position';
import type { ApiService } from '../../network/api/api-service';
import { ServerCacheKeys } from '../../network/clearing/server-cache-keys';
import { GeneralEndpoint } from '../../network/endpoints/general-endpoint';
import { jsonAnswer, queryCall } from '../../network/http/server-call';
import { SessionPartStore } from '../../network/login/session-part-store';
import type { LocalStore } from '../../network/storage/local-store';
import { ServiceKey } from '../../shell/registry/service-registry';

/** The user's staff positions, from the user information the app holds. */
export interface StaffListSource {
  /** Nothing when no list is available; a failed fetch rejects. */
  staffPositions(): Promise<readonly StaffPosition[] | undefined>;
}

/**
 * The staff list of the base configuration: the copy held in memory, else the stored one, else fetched from
 * the common module once and then held for the run.
 */
export class BaseConfigurationStaffList implements StaffListSource {
  private held: readonly StaffPosition[] | undefined;
  private readonly stored: SessionPartStore<BaseConfiguration>;

  constructor(
    preferenceStore: LocalStore,
    /** The "moduledApiService" of the common module, looked up only when a fetch is needed. */
    private readonly commonApi: () => ApiService,
  ) {
    this.stored = new SessionPartStore(preferenceStore, ServerCacheKeys.of('configuration').key, BaseConfiguration);
  }

  async staffPositions(): Promise<readonly StaffPosition[] | undefined> {
    if (this.held !== undefined) return this.held;
    const configuration =
      (await this.stored.read()) ??
      (await this.commonApi().execute(queryCall(GeneralEndpoint.configuration, {}, jsonAnswer(BaseConfiguration.read))));
    this.held = configuration.Staffs.Data;
    return this.held;
  }

  /** Drops the copy held in memory. */
  clear(): void {
    this.held = undefined;
  }
}

export const StaffListSourceKey = new ServiceKey<StaffListSource>('StaffListSource');
