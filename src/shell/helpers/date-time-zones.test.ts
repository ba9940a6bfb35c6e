// @vitest-environment node
// Local wall-clock reading and writing, seen under more than one zone.
import { describe, it } from 'vitest';
import { childRunTimeout, expectPassUnderTimeZone, pinnedZones } from './testing/run-under-time-zones';

describe('the date-time table under pinned zones', () => {
  it.each(pinnedZones)('passes in full under TZ=%s', (zone) => expectPassUnderTimeZone(zone, ['src/shell/helpers/date-time.test.ts']), childRunTimeout);
});
