import { listOf, mapOf, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** The answer of "checkServerAvailable": per module GUID, the API versions the server speaks. */
export const ServerAvailability = record('ServerAvailability', {
  WebApiAvailableVersions: mapOf(listOf(text())),
});
export type ServerAvailability = RecordType<typeof ServerAvailability>;
