import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** Body of "validateOtp": the one-time code the user entered, digits only. */
export const OtpValidationRequest = requestRecord('OtpValidationRequest', {
  otpCode: text(),
});
export type OtpValidationRequest = RecordType<typeof OtpValidationRequest>;
