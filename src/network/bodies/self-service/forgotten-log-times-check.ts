import { dateTime, listOf, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** Checks chosen times of an employee before a decision is sent. */
export const ForgottenLogTimesCheck = requestRecord('ForgottenLogTimesCheck', {
  encPersonnelBaseID: nullable(text()),
  ForgottenLogTimes: nullable(listOf(dateTime())),
});
export type ForgottenLogTimesCheck = RecordType<typeof ForgottenLogTimesCheck>;
