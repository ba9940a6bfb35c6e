import { optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A secretariat that a staff position may reach, with the staff that registers for it. */
export const AccessorStaff = record('AccessorStaff', {
  title: optional(text()),
  encID: text(),
  encSecretarialID: optional(text()),
});
export type AccessorStaff = RecordType<typeof AccessorStaff>;
