import { optional, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** Body of the password login ("loginByPassword") and of the silent token login ("loginByToken"). */
export const LoginRequest = requestRecord('LoginRequest', {
  /** The token of an earlier login; only the token login carries it. */
  token: optional(text()),
  authenticationString: text(),
  /** As typed on the first step, or as stored for the token login. */
  username: text(),
});
export type LoginRequest = RecordType<typeof LoginRequest>;
