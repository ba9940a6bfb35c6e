import type { Clock } from '../../platform/clock/clock';
import type { CalendarMeeting, Holiday } from '../../models/meetings/calendar-meeting';
import type { CalendarViewMode } from '../../models/meetings/calendar-view-mode';
import { groupIntoDays, noPointer } from '../../models/meetings/day-groups';
import type { DayGroup, TodayPointer } from '../../models/meetings/day-groups';
import type { ServerResult } from '../../network/api/server-result';
import type { TextLookup } from '../../shell/failures/app-failure';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showActionDialog } from '../../shell/screen/show-action-dialog';
import { showNotice } from '../../shell/screen/show-notice';
import type { ProgressPosition } from '../../shell/screen/show-notice';
import { screenAccessListener } from '../access/access-listener';
import { checkActionAccess } from '../access/check-action-access';
import type { ModuleServiceHandle } from '../access/module-service-handle';
import { DayEventController } from './day-event-controller';
import { pause } from './long-timeout';
import { createNewMeeting } from './meeting-detail-state-holder';
import type { MeetingNavigator } from './meeting-navigator';
import type { MeetingRepository } from './meeting-repository';
import { OpenChildren } from '../../shell/screen/open-children';

/** The events calendar: its meetings by day, the view shown and the day the day view shows. */
export interface EventsCalendarState {
  readonly status: 'loading' | 'loaded';
  readonly todayPointer: TodayPointer;
  readonly dayGroups: readonly DayGroup[];
  readonly canCreate: boolean;
  /** Occurrences included, in start order. */
  readonly meetings: readonly CalendarMeeting[];
  readonly viewMode: CalendarViewMode;
  readonly holidays: readonly Holiday[];
  /** Made once with the holder; every state carries the same one. */
  readonly eventController: DayEventController;
  readonly selectedDate: Date;
  /** Raised by every load; the day view refills its days when it changes. */
  readonly refreshCount: number;
}

export interface MeetingEventsParts {
  readonly repository: Pick<MeetingRepository, 'fetchHolidays' | 'fetchCalendarEvents' | 'readCalendarViewMode' | 'writeCalendarViewMode'>;
  /** The organizer module's rights, this screen's own. */
  readonly access: ModuleServiceHandle;
  readonly navigator: Pick<MeetingNavigator, 'openDetail' | 'openCreate'>;
  readonly clock: Clock;
  readonly translate?: TextLookup;
}

const weekMs = 7 * 86_400_000;

/**
 * Ends the current task and goes on in a new one: a long answer is read in one task and drawn in the next,
 * so neither holds the screen for the sum of both.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

function valueOf<T>(result: ServerResult<T>): T {
  if (!result.ok) throw result.failure;
  return result.value;
}

/**
 * The events calendar's holder (one per screen): loads the meetings from a week ago on, groups them by day,
 * keeps the view mode on the device, and opens the detail and the form, reloading after either reports a
 * change. It answers `refresh` on close only when such a change happened while it was open.
 */
export class MeetingEventsStateHolder extends ScreenStateHolder<EventsCalendarState> {
  private changedFlag = false;
  private removeListener: (() => void) | undefined;
  private readonly translate: TextLookup;
  /** The day view's last vertical scroll offset, kept across its rebuilds. */
  dayViewOffset: number | undefined;
  /** The detail and form screens this calendar opened and waits for. */
  readonly children = new OpenChildren();

  constructor(private readonly parts: MeetingEventsParts) {
    const controller = new DayEventController();
    super({
      initialStatus: 'centerLoading',
      data: {
        status: 'loading',
        todayPointer: noPointer,
        dayGroups: [],
        canCreate: false,
        meetings: [],
        viewMode: 'dayView',
        holidays: [],
        eventController: controller,
        selectedDate: parts.clock.now(),
        refreshCount: 0,
      },
    });
    this.translate = parts.translate ?? shellTranslate;
    this.onClose(() => {
      this.removeListener?.();
      controller.dispose();
    });
  }

  get eventController(): DayEventController {
    return this.data.eventController;
  }

  get changed(): boolean {
    return this.changedFlag;
  }

  /** What the calendar hands its opener when it closes. */
  pageResult(): ItemActionResult | undefined {
    return this.changedFlag ? 'refresh' : undefined;
  }

  override async load(): Promise<void> {
    const { access, repository, clock } = this.parts;
    // A retry after a failed first load shows the indicator again, not an empty page.
    if (this.data.status === 'loading' && this.state.status !== 'centerLoading') this.update({ status: 'centerLoading' });
    if (this.removeListener === undefined) this.removeListener = access.setAccessListener(screenAccessListener(this, this.translate));
    await access.loadPermissionList();
    const holidays = valueOf(await repository.fetchHolidays());
    const meetings = valueOf(await repository.fetchCalendarEvents(new Date(clock.now().getTime() - weekMs)));
    const viewMode = await repository.readCalendarViewMode();
    const { groups, todayPointer } = groupIntoDays(meetings, holidays, clock.now());
    await nextTask();
    if (this.isClosed) return;
    this.setData({
      ...this.data,
      status: 'loaded',
      dayGroups: groups,
      todayPointer,
      canCreate: access.holdsCommand(createNewMeeting),
      meetings,
      viewMode,
      holidays,
      refreshCount: this.data.refreshCount + 1,
    });
  }

  /** A load under the screen's notice: centred after a change, silent for the "update" entry. */
  reload(position: ProgressPosition): Promise<void> {
    return showNotice(this, () => this.load(), { position });
  }

  /** The menu's "update": a second's pause, then a silent load. */
  async refreshFromMenu(): Promise<void> {
    await pause(this.parts.clock, 1000);
    if (!this.isClosed) await this.reload('none');
  }

  selectDate(date: Date): void {
    this.setData({ ...this.data, selectedDate: date });
  }

  goToToday(): void {
    this.selectDate(this.parts.clock.now());
  }

  async switchView(mode: CalendarViewMode): Promise<void> {
    await this.parts.repository.writeCalendarViewMode(mode).catch((error: unknown) => console.warn('The calendar view could not be stored', error));
    if (!this.isClosed) this.setData({ ...this.data, viewMode: mode });
  }

  /**
   * A series asks first whether the occurrence or the whole series is meant; then the detail opens, and a
   * `refresh` from it reloads the calendar.
   */
  openMeeting(meeting: CalendarMeeting): void {
    if (meeting.type !== 'recurrence') {
      void this.openDetail(meeting, meeting.start);
      return;
    }
    const choose = (occurrenceDate: Date | undefined) => () => {
      this.dialogHolder.clear();
      void this.openDetail(meeting, occurrenceDate);
    };
    showActionDialog(
      this.dialogHolder,
      {
        message: this.translate('dialog_view_recurrence_message'),
        buttons: [
          { label: this.translate('instance'), closeFirst: true, action: choose(meeting.start) },
          { label: this.translate('recurrence'), closeFirst: true, action: choose(undefined) },
        ],
      },
      undefined,
      false,
      this.translate,
    );
  }

  /** The create form, with a chosen slot or without times; a saved meeting reloads the calendar. */
  async create(range?: { readonly start: Date; readonly end: Date }): Promise<void> {
    this.eventController.clearSelection();
    if (!(await checkActionAccess(this.parts.access, createNewMeeting))) return;
    const saved = await this.children.track(this.parts.navigator.openCreate(range));
    await pause(this.parts.clock, 100);
    if (saved === true && !this.isClosed) await this.reloadAfterChange();
  }

  private async openDetail(meeting: CalendarMeeting, occurrenceDate: Date | undefined): Promise<void> {
    const series = meeting.recurrence?.encForgatherRecurrenceGuid;
    const result = await this.children.track(
      this.parts.navigator.openDetail({
        type: meeting.type,
        encForgatherID: meeting.encGuid,
        ...(series === undefined || series === '' ? {} : { encRecurrenceForgatherGuid: series }),
        ...(occurrenceDate === undefined ? {} : { occurrenceDate }),
      }),
    );
    await pause(this.parts.clock, 100);
    if (result === 'refresh' && !this.isClosed) await this.reloadAfterChange();
  }

  /** Something changed behind the calendar: it reloads, and its opener hears `refresh` later. */
  private reloadAfterChange(): Promise<void> {
    this.changedFlag = true;
    return this.reload('center');
  }
}

/** A factory over the meetings repository and the organizer's rights. */
export const MeetingEventsStateHolderKey = new ServiceKey<MeetingEventsStateHolder>('MeetingEventsStateHolder');
