import { listOf, mapOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** The answer of every login call (password, one-time code, ended session, token). */
export const LoginUserInfo = record('LoginUserInfo', {
  /** The new session token; absent means the previous one stays. */
  Token: optional(text()),
  DisplayName: text(),
  /** The server product's version text. */
  VarnokVersion: text(),
  WatermarkText: text(),
  /** Module GUID -> the API versions the server offers for it. */
  WebApiAvailableVersions: mapOf(listOf(text())),
  EmailAddress: optional(text()),
  CustomerName: optional(text()),
  CustomerGuid: optional(text()),
  /** The user's picture as the server sends it (base64 text). */
  Avatar: optional(text()),
});
export type LoginUserInfo = RecordType<typeof LoginUserInfo>;
