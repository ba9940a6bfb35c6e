/*
 * Plays the server side of forgotten-log and remote-work requests, from filing one to deciding it,
 * over a store kept in the simulator's state. Handlers are built by functions that take the kind,
 * which selects the field names, the guid prefix and the lock code. Creating starts with
 * validation, followed by resume: a remote work is normally stored there, whereas a forgotten log
 * only gets its possible receivers and is stored by save. These steps repeat the same refusals
 * before touching the store, so a refused request is not kept. Folders, details and decisions
 * reach the store through the shared flow helpers, and a decision is refused when a moment lies
 * before the current Jalali month.
 */
import { getMonth, getYear } from 'date-fns-jalali';
import data from '../data/time-keeper/time-keeper-area.json' with { type: 'json' };
import type { Area, RouteContext, RouteHandler } from '../route-table';
import { textOf, type Fields } from '../request-fields';
import { defineSlot } from '../simulator-state';
import { moduleRoute } from '../varnok-routes';
import { alertsOf, sendNewAlertPush } from './alerts';
import { makeAlert } from './alerts-data';
import { controlBasePath } from './control';
import { requireSession } from './login-sessions';
import type { CurrentUser } from './login-sessions';
import { accountOfStaff, dayText, nowText, personOf, receiverCandidates } from './self-service-leave-data';
import type { SimFlowStep } from './self-service-leave-data';
import { todayInZone } from './organizer-data';
import { decide, decidedRequest, detailsByNode, detailsByRecord, finalDecision, folderPage, pagingOf, sentStep, termination } from './self-service-flow';
import type { Decisions, FolderRows, RequestFlow } from './self-service-flow';

type Kind = 'forgottenLog' | 'remoteWork';

/**
 * The codes 17, 18 and 22 are sent with a text, the others here as a bare code. The app's clients
 * turn these two forms into different failure classes, so adding or dropping a text changes what a
 * test sees.
 */
const codes = { notFound: 9, monthly: 17, period: 18, code22: 22, forgottenLocked: 21, remoteLocked: 32 } as const;
/** Three requests of a kind in one Jalali month are accepted; the fourth is refused. */
const monthlyLimit = 3;

/** One request as the simulator keeps it; moments are wall-clock texts as the client sent them. */
interface SimTimeRequest {
  readonly kind: Kind;
  readonly guid: string;
  readonly requester: string;
  /**
   * An account name, not a staff id. It equals the requester when neither a chosen receiver nor a
   * manager is found.
   */
  readonly approver: string;
  readonly times: readonly string[];
  readonly comments: string;
  readonly demandDate: string;
  /**
   * The one field that may be reassigned. It holds a guid made by stateId, and the commands for
   * deciding are offered only while it is the kind's "wait" state.
   */
  stateGuid: string;
  /**
   * Names of the accounts that have seen the request. The requester is in it from the start, so
   * their own folder row shows as viewed.
   */
  readonly viewedBy: Set<string>;
  readonly flow: SimFlowStep[];
}

interface TimeKeeperStore {
  readonly requests: SimTimeRequest[];
  /**
   * Counts filed requests of both kinds together and supplies the number in their guids.
   */
  counter: number;
}

/** One request of each kind from demo to their manager, for moments of last month, so its decision is locked. */
function seeded(): SimTimeRequest[] {
  return (['forgottenLog', 'remoteWork'] as const).map((kind) => {
    // A Jalali month has at most 31 days, so 35 and 36 days back always fall in an earlier one.
    // The seeds therefore do not use up any of demo's three requests for the current month.
    const demand = dayText(-35, '09:30:00');
    const comments = kind === 'forgottenLog' ? 'کارت تردد در دسترس نبود' : 'کار از منزل به‌دلیل تعطیلی مهدکودک';
    return {
      kind,
      guid: `${prefix[kind]}-sim-seed`,
      requester: 'demo',
      approver: 'limited',
      times: [dayText(-36, '08:10:00'), dayText(-36, '17:05:00')],
      comments,
      demandDate: demand,
      stateGuid: stateId(kind, 'wait'),
      viewedBy: new Set(['demo']),
      flow: [sentStep('demo', demand, comments, stateId(kind, 'send'))],
    };
  });
}

/**
 * The initial value is passed as a function because seeded reads prefix and stateId, which are
 * declared below. Calling it right here, while the module loads, would throw.
 */
const slot = defineSlot<TimeKeeperStore>('self-service-time-keeper', () => ({ requests: seeded(), counter: 0 }));
const store = (context: RouteContext) => context.state.get(slot);

const prefix: Readonly<Record<Kind, string>> = { forgottenLog: 'fl', remoteWork: 'rw' };
const stateId = (kind: Kind, key: string) => `${prefix[kind]}-st-${key}`;
/**
 * State guids are built from the kind and the key in the data, for example "rw-st-wait". The keys
 * used in this code (send, wait, accept, reject, locked) must match keys in the JSON, otherwise
 * titleOf finds no title and returns an empty text.
 */
const statesOf = (kind: Kind) =>
  (kind === 'forgottenLog' ? data.forgottenLogStates : data.remoteWorkStates).map((state) => ({
    encGuid: stateId(kind, state.key),
    Title: state.Title,
    CommandCaption: state.CommandCaption,
  }));
const titleOf = (kind: Kind, guid: string) => statesOf(kind).find((state) => state.encGuid === guid)?.Title ?? '';
const managerOf = (userName: string): string | undefined => (data.managers as Record<string, string>)[userName];

/**
 * A missing or non-array field gives an empty list, and items that are not texts are dropped.
 * Validation can then refuse on the length alone.
 */
const timesOf = (fields: Fields, kind: Kind): string[] => {
  const value = fields[kind === 'forgottenLog' ? 'ForgottenLogTimes' : 'RemoteWorkTimes'];
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
};

function timeKeeperError(context: RouteContext, code: number, returnValue?: string): void {
  context.reply.refuse('timeKeeper', code, returnValue);
}

/** The Jalali year and month of a wall-clock text ("YYYY-MM-DD…"), read at noon so no zone moves the day. */
function jalaliMonthOf(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (match === null) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  // Gives consecutive months consecutive numbers, even across a new year, since getMonth counts
  // from 0: month 12 of 1403 is 1403 * 12 + 11 = 16847, and month 1 of 1404 is 1404 * 12 + 0 =
  // 16848.
  return getYear(date) * 12 + getMonth(date);
}

function currentJalaliMonth(): number {
  const today = todayInZone();
  // The month from todayInZone counts from 1 and the Date constructor's from 0, hence the
  // subtraction. Noon is used as in jalaliMonthOf, so that both numbers are comparable.
  const date = new Date(today.year, today.month - 1, today.day, 12);
  return getYear(date) * 12 + getMonth(date);
}

/** Whether any moment lies before the first day of the current Jalali month. */
const beforeThisMonth = (times: readonly string[]) => times.some((time) => (jalaliMonthOf(time) ?? Number.MAX_SAFE_INTEGER) < currentJalaliMonth());

function receiverOf(userName: string, allowed: number): Record<string, unknown> {
  const person = personOf(userName);
  return { encStaffID: person.staffId, StaffTitle: `${person.name} - ${person.post}`, AvailableForReceiverStaffTypes: allowed, ReceiverStaffType: 0, Comments: null };
}

const receiversFor = (userName: string) => receiverCandidates(userName, managerOf(userName), data.ccCandidates, receiverOf);


/** Each kind is a flow of its own over the one store. */
const flowOf = (kind: Kind): RequestFlow<SimTimeRequest> => ({
  requests: (context) => store(context).requests.filter((request) => request.kind === kind),
  guidOf: (request) => request.guid,
  // A request has two node guids, one for each folder side, such as "wfn-in-rw-sim-2" and
  // "wfn-out-rw-sim-2". Both derive from the record guid, so no node needs storing.
  incomingNode: (request) => `wfn-in-${request.guid}`,
  outgoingNode: (request) => `wfn-out-${request.guid}`,
  waiting: stateId(kind, 'wait'),
  refuse: (context) => reply404(context),
});
/**
 * Built while the module loads, so it must stay below prefix and stateId, and above finalDecide,
 * which reads it through decisionsOf.
 */
const flows: Readonly<Record<Kind, RequestFlow<SimTimeRequest>>> = { forgottenLog: flowOf('forgottenLog'), remoteWork: flowOf('remoteWork') };

/**
 * Builds a folder row for one user. The name of the request-type field depends on the kind, and
 * Viewed depends on who is asking, so the same request can give different rows to requester and
 * approver.
 */
function cartableItem(request: SimTimeRequest, node: string, user: string): Record<string, unknown> {
  return {
    SenderTitle: personOf(request.requester).name,
    [request.kind === 'forgottenLog' ? 'ForgottenLogRequestType' : 'RemoteWorkRequestType']: 1,
    Viewed: request.viewedBy.has(user),
    RequesterTitle: personOf(request.requester).name,
    ReceiveDate: request.flow[0]?.Date ?? request.demandDate,
    ForwardDate: null,
    ArchiveDate: null,
    encWorkflowInstanceNodeGuid: node,
    ForwardReceiver: personOf(request.approver).name,
    StateTitle: titleOf(request.kind, request.stateGuid),
  };
}

/**
 * Both spellings of each paging field are accepted.
 */
const folderRows: FolderRows<SimTimeRequest> = { row: cartableItem, paging: pagingOf(['pageNo', 'PageNo'], ['pageSize', 'PageSize']) };

const states =
  (kind: Kind): RouteHandler =>
  (context) => {
    if (!requireSession(context)) return;
    context.reply.json(context.state.scenarios.isOn('time-keeper-states-empty') ? [] : statesOf(kind));
  };

/**
 * Answers with fixed instance guids and the "send" state as the only command. Nothing is stored
 * yet, so opening the form repeatedly does not count towards the monthly limit.
 */
const initialise =
  (kind: Kind): RouteHandler =>
  (context) => {
    if (!requireSession(context)) return;
    context.reply.json({
      encWorkflowInstanceGuid: `wfi-sim-${prefix[kind]}`,
      encWorkflowInstanceNodeGuid: `wfn-sim-${prefix[kind]}-new`,
      encSelectableStateGuids: [stateId(kind, 'send')],
      PageTitle: kind === 'forgottenLog' ? 'ثبت تردد فراموش‌شده' : 'درخواست دورکاری',
      ...(kind === 'forgottenLog' ? { IsAdhoc: false } : {}),
    });
  };

/** The create checks: three requests a Jalali month, and the two refusals by switch, each with the server's text. */
function refusedNew(context: RouteContext, user: CurrentUser, kind: Kind): boolean {
  const month = currentJalaliMonth();
  // Counts by the day of filing, not by the moments asked for, and separately for each kind. The
  // state is not looked at, so rejected requests count as well.
  const thisMonth = store(context).requests.filter((request) => request.kind === kind && request.requester === user.account.userName && jalaliMonthOf(request.demandDate) === month);
  if (thisMonth.length >= monthlyLimit) {
    timeKeeperError(context, codes.monthly, data.monthlyLimitText);
    return true;
  }
  if (context.state.scenarios.isOn('time-keeper-warning-18')) {
    timeKeeperError(context, codes.period, data.periodLimitText);
    return true;
  }
  if (context.state.scenarios.isOn('time-keeper-warning-22')) {
    timeKeeperError(context, codes.code22, data.code22Text);
    return true;
  }
  return false;
}

const validate =
  (kind: Kind): RouteHandler =>
  (context) => {
    const user = requireSession(context);
    // The refusals come before the check for moments, so a request without moments gets code 17 if
    // the month is already full.
    if (!user || refusedNew(context, user, kind)) return;
    if (timesOf(context.fields, kind).length === 0) {
      timeKeeperError(context, 1);
      return;
    }
    context.reply.json(true);
  };

/**
 * With their switches on, Completed and AllowedReceivers are left out of the answer entirely
 * rather than sent as false or empty, so the client meets a missing field.
 */
function stepAnswer(context: RouteContext, completed: boolean, receivers: Record<string, unknown>[], receiversType: number): Record<string, unknown> {
  const scenarios = context.state.scenarios;
  return {
    PageTitle: 'انتخاب گیرندگان',
    ShowForwardCommand: false,
    ShowCommentBox: false,
    ReceiversType: receiversType,
    ...(scenarios.isOn('resume-without-completed') ? {} : { Completed: completed }),
    ...(scenarios.isOn('allowed-receivers-missing') ? {} : { AllowedReceivers: receivers }),
  };
}

function addRequest(context: RouteContext, kind: Kind, requester: string, approver: string, fields: Fields): SimTimeRequest {
  const tk = store(context);
  // The counter goes up before it is used and is shared by both kinds: a first forgotten log
  // becomes "fl-sim-1" and a remote work after it "rw-sim-2". The seeds end in "seed", so they
  // cannot collide with these.
  tk.counter += 1;
  // Taken once, so that the filing date and the first step of the flow carry the same moment.
  const demand = nowText();
  const comments = textOf(fields, 'Comments') ?? '';
  const request: SimTimeRequest = {
    kind,
    guid: `${prefix[kind]}-sim-${tk.counter}`,
    requester,
    approver,
    times: timesOf(fields, kind),
    comments,
    demandDate: demand,
    stateGuid: stateId(kind, 'wait'),
    viewedBy: new Set([requester]),
    flow: [sentStep(requester, demand, comments, stateId(kind, 'send'))],
  };
  tk.requests.push(request);
  return request;
}

/** Forgotten log: receivers are chosen and saved. Remote work: filed with the manager at once, unless receivers are wanted. */
const resume =
  (kind: Kind): RouteHandler =>
  (context) => {
    const user = requireSession(context);
    if (!user || refusedNew(context, user, kind)) return;
    const name = user.account.userName;
    if (kind === 'forgottenLog') {
      context.reply.json(stepAnswer(context, false, receiversFor(name), 7));
      return;
    }
    if (context.state.scenarios.isOn('remote-work-wants-receivers')) {
      context.reply.json(stepAnswer(context, false, [], 1));
      return;
    }
    // With "resume-without-completed" on, nothing is stored and the answer below lacks Completed.
    // Otherwise the request goes to the manager, or to the requester if the account has none.
    if (!context.state.scenarios.isOn('resume-without-completed')) addRequest(context, kind, name, managerOf(name) ?? name, context.fields);
    context.reply.json(stepAnswer(context, true, [], 0));
  };

const receiverList: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  // The candidates are those of the request's owner when one is given, so somebody deciding a
  // request sees the owner's receivers and not their own. An unknown or absent owner falls back to
  // the signed-in account.
  const owner = accountOfStaff(textOf(context.fields, 'EncOwnerId')) ?? user.account.userName;
  context.reply.json(receiversFor(owner));
};

/** The save files the request with the "to" receiver. */
const save: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user || refusedNew(context, user, 'forgottenLog')) return;
  const { fields } = context;
  const receivers = Array.isArray(fields['Receivers']) ? (fields['Receivers'] as Fields[]) : [];
  const to = receivers.find((receiver) => receiver['ReceiverStaffType'] === 1);
  const requester = user.account.userName;
  // The approver is the chosen receiver if the staff id belongs to an account, then the manager,
  // and finally the requester.
  addRequest(context, 'forgottenLog', requester, accountOfStaff(to?.['encStaffID']) ?? managerOf(requester) ?? requester, fields);
  context.reply.json(true);
};

function detailJson(request: SimTimeRequest, deciding: boolean, node: string): Record<string, unknown> {
  // The commands and the comment box appear only for someone deciding and only while the request
  // waits. Once it is decided, the same details come back with an empty command list.
  const open = deciding && request.stateGuid === stateId(request.kind, 'wait');
  const commands = open ? [stateId(request.kind, 'accept'), stateId(request.kind, 'reject')] : [];
  // The time keeper names a step's state first; a remote work's steps carry no comments.
  const flow =
    request.kind === 'forgottenLog'
      ? request.flow.map(({ StateGuid, ...step }) => ({ encStateGuid: StateGuid, ...step }))
      : request.flow.map(({ StateGuid, StaffFullName, ReceiverStaffType, Date }) => ({ encStateGuid: StateGuid, StaffFullName, ReceiverStaffType, Date }));
  const common = {
    encWorkflowInstanceNodeGuid: node,
    encStateGuid: request.stateGuid,
    PageTitle: 'بررسی درخواست',
    encPersonnelBaseID: `pb-${request.requester}`,
    PersonnelFullName: personOf(request.requester).name,
    DemandDate: request.demandDate,
    Comments: request.comments,
    IsCorrection: false,
    PassedFlow: flow,
    encSelectableStateGuids: commands,
    ShowCommentBox: open,
    ShowForwardCommand: false,
    ShowForwardCommentBox: false,
    ReceiversType: 2,
  };
  return request.kind === 'forgottenLog'
    ? { ...common, encForgottenLogGuid: request.guid, ForgottenLogTimes: request.times, IsAdhoc: false, AllowedReceivers: [], encOwnerID: `prs-${request.requester}` }
    : { ...common, encRemoteWorkGuid: request.guid, RemoteWorkTimes: request.times };
}

function reply404(context: RouteContext): void {
  timeKeeperError(context, codes.notFound);
}

const lockedCode = (kind: Kind) => (kind === 'forgottenLog' ? codes.forgottenLocked : codes.remoteLocked);

/** Moments before the current Jalali month are locked: the decision is refused with the kind's warning. */
const dateCheck =
  (kind: Kind): RouteHandler =>
  (context) => {
    if (!requireSession(context)) return;
    // Judges the moments the client sends, without looking up a stored request. The reply handler
    // checks the stored moments again, so skipping this call does not get round the lock.
    if (beforeThisMonth(timesOf(context.fields, kind))) {
      timeKeeperError(context, lockedCode(kind));
      return;
    }
    context.reply.json(true);
  };

/**
 * Describes a kind to the shared decision helpers: where its records are, which field holds the
 * record guid, and which state guids mean accepted, rejected and locked.
 */
const decisionsOf = (kind: Kind): Decisions<SimTimeRequest> => ({
  flow: flows[kind],
  guidFields: [kind === 'forgottenLog' ? 'encForgottenLogGuid' : 'encRemoteWorkGuid'],
  stateField: 'encStateGuid',
  states: { accept: stateId(kind, 'accept'), reject: stateId(kind, 'reject'), locked: stateId(kind, 'locked') },
  done: true,
});

const reply =
  (kind: Kind): RouteHandler =>
  (context) => {
    const user = requireSession(context);
    if (!user) return;
    const request = decidedRequest(decisionsOf(kind), context, user);
    // Without a request to decide, the handler ends here and sends nothing more of its own.
    if (request === undefined) return;
    const { fields } = context;
    // The lock is tested before anything is recorded, so a refused decision leaves the state and
    // the flow as they were.
    if (beforeThisMonth(request.times)) {
      timeKeeperError(context, lockedCode(kind));
      return;
    }
    if (kind === 'remoteWork' && context.state.scenarios.isOn('remote-work-wants-receivers')) {
      context.reply.json(stepAnswer(context, false, [], 1));
      return;
    }
    // A missing state guid counts as acceptance. With "resume-without-completed" on, the decision
    // is not recorded, and the answer lacks Completed just as in resume.
    if (!context.state.scenarios.isOn('resume-without-completed')) decide(request, user, textOf(fields, 'encStateGuid') ?? stateId(kind, 'accept'), textOf(fields, 'Comments'));
    context.reply.json(stepAnswer(context, true, [], 0));
  };

const finalDecide = finalDecision(decisionsOf('forgottenLog'));

/**
 * Both kinds get the same set of routes, differing only in folder name and base path. Routes that
 * only a forgotten log has are added in the area itself.
 */
const routesOf = (kind: Kind, base: string) => {
  const folder = kind === 'forgottenLog' ? 'ForgottenLog' : 'RemoteWork';
  return [
    moduleRoute('timeKeeper', 'GET', `/Folder/${folder}/Incoming`, folderPage(flows[kind], folderRows, 'incoming')),
    moduleRoute('timeKeeper', 'GET', `/Folder/${folder}/Outgoing`, folderPage(flows[kind], folderRows, 'outgoing')),
    moduleRoute('timeKeeper', 'GET', `${base}/${folder}States`, states(kind)),
    moduleRoute('timeKeeper', 'GET', `${base}/InitializeRequest`, initialise(kind)),
    moduleRoute('timeKeeper', 'POST', `${base}/ValidateRequest`, validate(kind)),
    moduleRoute('timeKeeper', 'POST', `${base}/ResumeRequest`, resume(kind)),
    moduleRoute('timeKeeper', 'GET', `${base}/Get`, detailsByNode(flows[kind], detailJson)),
    moduleRoute('timeKeeper', 'GET', `${base}/OpenAlert`, detailsByRecord(flows[kind], detailJson)),
    moduleRoute('timeKeeper', 'POST', `${base}/ConfirmIsDateAvailableForRequestConfirmation`, dateCheck(kind)),
    moduleRoute('timeKeeper', 'POST', `${base}/Reply`, reply(kind)),
    moduleRoute('timeKeeper', 'GET', `${base}/Set${folder}StateToDeniedOfLockedAndTeminateFlow`, termination(decisionsOf(kind))),
  ];
};

/** Test-only: a new alert of the seeded remote-work request for its approver, sent as a push message. */
export const remoteWorkAlertControlPath = `${controlBasePath}/time-keeper/remote-work-alert`;

const remoteWorkAlert: RouteHandler = ({ state, reply }) => {
  // Looks for the seeded guid "rw-sim-seed", so the prefix and the ending must stay the same as in
  // seeded.
  const request = state.get(slot).requests.find((item) => item.kind === 'remoteWork' && item.guid === `${prefix.remoteWork}-sim-seed`);
  if (request === undefined) {
    reply.json({ error: 'no seeded request' }, 404);
    return;
  }
  const alert = makeAlert(`rw-alert-${Date.now()}`, 'RemoteWorkRequestFlow', new Date(), 1, true);
  // Set before the alert is listed and pushed, so that both refer to the request.
  alert.ReferenceGuid = request.guid;
  // Added at the front of the approver's list, ahead of the alerts already there.
  alertsOf(state, request.approver).alerts.unshift(alert);
  sendNewAlertPush(state, alert);
  reply.json({ ID: alert.ID, ReferenceGuid: alert.ReferenceGuid, Title: alert.Title });
};

/** Forgotten-log and remote-work requests of the time keeper: a stateful store per run, with switches. */
export const selfServiceTimeKeeperArea: Area = {
  name: 'self-service-time-keeper',
  routes: [
    ...routesOf('forgottenLog', '/ForgottenLog/ForgottenLog'),
    ...routesOf('remoteWork', '/RemoteWork/RemoteWork'),
    moduleRoute('timeKeeper', 'GET', '/ForgottenLog/ForgottenLog/ReceiverList', receiverList),
    // Only POST: the save and the date check go as the kind's own table has them.
    moduleRoute('timeKeeper', 'POST', '/ForgottenLog/ForgottenLog/Save', save),
    moduleRoute('timeKeeper', 'POST', '/ForgottenLog/ForgottenLog/FinalDecide', finalDecide),
    { method: 'POST', path: remoteWorkAlertControlPath, handler: remoteWorkAlert },
  ],
};
