import type { ServerResult } from '../../network/api/server-result';
import type { ForgatherType } from '../../shell/enums/forgather-type';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { MeetingApiClient } from './meeting-api-client';

/** The organizer version level from which one occurrence of a series can be answered on its own. */
export const occurrenceAnswerLevel = 1;

export interface MeetingServiceParts {
  readonly api: Pick<MeetingApiClient, 'cancelMeeting'>;
  /** The organizer module's version level in this session; none without the module. */
  readonly organizerLevel: () => number | undefined;
}

/** The meeting actions beside reading and answering: cancelling, and what the server's version allows. */
export class MeetingService {
  constructor(private readonly parts: MeetingServiceParts) {}

  organizerLevel(): number | undefined {
    return this.parts.organizerLevel();
  }

  /** A single occurrence is cancelled by its date; a regular meeting as a whole. */
  cancelMeeting(encForgatherGuid: string, kind: ForgatherType, occurrenceDate: Date | undefined): Promise<ServerResult<void>> {
    return this.parts.api.cancelMeeting({
      EncForgatherGuid: encForgatherGuid,
      ...(kind === 'regular' || occurrenceDate === undefined ? {} : { InstanceDate: occurrenceDate }),
    });
  }
}

export const MeetingServiceKey = new ServiceKey<MeetingService>('MeetingService');
