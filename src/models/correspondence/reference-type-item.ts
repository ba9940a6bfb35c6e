/*
 * Pairs the id of a reference kind with its title; both are required.
 */
import { record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A kind of letter reference. */
export const ReferenceTypeItem = record('ReferenceTypeItem', {
  ID: text(),
  Title: text(),
});
export type ReferenceTypeItem = RecordType<typeof ReferenceTypeItem>;
