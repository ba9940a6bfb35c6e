import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** Body of "logoutSession": the open session the user chose to end so that this login may go through. */
export const LogoutSessionRequest = requestRecord('LogoutSessionRequest', {
  /** The "sessionID" of the chosen entry of the session-limit answer, copied unchanged. */
  sessionID: text(),
});
export type LogoutSessionRequest = RecordType<typeof LogoutSessionRequest>;
