import { bool, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** The server the user logged in to last (stored under "paPXt866ia"). */
export const ServerAddress = record(
  'ServerAddress',
  {
    /** As the user typed it; a scheme is added from `ssl` only when it has none. */
    serverName: text(),
    /** Reached over HTTPS. */
    ssl: bool(),
    /**
     * The user agreed to sign in to this address without TLS. Kept in the address's own record, so it goes
     * and stays exactly as the address does; absent on records written before it existed.
     */
    plainHttpConfirmed: optional(bool()),
  },
  { style: 'compact' },
);
export type ServerAddress = RecordType<typeof ServerAddress>;
