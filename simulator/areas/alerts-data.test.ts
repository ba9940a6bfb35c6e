// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatDateTime, parseDateTime } from '../../src/shell/helpers/date-time';
import { alertDateText, alertJson, alertPage, parseLastAlertDate, sampleAlerts } from './alerts-data';

describe('the sample alerts and their paging', () => {
  const alerts = sampleAlerts('demo');

  it('sends dates with milliseconds and never finer, so the app writes "LastAlertDate" back with every digit', () => {
    for (const alert of alerts) {
      const text = String(alertJson(alert)['AlertDate']);
      expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
      const read = parseDateTime(text);
      expect(read && formatDateTime(read, { separator: ' ' })).toBe(text.replace('T', ' '));
    }
  });

  it('pages by the date alone (the last guid gone) without repeating or skipping an alert', () => {
    const seen: string[] = [];
    let last: string | undefined;
    for (let page = 0; page < 10; page++) {
      const { page: rows, more } = alertPage(alerts, {
        pageSize: 20,
        softwareGuid: undefined,
        lastGuid: last === undefined ? undefined : 'a-guid-no-longer-listed',
        lastAlertDate: last === undefined ? undefined : parseLastAlertDate(last),
        readFilter: 2,
      });
      seen.push(...rows.map((alert) => alert.Guid));
      const final = rows.at(-1);
      if (!more || final === undefined) break;
      last = formatDateTime(parseDateTime(alertDateText(final.AlertDate))!, { separator: ' ' });
    }
    expect(seen).toEqual(alerts.map((alert) => alert.Guid));
  });
});
