// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MissionPlace } from '../../models/self-service/mission-place';
import type { MissionTargetOrganization } from '../../models/self-service/mission-target-organization';
import type { MissionType } from '../../models/self-service/mission-type';
import type { RequestState } from '../../models/workflow/request-state';
import { MissionRequest } from '../../network/bodies/self-service/mission-request';
import { buildMissionRequest, formListsOf, missionDurationText, missionPeriodLabels, missionTypeText, missionValidationError, preselection } from './mission-form-rules';
import type { MissionFormValues } from './mission-form-rules';

/**
 * Returns each key unchanged, so the duration texts expected below are made of keys such as "hour"
 * and "duration_separator" and hang on no translation file.
 */
const words = (key: string) => key;

const daily: MissionType = {
  encMissionTypeGuid: 'mt-1',
  DisplayTitle: 'ماموریت اداری روزانه',
  Title: 'اداری',
  StandardMissionType: 1,
  MissionDurationType: 'daily',
  HourlyRequestRegisterRespite: 0,
  DailyRequestRegisterRespite: 3,
  ContinuousHourly: false,
  Active: true,
};
/**
 * The empty display title is what makes missionTypeText fall back to Title. Its duration type
 * alone does not switch the form to hours, so cases using it also set pickerKind.
 */
const hourly: MissionType = { ...daily, encMissionTypeGuid: 'mt-2', DisplayTitle: '', Title: 'ساعتی', MissionDurationType: 'hourly', StandardMissionType: 2 };
/**
 * Differs from daily only in its id and in being inactive, so nothing but the Active filter can
 * drop it from the lists.
 */
const inactive: MissionType = { ...daily, encMissionTypeGuid: 'mt-3', Active: false };
const tehran: MissionPlace = { encMissionPlaceGuid: 'mp-1', Title: 'تهران' };
const shiraz: MissionPlace = { encMissionPlaceGuid: 'mp-3', Title: 'شیراز' };
const send: RequestState = { encGuid: 'st-send', Title: 'ارسال', CommandCaption: 'ارسال' };
const draft: RequestState = { encGuid: 'st-draft', Title: 'پیش‌نویس', CommandCaption: 'ذخیره' };
const budget: MissionTargetOrganization = { encMissionTargetOrganizationGuid: 'to-1', Title: 'سازمان برنامه', Active: true };
const roads: MissionTargetOrganization = { encMissionTargetOrganizationGuid: 'to-2', Title: 'اداره‌ی راه', Active: true };

/**
 * Passes every check as it stands, so a case fails only through what it overrides. The start and
 * end carry seconds, and the start milliseconds, to make both cuts visible: 09:17:41.250 becomes
 * midnight by date and 09:17:00.000 by the hour. The organisations run roads, then budget, which
 * shows that the first one is sent rather than the one with the lowest id.
 */
const base: MissionFormValues = {
  initialization: { workflowInstanceGuid: 'wfi', workflowInstanceNodeGuid: 'wfn', selectableStateGuids: ['st-send'], isAdhoc: true },
  settings: { SelectMissionPlaceFromMissionGroupDefinition: false, TargetOrganizationIsRequiredForMissionRequest: false, ConfirmBeforApproveIfWeDontSelectSignature: false },
  type: daily,
  accommodation: true,
  subject: 'بازدید',
  organizationCount: 2,
  organizations: [roads, budget],
  destinationText: 'شیراز',
  sourcePlace: undefined,
  destinationPlace: undefined,
  start: new Date(2026, 0, 5, 9, 17, 41, 250),
  end: new Date(2026, 0, 7, 16, 45, 12),
  description: 'توضیح',
  state: send,
  vehicles: [{ encMissionVehicleTypeGuid: 'vt-1', Title: 'قطار', IncludeDrivingPrice: true, Distance: 12, TotalDrivingPrice: 9 }],
  attachmentIds: ['att-1'],
  pickerKind: 'date',
};

/**
 * The merge over base is shallow: a case that overrides settings must spread base.settings itself
 * or lose the other flags. The built request then goes through MissionRequest.write, so the text
 * compared is the wire form, where an undefined id has become null.
 */
const sent = (values: Partial<MissionFormValues>) => JSON.stringify(MissionRequest.write(buildMissionRequest({ ...base, ...values })));

describe('the mission request', () => {
  // Each row holds a name, the overrides and the exact JSON. In the first row the vehicle has a
  // TotalDrivingPrice of 9 but is sent with null, because buildMissionRequest takes the price out.
  // A missing initialization gives empty guids and IsAdhoc false.
  it.each<[string, Partial<MissionFormValues>, string]>([
    [
      'daily: dates cut to midnight, accommodation as set, the first organisation',
      {},
      '{"encWorkflowInstanceGuid":"wfi","encWorkflowInstanceNodeGuid":"wfn","MissionType":{"encMissionTypeGuid":"mt-1","DisplayTitle":"ماموریت اداری روزانه","Title":"اداری","StandardMissionType":1,"MissionDurationType":1,"HourlyRequestRegisterRespite":0,"DailyRequestRegisterRespite":3,"ContinuousHourly":false,"Active":true},"StartDate":"2026-01-05T00:00:00.000","EndDate":"2026-01-07T00:00:00.000","Comments":"توضیح","encStateGuid":"st-send","MissionPlaceDestination":"شیراز","MissionSubject":"بازدید","encMissionPlaceSourceGuid":null,"encMissionPlaceDestinationGuid":null,"encTargetOrganizationGuid":"to-2","Accommodation":true,"MissionVehicleList":[{"encMissionVehicleTypeGuid":"vt-1","Title":"قطار","IncludeDrivingPrice":true,"Distance":12,"TotalDrivingPrice":null}],"Attachments":["att-1"],"IsAdhoc":true,"Receivers":[]}',
    ],
    [
      'hourly: dates cut to the minute, accommodation false whatever it holds, no state and no organisation give null',
      { type: hourly, pickerKind: 'dateTime', state: undefined, organizations: [], vehicles: [], attachmentIds: [] },
      '{"encWorkflowInstanceGuid":"wfi","encWorkflowInstanceNodeGuid":"wfn","MissionType":{"encMissionTypeGuid":"mt-2","DisplayTitle":"","Title":"ساعتی","StandardMissionType":2,"MissionDurationType":2,"HourlyRequestRegisterRespite":0,"DailyRequestRegisterRespite":3,"ContinuousHourly":false,"Active":true},"StartDate":"2026-01-05T09:17:00.000","EndDate":"2026-01-07T16:45:00.000","Comments":"توضیح","encStateGuid":null,"MissionPlaceDestination":"شیراز","MissionSubject":"بازدید","encMissionPlaceSourceGuid":null,"encMissionPlaceDestinationGuid":null,"encTargetOrganizationGuid":null,"Accommodation":false,"MissionVehicleList":[],"Attachments":[],"IsAdhoc":true,"Receivers":[]}',
    ],
    [
      'place mode: both places sent, the typed destination empty',
      {
        settings: { ...base.settings!, SelectMissionPlaceFromMissionGroupDefinition: true },
        sourcePlace: tehran,
        destinationPlace: shiraz,
        initialization: undefined,
        organizations: [budget],
        vehicles: [],
      },
      '{"encWorkflowInstanceGuid":"","encWorkflowInstanceNodeGuid":"","MissionType":{"encMissionTypeGuid":"mt-1","DisplayTitle":"ماموریت اداری روزانه","Title":"اداری","StandardMissionType":1,"MissionDurationType":1,"HourlyRequestRegisterRespite":0,"DailyRequestRegisterRespite":3,"ContinuousHourly":false,"Active":true},"StartDate":"2026-01-05T00:00:00.000","EndDate":"2026-01-07T00:00:00.000","Comments":"توضیح","encStateGuid":"st-send","MissionPlaceDestination":"","MissionSubject":"بازدید","encMissionPlaceSourceGuid":"mp-1","encMissionPlaceDestinationGuid":"mp-3","encTargetOrganizationGuid":"to-1","Accommodation":true,"MissionVehicleList":[],"Attachments":["att-1"],"IsAdhoc":false,"Receivers":[]}',
    ],
  ])('%s', (_name, values, json) => {
    // Comparing strings instead of objects also pins the order of the keys and the difference
    // between null and a left-out key.
    expect(sent(values)).toBe(json);
  });
});

// missionValidationError stops at its first failure, so several rows break more than one rule at
// once; they would name another key if the checks changed places.
describe('the checks before sending, in their order', () => {
  const placeMode = { ...base.settings!, SelectMissionPlaceFromMissionGroupDefinition: true };
  // The requirement holds only while organizationCount is above 0. Base offers 2, so a row that
  // wants it waived sets the count to 0 as well.
  const required = { ...base.settings!, TargetOrganizationIsRequiredForMissionRequest: true };
  // Both moments cut to 10:00:00, twenty seconds apart though they are. The kind has to be
  // 'dateTime' here, since date mode would cut any two moments of one day to the same midnight.
  // The const assertion keeps it a literal that fits MissionPickerKind.
  const sameMinute = { start: new Date(2026, 0, 5, 10, 0, 30), end: new Date(2026, 0, 5, 10, 0, 50), pickerKind: 'dateTime' as const };
  // An expected undefined means the request may be sent. The last row is only 30 seconds long,
  // 10:00:30 to 10:01:00, yet it passes because the cut moments are 10:00 and 10:01. The row with
  // 09:00 and 18:00 on one day fails because both cut to that day's midnight.
  it.each<[string, Partial<MissionFormValues>, string | undefined]>([
    ['everything filled', {}, undefined],
    ['a blank subject comes first, whatever else is missing', { subject: '  ', destinationText: '', ...sameMinute }, 'create_mission_empty_subject_error'],
    ['a required organisation not chosen', { settings: required, organizations: [], destinationText: '' }, 'create_mission_empty_target_organization_error'],
    ['a required organisation when none is offered counts for nothing', { settings: required, organizations: [], organizationCount: 0 }, undefined],
    ['a blank typed destination', { destinationText: ' ', ...sameMinute }, 'create_mission_empty_destination_error'],
    ['place mode without a source, the typed destination not asked', { settings: placeMode, destinationText: '', destinationPlace: shiraz }, 'create_mission_empty_destination_place_source_error'],
    ['place mode without a destination', { settings: placeMode, sourcePlace: tehran }, 'create_mission_empty_destination_error'],
    ['10:00:30 and 10:00:50 are the same minute', sameMinute, 'mission_zero_duration_error'],
    ['one picked day in date mode is of no length', { start: new Date(2026, 0, 5, 9, 0), end: new Date(2026, 0, 5, 18, 0) }, 'mission_zero_duration_error'],
    ['a minute apart by the hour', { ...sameMinute, end: new Date(2026, 0, 5, 10, 1, 0) }, undefined],
  ])('%s', (_name, values, error) => {
    expect(missionValidationError({ ...base, ...values })).toBe(error);
  });

  it('reads "zero" for one day in date mode and the hours and minutes by the hour', () => {
    // Nine hours lie between the two, but both are cut to midnight of 5 January before they are
    // compared, which leaves nothing.
    expect(missionDurationText(new Date(2026, 0, 5, 9), new Date(2026, 0, 5, 18), 'date', words)).toBe('zero');
    // From 09:00 on the 5th to 08:00 on the 8th is 71 hours by the clock, short of three full
    // days. Counting from midnight to midnight gives 3.
    expect(missionDurationText(new Date(2026, 0, 5, 9), new Date(2026, 0, 8, 8), 'date', words)).toBe('3 day');
    // The exact gap is 2 hours, 29 minutes and 40 seconds, while whole minutes run from 9:00 to
    // 11:30. missionDurationText hands these moments on uncut in this mode, so the result rests on
    // formatDurationBetween.
    expect(missionDurationText(new Date(2026, 0, 5, 9, 0, 30), new Date(2026, 0, 5, 11, 30, 10), 'dateTime', words)).toBe('2 hour duration_separator 30 minute');
  });
});

describe('opening with the remembered choices', () => {
  // The inputs are ordered to tell the rules apart: the inactive type comes first, so the first
  // offered is not simply the first given, and the selectable guids run opposite to the states. Of
  // the organisations one is usable, one is inactive and one has a blank title.
  const lists = formListsOf([inactive, daily, hourly], [draft, send], [tehran, shiraz], [budget, { ...roads, Active: false }, { ...budget, encMissionTargetOrganizationGuid: 'to-9', Title: ' ' }], ['st-send', 'st-draft']);

  it('offers the active types, the selectable states in list order and the active organisations with a title', () => {
    expect(lists.types.map((type) => type.encMissionTypeGuid)).toEqual(['mt-1', 'mt-2']);
    // The filter walks the states and only looks the guids up, so draft stays ahead of send
    // although the guids name send first.
    expect(lists.states.map((state) => state.encGuid)).toEqual(['st-draft', 'st-send']);
    expect(lists.organizations.map((organization) => organization.encMissionTargetOrganizationGuid)).toEqual(['to-1']);
  });

  // In the second row mt-3 was among the types given but is inactive, so a remembered choice of it
  // counts as vanished. Type and state then take the first of their lists; the source place has no
  // such fallback and stays undefined.
  it.each<[string, { missionTypeId?: string; stateId?: string; placeSourceId?: string }, string, string, string | undefined]>([
    ['all remembered', { missionTypeId: 'mt-2', stateId: 'st-send', placeSourceId: 'mp-3' }, 'mt-2', 'st-send', 'mp-3'],
    ['vanished items fall back to the first and no source place', { missionTypeId: 'mt-3', stateId: 'st-gone', placeSourceId: 'mp-9' }, 'mt-1', 'st-draft', undefined],
    ['nothing remembered', {}, 'mt-1', 'st-draft', undefined],
  ])('%s', (_name, choices, type, state, place) => {
    const chosen = preselection(lists, choices);
    expect([chosen.type?.encMissionTypeGuid, chosen.state?.encGuid, chosen.sourcePlace?.encMissionPlaceGuid]).toEqual([type, state, place]);
  });

  it('names a type by its display title, else its title', () => {
    expect([missionTypeText(daily), missionTypeText(hourly)]).toEqual(['ماموریت اداری روزانه', 'ساعتی']);
  });
});

describe('the period labels', () => {
  // The const assertion keeps each kind a literal, which missionPeriodLabels needs for its
  // argument type.
  it.each([
    ['date', ['select_start_date', 'select_end_date']],
    ['dateTime', ['start_time', 'end_time']],
  ] as const)('a %s field is labelled %o', (kind, keys) => {
    const labels = missionPeriodLabels(kind);
    expect([labels.start, labels.end]).toEqual(keys);
  });
});
