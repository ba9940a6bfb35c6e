import { success } from '../../models/codec/codec-result';
import { optional, record } from '../../models/codec/record-codec';
import { UploadConfiguration } from '../../models/files/upload-configuration';
import { CalendarEvent } from '../../models/meetings/calendar-event';
import { InviteeLimitCheck } from '../../models/meetings/invitee-limit-check';
import { MeetingKindSetting } from '../../models/meetings/meeting-kind-setting';
import { MeetingLocation } from '../../models/meetings/meeting-location';
import { ScheduleConflict } from '../../models/meetings/schedule-conflict';
import type { ApiService } from '../../network/api/api-service';
import type { ServerResult } from '../../network/api/server-result';
import { FreeTimeSearchRequest } from '../../network/bodies/meetings/free-time-search-request';
import { ForgatherGuidRequest, InviteeSearchRequest } from '../../network/bodies/meetings/meeting-key-requests';
import { PlaceTimeCheckRequest } from '../../network/bodies/meetings/place-time-check-request';
import { MeetingEndpoint } from '../../network/endpoints/meeting-endpoint';
import { bodyCall, jsonAnswer, queryCall } from '../../network/http/server-call';
import { ServiceKey } from '../../shell/registry/service-registry';

const anyAnswer = jsonAnswer(() => success(undefined));

/** The form's start data: only its upload settings are read. */
const FormInitialData = record('ForgatherInitialData', { FileToken: optional(UploadConfiguration) });

const numberAnswer = jsonAnswer((json) => success(typeof json === 'number' ? json : 0));

export type ForgatherSaveKind = 'save' | 'update' | 'finalize';

const saveEndpoints = {
  save: MeetingEndpoint.forgatherSave,
  update: MeetingEndpoint.forgatherUpdate,
  finalize: MeetingEndpoint.finalizeMeeting,
} as const;

/** The calls of the meeting form: its lists, the invitee search, the place check and the save. */
export class ForgatherFormRepository {
  constructor(private readonly api: Pick<ApiService, 'result'>) {}

  fetchLocations(): Promise<ServerResult<readonly MeetingLocation[]>> {
    return this.api.result(queryCall(MeetingEndpoint.getLocations, {}, jsonAnswer(MeetingLocation.readList)));
  }

  fetchMeetingKinds(): Promise<ServerResult<readonly MeetingKindSetting[]>> {
    return this.api.result(queryCall(MeetingEndpoint.getForgatherTypes, {}, jsonAnswer(MeetingKindSetting.readList)));
  }

  /** The upload settings of a meeting's files; none for a new meeting is sent as no key. */
  async fetchFileToken(encForgatherGuid: string | undefined): Promise<ServerResult<UploadConfiguration | undefined>> {
    const body = encForgatherGuid === undefined ? {} : ForgatherGuidRequest.write({ EncForgatherGuid: encForgatherGuid });
    const answer = await this.api.result(bodyCall(MeetingEndpoint.getInitialData, body, jsonAnswer(FormInitialData.read)));
    return answer.ok ? { ok: true, value: answer.value.FileToken } : answer;
  }

  searchInvitees(keyword: string): Promise<ServerResult<InviteeLimitCheck>> {
    return this.api.result(bodyCall(MeetingEndpoint.getPersonAndRelatedPeople, InviteeSearchRequest.write({ Keyword: keyword }), jsonAnswer(InviteeLimitCheck.read)));
  }

  /** 1 when the place is already taken at an overlapping time. */
  checkLocationOverlap(request: PlaceTimeCheckRequest): Promise<ServerResult<number>> {
    return this.api.result(bodyCall(MeetingEndpoint.timeInterferenceCheckerForLocation, PlaceTimeCheckRequest.write(request), numberAnswer));
  }

  /** Slots in which the people are free together. */
  recommendFreeTime(request: FreeTimeSearchRequest): Promise<ServerResult<readonly ScheduleConflict[]>> {
    return this.api.result(bodyCall(MeetingEndpoint.recommendFutureMeeting, FreeTimeSearchRequest.write(request), jsonAnswer(ScheduleConflict.readList)));
  }

  send(kind: ForgatherSaveKind, meeting: CalendarEvent): Promise<ServerResult<void>> {
    return this.api.result(bodyCall(saveEndpoints[kind], CalendarEvent.write(meeting), anyAnswer));
  }
}

export const ForgatherFormRepositoryKey = new ServiceKey<ForgatherFormRepository>('ForgatherFormRepository');
