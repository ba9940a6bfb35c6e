/*
 * Tests the alerts state holder over in-memory fakes: paging, where each kind of alert opens, what
 * a closed screen does to its row, refusals, and what the requests carry. `setUp` answers with
 * scripted pages in order and records requests, opened routes and unread counts, while the real
 * navigator and paged list run in between. The list works on its own after the holder's promise
 * resolves, so tests await `settled()` before they read its rows.
 */
import { describe, expect, it } from 'vitest';
import type { AlertItem } from '../../models/alerts/alert-item';
import { succeeded } from '../../network/api/server-result';
import type { AlertListRequest } from '../../network/bodies/home/alert-list-request';
import { MemoryClock } from '../../platform/clock/memory-clock';
import type { AlertReferenceEntityType } from '../../shell/enums/alert-reference-entity-type';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import type { AlertPage } from '../../data/alerts/common-repository';
import { AlertNavigator } from '../openers/alert-navigator';
import { AlertsStateHolder } from './alerts-state-holder';

/**
 * Each id field gets its own prefix, so the expected route data shows which field was used:
 * `ref-1` is the `ReferenceId`, `rg-1` the `ReferenceGuid`, `id-1` the alert's own `ID`. A `null`
 * kind leaves `ReferenceEntityType` out altogether.
 */
function alert(index: number, kind: AlertReferenceEntityType | null = 'letter'): AlertItem {
  return {
    ID: `id-${index}`,
    Guid: `g-${index}`,
    ReferenceId: `ref-${index}`,
    ReferenceGuid: `rg-${index}`,
    ReferenceSoftwareGuid: 's',
    AlertDate: new Date(2026, 5, 14, 12, 0, 0, 0),
    ...(kind === null ? {} : { ReferenceEntityType: kind }),
  };
}

/**
 * The first request gets `pages[0]`, the second `pages[1]`, and further ones an empty last page.
 * `allowed` is the answer to every right check, and `result` is what each opened screen closes
 * with.
 */
function setUp(pages: AlertPage[], { allowed = true, result }: { allowed?: boolean; result?: ItemActionResult } = {}) {
  const opened: { route: string; data: unknown; forgotten: string[] }[] = [];
  const forgotten: string[] = [];
  const screens = {
    open: (route: string, data: unknown) => {
      // Copies the names forgotten so far, which proves the order: a name recorded here was
      // forgotten before the screen opened. The live array would also show names added afterwards.
      opened.push({ route, data, forgotten: [...forgotten] });
      return Promise.resolve(result);
    },
    forgetRouteArgument: (name: string) => forgotten.push(name),
  };
  const requests: AlertListRequest[] = [];
  let counts = 0;
  const holder = new AlertsStateHolder({
    softwares: () => Promise.resolve([{ guid: 's', title: 'مدیریت مکاتبات' }]),
    repository: {
      fetchAlertPage: (request) => {
        // Recorded before the answer is picked, so the length is already 1 for the first request
        // and the index becomes 0.
        requests.push(request);
        return Promise.resolve(succeeded(pages[requests.length - 1] ?? { alerts: [], thereAreMore: false }));
      },
      // Each count is one higher than the last, so a fresh count can be told from a stale one in
      // the state.
      countUnread: () => Promise.resolve(++counts),
    },
    commonLevel: () => 2,
    access: { listen: () => () => undefined, checkActionAccess: () => Promise.resolve(allowed) },
    navigator: new AlertNavigator(() => screens as never),
    clock: new MemoryClock(),
    translate: (key) => key,
  });
  return { holder, opened, requests, count: () => counts };
}

describe('AlertsStateHolder', () => {
  it('shows an alert that comes again on a later page once', async () => {
    // Guids `g-0` to `g-19`; the second page repeats `g-19` and adds `g-20`.
    const first = Array.from({ length: 20 }, (_, i) => alert(i));
    const { holder } = setUp([{ alerts: first, thereAreMore: true }, { alerts: [alert(19), alert(20)], thereAreMore: false }]);
    await holder.load();
    const list = holder.data.list!;
    await list.settled();
    list.add({ kind: 'nextPageRequested' });
    await list.settled();
    // 22 alerts arrive and 21 rows remain, because the list keys its items by `Guid`. The repeated
    // one keeps its first place.
    expect(list.state.items.map((item) => item.Guid)).toEqual([...first.map((item) => item.Guid), 'g-20']);
    expect(list.state.endReached).toBe(true);
  });

  it.each([
    ['letter', 'letter', 'letterDetail', { id: 'ref-1', fromReference: false }, ['BodyFileViewerRoute']],
    ['draft', 'draft', 'draftDetail', { id: 'ref-1' }, ['BodyFileViewerRoute']],
    ['leave cc flow', 'leaveRequestCCFlow', 'leaveDetail', { id: 'rg-1', referenceEntityType: 'leaveRequestCCFlow', alertId: 'id-1' }, []],
    ['mission', 'missionRequestFlow', 'missionDetail', { id: 'rg-1', referenceEntityType: 'missionRequestFlow', encAlertId: 'id-1' }, []],
    ['extra work', 'extraWorkRequestWorkflowUseCase', 'extraWorkDetails', { id: 'rg-1', referenceEntityType: 'extraWorkRequestWorkflowUseCase', encAlertId: 'id-1' }, ['ExtraWorkDetailsRoute']],
    ['forgotten log', 'forgottenLogRequestFlow', 'forgottenLogDetail', { id: 'rg-1', referenceEntityType: 'forgottenLogRequestFlow', alertId: 'id-1' }, []],
    ['remote work', 'remoteWorkRequestFlow', 'remoteWorkDetail', { id: 'rg-1', referenceEntityType: 'remoteWorkRequestFlow', alertId: 'id-1' }, []],
    ['meeting', 'discussionBoard', 'forgatherDetail', { alertId: 'id-1' }, []],
  ] as const)('opens a %s alert at its screen', async (_name, kind, route, data, forgotten) => {
    const { holder, opened } = setUp([{ alerts: [alert(1, kind)], thereAreMore: false }]);
    await holder.load();
    await holder.openAlert(alert(1, kind));
    // Comparing the whole array also proves that exactly one screen opened. The extra-work row has
    // no `fromNotification`, because the opening passes `false` and the navigator then leaves the
    // key out.
    expect(opened).toEqual([{ route, data, forgotten }]);
  });

  it('removes the row when the screen closed with a result, keeps it without one, and recounts either way', async () => {
    // Of two rows, the result `markAsRead` leaves one, and closing without a result leaves both.
    for (const [result, left] of [['markAsRead', 1], [undefined, 2]] as const) {
      const { holder, count } = setUp([{ alerts: [alert(1), alert(2)], thereAreMore: false }], { result });
      await holder.load();
      await holder.data.list!.settled();
      // Taken after loading, so that just the counts caused by the tap are compared.
      const before = count();
      await holder.openAlert(alert(1));
      // The removal reaches the list as an event, so it has to be worked off before the rows are
      // read.
      await holder.data.list!.settled();
      expect(holder.data.list!.state.items).toHaveLength(left);
      expect(count()).toBe(before + 1);
      // The count was not merely asked for again: its answer also reached the state.
      expect(holder.data.unreadCount).toBe(before + 1);
    }
  });

  it('opens nothing without the right, and tells through the list that a message cannot open', async () => {
    const denied = setUp([{ alerts: [alert(1)], thereAreMore: false }], { allowed: false });
    await denied.holder.load();
    await denied.holder.openAlert(alert(1));
    expect(denied.opened).toEqual([]);

    // The right is granted here, so what stops these two is that neither a message nor an alert
    // without a kind has an opening.
    const { holder, opened } = setUp([{ alerts: [alert(1, 'message'), alert(2, null)], thereAreMore: false }]);
    await holder.load();
    await holder.data.list!.settled();
    for (const item of [alert(1, 'message'), alert(2, null)]) {
      await holder.openAlert(item);
      await holder.data.list!.settled();
      // The text travels as the list's value because the list is open; the holder's own notice is
      // used when there is no open list.
      expect(holder.data.list!.state.value).toBe('alert_cannot_support_error');
    }
    expect(opened).toEqual([]);
  });

  it('keeps the software and the filter in every request, and titles the page by the software', async () => {
    const { holder, requests } = setUp([]);
    await holder.load();
    await holder.chooseSoftware({ guid: 's', title: 'مدیریت مکاتبات' });
    // Returns without waiting for a page, and replaces the list, so the next line reads
    // `data.list` anew; the list from before is closed.
    holder.chooseFilter('unread');
    await holder.data.list!.settled();
    expect(holder.data.title).toBe('alerts_of مدیریت مکاتبات');
    // Choosing the filter kept the software: the new list is built from the whole state with just
    // the filter changed.
    expect(requests.at(-1)).toEqual({ PageSize: 20, ReferenceSoftwareGuid: 's', AlertReadFilter: 'unread' });
    await holder.chooseSoftware(undefined);
    expect(holder.data.title).toBe('alerts');
    // Going back to every software takes the guid out of the request and leaves the filter as it
    // was.
    expect(requests.at(-1)).toEqual({ PageSize: 20, AlertReadFilter: 'unread' });
  });
});
