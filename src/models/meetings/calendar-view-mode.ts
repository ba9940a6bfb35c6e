import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** The two views of the events calendar; stored by member name, it has no wire value. */
export const CalendarViewMode = enumeration('CalendarViewMode', {
  scheduleView: { key: 'schedule_view', icon: 'assets/images/organizer/schedule_view.svg' },
  dayView: { key: 'day_view', icon: 'assets/images/organizer/day_view.svg' },
});
export type CalendarViewMode = MemberOf<typeof CalendarViewMode>;

/** The mode stored under its name; anything else is no mode. */
export function calendarViewModeNamed(name: unknown): CalendarViewMode | undefined {
  return CalendarViewMode.has(name) ? name : undefined;
}
