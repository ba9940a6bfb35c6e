/*
 * Holds the reply a user is writing to a meeting invitation and sends it. The state starts from
 * the answer and note in the route, the setters replace one value at a time, and confirm checks
 * both before it calls the reply service. Success is reported only by pageStatus turning to 'pop',
 * so whoever shows this state has to close the page.
 */
import type { MeetingReplyService } from '../../data/meetings/meeting-reply-service';
import type { ServerResult } from '../../network/api/server-result';
import type { ForgatherResponseStatus } from '../../shell/enums/forgather-response-status';
import type { TextLookup } from '../../shell/failures/app-failure';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import type { ForgatherResponseRouteData } from '../../shell/routes/route-table';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNotice } from '../../shell/screen/show-notice';
import { responseCheckKey } from './response-rules';

/** The reply being written: the chosen answer, the note, and whether the page must close. */
export interface ForgatherValueRecord {
  readonly status: ForgatherResponseStatus;
  readonly note: string;
  readonly pageStatus: 'value' | 'pop';
}

export interface MeetingResponseParts {
  readonly route: ForgatherResponseRouteData;
  readonly reply: Pick<MeetingReplyService, 'sendMeetingResponse'>;
  readonly translate?: TextLookup;
}

/**
 * Turns a failed result into a throw, so the action given to showNotice rejects instead of
 * returning a failure as if it were a value.
 */
function valueOf<T>(result: ServerResult<T>): T {
  if (!result.ok) throw result.failure;
  return result.value;
}

/** The reply page: starts from the user's answer and note so far; sends only an answer with a note. */
export class MeetingResponseStateHolder extends ScreenStateHolder<ForgatherValueRecord> {
  private readonly translate: TextLookup;

  constructor(private readonly parts: MeetingResponseParts) {
    super({ initialStatus: 'value', data: { status: parts.route.selfStatus, note: parts.route.selfDescription, pageStatus: 'value' } });
    this.translate = parts.translate ?? shellTranslate;
  }

  /** The chosen answer is kept; another one replaces it. */
  choose(status: ForgatherResponseStatus): void {
    if (status !== this.data.status) this.setData({ ...this.data, status });
  }

  setNote(note: string): void {
    this.setData({ ...this.data, note });
  }

  async confirm(): Promise<void> {
    // Read once before the wait, so the check and the request use the same answer and note.
    const { status, note } = this.data;
    const refusal = responseCheckKey(status, note);
    if (refusal !== undefined) {
      this.noticeHolder.show(this.translate(refusal));
      return;
    }
    const { route } = this.parts;
    const request = { encForgatherGuid: route.encForgatherID, kind: route.forgatherType, occurrenceDate: route.occurrenceDate, note };
    await showNotice(this, async () => valueOf(await this.parts.reply.sendMeetingResponse(status, request)), {
      position: 'dialog',
      // Spreads the data as it stands when sending ends, so a note edited in the meantime is not
      // set back.
      onSuccess: () => this.setData({ ...this.data, pageStatus: 'pop' }),
    });
  }
}
