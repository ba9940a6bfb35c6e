// @vitest-environment node
import { describe, expect, it } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { ModuleAccessEndpoint } from '../../network/endpoints/module-access-endpoint';
import { ConnectionFailure } from '../../network/failures/server-failure';
import type { ServerFailure } from '../../network/failures/server-failure';
import { moduleEntry } from '../../network/modules/module-list';
import type { ServerModule } from '../../network/modules/server-module';
import { DialogHolder } from '../../shell/screen/dialog-holder';
import { NoticeHolder } from '../../shell/screen/notice-holder';
import { fakeCacheParts, settle } from '../cache/testing/fake-server';
import type { FakeAnswer } from '../cache/testing/fake-server';
import { screenAccessListener } from './access-listener';
import type { AccessListener } from './access-listener';
import { checkActionAccess, holdsCommand } from './check-action-access';
import { ModuleAccessGate } from './module-access-gate';
import { hubModules, ModuleAccessHub } from './module-access-hub';
import { commandsReaderOver, ModuleServiceHandle } from './module-service-handle';
import { documentManagerPermission, timeKeeperPermission } from './permission-item';

/**
 * Two rights of the same module: the checks ask for the first, and the second fills a list that
 * lacks it.
 */
const forwardLetter = documentManagerPermission('forwardLetter');
const sendDraft = documentManagerPermission('sendDraft');
/**
 * Builds the server's answer from command codes; no codes give an empty list. The keys are made up
 * from the ids, so a granted check must have matched on the code.
 */
const commandsOf = (...codes: number[]): FakeAnswer => ({ json: codes.map((Id) => ({ Id, Key: `k${Id}` })) });

/**
 * Builds a separate setup for each test: a fake server with its cache parts, the modules the user
 * has, a recording listener and a maker of handles. Handles of one world share the server and the
 * cache parts, which the test with a second handle relies on.
 */
function world(options: { modules?: readonly ServerModule[] } = {}) {
  const { parts, server } = fakeCacheParts();
  // An empty list given by a test stays empty, as `??` replaces only an absent one; that is how a
  // user without modules is set up.
  const present = new Set<ServerModule>(options.modules ?? ['documentManager']);
  const presence = { isModuleAvailable: (module: ServerModule) => present.has(module) };
  const told: string[] = [];
  // Writes both kinds of notice as text into one array, so a single comparison covers which
  // callback ran, for what and how often.
  const listener: AccessListener = {
    accessMissing: (item) => told.push(`missing ${item.name}`),
    accessUnavailable: (failure) => told.push(`unavailable ${failure.constructor.name}`),
  };
  // Each call gives a fresh handle that has loaded nothing yet, over the same cache parts as the
  // others.
  const handle = (module: ServerModule = 'documentManager') => new ModuleServiceHandle(module, presence, () => commandsReaderOver(parts));
  return { server, told, listener, handle };
}

describe('the alerting check', () => {
  // The columns are whether the list is loaded first, the server's answer, the expected result and
  // the expected notices. In the first case the server would grant the right, yet the check
  // refuses: it does not start a first load by itself.
  it.each([
    ['a list nobody loaded holds nothing: false and the alert', false, commandsOf(forwardLetter.code), false, ['missing forwardLetter']],
    ['a loaded list that holds the item: true, nobody told', true, commandsOf(forwardLetter.code), true, []],
    ['a loaded list without the item: false and the alert', true, commandsOf(sendDraft.code), false, ['missing forwardLetter']],
  ])('%s', async (_case, load, answer, expected, told) => {
    const { server, handle, listener, told: heard } = world();
    server.answer(ModuleAccessEndpoint.commands, answer);
    const access = handle();
    access.setAccessListener(listener);
    if (load) await access.loadPermissionList();
    // The plain question is silent. Both questions are asked here, yet a refusal leaves one
    // notice, which comes from the alerting check.
    expect(holdsCommand(access, forwardLetter)).toBe(expected);
    expect(await checkActionAccess(access, forwardLetter)).toBe(expected);
    expect(heard).toEqual(told);
  });

  it('waits for a load under way instead of refusing', async () => {
    const { server, handle, listener, told } = world();
    // The answer is held until `release`, which keeps the load under way while the check is made.
    const held = server.holdBack(ModuleAccessEndpoint.commands, commandsOf(forwardLetter.code));
    const access = handle();
    access.setAccessListener(listener);
    // Deliberately not awaited: the load cannot finish before the release below, so waiting here
    // would block the test.
    void access.loadPermissionList();
    const answer = checkActionAccess(access, forwardLetter);
    // Gives a check that does not wait the chance to refuse now; without this pause the release
    // could hide such an early answer.
    await settle();
    held.release();
    expect(await answer).toBe(true);
    expect(told).toEqual([]);
    // One request in all: the check joined the running load and did not send its own.
    expect(server.count(ModuleAccessEndpoint.commands)).toBe(1);
  });

  it('after a failed load it asks again; failing again tells why, succeeding lets the action run', async () => {
    const { server, handle, listener, told } = world();
    server.answer(ModuleAccessEndpoint.commands, { failure: new ConnectionFailure() });
    const access = handle();
    access.setAccessListener(listener);
    // The load resolves even though the server call fails; a rejection would end the test here.
    await access.loadPermissionList();
    expect(holdsCommand(access, forwardLetter)).toBe(false);

    expect(await checkActionAccess(access, forwardLetter)).toBe(false);
    // One notice after two failures: the failed load told nobody, and the check reported the
    // reason instead of a missing right.
    expect(told).toEqual(['unavailable ConnectionFailure']);
    // The count goes 1 for the load, 2 for the check that fails again, and 3 for the check below
    // that succeeds.
    expect(server.count(ModuleAccessEndpoint.commands)).toBe(2);

    server.answer(ModuleAccessEndpoint.commands, commandsOf(forwardLetter.code));
    expect(await checkActionAccess(access, forwardLetter)).toBe(true);
    expect(server.count(ModuleAccessEndpoint.commands)).toBe(3);
  });

  it('loads once per handle; a new handle reads the stored list without asking the server', async () => {
    const { server, handle } = world();
    server.answer(ModuleAccessEndpoint.commands, commandsOf(forwardLetter.code));
    const first = handle();
    await first.loadPermissionList();
    await first.loadPermissionList();
    // Lets work still pending after the load, such as storing the list, finish before the second
    // handle reads it.
    await settle();
    const second = handle();
    await second.loadPermissionList();
    expect(second.holdsCommand(forwardLetter)).toBe(true);
    // Three loads over two handles made one request: the repeat on the first handle and the load
    // of the second added none.
    expect(server.count(ModuleAccessEndpoint.commands)).toBe(1);
  });

  it('a module the user lacks is not asked for and holds nothing', async () => {
    const { server, handle, listener, told } = world({ modules: [] });
    const access = handle();
    access.setAccessListener(listener);
    await access.loadPermissionList();
    expect(await checkActionAccess(access, forwardLetter)).toBe(false);
    // The server was given no answer in this test; zero requests show that the module's presence
    // is settled before the network is used. The refusal then counts as a missing right, not as a
    // failure.
    expect(server.count(ModuleAccessEndpoint.commands)).toBe(0);
    expect(told).toEqual(['missing forwardLetter']);
  });

  it('tells nobody once the screen removed its listener, and a later listener is not removed by an old remover', async () => {
    const { server, handle, told } = world();
    server.answer(ModuleAccessEndpoint.commands, commandsOf());
    const access = handle();
    const firstTold: string[] = [];
    // The returned function removes this listener only. A screen can call it on closing, when
    // another screen may already have set its own.
    const removeFirst = access.setAccessListener({ accessMissing: () => firstTold.push('first'), accessUnavailable: () => undefined });
    removeFirst();
    expect(await checkActionAccess(access, forwardLetter)).toBe(false);
    expect(firstTold).toEqual([]);

    access.setAccessListener({ accessMissing: () => told.push('second'), accessUnavailable: () => undefined });
    // A second call of the used remover must leave the newer listener in place; if it simply
    // emptied the slot, the check below would tell nobody.
    removeFirst();
    await checkActionAccess(access, forwardLetter);
    expect(told).toEqual(['second']);
  });
});

describe('the screen listener', () => {
  it('puts the command-access alert with "confirm" only on the dialog channel; "confirm" closes it', () => {
    // Real channel holders, so the tests read what a screen would get, including which of the two
    // channels stays empty.
    const channels = { dialogHolder: new DialogHolder(), noticeHolder: new NoticeHolder() };
    screenAccessListener(channels).accessMissing(forwardLetter);
    const dialog = channels.dialogHolder.state;
    expect(dialog?.message).toBe(faIR.command_access_alert);
    expect(dialog?.title).toBeUndefined();
    expect(dialog?.buttons.map((button) => button.label)).toEqual([faIR.confirm]);
    // Runs the button's action directly, as a press would; the alert has to clear itself from the
    // channel.
    dialog?.buttons[0]?.action();
    expect(channels.dialogHolder.state).toBeUndefined();
  });

  it('shows a failure to read the rights as its own message', () => {
    const channels = { dialogHolder: new DialogHolder(), noticeHolder: new NoticeHolder() };
    const failure: ServerFailure = new ConnectionFailure();
    screenAccessListener(channels).accessUnavailable(failure);
    expect(channels.noticeHolder.state?.message).toBe(faIR.internet_connection_error);
    expect(channels.dialogHolder.state).toBeUndefined();
  });
});

describe('the hub and the gate', () => {
  it('loads the lists of the modules the user has, then listens on each, and routes checks by module', async () => {
    const { server, handle, listener, told } = world({ modules: ['documentManager', 'timeKeeper'] });
    // One answer serves both modules' requests. It holds only the letter right, so the time keeper
    // check below is refused.
    server.answer(ModuleAccessEndpoint.commands, commandsOf(forwardLetter.code));
    const hub = new ModuleAccessHub(hubModules.map((module) => handle(module)));
    // The hub resolves to one function that takes the listener off the handles again.
    const stop = await hub.loadModuleAccessLists(listener);
    // Sorted because the order in which the modules are asked does not matter here.
    expect(server.asked.map((call) => call.module).sort()).toEqual(['documentManager', 'timeKeeper']);
    expect(hub.holdsCommand(forwardLetter)).toBe(true);
    expect(await hub.checkActionAccess(timeKeeperPermission('viewRemoteWorkDetail'))).toBe(false);
    expect(told).toEqual(['missing viewRemoteWorkDetail']);
    stop();
    await hub.checkActionAccess(timeKeeperPermission('viewRemoteWorkDetail'));
    // Still the one notice from before: after `stop` the check refuses without telling anyone.
    expect(told).toHaveLength(1);
  });

  it.each([
    ['the newest document-manager version is level 5', [moduleEntry('documentManager', 'v20231029')], 5],
    ['no document-manager module has no level', [moduleEntry('common', 'v20250121')], undefined],
  ])('%s', (_case, entries, level) => {
    // The gate sees the modules only through these two lookups. The level follows the document
    // manager's own entry: `v20231029` gives 5, while the `common` entry gives none although its
    // version is later.
    const gate = new ModuleAccessGate({
      findEntry: (module) => entries.find((entry) => entry.module === module),
      isModuleAvailable: (module) => entries.some((entry) => entry.module === module),
    });
    expect(gate.documentManagerApiLevel()).toBe(level);
  });
});
