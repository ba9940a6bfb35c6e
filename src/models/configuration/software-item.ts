import { record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A server software (module) available to the user. */
export const SoftwareItem = record('SoftwareItem', {
  guid: text(),
  title: text(),
});
export type SoftwareItem = RecordType<typeof SoftwareItem>;

/** Two entries name the same software when their guids are equal, whatever their titles. */
export function isSameSoftware(a: SoftwareItem, b: SoftwareItem): boolean {
  return a.guid === b.guid;
}
