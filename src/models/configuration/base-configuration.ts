import { PriorityItem } from '../alerts/priority-item';
import { listOf, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { CachedRecord } from './cached-record';
import { FileTypeRules } from './file-type-rules';
import { SoftwareItem } from './software-item';
import { StaffGroupItem } from './staff-group-item';
import { StaffPosition } from '../session/staff-position';

/**
 * The base configuration answer, six lists each in the cache wrapper; kept whole in the device store (it is
 * also the compose base data). Declared in writing order: the groups go before the softwares; reading
 * accepts any order.
 */
export const BaseConfiguration = record('BaseConfiguration', {
  Staffs: CachedRecord.of('CachedStaffs', listOf(StaffPosition)),
  Priorities: CachedRecord.of('CachedPriorities', listOf(PriorityItem)),
  HotKeys: CachedRecord.of('CachedHotKeys', listOf(text())),
  StaffGroups: CachedRecord.of('CachedStaffGroups', listOf(StaffGroupItem)),
  AvailableSoftwares: CachedRecord.of('CachedSoftwares', listOf(SoftwareItem)),
  FileTypeValidationInfo: CachedRecord.of('CachedFileTypeRules', FileTypeRules),
});
export type BaseConfiguration = RecordType<typeof BaseConfiguration>;
