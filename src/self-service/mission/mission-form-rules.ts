import type { MissionInitialization } from '../../data/self-service/mission-repository';
import type { MissionPlace } from '../../models/self-service/mission-place';
import type { MissionRequestSettings } from '../../models/self-service/mission-request-settings';
import type { MissionTargetOrganization } from '../../models/self-service/mission-target-organization';
import type { MissionType } from '../../models/self-service/mission-type';
import type { MissionVehicleType } from '../../models/self-service/mission-vehicle-type';
import type { RequestState } from '../../models/workflow/request-state';
import type { MissionRequest } from '../../network/bodies/self-service/mission-request';
import { formatDurationBetween, toWholeMinute } from '../frame/duration-texts';
import type { Words } from '../frame/duration-texts';
import type { TextKey } from '../../shell/localisation/localisation';

/** Dates only for a daily type, dates and times otherwise. */
export type MissionPickerKind = 'date' | 'dateTime';

/** The period fields' labels: a date-only field is a date, never an hour. */
export function missionPeriodLabels(kind: MissionPickerKind): { readonly start: TextKey; readonly end: TextKey } {
  return kind === 'date' ? { start: 'select_start_date', end: 'select_end_date' } : { start: 'start_time', end: 'end_time' };
}

export const pickerKindOf = (type: MissionType | undefined, current: MissionPickerKind = 'date'): MissionPickerKind =>
  type === undefined ? current : type.MissionDurationType === 'daily' ? 'date' : 'dateTime';

/** What the drop-down shows of a type: its display title, else its title. */
export const missionTypeText = (type: MissionType) => (type.DisplayTitle.trim() !== '' ? type.DisplayTitle : type.Title);

/** The moment sent: the start of its day in date mode, the whole minute otherwise. */
export function cutMoment(date: Date, kind: MissionPickerKind): Date {
  return kind === 'date' ? new Date(date.getFullYear(), date.getMonth(), date.getDate()) : toWholeMinute(date);
}

/** The duration row: days only in date mode (from the days sent), hours and minutes otherwise. */
export function missionDurationText(start: Date, end: Date, kind: MissionPickerKind, words: Words): string {
  return kind === 'date'
    ? formatDurationBetween(cutMoment(start, kind), cutMoment(end, kind), words, false, true)
    : formatDurationBetween(start, end, words);
}

/** A start after the end takes the end with it; an end before the start takes the start. Then the row reads "zero". */
export function datesPicked(which: 'start' | 'end', value: Date, start: Date, end: Date): { start: Date; end: Date; zero: boolean } {
  if (which === 'start') return value.getTime() > end.getTime() ? { start: value, end: value, zero: true } : { start: value, end, zero: false };
  return value.getTime() < start.getTime() ? { start: value, end: value, zero: true } : { start, end: value, zero: false };
}

/** The lists as the form offers them: active types, selectable states, active organisations with a title. */
export interface MissionFormLists {
  readonly types: readonly MissionType[];
  readonly states: readonly RequestState[];
  readonly places: readonly MissionPlace[];
  readonly organizations: readonly MissionTargetOrganization[];
}

export function formListsOf(
  types: readonly MissionType[],
  states: readonly RequestState[],
  places: readonly MissionPlace[],
  organizations: readonly MissionTargetOrganization[],
  selectableStateGuids: readonly string[],
): MissionFormLists {
  return {
    types: types.filter((type) => type.Active),
    states: states.filter((state) => selectableStateGuids.includes(state.encGuid)),
    places,
    organizations: organizations.filter((organization) => organization.Active && organization.Title.trim() !== ''),
  };
}

export interface MissionChoices {
  readonly missionTypeId?: string;
  readonly stateId?: string;
  readonly placeSourceId?: string;
}

/** The remembered type and state, else the first of each; the remembered source place, else none. */
export function preselection(lists: MissionFormLists, choices: MissionChoices) {
  return {
    type: lists.types.find((type) => type.encMissionTypeGuid === choices.missionTypeId) ?? lists.types[0],
    state: lists.states.find((state) => state.encGuid === choices.stateId) ?? lists.states[0],
    sourcePlace: lists.places.find((place) => place.encMissionPlaceGuid === choices.placeSourceId),
  };
}

/** Everything the request and the checks are made from. */
export interface MissionFormValues {
  readonly initialization: MissionInitialization | undefined;
  readonly settings: MissionRequestSettings | undefined;
  readonly type: MissionType | undefined;
  readonly accommodation: boolean;
  readonly subject: string;
  /** The organisations offered; the requirement holds only when there are some. */
  readonly organizationCount: number;
  readonly organizations: readonly MissionTargetOrganization[];
  readonly destinationText: string;
  readonly sourcePlace: MissionPlace | undefined;
  readonly destinationPlace: MissionPlace | undefined;
  readonly start: Date;
  readonly end: Date;
  readonly description: string;
  readonly state: RequestState | undefined;
  readonly vehicles: readonly MissionVehicleType[];
  readonly attachmentIds: readonly string[];
  readonly pickerKind: MissionPickerKind;
}

const placeMode = (settings: MissionRequestSettings | undefined) => settings?.SelectMissionPlaceFromMissionGroupDefinition === true;

/**
 * The local checks in their order; the first that fails names its message. Start and end are compared as
 * they would be sent, so a daily mission of one picked day is of no length.
 */
export function missionValidationError(values: MissionFormValues): TextKey | undefined {
  if (values.subject.trim() === '') return 'create_mission_empty_subject_error';
  if (values.settings?.TargetOrganizationIsRequiredForMissionRequest === true && values.organizationCount > 0 && values.organizations.length === 0)
    return 'create_mission_empty_target_organization_error';
  if (!placeMode(values.settings)) {
    if (values.destinationText.trim() === '') return 'create_mission_empty_destination_error';
  } else {
    if (values.sourcePlace === undefined) return 'create_mission_empty_destination_place_source_error';
    if (values.destinationPlace === undefined) return 'create_mission_empty_destination_error';
  }
  if (cutMoment(values.start, values.pickerKind).getTime() === cutMoment(values.end, values.pickerKind).getTime()) return 'mission_zero_duration_error';
  return undefined;
}

/** The request as the form stands, its receivers empty until the receivers page fills them. */
export function buildMissionRequest(values: MissionFormValues): MissionRequest {
  const init = values.initialization;
  return {
    encWorkflowInstanceGuid: init?.workflowInstanceGuid ?? '',
    encWorkflowInstanceNodeGuid: init?.workflowInstanceNodeGuid ?? '',
    MissionType: values.type,
    StartDate: cutMoment(values.start, values.pickerKind),
    EndDate: cutMoment(values.end, values.pickerKind),
    Comments: values.description,
    encStateGuid: values.state?.encGuid,
    MissionPlaceDestination: placeMode(values.settings) ? '' : values.destinationText,
    MissionSubject: values.subject,
    encMissionPlaceSourceGuid: values.sourcePlace?.encMissionPlaceGuid,
    encMissionPlaceDestinationGuid: values.destinationPlace?.encMissionPlaceGuid,
    encTargetOrganizationGuid: values.organizations[0]?.encMissionTargetOrganizationGuid,
    Accommodation: values.pickerKind === 'date' ? values.accommodation : false,
    MissionVehicleList: values.vehicles.map(({ TotalDrivingPrice: _price, ...vehicle }) => vehicle),
    Attachments: [...values.attachmentIds],
    IsAdhoc: init?.isAdhoc ?? false,
    Receivers: [],
  };
}
