// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { kebabName } from '../enums/enumeration';
import { locationOf, notificationLocationOf, parseLocation } from './route-location';
import type { LocationMatch, RouteFailure } from './route-location';
import { routeIds, routeSpecOf } from './route-table';
import type { RouteDataOf, RouteId } from './route-table';

/**
 * Encoded the way `locationOf` encodes a value, since the tests compare whole strings. The one
 * difference, ":" left readable, does not show here because the text holds none.
 */
const persian = encodeURIComponent('فیش حقوقی اسفند');
/**
 * The "&" and "=" inside the text are the point: left unescaped, the "&" would end the pair early
 * and cut the description short.
 */
const note = encodeURIComponent('دیر می‌رسم & زود می‌روم = ؟');

// Every route with every key it lists, as `locationOf` writes it.
const fullLocations: Readonly<Record<RouteId, string>> = {
  login: '/login',
  loginSecondStep: '/login/secondStep',
  loginOtp: '/login/otp',
  home: '/',
  cartable:
    '/cartable?initial-folder-flag=letter-root&initial-sub-folder-flag=letter-incoming&has-been-read=false' +
    '&deadline-period=during-the-expiration&date-period=older-than-last-month',
  letterDetail: '/cartable/letterDetail?id=L1&from-notification=true&from-reference=true',
  letterForward: '/cartable/letterDetail/forward?enc-letter-instance-i-d=E1',
  letterTerminate: '/cartable/letterDetail/terminate?enc-letter-instance-i-d=E2',
  letterTraceTree: '/cartable/letterDetail/letterTraceTree?enc-letter-instance-i-d=E3',
  draftDetail: '/cartable/draftDetail?id=D1&from-notification=false',
  convertDraft: '/cartable/draftDetail/convert?enc-draft-instance-i-d=D2&active-actions=-7',
  draftTraceTree: '/cartable/draftDetail/draftTraceTree?enc-draft-instance-i-d=D3',
  personalLetterArchive: '/cartable/personalLetterArchive?select-mode=true',
  alerts: '/alerts?from-notification=true',
  forgatherDetail:
    '/forgatherDetail?type=recurrence&enc-forgather-i-d=F1&enc-recurrence-forgather-guid=G1' +
    '&occurrence-date=2024-03-20T09:30:00.000&alert-id=A1&from-notification=true',
  forgatherRespond:
    `/forgatherDetail/respond?enc-forgather-i-d=F2&forgather-type=instance&self-status=not-responding` +
    `&self-description=${note}&occurrence-date=2025-12-31T23:59:59.999`,
  agendaDetail: '/forgatherDetail/agendaDetail',
  createOrEditAgenda: '/forgatherDetail/CreateOrEditAgenda',
  eventsList: '/eventsList',
  createOrEditForgather: '/eventsList/createOrEditForgather?start-time=2024-01-01T08:00:00.000&end-time=2024-01-01T09:15:00.000',
  inviteeEdit: '/eventsList/createOrEditForgather/inviteeEdit',
  forgottenLogCartable: '/forgottenLogCartable',
  forgottenLogDetail:
    '/forgottenLogCartable/forgottenLogDetail?id=R1&reference-entity-type=forgotten-log-request-flow&alert-id=A2&from-notification=true',
  forgottenLogCartableCreate: '/forgottenLogCartable/forgottenLogCreate',
  paySlipsArchiveList: '/paySlipsArchiveList',
  payrollDetail: `/paySlipsArchiveList/payrollDetail?enc-calculation-id=C1&title=${persian}`,
  remoteWorkCartable: '/remoteWorkCartable',
  remoteWorkDetail:
    '/remoteWorkCartable/remoteWorkDetail?id=R2&reference-entity-type=remote-work-request-workflow-use-case&alert-id=A3&from-notification=false',
  remoteWorkCartableCreate: '/remoteWorkCartable/remoteWorkCreate',
  leaves: '/leaves',
  leaveDetail: '/leaves/leaveDetail?id=R3&reference-entity-type=leave-request-c-c-flow&alert-id=A4&from-notification=true',
  leavesCreate: '/leaves/leaveCreate',
  leaveSelectReceivers: '/leaves/leaveSelectReceivers',
  forgottenLogCreate: '/forgottenLogCreate',
  createForgather: '/createForgather',
  changeHistory: '/changeHistory',
  report: '/report',
  remoteWorkCreate: '/remoteWorkCreate',
  leaveCreate: '/leaveCreate',
  extraWorkCreate: '/extraWorkCreate',
  missions: '/missions',
  missionDetail: '/missions/missionDetail?id=R4&reference-entity-type=mission-request-flow&enc-alert-id=A5&alert-id=A7&from-notification=true',
  missionCreate: '/missionCreate',
  missionCreateVehicle: '/missionCreate/missionCreateVehicle',
  extraWorks: '/extraWorks',
  extraWorkDetails:
    '/extraWorks/extraWorkDetails?id=R5&reference-entity-type=extra-work-request-workflow-use-case&enc-alert-id=A6&alert-id=A8&from-notification=false',
  extraWorkSelectReceivers: '/extraWorks/extraWorkDetails/extraWorkSelectReceivers?id=R6',
  extraWorksCreate: '/extraWorks/extraWorkCreate',
  createDraft: '/createDraft?action=reply&draft-id=17&draft-instance-id=DI1&allow-copy-files=false',
  decreeList: '/decreeList',
  decreeDetail: '/decreeList/decreeDetail?id=DC1&from-notification=true',
  loanDetail: `/loanDetail?enc-loan-guid=LG1&loan-title=${persian}`,
  attachmentsInPersonnelArchive: '/attachmentsInPersonnelArchive',
  bodyFileViewer: '/bodyFileViewer',
  editHome: '/editHomeRoute',
};

/**
 * Throws instead of returning a failure, which narrows the result for the caller and puts the
 * parser's own message into the test report.
 */
function parsed(location: string): LocationMatch {
  const result = parseLocation(location);
  if (!result.ok) throw new Error(`${location} failed: ${result.message}`);
  return result;
}

/**
 * The counterpart of `parsed`: a location that unexpectedly parses stops the test and names the
 * route it reached.
 */
function failed(location: string): RouteFailure {
  const result = parseLocation(location);
  if (result.ok) throw new Error(`${location} parsed as ${result.route}`);
  return result;
}

/** The location with one more pair. */
function adding(location: string, pair: string): string {
  // The separator has to be worked out because `without` may just have removed the last pair, and
  // the "?" with it.
  return `${location}${location.includes('?') ? '&' : '?'}${pair}`;
}

/** The location with one key's pair taken out. */
function without(location: string, key: string): string {
  // Only the first two parts of the split are used, so a location may hold a single "?". The full
  // locations do, as their text values are percent-encoded.
  const [path, query = ''] = location.split('?');
  // The "=" makes this a match on the whole key from its start: taking out "alert-id" leaves
  // "enc-alert-id=A5" where it is.
  const rest = query.split('&').filter((pair) => !pair.startsWith(`${key}=`));
  // With no pair left the "?" goes as well, because `locationOf` writes none for an empty query
  // and the results are compared as text.
  return rest.length === 0 ? path! : `${path}?${rest.join('&')}`;
}

/**
 * Keeps the order of the route's spec, which is also the order in which the parser fills the
 * record and `locationOf` writes the keys.
 */
const fieldsOf = (route: RouteId) => Object.entries(routeSpecOf(route).fields);

describe('every location', () => {
  it('has its full location in this table', () => {
    // Array equality includes order, so the table must list its routes in the order of `routeIds`.
    // The Record type already demands an entry for each route, but cannot check their order.
    expect(Object.keys(fullLocations)).toEqual(routeIds);
  });

  it.each(routeIds)('%s: parses its full location and writes the record back to the same text', (route) => {
    const match = parsed(fullLocations[route]);
    expect(match.route).toBe(route);
    // The parser adds names in field order, so both lists can be compared directly. A field
    // without a default that was left out of its full location makes the first list shorter and
    // fails here.
    expect(Object.keys(match.data)).toEqual(fieldsOf(route).map(([name]) => name));
    // This holds only if the table writes keys in field order and gives no key its default value,
    // since `locationOf` drops those. That is why letterDetail carries from-reference=true: false
    // is the default and would vanish from the text.
    expect(locationOf(route, match.data as RouteDataOf<typeof route>)).toBe(fullLocations[route]);
    expect(parsed(locationOf(route, match.data as RouteDataOf<typeof route>)).data).toEqual(match.data);
  });

  // One entry for each pair of route and field. The query key is the kebab form of the field name,
  // in which each capital gets its own hyphen: encForgatherID becomes "enc-forgather-i-d".
  const keyCases = routeIds.flatMap((route) => fieldsOf(route).map(([name, query]) => ({ route, key: kebabName(name), name, query })));

  it.each(keyCases.filter((entry) => entry.query.required))('$route: without its required "$key" fails', ({ route, key }) => {
    // The other pairs stay valid, so the key taken out is the only thing that can stop the parser.
    const failure = failed(without(fullLocations[route], key));
    expect(failure).toMatchObject({ reason: 'missingKey', message: `The query key "${key}" is required.` });
  });

  it.each(keyCases.filter((entry) => !entry.query.required))(
    '$route: without its optional "$key" reads as absent or its default, and writes back without it',
    ({ route, key, name, query }) => {
      const location = without(fullLocations[route], key);
      const match = parsed(location);
      // Covers both outcomes at once: `defaultValue` is undefined for a field that has none, and
      // so is the property read from a record that lacks it. For from-reference of letterDetail
      // both sides are false.
      expect((match.data as Record<string, unknown>)[name]).toBe(query.defaultValue);
      // A default the parser filled in must not leak into the text; it equals `defaultValue`, so
      // `locationOf` leaves it out again.
      expect(locationOf(route, match.data as RouteDataOf<typeof route>)).toBe(location);
    },
  );

  it.each(keyCases.filter((entry) => entry.query.type === 'bool'))('$route: "$key" given as yes fails the bool parse', ({ route, key }) => {
    // The valid pair has to go first. The parser keeps the first of a repeated key, so an appended
    // "yes" would otherwise be ignored and the location would parse.
    const location = adding(without(fullLocations[route], key), `${key}=yes`);
    // Optional keys fail here too: only an enum text that names no member is forgiven, and a bool
    // read never reports `noMember`.
    expect(failed(location)).toMatchObject({ reason: 'badValue', message: 'Cannot convert "yes" into a bool.' });
  });

  it.each(keyCases.filter((entry) => entry.query.type === 'enum'))(
    '$route: "$key" naming no member is absent when optional, a failure when required',
    ({ route, key, name, query }) => {
      // The text must differ from the kebab form of each member, as reading an enum compares whole
      // kebab names.
      const location = adding(without(fullLocations[route], key), `${key}=nothing-like-it`);
      if (query.required) {
        expect(failed(location)).toMatchObject({
          reason: 'badValue',
          message: `Cannot convert "nothing-like-it" into a ${query.enumName}.`,
        });
      } else {
        // Checks that the property itself is absent, not merely undefined. This relies on the
        // optional enum fields having no default, because the parser would put a default in at
        // this point.
        expect(parsed(location).data).not.toHaveProperty(name);
      }
    },
  );
});

describe('parseLocation', () => {
  // Some of these would slip through a looser reader: Number("0x10") is 16 and Number("3.5") is a
  // number, but the int pattern takes only a sign and digits. A key without "=", as in
  // "?has-been-read", reads as empty text, which is no bool. The cut-off escape "%A" makes
  // decoding throw, so that message names the key rather than the value.
  it.each([
    ['/cartable/letterDetail?id=L1&from-notification=yes', 'Cannot convert "yes" into a bool.'],
    ['/alerts?from-notification=TRUE', 'Cannot convert "TRUE" into a bool.'],
    ['/cartable?has-been-read', 'Cannot convert "" into a bool.'],
    ['/cartable/draftDetail/convert?enc-draft-instance-i-d=D&active-actions=3.5', 'Cannot convert "3.5" into an int.'],
    ['/cartable/draftDetail/convert?active-actions=0x10', 'Cannot convert "0x10" into an int.'],
    ['/forgatherDetail?alert-id=A&occurrence-date=2024-02-30', 'Cannot convert "2024-02-30" into a date-time.'],
    ['/eventsList/createOrEditForgather?start-time=tomorrow', 'Cannot convert "tomorrow" into a date-time.'],
    [
      '/forgatherDetail/respond?enc-forgather-i-d=F&forgather-type=regular&self-status=maybe&self-description=',
      'Cannot convert "maybe" into a ForgatherResponseStatus.',
    ],
    ['/cartable/letterDetail?id=%E0%A4%A', 'The query key "id" is not percent-encoded text.'],
  ])('%s fails with: %s', (location, message) => {
    // `location` must be the text as it was passed in, not the path or link the parser cut out of
    // it.
    expect(failed(location)).toEqual({ ok: false, reason: 'badValue', location, message });
  });

  // Paths match exactly: a different case, a trailing slash or one segment too many names no
  // route.
  it.each(['/nowhere', '/Alerts', '/cartable/letterDetail/', '/login/otp/extra'])('%s names no route', (location) => {
    expect(failed(location)).toMatchObject({ reason: 'unknownPath', location });
  });

  it.each<[string, string, Record<string, unknown>]>([
    // Optional enums that name no member are absent; the other values stay.
    ['/cartable?initial-folder-flag=letter-incoming&deadline-period=soon', 'cartable', { initialFolderFlag: 'letterIncoming' }],
    ['/cartable?initial-folder-flag=staff-base-all-root&has-been-read=true', 'cartable', { hasBeenRead: true }],
    ['/createDraft?action=Send&draft-id=1', 'createDraft', { draftId: '1' }],
    ['/leaves/leaveDetail?id=R&reference-entity-type=LeaveRequestFlow', 'leaveDetail', { id: 'R' }],
    // from-notification absent stays absent; the screen takes false.
    ['/cartable/letterDetail?id=L', 'letterDetail', { id: 'L', fromReference: false }],
    ['/forgatherDetail?alert-id=A9', 'forgatherDetail', { alertId: 'A9' }],
    ['/forgatherDetail', 'forgatherDetail', {}],
    // Keys the route does not list are ignored; the first of a repeated key counts.
    ['/alerts?foo=bar&from-notification=true&from-notification=false', 'alerts', { fromNotification: true }],
    // A notification link puts "&from-notification=true" after an empty query.
    ['/alerts?&from-notification=true', 'alerts', { fromNotification: true }],
    ['/cartable/draftDetail?id=D7&from-notification=true#top', 'draftDetail', { id: 'D7', fromNotification: true }],
    ['varnok://open/cartable/letterDetail?id=L2', 'letterDetail', { id: 'L2', fromReference: false }],
    ['https://office.example/report', 'report', {}],
    ['', 'home', {}],
    // Encrypted identifiers keep a raw "+", "/" and "=".
    ['/cartable/letterDetail?id=ab+cd/ef==', 'letterDetail', { id: 'ab+cd/ef==', fromReference: false }],
    ['/cartable/letterDetail?id=a%2Bb%20c', 'letterDetail', { id: 'a+b c', fromReference: false }],
    ['/cartable/draftDetail/convert?active-actions=%2B12', 'convertDraft', { activeActions: 12 }],
    [
      '/forgatherDetail?alert-id=A&occurrence-date=2024-03-20T06:00:00Z',
      'forgatherDetail',
      { alertId: 'A', occurrenceDate: new Date(Date.UTC(2024, 2, 20, 6)) },
    ],
    [
      '/forgatherDetail?alert-id=A&occurrence-date=2024-03-20T09:30:00%2B03:30',
      'forgatherDetail',
      { alertId: 'A', occurrenceDate: new Date(Date.UTC(2024, 2, 20, 6)) },
    ],
    ['/forgatherDetail?alert-id=A&occurrence-date=2024-03-20', 'forgatherDetail', { alertId: 'A', occurrenceDate: new Date(2024, 2, 20) }],
  ])('%s reads as %s %o', (location, route, data) => {
    const match = parsed(location);
    expect(match.route).toBe(route);
    // Strict equality matters: `toEqual` would accept a key that is present with the value
    // undefined, whereas these cases require an absent field to have no key.
    expect(match.data).toStrictEqual(data);
  });

  it('reads the full locations into typed values', () => {
    expect(parsed(fullLocations.cartable).data).toEqual({
      initialFolderFlag: 'letterRoot',
      initialSubFolderFlag: 'letterIncoming',
      hasBeenRead: false,
      deadlinePeriod: 'duringTheExpiration',
      datePeriod: 'olderThanLastMonth',
    });
    // The expected date uses the local constructor because the link text has no "Z" or offset.
    // Month 11 is December, as months count from zero.
    expect(parsed(fullLocations.forgatherRespond).data).toEqual({
      encForgatherID: 'F2',
      forgatherType: 'instance',
      selfStatus: 'notResponding',
      selfDescription: 'دیر می‌رسم & زود می‌روم = ؟',
      occurrenceDate: new Date(2025, 11, 31, 23, 59, 59, 999),
    });
    // "leave-request-c-c-flow" finds leaveRequestCCFlow because the parser turns member names into
    // kebab form and compares, rather than turning the link text back into a name.
    expect(parsed(fullLocations.leaveDetail).data).toEqual({
      id: 'R3',
      referenceEntityType: 'leaveRequestCCFlow',
      alertId: 'A4',
      fromNotification: true,
    });
    expect(parsed(fullLocations.convertDraft).data).toEqual({ encDraftInstanceID: 'D2', activeActions: -7 });
  });
});

describe('locationOf', () => {
  it('writes only the present fields, in field order, with no "?" when none is', () => {
    expect(locationOf('cartable', { hasBeenRead: true })).toBe('/cartable?has-been-read=true');
    expect(locationOf('cartable', {})).toBe('/cartable');
    // The fields are passed in reverse on purpose: the order comes from the route's spec, not from
    // the object handed in.
    expect(locationOf('cartable', { datePeriod: 'lastDay', initialFolderFlag: 'draftRoot' })).toBe(
      '/cartable?initial-folder-flag=draft-root&date-period=last-day',
    );
  });

  it('leaves out a value equal to its default', () => {
    expect(locationOf('letterDetail', { id: 'L', fromReference: false })).toBe('/cartable/letterDetail?id=L');
    // The only field equals its default, so nothing is left to write and the "?" goes too.
    expect(locationOf('personalLetterArchive', { selectMode: false })).toBe('/cartable/personalLetterArchive');
  });

  // Each text holds something that would break if written raw: "&" would end the pair, "#" would
  // cut off the rest of the link, and "100%" would fail to decode. A raw "+" is kept as it is, so
  // only a blank must come back as a blank.
  it.each(['a b', 'a+b', 'x&y=z', 'ab+cd/ef==', '100%', 'سلام؟', '#1'])('round-trips the text %j', (text) => {
    const location = locationOf('loanDetail', { encLoanGuid: text, loanTitle: text });
    expect(parsed(location).data).toEqual({ encLoanGuid: text, loanTitle: text });
  });

  it('writes a date-time that reads back as the same moment', () => {
    // Given in UTC but written as local wall-clock time without an offset, so the test works in
    // whatever time zone it runs. The 7 milliseconds show that the fraction survives.
    const moment = new Date(Date.UTC(2024, 5, 1, 4, 5, 6, 7));
    const match = parsed(locationOf('createOrEditForgather', { startTime: moment }));
    expect(match.data).toEqual({ startTime: moment });
  });
});

describe('notificationLocationOf', () => {
  // The locations are built while the table is set up, so the test title shows the produced link.
  // In the last row the caller passes fromNotification: false and the link still says true,
  // because the helper sets the flag after spreading the caller's data.
  it.each<[string, string]>([
    [
      notificationLocationOf('leaveDetail', { id: 'R1', referenceEntityType: 'leaveRequestFlow', alertId: 'A1' }),
      '/leaves/leaveDetail?id=R1&reference-entity-type=leave-request-flow&alert-id=A1&from-notification=true',
    ],
    [
      notificationLocationOf('missionDetail', { id: 'R2', referenceEntityType: 'missionRequestWorkflowUseCase', encAlertId: 'A2' }),
      '/missions/missionDetail?id=R2&reference-entity-type=mission-request-workflow-use-case&enc-alert-id=A2&from-notification=true',
    ],
    [notificationLocationOf('forgatherDetail', { alertId: 'A3' }), '/forgatherDetail?alert-id=A3&from-notification=true'],
    [notificationLocationOf('alerts', {}), '/alerts?from-notification=true'],
    [
      notificationLocationOf('letterDetail', { id: 'L1', fromReference: false, fromNotification: false }),
      '/cartable/letterDetail?id=L1&from-notification=true',
    ],
  ])('%s', (location, expected) => {
    expect(location).toBe(expected);
    // Reads the link back as the router would: the flag must arrive as the boolean true, not just
    // as text in the query.
    expect(parsed(location).data).toMatchObject({ fromNotification: true });
  });
});
