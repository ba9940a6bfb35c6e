// @vitest-environment node
// The leave tables that write and read local wall-clock dates, seen under the office's zone and UTC.
import { describe, it } from 'vitest';
import { childRunTimeout, expectPassUnderTimeZone, pinnedZones } from '../../shell/helpers/testing/run-under-time-zones';

const tables = ['src/self-service/leave/leave-rules.test.ts', 'src/self-service/leave/leave-form-state-holder.test.ts', 'src/self-service/leave/leave-repository.test.ts'];

describe('the leave date tables under pinned zones', () => {
  it.each(pinnedZones)('pass in full under TZ=%s', (zone) => expectPassUnderTimeZone(zone, tables), childRunTimeout);
});
