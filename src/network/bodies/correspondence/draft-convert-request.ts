import { integer, nullable, optional, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** Converts a draft into a letter. */
export const DraftConvertRequest = requestRecord('DraftConvertRequest', {
  /** The target kind chosen on the convert screen. */
  targetType: integer(),
  encSecretarialID: nullable(text()),
  encIndicatorID: optional(text()),
  /** Null when no signature is chosen. */
  encSignatureID: nullable(text()),
  encDraftInstanceID: nullable(text()),
});
export type DraftConvertRequest = RecordType<typeof DraftConvertRequest>;
