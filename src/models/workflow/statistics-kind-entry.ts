import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';
import { enumOf, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

export const StatisticsKind = enumeration('StatisticsKind', {
  dailyStatistics: { code: 1 },
  rangeStatistics: { code: 2 },
  workShortageStatistics: { code: 3 },
  presentDays: { code: 4 },
  absentDays: { code: 5 },
});
export type StatisticsKind = MemberOf<typeof StatisticsKind>;

/** A statistics kind the report screens offer; read from the server and kept on the device as it is. */
export const StatisticsKindEntry = record('StatisticsKindEntry', {
  ID: enumOf(StatisticsKind, 'code'),
  Title: text(),
});
export type StatisticsKindEntry = RecordType<typeof StatisticsKindEntry>;
