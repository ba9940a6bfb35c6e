/*
 * Builds local dates and complete calendar meetings for tests, so that a test states just the
 * fields it is about.
 */
import type { CalendarMeeting } from '../calendar-meeting';

/** Local wall-clock time. */
export const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date => new Date(y, mo - 1, d, h, mi, s);

/** A calendar meeting with the readers' defaults and the given fields. */
export function meetingOf(fields: Partial<CalendarMeeting> & Pick<CalendarMeeting, 'start' | 'end'>): CalendarMeeting {
  // The given fields are spread last and so override the defaults. Start and end have no default
  // here; the parameter type makes each caller supply them.
  return {
    encGuid: '',
    organizerTitle: '',
    description: '',
    title: 'جلسه',
    location: '',
    alertTime: 0,
    status: 'set',
    responseStatus: 'notResponding',
    showAs: 'free',
    hasAttachment: false,
    allDay: false,
    isOrganizer: false,
    recurrence: undefined,
    type: 'regular',
    defaultCategory: undefined,
    categories: [],
    hasOnlineForgather: false,
    ...fields,
  };
}
