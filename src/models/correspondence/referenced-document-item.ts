/*
 * Describes, as a codec and its matching type, one document tied to a letter. Each field may be
 * absent after a read, and the document type is an enumeration member looked up by its `code`.
 */
import { bool, dateTime, enumOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { ReferencedDocumentType } from './referenced-document-type';

/** A document that refers to a letter. */
export const ReferencedDocumentItem = record('ReferencedDocumentItem', {
  encReferenceId: optional(text()),
  referenceNo: optional(text()),
  referencedDocumentType: optional(enumOf(ReferencedDocumentType, 'code')),
  date: optional(dateTime()),
  type: optional(text()),
  subject: optional(text()),
  allowOpening: optional(bool()),
});
export type ReferencedDocumentItem = RecordType<typeof ReferencedDocumentItem>;
