/*
 * Decodes a remote-work request and writes what it keeps in the declared order. An empty object is
 * a valid request, yet a field that is present with a wrong shape still fails, even one that is
 * dropped after its check. Flags stay absent instead of turning false as some do in the mission
 * record, so missing and off remain distinct. `IsCorrection` is kept here, whereas the mission
 * record only checks it.
 */
import { bool, checked, dateTime, listOf, optional, real, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { RequestReceiver2 } from '../correspondence/request-receiver-2';
import { RemoteWorkPassedFlowEntry } from '../workflow/passed-flow-entry';

/** A remote-work request; nothing is required, and the offered receivers are read in full and dropped. */
export const RemoteWorkRequestRecord = record('RemoteWorkRequestRecord', {
  encWorkflowInstanceNodeGuid: optional(text()),
  encRemoteWorkGuid: optional(text()),
  encStateGuid: optional(text()),
  PageTitle: checked(optional(text())),
  encPersonnelBaseID: optional(text()),
  PersonnelFullName: optional(text()),
  DemandDate: optional(dateTime()),
  RemoteWorkTimes: optional(listOf(dateTime())),
  Comments: optional(text()),
  IsCorrection: optional(bool()),
  PassedFlow: optional(listOf(RemoteWorkPassedFlowEntry)),
  encSelectableStateGuids: optional(listOf(text())),
  ShowCommentBox: optional(bool()),
  ShowForwardCommand: checked(optional(bool())),
  ShowForwardCommentBox: checked(optional(bool())),
  ReceiversType: checked(optional(real())),
  AllowedReceivers: checked(optional(listOf(RequestReceiver2))),
});
export type RemoteWorkRequestRecord = RecordType<typeof RemoteWorkRequestRecord>;
