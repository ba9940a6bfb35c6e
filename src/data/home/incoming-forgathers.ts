import { ForgatherListItem } from '../../models/meetings/forgather-list-item';
import { upcomingForgatherOf } from '../../models/home/upcoming-forgather';
import type { UpcomingForgather } from '../../models/home/upcoming-forgather';
import type { ServerResult } from '../../network/api/server-result';
import { MeetingEndpoint } from '../../network/endpoints/meeting-endpoint';
import { jsonAnswer, queryCall } from '../../network/http/server-call';
import type { ServerCaller } from '../cache/cache-operations';

/** The organizer's widget of the user's next meetings, as the server orders them. */
export class IncomingForgathersService {
  constructor(private readonly api: ServerCaller) {}

  async getIncomingForgathers(): Promise<ServerResult<readonly UpcomingForgather[]>> {
    const answer = await this.api.result(queryCall(MeetingEndpoint.getIncomingForgathers, {}, jsonAnswer(ForgatherListItem.readList)));
    return answer.ok ? { ok: true, value: answer.value.map(upcomingForgatherOf) } : answer;
  }
}
