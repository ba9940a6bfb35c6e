import type { StaffPosition } from '../../models/session/staff-position';
import type { FeatureCache } from '../base-info/feature-cache';
import { ServiceKey } from '../../shell/registry/service-registry';

/** The user's staff positions, from the user information the app holds. */
export interface StaffListSource {
  /** Nothing when no list is available; a failed fetch rejects. */
  staffPositions(): Promise<readonly StaffPosition[] | undefined>;
}

/** The staff list of the base configuration, as the run's copy of it gives it. */
export class BaseConfigurationStaffList implements StaffListSource {
  constructor(
    /** Looked up at the first read. */
    private readonly configuration: () => FeatureCache,
  ) {}

  async staffPositions(): Promise<readonly StaffPosition[] | undefined> {
    const positions = await this.configuration().staffPositions();
    // Start-up tells a missing list from a failed one; the failure reaches it as the rejection it expects.
    if (!positions.ok) throw positions.failure;
    return positions.value;
  }
}

export const StaffListSourceKey = new ServiceKey<StaffListSource>('StaffListSource');
