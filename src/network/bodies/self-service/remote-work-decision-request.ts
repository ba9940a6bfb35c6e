/*
 * Writes a remote-work decision in which absence takes two forms: the optional node and comments
 * vanish from the JSON, while the nullable fields stay as null keys. Swapping one wrapper for the
 * other changes the body sent.
 */
import { bool, dateTime, listOf, nullable, optional, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** The decision or correction sent from a remote-work request's workflow page. */
export const RemoteWorkDecisionRequest = requestRecord('RemoteWorkDecisionRequest', {
  encWorkflowInstanceNodeGuid: optional(text()),
  encRemoteWorkGuid: nullable(text()),
  encPersonnelBaseID: nullable(text()),
  PersonnelFullName: nullable(text()),
  encStateGuid: nullable(text()),
  RemoteWorkTimes: nullable(listOf(dateTime())),
  IsCorrection: nullable(bool()),
  Comments: optional(text()),
});
export type RemoteWorkDecisionRequest = RecordType<typeof RemoteWorkDecisionRequest>;
