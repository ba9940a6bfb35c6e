// @vitest-environment node
// Runs in the machine's zone, and again under pinned zones from bodies-zones.test.ts.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../models/codec/json-value';
import { utcDateTime } from '../../../shell/helpers/date-time';
import { MeetingEndpoint } from '../../endpoints/meeting-endpoint';
import { CalendarRangeRequest } from './calendar-range-request';
import { ForgatherAnswerRequest, forgatherAnswerRequest } from './forgather-answer-request';
import { FreeTimeSearchRequest } from './free-time-search-request';
import { meetingDetailQuery } from './meeting-detail-query';
import type { MeetingDetailTarget } from './meeting-detail-query';
import {
  ForgatherAlertRequest,
  ForgatherGuidRequest,
  ForgatherRequest,
  InviteeSearchRequest,
  RecurrenceForgatherRequest,
} from './meeting-key-requests';
import { ForgatherInstanceRequest, OccurrenceRequest } from './occurrence-requests';
import { PlaceTimeCheckRequest } from './place-time-check-request';

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const occurrence = at(2024, 3, 5);

type Row = readonly [name: string, write: () => JsonObject, expected: string];

const rows: readonly Row[] = [
  [
    'a free-time search of 90-minute slots writes the end before the start',
    () =>
      FreeTimeSearchRequest.write({
        LocationGuid: 'L1',
        StartDateTime: at(2024, 3, 5, 8),
        EndDateTime: at(2024, 3, 7, 16),
        Resolution: 'oneAndHalf',
        Individuals: ['P1', 'P2'],
        PriorityIndividuals: ['P1'],
        HasAllMember: true,
      }),
    '{"LocationGuid":"L1","EndDateTime":"2024-03-07T16:00:00.000","StartDateTime":"2024-03-05T08:00:00.000","Resolution":90,' +
      '"Individuals":["P1","P2"],"PriorityIndividuals":["P1"],"HasAllMember":true}',
  ],
  [
    'a free-time search without a place or people writes them as null',
    () => FreeTimeSearchRequest.write({ StartDateTime: at(2024, 3, 5, 8), EndDateTime: at(2024, 3, 5, 12), Resolution: 'fourHours' }),
    '{"LocationGuid":null,"EndDateTime":"2024-03-05T12:00:00.000","StartDateTime":"2024-03-05T08:00:00.000","Resolution":240,' +
      '"Individuals":null,"PriorityIndividuals":null,"HasAllMember":null}',
  ],
  [
    'a place check always writes no rule and not all-day',
    () => PlaceTimeCheckRequest.write({ LocationGuid: 'L1', StartTime: at(2024, 3, 5, 10), EndTime: at(2024, 3, 5, 11, 30) }),
    '{"LocationGuid":"L1","ForgatherGuid":null,"StartTime":"2024-03-05T10:00:00.000","EndTime":"2024-03-05T11:30:00.000",' +
      '"Rule":null,"IsAllDayEvent":false}',
  ],
  [
    'the answer to a single meeting names it and leaves the series keys null',
    () => ForgatherAnswerRequest.write(forgatherAnswerRequest('G1', 'regular', undefined, 'حضور دارم')),
    '{"EncForgatherGuid":"G1","ForgatherType":0,"Description":"حضور دارم","EncRecurrenceForgatherGuid":null,"OccurrenceDate":null}',
  ],
  [
    'the answer to one occurrence names the series and the date',
    () => ForgatherAnswerRequest.write(forgatherAnswerRequest('S1', 'recurrence', occurrence, 'غایب')),
    '{"EncForgatherGuid":null,"ForgatherType":1,"Description":"غایب","EncRecurrenceForgatherGuid":"S1","OccurrenceDate":"2024-03-05T00:00:00.000"}',
  ],
  [
    'a recurring meeting answered without a date goes like a single meeting',
    () => ForgatherAnswerRequest.write(forgatherAnswerRequest('S1', 'recurrence', undefined, undefined)),
    '{"EncForgatherGuid":"S1","ForgatherType":1,"Description":null,"EncRecurrenceForgatherGuid":null,"OccurrenceDate":null}',
  ],
  [
    'an instance answered with a date is still named by itself',
    () => ForgatherAnswerRequest.write(forgatherAnswerRequest('I1', 'instance', occurrence, '')),
    '{"EncForgatherGuid":"I1","ForgatherType":2,"Description":"","EncRecurrenceForgatherGuid":null,"OccurrenceDate":null}',
  ],
  [
    'one occurrence of a meeting',
    () => ForgatherInstanceRequest.write({ EncForgatherGuid: 'G1', InstanceDate: occurrence }),
    '{"EncForgatherGuid":"G1","InstanceDate":"2024-03-05T00:00:00.000"}',
  ],
  [
    'a meeting without an instance date',
    () => ForgatherInstanceRequest.write({ EncForgatherGuid: 'G1' }),
    '{"EncForgatherGuid":"G1","InstanceDate":null}',
  ],
  [
    'one occurrence of a series keeps the server\'s spelling',
    () => OccurrenceRequest.write({ EncRecurreneForgatherGuid: 'S1', OccurenceDate: occurrence }),
    '{"EncRecurreneForgatherGuid":"S1","OccurenceDate":"2024-03-05T00:00:00.000"}',
  ],
  [
    'a date range without an end',
    () => CalendarRangeRequest.write({ FromDate: at(2024, 3, 1) }),
    '{"FromDate":"2024-03-01T00:00:00.000","ToDate":null}',
  ],
  [
    'a date range held in UTC',
    () => CalendarRangeRequest.write({ FromDate: utcDateTime(Date.UTC(2024, 2, 1)), ToDate: utcDateTime(Date.UTC(2024, 2, 31, 20, 30)) }),
    '{"FromDate":"2024-03-01T00:00:00.000Z","ToDate":"2024-03-31T20:30:00.000Z"}',
  ],
  ['a series', () => RecurrenceForgatherRequest.write({ encRecurrenceForgatherGuid: 'S1' }), '{"encRecurrenceForgatherGuid":"S1"}'],
  ['a single meeting', () => ForgatherRequest.write({ encForgatherGuid: 'G1' }), '{"encForgatherGuid":"G1"}'],
  ['a meeting, capitalised', () => ForgatherGuidRequest.write({ EncForgatherGuid: 'G1' }), '{"EncForgatherGuid":"G1"}'],
  ['an invitee search', () => InviteeSearchRequest.write({ Keyword: 'احمد' }), '{"Keyword":"احمد"}'],
  ['a meeting from an alert', () => ForgatherAlertRequest.write({ AlertId: 'A1' }), '{"AlertId":"A1"}'],
];

describe('meeting request bodies', () => {
  it.each(rows)('%s', (_name, write, expected) => {
    expect(JSON.stringify(write())).toBe(expected);
  });
});

describe('reading one meeting', () => {
  const full: MeetingDetailTarget = { encForgatherId: 'G1', encRecurrenceForgatherGuid: 'S1', occurrenceDate: occurrence };

  it.each([
    ['an alert wins over the kind', { ...full, type: 'regular', alertId: 'A1' }, MeetingEndpoint.openOrganizerAlert, '{"AlertId":"A1"}'],
    ['a single meeting by its identifier', { ...full, type: 'regular' }, MeetingEndpoint.forgatherDetails, '{"encForgatherGuid":"G1"}'],
    ['no kind and no alert reads a single meeting', { encForgatherId: 'G1' }, MeetingEndpoint.forgatherDetails, '{"encForgatherGuid":"G1"}'],
    [
      'a series by the series',
      { ...full, type: 'recurrence' },
      MeetingEndpoint.recurrenceForgatherDetails,
      '{"encRecurrenceForgatherGuid":"S1"}',
    ],
    [
      'an occurrence by the series and its date',
      { ...full, type: 'instance' },
      MeetingEndpoint.instanceForgatherDetails,
      '{"EncRecurreneForgatherGuid":"S1","OccurenceDate":"2024-03-05T00:00:00.000"}',
    ],
  ] as const)('%s', (_name, target, endpoint, body) => {
    const query = meetingDetailQuery(target);
    expect(query?.endpoint).toBe(endpoint);
    expect(JSON.stringify(query?.body)).toBe(body);
  });

  it.each([
    ['a single meeting without its identifier', { type: 'regular', encRecurrenceForgatherGuid: 'S1' }],
    ['a series without the series', { type: 'recurrence', encForgatherId: 'G1' }],
    ['an occurrence without its date', { type: 'instance', encRecurrenceForgatherGuid: 'S1' }],
    ['no kind, no alert and no identifier', { encRecurrenceForgatherGuid: 'S1' }],
  ] as const)('asks nothing for %s', (_name, target) => {
    expect(meetingDetailQuery(target)).toBeUndefined();
  });
});
