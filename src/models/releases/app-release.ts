/*
 * Reads one release, where each key may be absent but a present one must be well formed.
 * ChangeSetEN is checked and dropped, so a number among its texts still fails the whole read.
 */
import { checked, dateTime, integer, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { ChangeNote } from './change-note';

/** One release of the app with what changed in it. */
export const AppRelease = record('AppRelease', {
  ReleaseDate: optional(dateTime()),
  VersionNumber: optional(integer()),
  NewFeatureChangeSet: optional(listOf(ChangeNote)),
  BugFixChangeSet: optional(listOf(ChangeNote)),
  ChangeSetFA: optional(listOf(text())),
  ChangeSetEN: checked(optional(listOf(text()))),
  ImprovementChangeSet: optional(listOf(ChangeNote)),
});
export type AppRelease = RecordType<typeof AppRelease>;
