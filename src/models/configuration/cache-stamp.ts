import { record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** The header the server puts on a cached list. */
export const CacheStamp = record('CacheStamp', {
  Key: text(),
  /** Kept as the text the server sent, not as a date, so that it goes back character for character. */
  CacheDate: text(),
});
export type CacheStamp = RecordType<typeof CacheStamp>;
