/*
 * Codec and type for an integer id with its title, both required for a read to succeed.
 */
import { integer, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A tracking status to choose from. */
export const TrackingCollectionItem = record('TrackingCollectionItem', {
  Id: integer(),
  title: text(),
});
export type TrackingCollectionItem = RecordType<typeof TrackingCollectionItem>;
