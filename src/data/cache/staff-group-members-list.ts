import { StaffGroupMembers } from '../../models/correspondence/staff-group-members';
import { EncStaffGroupIDRequest } from '../../network/bodies/correspondence/enc-staff-group-i-d-request';
import { staffGroupMembersKey } from '../../network/clearing/server-cache-keys';
import { GeneralEndpoint } from '../../network/endpoints/general-endpoint';
import { bodyCall, jsonAnswer } from '../../network/http/server-call';
import { cachedList } from './cached-list';
import { unboxed } from './cached-value-box';

/**
 * The members of one staff group, stored per group. A group stored without members is asked for again:
 * groups are often filled after the app first saw them.
 */
export const staffGroupMembersList = cachedList({
  name: 'StaffGroupMembers',
  key: (groupId: string) => staffGroupMembersKey(groupId),
  stored: unboxed(StaffGroupMembers, (group) => group.members.length === 0),
  module: 'common',
  request: (groupId: string) =>
    bodyCall(GeneralEndpoint.groupMembers, EncStaffGroupIDRequest.write({ encStaffGroupID: groupId }), jsonAnswer(StaffGroupMembers.read)),
  variations: { write: 'background', emptyCountsAsMissing: true },
});
