// @vitest-environment node
// The tables that write and read local wall-clock dates (bodies, meeting and request records), seen under
// more than one zone.
import { describe, it } from 'vitest';
import { childRunTimeout, expectPassUnderTimeZone, pinnedZones } from '../../../shell/helpers/testing/run-under-time-zones';

const tables = [
  'src/network/bodies/self-service/self-service-bodies.test.ts',
  'src/network/bodies/meetings/meeting-bodies.test.ts',
  'src/models/meetings/meeting-records.test.ts',
  'src/models/meetings/meeting-views.test.ts',
  'src/models/self-service/request-records.test.ts',
  'src/models/workflow/workflow-records.test.ts',
  'src/models/payroll/payroll-records.test.ts',
];

describe('the body and meeting date tables under pinned zones', () => {
  it.each(pinnedZones)('pass in full under TZ=%s', (zone) => expectPassUnderTimeZone(zone, tables), childRunTimeout);
});
