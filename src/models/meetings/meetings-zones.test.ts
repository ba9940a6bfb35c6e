// @vitest-environment node
// The calendar's wall-clock tables, seen under the office's zone, UTC and a zone with daylight saving.
import { describe, it } from 'vitest';
import { childRunTimeout, expectPassUnderTimeZone, pinnedZones } from '../../shell/helpers/testing/run-under-time-zones';

const tables = [
  'src/models/meetings/calendar-days.test.ts',
  'src/models/meetings/expand-recurrence.test.ts',
  'src/models/meetings/meeting-views.test.ts',
  'src/models/meetings/day-groups.test.ts',
  'src/meetings/meeting-rules.test.ts',
  'src/meetings/create/forgather-form-rules.test.ts',
];

describe('the calendar tables under pinned zones', () => {
  it.each([...pinnedZones, 'Europe/Berlin'])('pass in full under TZ=%s', (zone) => expectPassUnderTimeZone(zone, tables), childRunTimeout);
});
