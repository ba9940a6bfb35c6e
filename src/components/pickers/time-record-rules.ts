import type { TextLookup } from '../../shell/failures/app-failure';
import type { DialogModel } from '../../shell/screen/dialog-holder';

export type TimeRecordRefusal = 'time_record_error_duplicate_record' | 'time_record_error_future_record';

/** Why an entered time cannot go into the list: the list holds it already, or it is later than now. */
export function timeRecordRefusal(records: readonly Date[], value: Date, now: Date): TimeRecordRefusal | undefined {
  if (records.some((record) => record.getTime() === value.getTime())) return 'time_record_error_duplicate_record';
  if (value.getTime() > now.getTime()) return 'time_record_error_future_record';
  return undefined;
}

/** Refused before any picker opens: the list already holds as many as the form takes. */
export type TimeRecordsFull = 'time_record_error_too_many_record';

/** The refusal dialog: its message and one "confirm" button that closes it. */
export function timeRecordRefusalDialog(refusal: TimeRecordRefusal | TimeRecordsFull, translate: TextLookup, close: () => void): DialogModel {
  return { message: translate(refusal), buttons: [{ label: translate('confirm'), action: close, closeFirst: true }] };
}

/** The same day as `date` at `hours`:`minutes`, local time. */
export function atTimeOfDay(date: Date, hours: number, minutes: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes);
}
