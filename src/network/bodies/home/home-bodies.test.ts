// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AlertItem } from '../../../models/alerts/alert-item';
import { utcDateTime } from '../../../shell/helpers/date-time';
import type { JsonObject } from '../../../models/codec/json-value';
import { AlertIdRequest } from './alert-id-request';
import { AlertListRequest, nextAlertPageRequest } from './alert-list-request';
import { homeModuleNumber, ModuleQuery } from './module-query';

function alertAt(Guid: string, AlertDate: Date): AlertItem {
  return { ID: Guid, Guid, ReferenceId: 'r', ReferenceGuid: 'rg', ReferenceSoftwareGuid: 's', AlertDate };
}

const bodies: [string, () => JsonObject, string][] = [
  ['the first page of all alerts', () => AlertListRequest.write({ PageSize: 20 }), '{"PageSize":20}'],
  ['the first page of unread alerts', () => AlertListRequest.write({ PageSize: 20, AlertReadFilter: 'unread' }), '{"PageSize":20,"AlertReadFilter":1}'],
  [
    'a page of read alerts of one module, page size fixed',
    () => AlertListRequest.write({ PageSize: 5, ReferenceSoftwareGuid: 'sw-1', LastGuid: 'g9', LastAlertDate: '2024-03-05 10:07:09.250', AlertReadFilter: 'read' }),
    '{"PageSize":20,"ReferenceSoftwareGuid":"sw-1","LastGuid":"g9","LastAlertDate":"2024-03-05 10:07:09.250","AlertReadFilter":0}',
  ],
  ['all alerts by filter', () => AlertListRequest.write({ PageSize: 20, AlertReadFilter: 'all' }), '{"PageSize":20,"AlertReadFilter":2}'],
  ['no alert held', () => AlertListRequest.write(nextAlertPageRequest([])), '{"PageSize":20}'],
  [
    'the page after a local alert date, with a blank before the time',
    () => AlertListRequest.write(nextAlertPageRequest([alertAt('g1', new Date(2024, 0, 1)), alertAt('g2', new Date(2024, 2, 5, 10, 7, 9, 250))])),
    '{"PageSize":20,"LastGuid":"g2","LastAlertDate":"2024-03-05 10:07:09.250"}',
  ],
  [
    'the page after a UTC alert date with microseconds',
    () => AlertListRequest.write(nextAlertPageRequest([alertAt('g3', utcDateTime(Date.UTC(2024, 2, 5, 6, 37, 9, 250), 17))])),
    '{"PageSize":20,"LastGuid":"g3","LastAlertDate":"2024-03-05 06:37:09.250017Z"}',
  ],
  ['an alert id', () => AlertIdRequest.write({ encAlertID: 'Al7' }), '{"encAlertID":"Al7"}'],
  ['the home module', () => ModuleQuery.write({ module: homeModuleNumber }), '{"module":100}'],
];

describe('home and alert bodies', () => {
  it.each(bodies)('%s', (_name, write, expected) => {
    expect(JSON.stringify(write())).toBe(expected);
  });

  it('builds the next page from the date the server sent', () => {
    const read = AlertItem.read({ ID: '1', Guid: 'g', ReferenceId: 'r', ReferenceGuid: 'rg', ReferenceSoftwareGuid: 's', AlertDate: '2024-03-05T10:07:09.1234567' });
    if (!read.ok) throw new Error(read.error.message);
    expect(nextAlertPageRequest([read.value]).LastAlertDate).toBe('2024-03-05 10:07:09.123456');
  });
});
