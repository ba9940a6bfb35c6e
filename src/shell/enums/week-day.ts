import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** Saturday first; the key is the short day label. */
export const WeekDay = enumeration('WeekDay', {
  saturday: { key: 'short_weekday_saturday' },
  sunday: { key: 'short_weekday_sunday' },
  monday: { key: 'short_weekday_monday' },
  tuesday: { key: 'short_weekday_tuesday' },
  wednesday: { key: 'short_weekday_wednesday' },
  thursday: { key: 'short_weekday_thursday' },
  friday: { key: 'short_weekday_friday' },
});
export type WeekDay = MemberOf<typeof WeekDay>;
