/*
 * Describes a calendar category as a record of optional fields, one of which picks a member of the
 * private/public enumeration by its `code`, 1 or 2, so those numbers must stay in step with the
 * data.
 */
import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';
import { enumOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

export const CategoryType = enumeration('CategoryType', {
  private: { code: 1 },
  public: { code: 2 },
});
export type CategoryType = MemberOf<typeof CategoryType>;

/** A calendar category; "HexColor" is the colour in hexadecimal notation. */
export const EventCategory = record('EventCategory', {
  Id: optional(text()),
  Title: optional(text()),
  HexColor: optional(text()),
  CategoryType: optional(enumOf(CategoryType, 'code')),
});
export type EventCategory = RecordType<typeof EventCategory>;
