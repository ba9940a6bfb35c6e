import { formatCalendarDate, formatTimeOfDay } from '../../components/calendar/format-calendar-date';
import type { MissionRequestRecord } from '../../models/self-service/mission-request-record';
import type { MissionDurationType } from '../../models/self-service/mission-type';
import type { MissionDecisionRequest } from '../../network/bodies/self-service/mission-decision-request';
import type { AlertReferenceEntityType } from '../../shell/enums/alert-reference-entity-type';
import { formatDurationBetween } from '../frame/duration-texts';
import type { Words } from '../frame/duration-texts';
import type { DetailReading } from '../frame/request-rules';

/** Read by the workflow node from a tile or the use case; by the record from a flow alert. */
export const missionDetailReading: DetailReading = {
  byNodeKinds: ['missionRequestWorkflowUseCase'] satisfies AlertReferenceEntityType[],
  flowKinds: ['missionRequestFlow', 'missionRequestWorkflowUseCase'] satisfies AlertReferenceEntityType[],
};

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const dayText = (date: Date, words: Words) => formatCalendarDate(date, false, false, true, words);

/** The time row: from and to by kind, then the length; empty while the kind, the start or the end is missing. */
export function missionTimeText(kind: MissionDurationType | undefined, start: Date | undefined, end: Date | undefined, words: Words): string {
  if (kind === undefined || start === undefined || end === undefined) return '';
  const parts: string[] = [];
  if (kind === 'hourly' && sameDay(start, end))
    parts.push(dayText(start, words), words('from'), words('clock'), formatTimeOfDay(start), words('time_to'), formatTimeOfDay(end));
  else if (kind === 'hourly')
    parts.push(words('from'), dayText(start, words), words('clock'), formatTimeOfDay(start), words('time_to'), dayText(end, words), words('clock'), formatTimeOfDay(end));
  else parts.push(words('from'), dayText(start, words), words('time_to'), dayText(end, words));
  if (kind === 'daily') parts.push('(', formatDurationBetween(start, end, words, false, true), ')');
  else parts.push(formatDurationBetween(start, end, words, true));
  return parts.join(' ');
}

/** The places row: both chosen places, else the typed destination, else nothing. */
export function missionPlacesText(source: string | undefined, destination: string | undefined, typed: string | undefined, words: Words): string | undefined {
  if (source !== undefined && destination !== undefined) return [words('from'), source, words('_to'), destination].join(' ');
  if (typed !== undefined && typed !== '') return [words('_to'), typed].join(' ');
  return undefined;
}

/** The demand row: the date with its weekday and time; none when the server sent no demand date. */
export const missionDemandText = (demand: Date | undefined, words: Words): string | undefined =>
  demand === undefined ? undefined : formatCalendarDate(demand, true, false, true, words);

/** "mission", and " - hourly" or " - daily" once the kind is known. */
export const missionDetailTitle = (kind: MissionDurationType | undefined, words: Words) => (kind === undefined ? words('mission') : `${words('mission')} - ${words(kind)}`);

/** The type row: its title, and " - with_accommodation" when the mission includes it. */
export function missionTypeRowText(typeTitle: string, accommodation: boolean, words: Words): string {
  return accommodation ? [typeTitle, '-', words('with_accommodation')].join(' ') : typeTitle;
}

/**
 * The decision for the reply and the final decision. The details' own node goes when they carry one (a read
 * by record was given a record guid, not a node); none when the kind or the start is missing, which the
 * server needs.
 */
export function missionDecisionOf(
  detail: MissionRequestRecord,
  routeId: string,
  stateGuid: string | undefined,
  signatureId: string | undefined,
  note: string,
): MissionDecisionRequest | undefined {
  if (detail.MissionDurationType === undefined || detail.StartDate === undefined) return undefined;
  const node = detail.encWorkflowInstanceNodeGuid;
  return {
    encWorkflowInstanceNodeGuid: node !== undefined && node !== '' ? node : routeId,
    encMissionGuid: detail.encMissionGuid,
    encPersonnelBaseID: detail.encPersonnelBaseID,
    PersonnelFullName: detail.PersonnelFullName ?? '',
    encMissionTypeGuid: detail.encMissionTypeGuid,
    MissionDurationType: detail.MissionDurationType,
    StandardMissionType: detail.StandardMissionType ?? 'none',
    encStateGuid: stateGuid ?? '',
    StartDate: detail.StartDate,
    Receivers: [],
    IsCorrection: false,
    IsAdhoc: detail.IsAdhoc,
    encSignatureID: signatureId ?? '',
    Comments: note,
  };
}
