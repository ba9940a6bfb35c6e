/*
 * Plays the extra-work requests of the personnel system, from the empty form to the approver's
 * decision, on a store kept in the simulator's state. A requester first calls resume, which hands
 * out a record guid and the possible receivers; save accepts just such a pending guid and turns it
 * into a waiting request. Folder pages, details and decisions come from the shared flow helpers,
 * which reach the store through extraWorkFlow. Scenario switches make single steps refuse or
 * answer incompletely. A request that starts before the current Jalali month is treated as locked.
 */
import { getMonth, getYear } from 'date-fns-jalali';
import data from '../data/extra-work/extra-work-area.json' with { type: 'json' };
import extraWorkStates from '../data/self-service/extra-work-states.json' with { type: 'json' };
import leaveFormPage from '../data/self-service/leave-form-page.json' with { type: 'json' };
import type { Area, RouteContext, RouteHandler } from '../route-table';
import { numericOf, textOf, type Fields } from '../request-fields';
import { defineSlot } from '../simulator-state';
import { moduleRoute } from '../varnok-routes';
import { makeAlert } from './alerts-data';
import { requireSession } from './login-sessions';
import { dayText, nowText, personOf, receiverCandidates } from './self-service-leave-data';
import type { SimFlowStep } from './self-service-leave-data';
import { copiesFrom, detailsByNode, detailsByRecord, finalDecision, firstDecision, folderPage, passedFlow, personnelRow, sentStep, termination } from './self-service-flow';
import type { DetailAnswer, Decisions, RequestFlow } from './self-service-flow';
import { groupDecision, groupDecisionPath } from './self-service-group-decision';

/** A personnel-system failure the switches answer with. */
const refused = 3;
/** The decision's date lies before the current month: it may only be ended. */
const dateLocked = 37;

export const extraWorkStateIds = { send: 'ew-st-send', accept: 'ew-st-accept', reject: 'ew-st-reject', locked: 'ew-st-locked' } as const;
/** Sent and waiting for its approver: the state of the requester's "send" command. */
const waiting = extraWorkStateIds.send;

/**
 * A request as the store keeps it. Dates are text that begins with year, month and day. The state
 * guid is the one field that can be reassigned; viewers and flow steps are collected in place.
 */
export interface SimExtraWork {
  readonly guid: string;
  /** What its alert refers to. */
  readonly recordGuid: string;
  readonly requester: string;
  readonly approver: string;
  readonly durationType: number;
  readonly startDate: string;
  readonly endDate: string;
  readonly demandDate: string;
  readonly comments: string;
  stateGuid: string;
  readonly viewedBy: Set<string>;
  readonly flow: SimFlowStep[];
}

/**
 * Requests that are filed, and record guids that resume has handed out and save has not yet used
 * up.
 */
interface ExtraWorkStore {
  readonly requests: SimExtraWork[];
  readonly pending: Map<string, { readonly requester: string }>;
  /**
   * Numbers the record guids. It goes up with each resume and is not lowered when a save uses one
   * up, so a guid is not handed out twice from the same store.
   */
  counter: number;
}

const managers: Readonly<Record<string, string>> = data.managers;

/** The seeded requests; one carries the record guid of its approver's sample extra-work alert. */
function seeded(): SimExtraWork[] {
  // The record guid is taken from makeAlert and not invented, because opening an alert finds its
  // request by that guid. Start and end share one day offset, so a seeded request begins and ends
  // on the same day.
  return data.seededRequests.map((seed, index) => {
    const demand = dayText(-1, seed.demandTime);
    const alert = makeAlert(`${seed.alertOf}-13`, 'ExtraWorkRequestFlow', new Date(), 13, true);
    return {
      guid: `ew-sim-seed-${index + 1}`,
      recordGuid: alert.ReferenceGuid,
      requester: seed.requester,
      approver: seed.approver,
      durationType: seed.durationType,
      startDate: dayText(seed.startOffsetDays, seed.startTime),
      endDate: dayText(seed.startOffsetDays, seed.endTime),
      demandDate: demand,
      comments: seed.comments,
      stateGuid: waiting,
      viewedBy: new Set<string>(),
      flow: [{ StaffFullName: personOf(seed.requester).name, ReceiverStaffType: 1, Date: demand, OwnerComment: seed.comments, Comment: null, StateGuid: extraWorkStateIds.send }],
    };
  });
}

const extraWorkSlot = defineSlot<ExtraWorkStore>('self-service-extra-work', () => ({ requests: seeded(), pending: new Map(), counter: 0 }));
const store = (context: RouteContext): ExtraWorkStore => context.state.get(extraWorkSlot);

function personnelError(context: RouteContext, code: number): void {
  context.reply.refuse('personnelSystem', code);
}

/**
 * userOfStaffGuid undoes this by cutting off the same prefix; the two have to change together, or
 * save no longer recognises the approver.
 */
const staffGuidOf = (userName: string) => `ew-stf-${userName}`;

/**
 * ReceiverStaffType starts at 0. The client sends the chosen receivers back with their type filled
 * in, and save takes the one marked 1 as the approver.
 */
function receiverOf(userName: string, allowed: number): Record<string, unknown> {
  const person = personOf(userName);
  return { StaffGuid: staffGuidOf(userName), StaffTitle: `${person.name} - ${person.post}`, AvailableForReceiverStaffTypes: allowed, ReceiverStaffType: 0, Comments: null };
}

const receiversFor = (userName: string) => receiverCandidates(userName, managers[userName], data.ccCandidates, receiverOf);

/**
 * Gives undefined for anything that is not text with the prefix, including a receiver that was not
 * sent at all; save refuses in that case.
 */
const userOfStaffGuid = (guid: unknown) =>
  typeof guid === 'string' && guid.startsWith('ew-stf-') ? guid.slice('ew-stf-'.length) : undefined;

/**
 * Tells the shared flow helpers how to read an extra-work request. Each request has two node ids,
 * one for the approver's folder and one for the requester's: 'ew-sim-seed-1' gives
 * 'ew-in-ew-sim-seed-1' and 'ew-out-ew-sim-seed-1'.
 */
const extraWorkFlow: RequestFlow<SimExtraWork> = {
  requests: (context) => store(context).requests,
  guidOf: (request) => request.guid,
  incomingNode: (request) => `ew-in-${request.guid}`,
  outgoingNode: (request) => `ew-out-${request.guid}`,
  waiting,
  refuse: (context) => personnelError(context, refused),
};

/**
 * A state guid missing from the sample list gets an empty title, so the row is still answered.
 */
const titleOfState = (guid: string) => extraWorkStates.find((state) => state.Guid === guid)?.Title ?? '';

const cartableItem = personnelRow({ node: 'WorkflowInstanceNodeGuid', type: 'RequestType', typeValue: 3, stateTitle: titleOfState });

function detailJson(request: SimExtraWork, user: string): Record<string, unknown> {
  // The approver can act as long as the request waits. Once the state changes, the same person
  // still sees the details, but without selectable states and without the comment box.
  const open = request.approver === user && request.stateGuid === waiting;
  // Depends on the person and not on the state, so the approver keeps the incoming node after
  // deciding. Everyone else gets the outgoing one.
  const deciding = request.approver === user;
  return {
    WorkflowInstanceNodeGuid: deciding ? extraWorkFlow.incomingNode(request) : extraWorkFlow.outgoingNode(request),
    ExtraWorkGuid: request.guid,
    PersonnelBaseID: `pb-${request.requester}`,
    PersonnelFullName: personOf(request.requester).name,
    DemandDate: request.demandDate,
    Comments: request.comments,
    StateGuid: request.stateGuid,
    IsCorrection: false,
    PassedFlow: passedFlow(request.flow, `ewf-${request.guid}`, { Guid: null, CommandCaption: null }),
    SelectableStateGuids: open ? [extraWorkStateIds.accept, extraWorkStateIds.reject] : [],
    ShowCommentBox: open,
    AllowedReceivers: [],
    IsAdhoc: false,
    OwnerGuid: `prs-${request.requester}`,
    DurationType: request.durationType,
    StartDate: request.startDate,
    EndDate: request.endDate,
    Attachments: [],
    SaveReturnValue: null,
    PageTitle: 'بررسی درخواست اضافه‌کار',
    ShowForwardCommand: false,
    ReceiversType: 1,
  };
}

/** Whoever opens it, the approver sees it by their node and the requester by theirs. */
const detailOf: DetailAnswer<SimExtraWork> = (request, _deciding, _node, userName) => detailJson(request, userName);

/**
 * Answers the same fixed ids to every signed-in user and stores nothing; the record guid that save
 * needs comes from resume.
 */
const initializeRequest: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  context.reply.json({
    WorkflowInstanceGuid: 'wfi-sim-extra-work',
    WorkflowInstanceNodeGuid: 'wfn-sim-extra-work-new',
    PageTitle: 'درخواست اضافه‌کار',
    SelectableStateGuids: [extraWorkStateIds.send],
    IsAdhoc: false,
    FileToken: leaveFormPage.FileToken,
  });
};

/**
 * Accepts whatever a signed-in user sends, without reading the fields.
 */
const validate: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  context.reply.json('');
};

/** The step answer; the switches leave out "AllowedReceivers" or "Completed". */
function stepAnswer(context: RouteContext, receivers: Record<string, unknown>[], receiversType: number, completed: boolean, recordGuid: string) {
  // The switches drop the whole key from the answer, so the client meets a missing field and not
  // one set to null.
  const { scenarios } = context.state;
  return {
    ...(scenarios.isOn('allowed-receivers-missing') ? {} : { AllowedReceivers: receivers }),
    ...(scenarios.isOn('resume-without-completed') ? {} : { Completed: completed }),
    PageTitle: 'انتخاب گیرندگان',
    ShowForwardCommand: false,
    ShowCommentBox: false,
    RecordGuid: recordGuid,
    SaveReturnValue: { step: 1 },
    ReceiversType: receiversType,
  };
}

const resume: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  const requests = store(context);
  // Counted before use, so the first guid of a store is 'ew-rec-sim-1'.
  requests.counter += 1;
  const recordGuid = `ew-rec-sim-${requests.counter}`;
  requests.pending.set(recordGuid, { requester: user.account.userName });
  const completed = context.state.scenarios.isOn('extra-work-resume-completed');
  context.reply.json(stepAnswer(context, receiversFor(user.account.userName), 7, completed, recordGuid));
};

/** The fallback list; `extra-work-receivers-fail-once` refuses one call and then turns itself off. */
const receiverList: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  if (context.state.scenarios.isOn('extra-work-receivers-fail-once')) {
    // Switched off before the refusal, so the next call gets the list. The session check stands
    // above it, so a call without a session does not use up the one failure.
    context.state.scenarios.set('extra-work-receivers-fail-once', false);
    personnelError(context, refused);
    return;
  }
  context.reply.json(receiversFor(user.account.userName));
};

/** The save files the request in the "to" receiver's incoming and the requester's outgoing. */
const save: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  const { fields } = context;
  const requests = store(context);
  const recordGuid = textOf(fields, 'RecordGuid') ?? '';
  // Pending guids are all made by resume, so a save without one, with an unknown one or with one
  // already saved is refused here.
  if (!requests.pending.has(recordGuid)) {
    personnelError(context, refused);
    return;
  }
  // Anything but an array counts as no receivers, which ends in the refusal below because no
  // approver is found.
  const receivers = Array.isArray(fields['Receivers']) ? (fields['Receivers'] as Fields[]) : [];
  const to = receivers.find((receiver) => receiver['ReceiverStaffType'] === 1);
  const requester = user.account.userName;
  const approver = userOfStaffGuid(to?.['StaffGuid']);
  if (approver === undefined) {
    personnelError(context, refused);
    return;
  }
  // Removed only after both checks have passed: a refused save can be repeated with the same guid,
  // while a successful one cannot file the request twice.
  requests.pending.delete(recordGuid);
  const demand = nowText();
  const comments = textOf(fields, 'Comments') ?? '';
  // Missing dates fall back step by step: the start to the moment of saving, the end to the start.
  // With a StartDate alone, both are that date.
  const start = textOf(fields, 'StartDate') ?? demand;
  // The guid is built on the record guid, so 'ew-rec-sim-1' becomes 'ew-sim-ew-rec-sim-1'. The
  // requester counts as a viewer from the beginning, and the flow opens with the sending step.
  requests.requests.push({
    guid: `ew-sim-${recordGuid}`,
    recordGuid,
    requester,
    approver,
    durationType: numericOf(fields, 'DurationType') ?? 1,
    startDate: start,
    endDate: textOf(fields, 'EndDate') ?? start,
    demandDate: demand,
    comments,
    stateGuid: waiting,
    viewedBy: new Set([requester]),
    flow: [sentStep(requester, demand, comments, extraWorkStateIds.send)],
  });
  context.reply.json(null);
};

/** The reply and the final decision name the request by "ExtraWorkGuid", the termination by "encExtraWorkGuid". */
const decisionsBy = (guidField: string): Decisions<SimExtraWork> => ({
  flow: extraWorkFlow,
  guidFields: [guidField],
  stateField: 'StateGuid',
  states: { accept: extraWorkStateIds.accept, reject: extraWorkStateIds.reject, locked: extraWorkStateIds.locked },
  done: null,
});

/** A start before the first day of the current Jalali month is locked. */
function beforeThisMonth(start: string | undefined): boolean {
  // Anchored at the start only, so a time behind the date is ignored.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(start ?? '');
  // A missing or unreadable start counts as not locked, so dateAvailable accepts a call without a
  // startDate.
  if (match === null) return false;
  // Date counts months from 0, hence the minus one. Noon keeps both days clear of clock changes
  // around midnight, which could move them to the neighbouring day.
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  const today = new Date(`${nowText().slice(0, 10)}T12:00:00`);
  // Numbers the months in one row, so that a comparison works across a new year: the last month of
  // 1402 is 1402 * 12 + 11 = 16835, and the first of 1403 is 1403 * 12 + 0 = 16836.
  const monthIndex = (date: Date) => getYear(date) * 12 + getMonth(date);
  return monthIndex(day) < monthIndex(today);
}

const dateAvailable: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  if (beforeThisMonth(textOf(context.fields, 'startDate'))) {
    personnelError(context, dateLocked);
    return;
  }
  context.reply.json(null);
};

/**
 * The answer to a first decision has the same shape as that of resume, but carries the record guid
 * the request already has, so no new pending entry arises.
 */
const reply = firstDecision(decisionsBy('ExtraWorkGuid'), (context, request, receivers, receiversType, completed) => stepAnswer(context, receivers, receiversType, completed, request.recordGuid), copiesFrom(data.ccCandidates, receiverOf));
const finalDecide = finalDecision(decisionsBy('ExtraWorkGuid'));
/**
 * Reads its own guid field; with the name the other two use, the request would not be found.
 */
const terminate = termination(decisionsBy('encExtraWorkGuid'));
/**
 * The lock is judged by the stored start date of each request, whereas dateAvailable judges the
 * date the client sends.
 */
const groupDecide = groupDecision({ decisions: decisionsBy('ExtraWorkGuid'), blocked: (_context, request) => beforeThisMonth(request.startDate) });

/** Extra-work requests of the personnel system: a stateful store per run, with failure switches. */
export const selfServiceExtraWorkArea: Area = {
  name: 'self-service-extra-work',
  routes: [
    moduleRoute('personnelSystem', 'GET', '/Folder/ExtraWork/Incoming', folderPage(extraWorkFlow, { row: cartableItem }, 'incoming')),
    moduleRoute('personnelSystem', 'GET', '/Folder/ExtraWork/Outgoing', folderPage(extraWorkFlow, { row: cartableItem }, 'outgoing')),
    moduleRoute('personnelSystem', 'GET', '/ExtraWork/ExtraWork/InitializeRequest', initializeRequest),
    moduleRoute('personnelSystem', 'POST', '/ExtraWork/ExtraWork/ValidateRequest', validate),
    moduleRoute('personnelSystem', 'POST', '/ExtraWork/ExtraWork/ResumeRequest', resume),
    moduleRoute('personnelSystem', 'GET', '/ExtraWork/ExtraWork/receiverlist', receiverList),
    moduleRoute('personnelSystem', 'PUT', '/ExtraWork/ExtraWork/Save', save),
    moduleRoute('personnelSystem', 'GET', '/ExtraWork/ExtraWork/Get', detailsByNode(extraWorkFlow, detailOf)),
    moduleRoute('personnelSystem', 'GET', '/ExtraWork/ExtraWork/OpenAlert', detailsByRecord(extraWorkFlow, detailOf, (request, guid) => request.recordGuid === guid || request.guid === guid)),
    moduleRoute('personnelSystem', 'GET', '/ExtraWork/ExtraWork/ConfirmIsDateAvailableForRequestConfirmation', dateAvailable),
    moduleRoute('personnelSystem', 'POST', '/ExtraWork/ExtraWork/Reply', reply),
    moduleRoute('personnelSystem', 'POST', '/ExtraWork/ExtraWork/FinalDecide', finalDecide),
    moduleRoute('personnelSystem', 'GET', '/ExtraWork/ExtraWork/SetExtraWorkStateToDeniedOfLockedAndTerminateFlow', terminate),
    moduleRoute('personnelSystem', 'POST', groupDecisionPath('ExtraWork'), groupDecide),
  ],
};
