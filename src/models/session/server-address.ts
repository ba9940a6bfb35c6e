import { bool, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** The server the user logged in to last (stored under "paPXt866ia"). */
export const ServerAddress = record('ServerAddress', {
  /** As the user typed it; a scheme is added from `ssl` only when it has none. */
  serverName: text(),
  /** Reached over HTTPS. */
  ssl: bool(),
});
export type ServerAddress = RecordType<typeof ServerAddress>;
