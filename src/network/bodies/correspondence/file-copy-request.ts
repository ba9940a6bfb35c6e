import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** Copies a file into another entity. */
export const FileCopyRequest = requestRecord('FileCopyRequest', {
  FileID: text(),
  TargetReferenceGuid: text(),
  /** "Draft" for a draft; otherwise the kind text the caller holds, "" when none. */
  TargetReferenceFlag: text(),
});
export type FileCopyRequest = RecordType<typeof FileCopyRequest>;

export const draftTargetReferenceFlag = 'Draft';
