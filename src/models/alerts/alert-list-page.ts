/*
 * Describes one page of the alert list; both keys are optional, so an empty object still reads.
 */
import { bool, listOf, optional, record } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { AlertItem } from './alert-item';

/** Answer of the alert list call. */
export const AlertListPage = record('AlertListPage', {
  Alerts: optional(listOf(AlertItem)),
  ThereAreMoreAlerts: optional(bool()),
});
export type AlertListPage = RecordType<typeof AlertListPage>;
