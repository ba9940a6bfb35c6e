/*
 * Reads both reference lists of a letter but keeps only `references`; a malformed entry in
 * `referencedDocuments` still fails the whole answer, although that list is dropped.
 */
import { checked, listOf, optional, record } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { LetterReferenceItem } from './letter-reference-item';
import { ReferencedDocumentItem } from './referenced-document-item';

/** Answer of the letter references request. */
export const LetterReferences = record('LetterReferences', {
  references: optional(listOf(LetterReferenceItem)),
  referencedDocuments: checked(optional(listOf(ReferencedDocumentItem))),
});
export type LetterReferences = RecordType<typeof LetterReferences>;
