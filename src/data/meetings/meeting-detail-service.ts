/*
 * Joins two server reads into the view of one meeting. They run one after the other, since both
 * values go into `buildMeetingDetailView`, and the first failure becomes the result of the whole
 * load.
 */
import { buildMeetingDetailView } from '../../models/meetings/meeting-detail';
import type { MeetingDetail } from '../../models/meetings/meeting-detail';
import type { ServerResult } from '../../network/api/server-result';
import type { MeetingDetailTarget } from '../../network/bodies/meetings/meeting-detail-query';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { MeetingBaseService } from './meeting-base-service';
import type { MeetingRepository } from './meeting-repository';

/** One meeting as the detail shows it: the user's calendar first, then the meeting by alert or by kind. */
export class MeetingDetailService {
  constructor(
    private readonly repository: Pick<MeetingRepository, 'fetchMeeting'>,
    private readonly base: Pick<MeetingBaseService, 'calendarInfo'>,
  ) {}

  async loadMeetingDetail(target: MeetingDetailTarget): Promise<ServerResult<MeetingDetail>> {
    const info = await this.base.calendarInfo();
    // Ends the load before the meeting is requested: without the calendar info its view can't be
    // built.
    if (!info.ok) return info;
    const meeting = await this.repository.fetchMeeting(target);
    // A failed meeting read is returned as it is, in the same result shape as the calendar failure
    // above.
    return meeting.ok ? { ok: true, value: buildMeetingDetailView(meeting.value, info.value) } : meeting;
  }
}

export const MeetingDetailServiceKey = new ServiceKey<MeetingDetailService>('MeetingDetailService');
