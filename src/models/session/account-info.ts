import { optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import type { LoginUserInfo } from './login-user-info';

/** The user's profile as the session keeps it on the device (stored under "msterxmuiu"). */
export const AccountInfo = record('AccountInfo', {
  displayName: text(),
  watermarkText: text(),
  /** The same text as "varnokVersion" of the stored token. */
  varnokServerVersion: text(),
  emailAddress: optional(text()),
  customerName: optional(text()),
  customerGuid: optional(text()),
  avatar: optional(text()),
});
export type AccountInfo = RecordType<typeof AccountInfo>;

/** The profile part of a login answer. */
export function accountInfoOf(answer: LoginUserInfo): AccountInfo {
  return {
    displayName: answer.DisplayName,
    watermarkText: answer.WatermarkText,
    varnokServerVersion: answer.VarnokVersion,
    ...(answer.EmailAddress === undefined ? {} : { emailAddress: answer.EmailAddress }),
    ...(answer.CustomerName === undefined ? {} : { customerName: answer.CustomerName }),
    ...(answer.CustomerGuid === undefined ? {} : { customerGuid: answer.CustomerGuid }),
    ...(answer.Avatar === undefined ? {} : { avatar: answer.Avatar }),
  };
}
