// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatCalendarDate } from '../../components/calendar/format-calendar-date';
import type { MissionRequestRecord } from '../../models/self-service/mission-request-record';
import { missionDecisionOf, missionDemandText, missionDetailTitle, missionPlacesText, missionTimeText, missionTypeRowText } from './mission-detail-rules';
import { missionRecord } from './testing/mission-records';

/**
 * The brackets mark what went through the lookup, so a literal that skipped translation would
 * stand out in the expected text.
 */
const words = (key: string) => `[${key}]`;
/**
 * Expected dates come from the same formatter and flags as the rules use, so these tests cover how
 * the row is put together and not the calendar itself.
 */
const day = (date: Date) => formatCalendarDate(date, false, false, true, words);

describe('the time row', () => {
  const morning = new Date(2026, 0, 5, 8, 0);
  const halfPastTen = new Date(2026, 0, 5, 10, 30);
  // From 8:00 to 17:15 on the next day is 24 hours plus 9 hours 15 minutes, which the row gives as
  // 33 hours 15 minutes and not as a day and a rest.
  const nextDay = new Date(2026, 0, 6, 17, 15);
  // From the 5th to the 8th counts as 3 days: the difference between the dates, without adding the
  // first day.
  const threeDaysOn = new Date(2026, 0, 8, 0, 0);
  const midnight = new Date(2026, 0, 5);
  // The daily row has spaces inside its parentheses because they are joined as separate parts; in
  // the hourly rows they belong to the duration text.
  it.each<[string, Parameters<typeof missionTimeText>, string]>([
    ['hourly on one day: the date once', ['hourly', morning, halfPastTen, words], `${day(morning)} [from] [clock] 08:00 [time_to] 10:30 (2 [hour] [duration_separator] 30 [minute])`],
    ['hourly over days: both dates', ['hourly', morning, nextDay, words], `[from] ${day(morning)} [clock] 08:00 [time_to] ${day(nextDay)} [clock] 17:15 (33 [hour] [duration_separator] 15 [minute])`],
    ['daily: the dates and the days', ['daily', midnight, threeDaysOn, words], `[from] ${day(midnight)} [time_to] ${day(threeDaysOn)} ( 3 [day] )`],
    ['no kind', [undefined, morning, halfPastTen, words], ''],
    ['no end', ['daily', morning, undefined, words], ''],
  ])('%s', (_name, args, text) => {
    expect(missionTimeText(...args)).toBe(text);
  });
});

describe('the places row and the titles', () => {
  // Two chosen places win over the typed destination. A source alone is not enough, so the second
  // row drops it and shows the typed text, and an empty typed text gives no row.
  it.each<[string | undefined, string | undefined, string | undefined, string | undefined]>([
    ['تهران', 'شیراز', 'کرج', '[from] تهران [_to] شیراز'],
    ['تهران', undefined, 'کرج', '[_to] کرج'],
    [undefined, undefined, '', undefined],
    [undefined, undefined, undefined, undefined],
  ])('%s, %s, typed %s: %s', (source, destination, typed, text) => {
    expect(missionPlacesText(source, destination, typed, words)).toBe(text);
  });

  it('hides the demand row without a demand date, never showing "now"', () => {
    const demand = new Date(2026, 0, 4, 8, 40);
    expect(missionDemandText(undefined, words)).toBeUndefined();
    // Unlike `day`, this passes true for the first flag, since the demand row also shows the time.
    expect(missionDemandText(demand, words)).toBe(formatCalendarDate(demand, true, false, true, words));
  });

  it('joins the header and the type row', () => {
    expect([missionDetailTitle(undefined, words), missionDetailTitle('hourly', words)]).toEqual(['[mission]', '[mission] - [hourly]']);
    expect([missionTypeRowText('اداری', true, words), missionTypeRowText('اداری', false, words)]).toEqual(['اداری - [with_accommodation]', 'اداری']);
  });
});

describe('the decision', () => {
  // The base record has its own node, a kind and a start; the cases below take away one of them at
  // a time.
  const detail: MissionRequestRecord = missionRecord({
    encWorkflowInstanceNodeGuid: 'wfn-own',
    StartDate: new Date(2026, 0, 5, 7, 0),
    Accommodation: false,
  });

  it('sends the details\' own node, else the id the screen was opened with', () => {
    expect(missionDecisionOf(detail, 'rec-1', 'st-accept', 'sig-1', 'خوب')?.encWorkflowInstanceNodeGuid).toBe('wfn-own');
    // Without a node of its own the decision uses the route id. A missing state or signature is
    // sent as an empty string, so the keys stay in the body.
    expect(missionDecisionOf({ ...detail, encWorkflowInstanceNodeGuid: undefined }, 'rec-1', undefined, undefined, '')).toMatchObject({
      encWorkflowInstanceNodeGuid: 'rec-1',
      encStateGuid: '',
      encSignatureID: '',
    });
  });

  it('keeps the order of its keys', () => {
    // Object.keys follows the order in which the literal lists its properties, so moving a line in
    // missionDecisionOf fails here even when the values stay the same.
    expect(Object.keys(missionDecisionOf(detail, 'rec-1', 'st-accept', 'sig-1', 'خوب')!)).toEqual([
      'encWorkflowInstanceNodeGuid', 'encMissionGuid', 'encPersonnelBaseID', 'PersonnelFullName', 'encMissionTypeGuid', 'MissionDurationType',
      'StandardMissionType', 'encStateGuid', 'StartDate', 'Receivers', 'IsCorrection', 'IsAdhoc', 'encSignatureID', 'Comments',
    ]);
  });

  it.each([
    ['no kind', { MissionDurationType: undefined }],
    ['no start', { StartDate: undefined }],
  ])('is none with %s', (_name, gap) => {
    // Either gap alone is enough to give undefined instead of a partly filled decision.
    expect(missionDecisionOf({ ...detail, ...gap }, 'rec-1', 'st-accept', undefined, '')).toBeUndefined();
  });
});
