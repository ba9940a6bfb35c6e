import type { ServerResult } from '../../network/api/server-result';
import { forgatherAnswerRequest } from '../../network/bodies/meetings/forgather-answer-request';
import { meetingReplyEndpoint } from '../../network/endpoints/endpoint-choice';
import { InternalServerFailure } from '../../network/failures/server-failure';
import type { ForgatherResponseStatus } from '../../shell/enums/forgather-response-status';
import type { ForgatherType } from '../../shell/enums/forgather-type';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { MeetingApiClient } from './meeting-api-client';

/** What one answer names: the meeting, its kind, the occurrence answered (if one) and the user's note. */
export interface MeetingResponseRequest {
  readonly encForgatherGuid: string;
  readonly kind: ForgatherType;
  readonly occurrenceDate: Date | undefined;
  /** None from the reply bar. */
  readonly note: string | undefined;
}

/** The three answers a user can give. */
export type MeetingAnswer = Exclude<ForgatherResponseStatus, 'notResponding'>;

export function isMeetingAnswer(status: ForgatherResponseStatus): status is MeetingAnswer {
  return status !== 'notResponding';
}

/** Sends the user's answer to an invitation: one occurrence of a series, a whole series, or a meeting. */
export class MeetingReplyService {
  constructor(private readonly api: Pick<MeetingApiClient, 'sendAnswer'>) {}

  sendMeetingResponse(status: ForgatherResponseStatus, request: MeetingResponseRequest): Promise<ServerResult<void>> {
    if (!isMeetingAnswer(status)) {
      return Promise.resolve({ ok: false, failure: new InternalServerFailure(`Invalid RemarkType : ${status}`) });
    }
    const endpoint = meetingReplyEndpoint(request.kind, status, request.occurrenceDate !== undefined);
    return this.api.sendAnswer(endpoint, forgatherAnswerRequest(request.encForgatherGuid, request.kind, request.occurrenceDate, request.note));
  }
}

/** A factory over the meetings repository's client. */
export const MeetingReplyServiceKey = new ServiceKey<MeetingReplyService>('MeetingReplyService');
