import type { AgendaItem } from '../../models/meetings/agenda-item';
import type { MeetingDetail } from '../../models/meetings/meeting-detail';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import type { ForgatherDetailRouteData, ForgatherResponseRouteData } from '../../shell/routes/route-table';
import type { ScreenNavigator } from '../../shell/routes/screen-navigator';
import { ServiceKey } from '../../shell/registry/service-registry';

/** What the edit form is handed when it opens on an existing meeting. */
export interface ForgatherEditArgument {
  readonly meeting: MeetingDetail;
  readonly occurrenceDate: Date | undefined;
}

/** What the agenda detail page shows: the item and its number from 1. */
export interface AgendaDetailArgument {
  readonly item: AgendaItem;
  readonly number: number;
}

/** The meeting screens' ways to each other; each resolves with what the opened screen closes with. */
export class MeetingNavigator {
  constructor(private readonly screens: ScreenNavigator) {}

  openDetail(data: ForgatherDetailRouteData): Promise<ItemActionResult | undefined> {
    return this.screens.open<ItemActionResult>('forgatherDetail', data);
  }

  /** The create form, with the chosen slot when there is one; true when a meeting was saved. */
  openCreate(range?: { readonly start: Date; readonly end: Date }): Promise<boolean | undefined> {
    return this.screens.open<boolean>('createOrEditForgather', range === undefined ? {} : { startTime: range.start, endTime: range.end }, undefined);
  }

  /** The edit form, with the meeting as the route's argument; true when it was saved. */
  openEdit(argument: ForgatherEditArgument): Promise<boolean | undefined> {
    return this.screens.open<boolean>('createOrEditForgather', {}, argument);
  }

  openResponse(data: ForgatherResponseRouteData): Promise<boolean | undefined> {
    return this.screens.open<boolean>('forgatherRespond', data);
  }

  openAgendaDetail(argument: AgendaDetailArgument): Promise<unknown> {
    return this.screens.open('agendaDetail', {}, argument);
  }

  /** Closes the detail, handing its opener `refresh`. */
  closeDetail(): void {
    this.screens.closeRoute('ForgatherDetailRoute', 'refresh');
  }

  closeResponse(sent: boolean): void {
    this.screens.closeRoute('ForgatherRespondPageRoute', sent);
  }

  /** What the detail hands its opener when the user leaves it with back. */
  offerDetailBackResult(result: () => ItemActionResult | undefined): void {
    this.screens.offerBackResult('ForgatherDetailRoute', result);
  }

  offerCalendarBackResult(result: () => ItemActionResult | undefined): void {
    this.screens.offerBackResult('EventsListRoute', result);
  }
}

/** The meeting screens' navigator, over the root navigation's screens and the route argument store. */
export const MeetingNavigatorKey = new ServiceKey<MeetingNavigator>('MeetingNavigator');
