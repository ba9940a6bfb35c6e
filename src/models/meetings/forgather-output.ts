/*
 * Describes a meeting's result as a record of optional fields, with its kind chosen from a coded
 * enumeration and its attachments held as a list of `MeetingFile` records, the same shape agenda
 * items use.
 */
import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';
import { bool, enumOf, integer, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { MeetingFile } from './meeting-file';

/**
 * Code 0 is a real member, `none`, so a result with that kind is not the same as one whose kind is
 * missing.
 */
export const ForgatherOutputType = enumeration('ForgatherOutputType', {
  none: { code: 0 },
  accomplishment: { code: 1 },
  manifestoMANIFESTO: { code: 2 },
  enactment: { code: 3 },
  decision: { code: 4 },
  agreement: { code: 5 },
  announcement: { code: 6 },
  notification: { code: 7 },
  report: { code: 8 },
});
export type ForgatherOutputType = MemberOf<typeof ForgatherOutputType>;

/** A result (resolution) of a meeting, tied to an agenda item by "EncAgendaGuid". */
export const ForgatherOutput = record('ForgatherOutput', {
  EncGuid: optional(text()),
  Description: optional(text()),
  ForgatherOutputType: optional(enumOf(ForgatherOutputType, 'code')),
  HasAttachment: optional(bool()),
  Order: optional(integer()),
  EncAgendaGuid: optional(text()),
  Attachments: optional(listOf(MeetingFile)),
});
export type ForgatherOutput = RecordType<typeof ForgatherOutput>;
