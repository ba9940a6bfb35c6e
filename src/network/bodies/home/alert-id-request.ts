import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** The request or entity an alert points to, told when its detail screen is opened from the alert. */
export const AlertIdRequest = requestRecord('AlertIdRequest', {
  encAlertID: text(),
});
export type AlertIdRequest = RecordType<typeof AlertIdRequest>;
