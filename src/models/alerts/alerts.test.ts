// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AlertItem } from './alert-item';
import { AlertListPage } from './alert-list-page';
import type { PriorityItem } from './priority-item';
import { UnreadAlertCounter } from './unread-alert-counter';
import { withCachedPriorities } from './with-cached-priorities';
import { failureOf, valueOf } from '../codec/testing/codec-expect';

// Every key of the alert, in writing order.
const alertJson = {
  Priority: { title: 'فوری', color: '#E53935', Id: 3 },
  ID: 'kQ2x9fTz1M',
  Guid: '6f1c2b7e-6a40-4d8e-9a51-3c0e2f7d9b11',
  Flag: 2,
  Dismissable: true,
  ReferenceId: 'Zr8mP0qLx3',
  ReferenceGuid: 'a3e5c7d9-1b2f-4e6a-8c0d-2f4b6d8e0a1c',
  ReferenceEntityType: 'Invitation',
  ReferenceSoftwareGuid: '0d9a2c4e-6f81-4b3d-a5c7-e9f1b3d5a7c9',
  Body: 'جلسه هماهنگی بودجه سال ۱۴۰۳',
  Unread: true,
  SenderTitle: 'مریم احمدی - معاون اداری و مالی',
  Title: 'دعوت به جلسه',
  Date: '2024-03-06T09:30:00.000',
  AlertDate: '2024-03-05T10:07:09.250',
  PriorityId: 3,
  TracePersonId: 'tP7wQ1',
  Icon: 12,
  IconTypeName: 'Forgather',
  ExtendedInfo: '{"room":"سالن شهید بهشتی"}',
};

// Read and write are tested against the same alertJson, so a key added to AlertItem has to be
// added there as well.
describe('AlertItem', () => {
  it('reads every key and writes them back in order', () => {
    const alert = valueOf(AlertItem.read(alertJson));
    expect(alert.ReferenceEntityType).toBe('invitation');
    // The text has no zone, so it is read as local time and compared with a Date built from local
    // parts; month 2 is March.
    expect(alert.AlertDate).toEqual(new Date(2024, 2, 5, 10, 7, 9, 250));
    // Comparing the texts also checks the order of the keys, which toEqual on the objects would
    // ignore.
    expect(JSON.stringify(AlertItem.write(alert))).toBe(JSON.stringify(alertJson));
  });

  it.each([
    ['a kind the table lacks', 'FutureKind', undefined],
    ['a kind in another case', 'invitation', undefined],
    ['a known kind', 'Reminder', 'reminder'],
  ])('reads %s as %s', (_name, kind, expected) => {
    // Only the wire text counts: 'Reminder' gives the member 'reminder', while 'invitation' is a
    // member name and not a wire text, so it reads as absent.
    expect(valueOf(AlertItem.read({ ...alertJson, ReferenceEntityType: kind })).ReferenceEntityType).toBe(expected);
  });

  // These six are the fields of AlertItem that are not wrapped in optional.
  it.each(['ID', 'Guid', 'ReferenceId', 'ReferenceGuid', 'ReferenceSoftwareGuid', 'AlertDate'])(
    'fails without %s',
    (key) => {
      // Takes out the one key under test and leaves the shared alertJson as it is for the other
      // rows.
      const { [key as keyof typeof alertJson]: _dropped, ...rest } = alertJson;
      expect(failureOf(AlertItem.read(rest))).toBe(`AlertItem.${key}: missing or null`);
    },
  );

  it('writes an alert without priority with "Priority" null and the other nineteen keys', () => {
    const { Priority: _none, ...rest } = alertJson;
    const written = AlertItem.write(valueOf(AlertItem.read(rest)));
    // A missing Priority must still be written in its place, so the key list equals that of the
    // full alert.
    expect(Object.keys(written)).toEqual(Object.keys(alertJson));
    expect(written.Priority).toBeNull();
  });

  it('writes absent values as null', () => {
    const minimal = valueOf(
      AlertItem.read({
        ID: '1',
        Guid: 'g',
        ReferenceId: 'r',
        ReferenceGuid: 'rg',
        ReferenceSoftwareGuid: 's',
        AlertDate: '2024-03-05T10:07:09Z',
      }),
    );
    const written = AlertItem.write(minimal);
    expect(written.ReferenceEntityType).toBeNull();
    // The input ended in Z, so it is written back in UTC with milliseconds added, unlike the
    // zoneless date in alertJson.
    expect(written.AlertDate).toBe('2024-03-05T10:07:09.000Z');
    // AlertItem has twenty keys and six are given here, which leaves fourteen nulls.
    expect(Object.values(written).filter((value) => value === null)).toHaveLength(14);
  });
});

describe('AlertListPage', () => {
  it.each([
    ['missing alerts', {}, undefined],
    ['no alerts', { Alerts: [], ThereAreMoreAlerts: false }, []],
  ])('%s', (_name, json, alerts) => {
    // A missing list stays undefined and an empty one stays empty, so a caller can tell the two
    // apart.
    expect(valueOf(AlertListPage.read(json)).Alerts).toEqual(alerts);
  });

  it('fails the whole page on one alert without its date', () => {
    const { AlertDate: _none, ...broken } = alertJson;
    // The alert at index 0 is complete, yet no partial page comes back; the path points at the
    // second element.
    expect(failureOf(AlertListPage.read({ Alerts: [alertJson, broken] }))).toBe(
      'AlertListPage.Alerts[1].AlertDate: missing or null',
    );
  });
});

describe('UnreadAlertCounter', () => {
  it('reads the array answer and keeps no user', () => {
    const json = [
      { UserGuid: 'u1', SoftwareGuid: 's1', UnreadAlertCount: 4 },
      { UserGuid: 'u1', SoftwareGuid: 's2', UnreadAlertCount: 0.0 },
    ];
    // The count 0 must be kept as a number and not dropped as if it were absent.
    expect(valueOf(UnreadAlertCounter.readList(json))).toEqual([
      { SoftwareGuid: 's1', UnreadAlertCount: 4 },
      { SoftwareGuid: 's2', UnreadAlertCount: 0 },
    ]);
  });

  it('requires the user although it is not kept', () => {
    // A checked field is tested like any other before it is dropped, and the path carries the
    // index of the element.
    expect(failureOf(UnreadAlertCounter.readList([{ SoftwareGuid: 's', UnreadAlertCount: 1 }]))).toBe(
      'UnreadAlertCounter[0].UserGuid: missing or null',
    );
  });

  it('refuses an answer that is not an array', () => {
    // A single object is not wrapped into a list of one, even when its keys are right.
    expect(UnreadAlertCounter.readList({ UserGuid: 'u', SoftwareGuid: 's', UnreadAlertCount: 1 }).ok).toBe(false);
  });
});

describe('withCachedPriorities', () => {
  const urgent: PriorityItem = { title: 'فوری', color: '#E53935', Id: 3 };
  const normal: PriorityItem = { title: 'عادی', color: '#43A047', Id: 1 };
  // Has the same Id as urgent but another title and colour, so the result shows which of the two
  // records was used.
  const sent: PriorityItem = { title: 'از سرور', color: '#000000', Id: 3 };

  it.each([
    ['a matching number takes the cached record', { PriorityId: 3, Priority: sent }, { PriorityId: 3, Priority: urgent }],
    ['no match leaves no record', { PriorityId: 9, Priority: sent }, { PriorityId: 9 }],
    ['no number keeps what was read', { Priority: sent }, { Priority: sent }],
  ])('%s', (_name, item, expected) => {
    // The matching priority is second in the cached list, so the case passes only when the search
    // goes by Id and not by position.
    expect(withCachedPriorities([item], [normal, urgent])).toEqual([expected]);
  });

  it('changes nothing when either list is missing', () => {
    const items = [{ PriorityId: 1 }];
    // toBe asks for the very same array: without cached priorities the items are handed back and
    // not copied.
    expect(withCachedPriorities(items, undefined)).toBe(items);
    expect(withCachedPriorities(undefined, [normal])).toBeUndefined();
  });
});
