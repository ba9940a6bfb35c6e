/*
 * Two document kinds, told apart by the numeric code 1 or 29 that `ReferencedDocumentItem` looks
 * them up with.
 */
import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** What a referenced document is. */
export const ReferencedDocumentType = enumeration('ReferencedDocumentType', {
  letter: { code: 1 },
  draft: { code: 29 },
});
export type ReferencedDocumentType = MemberOf<typeof ReferencedDocumentType>;
