/*
 * Reads the data behind the forward form. The status and both lists, `letterTrackingCollection`
 * and `oldReceivers`, are required, so a missing list is an error and not an empty one.
 * `isLetterTrackingEnable` is checked and dropped, which leaves `letterTrackingStatus` as the
 * value to decide by.
 */
import { bool, checked, enumOf, integer, listOf, optional, record } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { UploadConfiguration } from '../files/upload-configuration';
import { ForwardReceiverEntry } from './forward-receiver-entry';
import { LetterTrackingStatus } from './letter-tracking-status';
import { TrackingCollectionItem } from './tracking-collection-item';

/** What the letter forward form starts from. */
export const LetterTrackingInfo = record('LetterTrackingInfo', {
  letterTrackingStatus: enumOf(LetterTrackingStatus, 'code'),
  isLetterTrackingEnable: checked(optional(bool())),
  letterTrackingCollection: listOf(TrackingCollectionItem),
  currentStatusID: optional(integer()),
  /** Staff the letter was already forwarded to. */
  oldReceivers: listOf(ForwardReceiverEntry),
  fileToken: optional(UploadConfiguration),
});
export type LetterTrackingInfo = RecordType<typeof LetterTrackingInfo>;
