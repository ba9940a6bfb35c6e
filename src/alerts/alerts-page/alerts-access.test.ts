/*
 * Runs the alerts state holder over the real module access hub and a fake command server, to check
 * what a tap does while the rights load and when loading them fails. `screen()` wires the hub, the
 * holder and a recording navigator together. Each test sets the server's behaviour before
 * `holder.load()`, because that call starts the rights request. Routes that would have been shown
 * land in `opened`, and what the user is told is read from the holder's notice.
 */
import { describe, expect, it } from 'vitest';
import { ModuleAccessHub, hubModules } from '../../data/access/module-access-hub';
import { commandsReaderOver, ModuleServiceHandle } from '../../data/access/module-service-handle';
import { documentManagerPermission } from '../../data/access/permission-item';
import { fakeCacheParts, settle } from '../../data/cache/testing/fake-server';
import type { AlertItem } from '../../models/alerts/alert-item';
import { succeeded } from '../../network/api/server-result';
import { ModuleAccessEndpoint } from '../../network/endpoints/module-access-endpoint';
import { ConnectionFailure } from '../../network/failures/server-failure';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { AlertNavigator } from '../openers/alert-navigator';
import { hubAccessOf } from './alerts-parts';
import { AlertsStateHolder } from './alerts-state-holder';

const letterAlert: AlertItem = {
  ID: 'id-1',
  Guid: 'g-1',
  ReferenceId: 'ref-1',
  ReferenceGuid: 'rg-1',
  ReferenceSoftwareGuid: 's',
  ReferenceEntityType: 'letter',
  AlertDate: new Date(2026, 5, 14, 12, 0, 0, 0),
};

/** The alerts screen over the real access check, with the letters' rights answered as the test says. */
function screen() {
  const { parts, server } = fakeCacheParts();
  // Only the letters' module is present, and the first test expects one commands request for the
  // whole hub.
  const presence = { isModuleAvailable: (module: string) => module === 'documentManager' };
  const hub = new ModuleAccessHub(hubModules.map((module) => new ModuleServiceHandle(module, presence, () => commandsReaderOver(parts))));
  const opened: string[] = [];
  const screens = {
    // Resolves with no result, so the holder treats the screen as closed without one and keeps the
    // row.
    open: (route: string) => {
      opened.push(route);
      return Promise.resolve(undefined);
    },
    // `openLetterDetail` calls this before it opens, so a tap would throw if the fake lacked it.
    forgetRouteArgument: () => undefined,
  };
  const holder = new AlertsStateHolder({
    softwares: () => Promise.resolve([]),
    repository: {
      fetchAlertPage: () => Promise.resolve(succeeded({ alerts: [letterAlert], thereAreMore: false })),
      countUnread: () => Promise.resolve(0),
    },
    commonLevel: () => 2,
    access: hubAccessOf(hub),
    navigator: new AlertNavigator(() => screens as never),
    clock: new MemoryClock(),
    translate: (key) => key,
  });
  return { server, holder, opened };
}

/**
 * The code comes from the same permission the holder asks for, so the answer grants exactly the
 * letter's right.
 */
const showLetter = { json: [{ Id: documentManagerPermission('showLetterDetails').code, Key: 'show' }] };

describe('an alert tapped while the rights still load', () => {
  it('waits for them and then opens its screen', async () => {
    const { server, holder, opened } = screen();
    const held = server.holdBack(ModuleAccessEndpoint.commands, showLetter);
    await holder.load();
    // Not awaited yet: the tap waits for the held answer, which is released only further down, so
    // awaiting here would never end.
    const tapped = holder.openAlert(letterAlert);
    // Lets the pending promises run, so the empty `opened` shows a tap that waits rather than one
    // that has not started.
    await settle();
    expect(opened).toEqual([]);
    held.release();
    await tapped;
    expect(opened).toEqual(['letterDetail']);
    // The tap joined the request that `load()` had started instead of sending its own.
    expect(server.count(ModuleAccessEndpoint.commands)).toBe(1);
  });

  it('tells why the rights could not be read when they fail again, and opens nothing', async () => {
    const { server, holder, opened } = screen();
    server.answer(ModuleAccessEndpoint.commands, { failure: new ConnectionFailure() });
    await holder.load();
    await holder.openAlert(letterAlert);
    expect(opened).toEqual([]);
    // `translate` hands back its key, so the notice holds the key itself.
    expect(holder.noticeHolder.state?.message).toBe('internet_connection_error');
    expect(holder.dialogHolder.state).toBeUndefined();
  });
});
