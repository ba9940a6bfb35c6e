import { bool, enumOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { CalendarOwnerType } from './forgather-member';

/** A calendar that meetings are organised in; read, and written back with every key. */
export const OrganizerCalendar = record('OrganizerCalendar', {
  EncGuid: optional(text()),
  Description: optional(text()),
  OwnerType: optional(enumOf(CalendarOwnerType, 'code')),
  EncOwnerGuid: optional(text()),
  Active: optional(bool()),
  OwnerTitle: optional(text()),
  // The server spells "Calender" so.
  EncCalenderPrintTemplateGuid: optional(text()),
});
export type OrganizerCalendar = RecordType<typeof OrganizerCalendar>;
