import { dateTime, listOf, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** Checks chosen times of an employee before a decision is sent. */
export const RemoteWorkTimesCheck = requestRecord('RemoteWorkTimesCheck', {
  encPersonnelBaseID: nullable(text()),
  RemoteWorkTimes: nullable(listOf(dateTime())),
});
export type RemoteWorkTimesCheck = RecordType<typeof RemoteWorkTimesCheck>;
