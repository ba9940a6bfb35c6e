import { record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** What a later silent login needs (stored under "ezeuzopaue"). */
export const TokenInfo = record('TokenInfo', {
  token: text(),
  userName: text(),
  /** The server product's version from the login answer. */
  varnokVersion: text(),
});
export type TokenInfo = RecordType<typeof TokenInfo>;
