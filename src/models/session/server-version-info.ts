import { listOf, mapOf, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** The module registry's version map as the session keeps it (stored under "olbdfomtpj"). */
export const ServerVersionInfo = record('ServerVersionInfo', {
  /** Module GUID -> the version texts the server offers for it. */
  webApiAvailableVersions: mapOf(listOf(text())),
});
export type ServerVersionInfo = RecordType<typeof ServerVersionInfo>;
