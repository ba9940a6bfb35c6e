import type { StaffGroupItem } from '../../models/configuration/staff-group-item';
import type { StaffGroupMembers } from '../../models/correspondence/staff-group-members';
import { succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { AccessorStaffRepository } from './accessor-staff-repository';
import { groupOption, staffOption } from './receiver-option';
import type { ReceiverOption } from './receiver-option';

export interface AccessorStaffServiceParts {
  readonly accessorStaffs: AccessorStaffRepository;
  /** The base configuration's staff groups, in its order; none when there is no configuration. */
  readonly staffGroups: () => Promise<ServerResult<readonly StaffGroupItem[] | undefined>>;
  /** The cache-first members row of one group. */
  readonly groupMembers: (groupId: string) => Promise<ServerResult<StaffGroupMembers>>;
  /** Where a dropped group is written down. */
  readonly log?: (message: string, error?: unknown) => void;
}

/** What the receiver pickers offer a sender: the staff it may write to, then the groups that have members. */
export class AccessorStaffService {
  private readonly log: (message: string, error?: unknown) => void;

  constructor(private readonly parts: AccessorStaffServiceParts) {
    this.log = parts.log ?? ((message, error) => console.warn(message, error));
  }

  /**
   * The accessor staffs of the sender, then the staff groups with members in configuration order, read one
   * after another. A group that cannot be read is left out; a sender whose staffs cannot be read fails it all.
   */
  async receiverOptions(senderId: string): Promise<ServerResult<readonly ReceiverOption[]>> {
    const staffs = await this.parts.accessorStaffs.readAccessorStaffs(senderId);
    if (!staffs.ok) return staffs;
    const options = staffs.value.map((staff) => staffOption(staff.encID, staff.title ?? ''));

    const groups = await this.parts.staffGroups();
    if (!groups.ok) {
      // The groups are an addition to the staffs; without the configuration there are none to add.
      this.log('The staff groups are not available; only the staffs are offered', groups.failure);
      return succeeded(options);
    }
    for (const group of groups.value ?? []) {
      const members = await this.groupMembers(group.encID);
      if (!members.ok) {
        this.log(`The members of the staff group "${group.encID}" are not available; it is left out`, members.failure);
        continue;
      }
      if (members.value.length > 0) options.push(groupOption(group.encID, group.Title, members.value));
    }
    return succeeded(options);
  }

  async groupMembers(groupId: string): Promise<ServerResult<readonly ReceiverOption[]>> {
    const read = await this.parts.groupMembers(groupId);
    return read.ok ? succeeded(read.value.members.map((member) => staffOption(member.encID, member.FullTitle))) : read;
  }
}

/** A factory over the base configuration of the run, the accessor staff lists and the group members row. */
export const AccessorStaffServiceKey = new ServiceKey<AccessorStaffService>('AccessorStaffService');
