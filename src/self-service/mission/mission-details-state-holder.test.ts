// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModuleServiceHandle } from '../../data/access/module-service-handle';
import type { MissionRequestRecord } from '../../models/self-service/mission-request-record';
import type { MissionRequestSettings } from '../../models/self-service/mission-request-settings';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { ModuleErrorFailure } from '../../network/failures/server-failure';
import { StaticPersonnelSystemErrors } from '../../network/failures/static-personnel-system-errors';
import { MemoryClock } from '../../platform/clock/memory-clock';
import type { AlertReferenceEntityType } from '../../shell/enums/alert-reference-entity-type';
import { PersonnelSystemCommands } from '../../shell/enums/personnel-system-commands';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import { decisionPauseMs } from '../frame/decision-sequence';
import { MissionDetailsStateHolder } from './mission-details-state-holder';
import type { MissionDetailsParts } from './mission-details-state-holder';
import { missionRecord } from './testing/mission-records';
import { answering } from '../frame/testing/answer-dialogs';

/**
 * Returns the key itself, so the assertions on notices and questions compare translation keys and
 * not wording.
 */
const words = (key: string) => key;
/**
 * The non-null assertion means the code must be a known personnel-system error; the tests use 3 as
 * an ordinary failure and 36 and 37 as the two warnings.
 */
const personnel = (code: number) => new ModuleErrorFailure(StaticPersonnelSystemErrors, StaticPersonnelSystemErrors.memberOf(code)!);
const ok = <T,>(value: T) => Promise.resolve(succeeded(value));

/**
 * The base record needs a signature decision and has both dates. Its selectable states are listed
 * as reject, accept, the reverse of their order in the states list, and its vehicle carries a
 * title that differs from the one in the vehicle types.
 */
const detail: MissionRequestRecord = missionRecord({
  encWorkflowInstanceNodeGuid: 'wfn-of-details',
  StartDate: new Date(2026, 0, 10),
  EndDate: new Date(2026, 0, 12),
  encSelectableStateGuids: ['st-reject', 'st-accept'],
  MissionVehicleList: [{ encMissionVehicleTypeGuid: 'vt-1', Title: 'قدیمی', IncludeDrivingPrice: true, Distance: 40 }],
  Accommodation: true,
});

/**
 * Three states are known but the record lets only two be chosen, so the waiting state supplies a
 * title and no command.
 */
const states = [
  { encGuid: 'st-wait', Title: 'در انتظار تأیید', CommandCaption: 'بررسی' },
  { encGuid: 'st-accept', Title: 'تأیید', CommandCaption: 'تأیید' },
  { encGuid: 'st-reject', Title: 'رد', CommandCaption: 'رد' },
];
/**
 * The confirm setting is on here, so a decision without a chosen signature goes through the
 * signature check unless a test overrides it.
 */
const signed: MissionRequestSettings = { SelectMissionPlaceFromMissionGroupDefinition: false, TargetOrganizationIsRequiredForMissionRequest: false, ConfirmBeforApproveIfWeDontSelectSignature: true };

type Api = MissionDetailsParts['api'];
type Repository = MissionDetailsParts['repository'];

/**
 * Gives a handle whose available module grants exactly the named commands. Leaving out
 * 'applyMissionRequest' is how a test takes away the right to decide.
 */
function handleHolding(names: readonly PersonnelSystemCommands[]) {
  return new ModuleServiceHandle('personnelSystem', { isModuleAvailable: () => true }, () => () =>
    Promise.resolve(succeeded(names.map((name) => ({ Id: PersonnelSystemCommands.of(name).code, Key: name })))),
  );
}

/**
 * Builds a holder over fakes that all succeed, then lets a test replace single calls, the record,
 * the settings or the rights. The returned probes show what was called, said and closed.
 */
function detailsWith(
  options: {
    api?: Partial<Api>;
    repository?: Partial<Repository>;
    record?: MissionRequestRecord;
    settings?: MissionRequestSettings;
    reference?: AlertReferenceEntityType;
    alertId?: string;
    rights?: readonly PersonnelSystemCommands[];
  } = {},
) {
  // One log is shared by api, repository and quick-text calls, so an assertion can check their
  // order across all three.
  const calls: [string, unknown][] = [];
  const record = options.record ?? detail;
  const base: Api = {
    detailsByNode: () => ok(record),
    detailsByRecord: () => ok(record),
    alertOpened: () => ok(undefined),
    confirmWithoutSignature: () => ok(undefined),
    confirmDateAvailable: () => ok(undefined),
    // The default reply is not completed, so a decision that gets this far opens the receivers and
    // waits until the test calls answerReceivers.
    reply: () => ok({ Completed: false, ReceiversType: 2, AllowedReceivers: [] }),
    terminate: () => ok(undefined),
    finalDecide: () => ok(undefined),
    save: () => ok(undefined),
  };
  const repository: Repository = {
    loadMissionTypes: () => ok([{ encMissionTypeGuid: 'mt-1', Title: 'اداری' }] as never),
    loadMissionStates: () => ok(states),
    loadMissionSettings: () => ok(options.settings ?? signed),
    loadSignatures: () => ok([{ EncSignGuid: 'sig-1', title: 'امضای اصلی' }]),
    loadVehicleTypes: () => ok([{ encMissionVehicleTypeGuid: 'vt-1', Title: 'قطار', Active: true }]),
    loadMissionPlaces: () => ok([]),
    loadTargetOrganizations: () => ok([]),
    loadMissionReceivers: () => ok([]),
    ...options.repository,
  };
  // Logs the call before running it, so calls that fail or never settle are listed too. Only the
  // first argument is recorded and passed on.
  const record$ = (name: string, call: unknown) => (body: unknown) => (calls.push([name, body]), (call as (b: unknown) => Promise<ServerResult<unknown>>)(body));
  const api = Object.fromEntries(Object.entries({ ...base, ...options.api }).map(([name, call]) => [name, record$(name, call)])) as unknown as Api;
  const tracked = Object.fromEntries(Object.entries(repository).map(([name, call]) => [name, record$(name, call)])) as unknown as Repository;
  const clock = new MemoryClock();
  const closed: ItemActionResult[] = [];
  // Does nothing until the receivers are opened, when it becomes the resolver of that promise.
  // Answering too early is therefore lost, and the decision would wait for good.
  let receiversAnswer: (sent: boolean | undefined) => void = () => undefined;
  const holder = new MissionDetailsStateHolder({
    route: { id: 'route-id', referenceEntityType: options.reference, alertId: options.alertId, fromNotification: false },
    api,
    repository: tracked,
    access: handleHolding(options.rights ?? ['viewMissionDetail', 'applyMissionRequest']),
    notifications: { cancel: () => Promise.resolve() },
    clock,
    staffId: () => Promise.resolve('stf-me'),
    openReceivers: () => new Promise((resolve) => (receiversAnswer = resolve)),
    close: (result) => void closed.push(result),
    translate: words,
    // One text is padded and one is empty, to show that the panel's suggestions come out trimmed
    // and without blanks.
    hotKeys: () => (calls.push(['loadHotKeys', undefined]), ok([' بررسی شد ', '', 'موافقم'])),
  });
  const notices: string[] = [];
  holder.noticeHolder.subscribe((notice) => notice && notices.push(notice.message));
  return { holder, clock, calls, closed, notices, names: () => calls.map(([name]) => name), answerReceivers: (sent: boolean | undefined) => receiversAnswer(sent) };
}

/**
 * Drops the reads made while loading, leaving the calls that a decision makes. An 'alertOpened'
 * call would stay in the list.
 */
const serverCalls = (names: string[]) => names.filter((name) => !name.startsWith('load') && !name.startsWith('details'));

/**
 * Advances by zero milliseconds again and again, so chained promises settle while no timed pause
 * of real length runs out. Ten turns are enough for the sequences here to reach a question or the
 * receivers.
 */
async function turns(clock: MemoryClock, count = 10): Promise<void> {
  for (let turn = 0; turn < count; turn++) await clock.advanceAsync(0);
}

describe('loading the mission', () => {
  // The reference type picks the read: 'missionRequestFlow' reads by record, while the workflow
  // use case and a missing reference read by node. The alert is marked only when an alert id came
  // along.
  it.each([
    [undefined, undefined, ['detailsByNode'], 'markAsRead'],
    ['missionRequestWorkflowUseCase', 'A1', ['detailsByNode', 'alertOpened'], 'markAsRead'],
    ['missionRequestFlow', 'A1', ['detailsByRecord', 'alertOpened'], 'markAsRead'],
  ] as const)('opened for %s with alert %s calls %o', async (reference, alertId, names, back) => {
    const made = detailsWith({ reference, alertId });
    await made.holder.load();
    expect(made.names().filter((name) => !name.startsWith('load'))).toEqual(names);
    expect(made.holder.backResult).toBe(back);
  });

  it('a failed alert call leaves back handing nothing', async () => {
    // Only the alert call fails. Loading still resolves, and the back result is what changes.
    const made = detailsWith({ reference: 'missionRequestFlow', alertId: 'A1', api: { alertOpened: () => Promise.resolve(failed(personnel(3))) } });
    await made.holder.load();
    expect(made.holder.backResult).toBeUndefined();
  });

  // Titles come from the lists through the record's identifiers. The vehicle 'vt-1' shows the
  // title of its loaded type and not the one stored in the record, and the commands come out as
  // accept, reject although the record names them the other way round.
  it('builds the rows: titles by identifier, vehicles retitled, signatures read for a decision that needs them', async () => {
    const made = detailsWith();
    await made.holder.load();
    const { data } = made.holder;
    expect([data.proposer, data.stateTitle, data.missionTypeTitle]).toEqual(['رضا کریمی', 'در انتظار تأیید', 'اداری']);
    expect(data.vehicles.map((vehicle) => vehicle.Title)).toEqual(['قطار']);
    expect(data.panel.commands.map((command) => command.guid)).toEqual(['st-accept', 'st-reject']);
    expect(data.panel.signatures).toHaveLength(1);
    expect(data.canDecide).toBe(true);
  });

  // The second case selects a state that is not in the list, so no command results; the third has
  // commands but lacks the right. Either one alone must stop the quick texts from being read.
  it.each([
    ['a decision to make', {}, ['بررسی شد', 'موافقم']],
    ['no decision state', { record: { ...detail, encSelectableStateGuids: ['st-gone'] } }, undefined],
    ['no right to decide', { rights: ['viewMissionDetail'] as const }, undefined],
  ] as const)('with %s offers the quick texts for the note, read only then', async (_name, options, suggestions) => {
    const made = detailsWith(options);
    await made.holder.load();
    expect(made.names().includes('loadHotKeys')).toBe(suggestions !== undefined);
    expect(made.holder.data.panel.suggestions).toEqual(suggestions ?? []);
  });

  // A signature read needs both a command to decide with and a record that asks for a signature.
  // Each case takes away one of the two conditions.
  it.each([
    ['no signature needed', { ...detail, NeedSignature: false }],
    ['no decision state', { ...detail, encSelectableStateGuids: ['st-gone'] }],
  ])('reads no signature with %s', async (_name, record) => {
    const made = detailsWith({ record });
    await made.holder.load();
    expect(made.names()).not.toContain('loadSignatures');
  });

  it('ends with a list\'s failure even while the details are still on their way', async () => {
    // The details promise is held open, so the rejection can only come from the failed states
    // read. Were the lists awaited after the details, load would hang here.
    let release: () => void = () => undefined;
    const late = new Promise<ServerResult<MissionRequestRecord>>((resolve) => (release = () => resolve(succeeded(detail))));
    const made = detailsWith({ api: { detailsByNode: () => late }, repository: { loadMissionStates: () => Promise.resolve(failed(personnel(3))) } });
    const loading = made.holder.load();
    await expect(loading).rejects.toMatchObject({ code: 3 });
    // Settles the held promise after the assertion, so nothing is left pending when the test ends.
    release();
  });
});

describe('deciding the mission', () => {
  // Brings a holder to the point just before decide: loaded, with a command selected and a note
  // typed. No signature is chosen, which is what leads to the signature check.
  async function ready(options: Parameters<typeof detailsWith>[0] = {}, state = 'st-accept') {
    const made = detailsWith(options);
    await made.holder.load();
    made.holder.selectCommand(state);
    made.holder.setNote('بررسی شد');
    return made;
  }

  it('asks about the missing signature (36); confirmed it checks the date and replies with the details\' own node', async () => {
    const made = await ready({ api: { confirmWithoutSignature: () => Promise.resolve(failed(personnel(36))) } });
    // Answers the questions in turn and collects their texts, so one entry in the list also proves
    // that a second question was not asked.
    const asked = answering(made.holder, [true]);
    const work = made.holder.decide();
    await turns(made.clock);
    expect(asked).toEqual(['personnel_system_errors_36']);
    // False stands for leaving the receivers without sending. It has to come after the turns,
    // since the resolver exists only once the receivers are open.
    made.answerReceivers(false);
    await work;
    expect(serverCalls(made.names())).toEqual(['confirmWithoutSignature', 'confirmDateAvailable', 'reply']);
    // The request was built with an undefined signature; toEqual ignores undefined properties, so
    // just the state and the need for a signature are compared.
    expect(made.calls[made.names().indexOf('confirmWithoutSignature')]?.[1]).toEqual({ encStateGuid: 'st-accept', needSignature: true });
    // The reply must carry the node from the loaded details, not the 'route-id' the screen was
    // opened with, and an empty signature id when none was chosen.
    expect(made.calls.find(([name]) => name === 'reply')?.[1]).toMatchObject({ encWorkflowInstanceNodeGuid: 'wfn-of-details', encStateGuid: 'st-accept', Comments: 'بررسی شد', encSignatureID: '' });
  });

  it('cancelled, the 36 question ends the decision', async () => {
    const made = await ready({ api: { confirmWithoutSignature: () => Promise.resolve(failed(personnel(36))) } });
    answering(made.holder, [false]);
    const work = made.holder.decide();
    await turns(made.clock);
    await work;
    // Neither the date check nor the reply follows a declined question, and the screen stays open
    // so the user can choose a signature and try again.
    expect(serverCalls(made.names())).toEqual(['confirmWithoutSignature']);
    expect(made.closed).toEqual([]);
  });

  // Two separate ways past the signature check: a signature is chosen while the setting is on, or
  // none is chosen while it is off.
  it.each([
    ['a chosen signature', signed, true],
    ['the setting off', { ...signed, ConfirmBeforApproveIfWeDontSelectSignature: false }, false],
  ])('asks nothing about the signature with %s', async (_name, settings, choose) => {
    const made = await ready({ settings });
    if (choose) made.holder.selectSignature(made.holder.data.panel.signatures[0]);
    const work = made.holder.decide();
    await turns(made.clock);
    made.answerReceivers(false);
    await work;
    expect(made.closed).toEqual([]);
    expect(serverCalls(made.names())).toEqual(['confirmDateAvailable', 'reply']);
  });

  it('with the date locked (37), "confirm" ends the request at once and closes with refresh', async () => {
    // The signature check still runs and succeeds by default, so the only question in this test is
    // the one about the locked date.
    const made = await ready({ api: { confirmDateAvailable: () => Promise.resolve(failed(personnel(37))) } }, 'st-reject');
    answering(made.holder, [true]);
    const work = made.holder.decide();
    await turns(made.clock);
    await work;
    expect(serverCalls(made.names())).toEqual(['confirmWithoutSignature', 'confirmDateAvailable', 'terminate']);
    // Ending the request sends the mission's own identifier, not the workflow node that a reply
    // uses.
    expect(made.calls.find(([name]) => name === 'terminate')?.[1]).toBe('ms-1');
    expect([made.notices, made.closed, made.holder.data.closeMark]).toEqual([['successful_final_decide'], ['refresh'], true]);
  });

  it('with the date locked (37), cancel says so 200 ms later and closes with refresh', async () => {
    const made = await ready({ api: { confirmDateAvailable: () => Promise.resolve(failed(personnel(37))) } }, 'st-reject');
    answering(made.holder, [false]);
    const work = made.holder.decide();
    await turns(made.clock);
    // Stops one millisecond short of the pause to prove that the notice waits for all of it; the
    // next single millisecond lets it through.
    await made.clock.advanceAsync(decisionPauseMs - 1);
    expect(made.notices).toEqual([]);
    await made.clock.advanceAsync(1);
    await work;
    expect(serverCalls(made.names())).toEqual(['confirmWithoutSignature', 'confirmDateAvailable']);
    expect([made.notices, made.closed]).toEqual([['decide_canceled'], ['refresh']]);
  });

  it('an answer that is not completed opens the receivers; sent, it closes 100 ms later', async () => {
    // The setting is off so that the sequence goes straight to the date check and the reply.
    const made = await ready({ settings: { ...signed, ConfirmBeforApproveIfWeDontSelectSignature: false } });
    const work = made.holder.decide();
    await turns(made.clock);
    made.answerReceivers(true);
    // These turns let the holder take the receivers' answer and start its closing pause before the
    // clock moves. The 99 and 1 milliseconds then mark both sides of the 100.
    await turns(made.clock, 3);
    await made.clock.advanceAsync(99);
    expect(made.closed).toEqual([]);
    await made.clock.advanceAsync(1);
    await work;
    expect(made.closed).toEqual(['refresh']);
  });

  // Without a kind or a start date no decision can be built, so the refusal comes before any check
  // is sent.
  it.each([
    ['no kind', { ...detail, MissionDurationType: undefined }],
    ['no start', { ...detail, StartDate: undefined }],
  ])('with %s it says so and sends nothing', async (_name, record) => {
    const made = await ready({ record });
    // Awaited without moving the clock, so the refusal must not depend on any timed pause.
    await made.holder.decide();
    expect(serverCalls(made.names())).toEqual([]);
    expect(made.notices).toEqual(['mission_decision_missing_dates']);
  });
});
