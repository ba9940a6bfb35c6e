import { screenAccessListener } from '../../data/access/access-listener';
import type { AccessListener } from '../../data/access/access-listener';
import type { PermissionItem } from '../../data/access/permission-item';
import { AlertPageSource, firstAlertPageRequest } from '../../data/alerts/alert-page-source';
import { offersReadFilter } from '../../data/alerts/alert-levels';
import type { CommonRepository } from '../../data/alerts/common-repository';
import { PagedListStateHolder } from '../../data/paged-list/paged-list-state-holder';
import type { AlertItem } from '../../models/alerts/alert-item';
import type { SoftwareItem } from '../../models/configuration/software-item';
import type { Clock } from '../../platform/clock/clock';
import { alertCannotSupportKey, alertGroupOf } from '../../shell/enums/alert-reference-entity-type';
import type { AlertReadFilter } from '../../shell/enums/alert-read-filter';
import type { TextLookup } from '../../shell/failures/app-failure';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import type { AlertNavigator } from '../openers/alert-navigator';
import { alertOpeningFor } from '../openers/alert-navigator';
import { alertPermissions } from '../openers/alert-permissions';
import { alertTitleFor } from './alert-rules';

export type AlertListHolder = PagedListStateHolder<AlertItem>;

/** The alerts screen's one state; every change is a new copy. */
export interface AlertsScreenData {
  /** None before the first load. */
  readonly list: AlertListHolder | undefined;
  /** Counts the lists made, so the view starts afresh with each. */
  readonly listNumber: number;
  readonly softwares: readonly SoftwareItem[];
  /** None: every software ("all_alerts"). */
  readonly software: SoftwareItem | undefined;
  readonly title: string;
  readonly filter: AlertReadFilter;
  readonly unreadCount: number;
  /** The read-filter chips and the count on "unread" are shown. */
  readonly readFilterOffered: boolean;
}

export interface AlertsAccess {
  /** Makes `listener` the one that tells the user, and starts loading the rights; returns its remover. */
  listen(listener: AccessListener): () => void;
  /** The alerting check: waits for rights still loading, tells the user when the answer is no. */
  checkActionAccess(item: PermissionItem): Promise<boolean>;
}

export interface AlertsParts {
  readonly softwares: () => Promise<readonly SoftwareItem[]>;
  readonly repository: Pick<CommonRepository, 'fetchAlertPage' | 'countUnread'>;
  readonly commonLevel: () => number | undefined;
  readonly access: AlertsAccess;
  readonly navigator: AlertNavigator;
  readonly clock: Clock;
  readonly translate?: TextLookup;
}

export class AlertsStateHolder extends ScreenStateHolder<AlertsScreenData> {
  private readonly translate: TextLookup;
  private removeListener: (() => void) | undefined;

  constructor(private readonly parts: AlertsParts) {
    const translate = parts.translate ?? shellTranslate;
    super({
      initialStatus: 'centerLoading',
      data: {
        list: undefined,
        listNumber: 0,
        softwares: [],
        software: undefined,
        title: translate('alerts'),
        filter: 'all',
        unreadCount: 0,
        readFilterOffered: false,
      },
    });
    this.translate = translate;
    this.onClose(() => {
      this.removeListener?.();
      this.data.list?.close();
    });
  }

  override async load(): Promise<void> {
    this.removeListener ??= this.parts.access.listen(screenAccessListener(this, this.translate));
    const softwares = await this.parts.softwares().catch(() => []);
    let level: number | undefined;
    try {
      level = this.parts.commonLevel();
    } catch {
      level = undefined;
    }
    const readFilterOffered = offersReadFilter(level);
    const unreadCount = readFilterOffered ? await this.parts.repository.countUnread(undefined) : 0;
    this.replaceList({ softwares, software: undefined, readFilterOffered, unreadCount, title: alertTitleFor(this.translate, undefined) });
  }

  async chooseSoftware(software: SoftwareItem | undefined): Promise<void> {
    const unreadCount = await this.parts.repository.countUnread(software?.guid);
    if (this.isClosed) return;
    this.replaceList({ software, unreadCount, title: alertTitleFor(this.translate, software) });
  }

  chooseFilter(filter: AlertReadFilter): void {
    if (filter === this.data.filter) return;
    this.replaceList({ filter });
  }

  /**
   * A row's tap: the right of the alert's screen, then the screen; once it closes the count is asked again,
   * and a row whose screen gave any result leaves the list.
   */
  async openAlert(alert: AlertItem): Promise<void> {
    const opening = alertOpeningFor(alert);
    const group = alertGroupOf(alert.ReferenceEntityType);
    const list = this.data.list;
    if (opening === undefined || group === undefined) {
      const message = this.translate(alertCannotSupportKey);
      if (list !== undefined && !list.isClosed) list.add({ kind: 'valueSent', value: message });
      else this.noticeHolder.show(message);
      await this.recount();
      return;
    }
    if (!(await this.parts.access.checkActionAccess(alertPermissions[group]))) {
      await this.recount();
      return;
    }
    const result = await opening(this.parts.navigator);
    await this.recount();
    if (result !== undefined && list !== undefined && !list.isClosed) list.add({ kind: 'itemRemoved', item: alert });
  }

  private async recount(): Promise<void> {
    const unreadCount = await this.parts.repository.countUnread(this.data.software?.guid);
    if (!this.isClosed) this.setData({ ...this.data, unreadCount });
  }

  /** A new list for the state's filter and software; the old one closes, so a late page of it lands nowhere. */
  private replaceList(change: Partial<AlertsScreenData>): void {
    const next = { ...this.data, ...change };
    const source = new AlertPageSource(
      (request) => this.parts.repository.fetchAlertPage(request),
      firstAlertPageRequest(next.filter, next.software?.guid),
    );
    const list: AlertListHolder = new PagedListStateHolder<AlertItem>({
      clock: this.parts.clock,
      itemKey: (alert) => alert.Guid,
      fetchPage: (page) => source.nextPage(page === 1),
    });
    this.data.list?.close();
    this.setData({ ...next, list, listNumber: this.data.listNumber + 1 });
  }
}
