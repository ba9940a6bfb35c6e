import { AlertReferenceEntityType } from '../../shell/enums/alert-reference-entity-type';
import { bool, dateTime, enumOf, integer, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { PriorityItem } from './priority-item';

/** One alert, from the alert list or a push message; kept in notification payloads with the writer. */
export const AlertItem = record('AlertItem', {
  Priority: optional(PriorityItem),
  ID: text(),
  /** The next page starts after the last alert's Guid. */
  Guid: text(),
  Flag: optional(integer()),
  Dismissable: optional(bool()),
  ReferenceId: text(),
  ReferenceGuid: text(),
  // A kind added on the server later must not make the whole page unreadable.
  ReferenceEntityType: optional(enumOf(AlertReferenceEntityType, 'text', { unknownAsAbsent: true })),
  ReferenceSoftwareGuid: text(),
  Body: optional(text()),
  Unread: optional(bool()),
  SenderTitle: optional(text()),
  Title: optional(text()),
  Date: optional(dateTime()),
  /** Paging continues from the last alert's value. */
  AlertDate: dateTime(),
  PriorityId: optional(integer()),
  TracePersonId: optional(text()),
  Icon: optional(integer()),
  IconTypeName: optional(text()),
  ExtendedInfo: optional(text()),
});
export type AlertItem = RecordType<typeof AlertItem>;
