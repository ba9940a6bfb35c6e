import type { Clock } from '../../platform/clock/clock';
import type { ForgatherResponseStatus } from '../../shell/enums/forgather-response-status';
import type { TextLookup } from '../../shell/failures/app-failure';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ScreenInputs } from '../../shell/routes/screen-input';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showActionDialog } from '../../shell/screen/show-action-dialog';
import { showNotice } from '../../shell/screen/show-notice';
import type { MeetingDetail } from '../../models/meetings/meeting-detail';
import { canCancelForgather, canEditForgather, canRespondTo } from '../../models/meetings/meeting-detail';
import type { ServerResult } from '../../network/api/server-result';
import { screenAccessListener } from '../access/access-listener';
import { checkActionAccess } from '../access/check-action-access';
import type { ModuleServiceHandle } from '../access/module-service-handle';
import { organizerPermission } from '../access/permission-item';
import { runAt, pause } from './long-timeout';
import type { MeetingDetailService } from './meeting-detail-service';
import type { MeetingNavigator } from './meeting-navigator';
import type { MeetingReplyService } from './meeting-reply-service';
import type { MeetingService } from './meeting-service';
import { OpenChildren } from '../../shell/screen/open-children';

export const respondToMeetingInvitations = organizerPermission('respondToMeetingInvitations');
export const createNewMeeting = organizerPermission('createNewMeeting');

/** Nothing yet, the meeting shown, or the screen must close (after a change). */
export type MeetingDetailStatus = 'value' | 'loaded' | 'pop';

export interface MeetingDetailState {
  readonly meeting: MeetingDetail | undefined;
  readonly status: MeetingDetailStatus;
  readonly canRespond: boolean;
  readonly canEdit: boolean;
  readonly canCancel: boolean;
}

export const initialMeetingDetailState: MeetingDetailState = {
  meeting: undefined,
  status: 'value',
  canRespond: false,
  canEdit: false,
  canCancel: false,
};

export type MeetingDetailInput = ScreenInputs['forgatherDetail'];

export interface MeetingDetailParts {
  readonly route: MeetingDetailInput;
  readonly detail: Pick<MeetingDetailService, 'loadMeetingDetail'>;
  readonly reply: Pick<MeetingReplyService, 'sendMeetingResponse'>;
  readonly meetings: Pick<MeetingService, 'cancelMeeting' | 'organizerLevel'>;
  /** The organizer module's rights, this screen's own. */
  readonly access: ModuleServiceHandle;
  readonly navigator: Pick<MeetingNavigator, 'openResponse' | 'openEdit' | 'openAgendaDetail'>;
  readonly clock: Clock;
  readonly translate?: TextLookup;
}

function valueOf<T>(result: ServerResult<T>): T {
  if (!result.ok) throw result.failure;
  return result.value;
}

/** The minute of a moment, its seconds and milliseconds cleared. */
function wholeMinute(date: Date): Date {
  const minute = new Date(date.getTime());
  minute.setSeconds(0, 0);
  return minute;
}

const reloadLeadMs = 5 * 60_000;

/**
 * One meeting: loads it with the user's rights, decides which actions are offered, loads it once more five
 * minutes before it starts (while the screen is open), and answers, cancels or hands over to the form and
 * the reply page. Every change ends with the status `pop`, on which the screen closes with `refresh`.
 */
export class MeetingDetailStateHolder extends ScreenStateHolder<MeetingDetailState> {
  private readonly translate: TextLookup;
  private removeListener: (() => void) | undefined;
  private cancelReload: (() => void) | undefined;
  /** The form, reply and agenda pages this screen opened and waits for. */
  readonly children = new OpenChildren();

  constructor(private readonly parts: MeetingDetailParts) {
    super({ initialStatus: 'centerLoading', data: initialMeetingDetailState });
    this.translate = parts.translate ?? shellTranslate;
    this.onClose(() => {
      this.cancelReload?.();
      this.removeListener?.();
    });
  }

  get route(): MeetingDetailInput {
    return this.parts.route;
  }

  override async load(): Promise<void> {
    const { access, route } = this.parts;
    // A retry after a failed first load shows the indicator again, not an empty page.
    if (this.data.meeting === undefined && this.state.status !== 'centerLoading') this.update({ status: 'centerLoading' });
    this.removeListener?.();
    this.removeListener = access.setAccessListener(screenAccessListener(this, this.translate));
    await access.loadPermissionList();
    const meeting = valueOf(await this.parts.detail.loadMeetingDetail(this.target()));
    const holdsCreate = access.holdsCommand(createNewMeeting);
    this.setData({
      meeting,
      status: 'loaded',
      canRespond: canRespondTo(meeting, {
        holdsRespond: access.holdsCommand(respondToMeetingInvitations),
        showsOneOccurrence: route.alertId === undefined && route.type === 'recurrence' && route.occurrenceDate !== undefined,
        organizerLevel: this.parts.meetings.organizerLevel(),
      }),
      canEdit: canEditForgather(meeting, holdsCreate),
      canCancel: canCancelForgather(meeting, holdsCreate),
    });
    this.scheduleReload(meeting);
  }

  /** The reply bar's answer: sent at once, without a note. */
  async quickReply(status: ForgatherResponseStatus): Promise<void> {
    const meeting = this.data.meeting;
    if (meeting === undefined || status === meeting.viewerResponseStatus) return;
    if (!(await checkActionAccess(this.parts.access, respondToMeetingInvitations))) return;
    const request = { encForgatherGuid: meeting.encGuid, kind: meeting.type, occurrenceDate: this.parts.route.occurrenceDate, note: undefined };
    await showNotice(this, async () => valueOf(await this.parts.reply.sendMeetingResponse(status, request)), {
      position: 'dialog',
      onSuccess: () => this.pop(),
    });
  }

  /** The reply page with the user's answer and note so far; a sent answer closes this screen too. */
  async addNote(): Promise<void> {
    const meeting = this.data.meeting;
    if (meeting === undefined) return;
    if (!(await checkActionAccess(this.parts.access, respondToMeetingInvitations))) return;
    const { occurrenceDate } = this.parts.route;
    const sent = await this.children.track(
      this.parts.navigator.openResponse({
        encForgatherID: meeting.encGuid,
        forgatherType: meeting.type,
        selfStatus: meeting.viewerResponseStatus,
        selfDescription: meeting.viewerStatusDescription,
        ...(occurrenceDate === undefined ? {} : { occurrenceDate }),
      }),
    );
    await pause(this.parts.clock, 100);
    if (sent === true && !this.isClosed) this.pop();
  }

  /** The form on this meeting; a saved change closes this screen. */
  async edit(): Promise<void> {
    const meeting = this.data.meeting;
    if (meeting === undefined || !(await checkActionAccess(this.parts.access, createNewMeeting))) return;
    const saved = await this.children.track(this.parts.navigator.openEdit({ meeting, occurrenceDate: this.parts.route.occurrenceDate }));
    if (saved === true && !this.isClosed) this.pop();
  }

  /** Asks first; "confirm" cancels the meeting (one occurrence of a series by its date). */
  async askCancel(): Promise<void> {
    const meeting = this.data.meeting;
    if (meeting === undefined || !(await checkActionAccess(this.parts.access, createNewMeeting))) return;
    showActionDialog(
      this.dialogHolder,
      {
        message: this.translate('cancel_forgather_alert'),
        buttons: [{ label: this.translate('confirm'), closeFirst: true, action: () => void this.cancelMeeting(meeting) }],
      },
      undefined,
      true,
      this.translate,
    );
  }

  openAgendaItem(index: number): Promise<unknown> {
    const item = this.data.meeting?.agendas[index];
    return item === undefined ? Promise.resolve(undefined) : this.children.track(this.parts.navigator.openAgendaDetail({ item, number: index + 1 }));
  }

  private async cancelMeeting(meeting: MeetingDetail): Promise<void> {
    const { route } = this.parts;
    this.dialogHolder.clear();
    await showNotice(
      this,
      async () => valueOf(await this.parts.meetings.cancelMeeting(meeting.encGuid, route.type ?? 'regular', route.occurrenceDate)),
      { position: 'dialog', onSuccess: () => this.pop() },
    );
  }

  private target() {
    const { route } = this.parts;
    return {
      ...(route.alertId === undefined ? {} : { alertId: route.alertId }),
      ...(route.type === undefined ? {} : { type: route.type }),
      ...(route.encForgatherID === undefined ? {} : { encForgatherId: route.encForgatherID }),
      ...(route.encRecurrenceForgatherGuid === undefined ? {} : { encRecurrenceForgatherGuid: route.encRecurrenceForgatherGuid }),
      ...(route.occurrenceDate === undefined ? {} : { occurrenceDate: route.occurrenceDate }),
    };
  }

  /**
   * Reads the meeting again five minutes before it starts, once, when that minute is still ahead; only the
   * meeting is replaced, and a failure keeps the one shown. Long waits are chained (a timer refuses more than
   * about 24 days) and end with the screen.
   */
  private scheduleReload(meeting: MeetingDetail): void {
    this.cancelReload?.();
    this.cancelReload = undefined;
    if (meeting.startDateTime === undefined) return;
    const due = new Date(wholeMinute(meeting.startDateTime).getTime() - reloadLeadMs);
    if (due.getTime() <= wholeMinute(this.parts.clock.now()).getTime()) return;
    this.cancelReload = runAt(this.parts.clock, due, () => {
      this.cancelReload = undefined;
      void this.parts.detail.loadMeetingDetail(this.target()).then(
        (again) => {
          if (again.ok && !this.isClosed) this.setData({ ...this.data, meeting: again.value });
        },
        () => undefined,
      );
    });
  }

  private pop(): void {
    this.setData({ ...this.data, status: 'pop' });
  }
}

/** A factory with the route's data, over the detail, reply and meeting services and the organizer's rights. */
export const MeetingDetailStateHolderKey = new ServiceKey<MeetingDetailStateHolder, MeetingDetailInput>('MeetingDetailStateHolder');
