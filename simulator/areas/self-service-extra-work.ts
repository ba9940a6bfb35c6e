import { getMonth, getYear } from 'date-fns-jalali';
import data from '../data/extra-work/extra-work-area.json' with { type: 'json' };
import extraWorkStates from '../data/self-service/extra-work-states.json' with { type: 'json' };
import leaveFormPage from '../data/self-service/leave-form-page.json' with { type: 'json' };
import type { Area, RouteContext, RouteHandler } from '../route-table';
import { moduleOf } from '../server-modules';
import { defineSlot } from '../simulator-state';
import { moduleRoute } from '../varnok-routes';
import { makeAlert } from './alerts-data';
import { requireSession } from './login-sessions';
import type { CurrentUser } from './login-sessions';
import { dayText, nowText, personOf, receiverCandidates } from './self-service-leave-data';

const personnelGuid = moduleOf('personnelSystem').guid;
/** A personnel-system failure the switches answer with. */
const refused = 3;
/** The decision's date lies before the current month: it may only be ended. */
const dateLocked = 37;

export const extraWorkStateIds = { send: 'ew-st-send', accept: 'ew-st-accept', reject: 'ew-st-reject', locked: 'ew-st-locked' } as const;
/** Sent and waiting for its approver: the state of the requester's "send" command. */
const waiting = extraWorkStateIds.send;

interface FlowStep {
  readonly StaffFullName: string;
  readonly ReceiverStaffType: number;
  readonly Date: string;
  readonly OwnerComment: string | null;
  readonly Comment: string | null;
  readonly StateGuid: string;
}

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
  readonly flow: FlowStep[];
}

interface ExtraWorkStore {
  readonly requests: SimExtraWork[];
  readonly pending: Map<string, { readonly requester: string }>;
  counter: number;
}

const managers: Readonly<Record<string, string>> = data.managers;

/** The seeded requests; one carries the record guid of its approver's sample extra-work alert. */
function seeded(): SimExtraWork[] {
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

type Fields = Readonly<Record<string, unknown>>;

function fieldsOf(context: RouteContext): Fields {
  if (context.method === 'GET') return Object.fromEntries(context.query);
  const { body } = context;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};
}

const textOf = (fields: Fields, name: string): string | undefined => {
  const value = fields[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

const numberOf = (fields: Fields, name: string): number | undefined => {
  const value = fields[name];
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : undefined;
};

function personnelError(context: RouteContext, code: number): void {
  context.reply.serverError(400, { referenceSoftwareGuid: personnelGuid, referenceCode: code });
}

const staffGuidOf = (userName: string) => `ew-stf-${userName}`;

function receiverOf(userName: string, allowed: number): Record<string, unknown> {
  const person = personOf(userName);
  return { StaffGuid: staffGuidOf(userName), StaffTitle: `${person.name} - ${person.post}`, AvailableForReceiverStaffTypes: allowed, ReceiverStaffType: 0, Comments: null };
}

const receiversFor = (userName: string) => receiverCandidates(userName, managers[userName], data.ccCandidates, receiverOf);

const userOfStaffGuid = (guid: unknown) =>
  typeof guid === 'string' && guid.startsWith('ew-stf-') ? guid.slice('ew-stf-'.length) : undefined;

const incomingNode = (request: SimExtraWork) => `ew-in-${request.guid}`;
const outgoingNode = (request: SimExtraWork) => `ew-out-${request.guid}`;

const titleOfState = (guid: string) => extraWorkStates.find((state) => state.Guid === guid)?.Title ?? '';

function cartableItem(request: SimExtraWork, node: string, user: string): Record<string, unknown> {
  return {
    WorkflowInstanceNodeGuid: node,
    RequesterTitle: personOf(request.requester).name,
    ReceiveDate: request.flow[0]?.Date ?? request.demandDate,
    DemandDate: request.demandDate,
    Viewed: request.viewedBy.has(user),
    RequestType: 3,
    SenderTitle: personOf(request.requester).name,
    ForwardReceiver: personOf(request.approver).name,
    StateTitle: titleOfState(request.stateGuid),
  };
}

function folderPage(box: 'incoming' | 'outgoing'): RouteHandler {
  return (context) => {
    const user = requireSession(context);
    if (!user) return;
    const name = user.account.userName;
    const fields = fieldsOf(context);
    const pageNo = Math.max(numberOf(fields, 'pageNo') ?? 1, 1);
    const pageSize = Math.max(numberOf(fields, 'pageSize') ?? 20, 1);
    const requests = [...store(context).requests].reverse();
    const items =
      box === 'incoming'
        ? requests.filter((request) => request.approver === name).map((request) => cartableItem(request, incomingNode(request), name))
        : requests.filter((request) => request.requester === name).map((request) => ({ ...cartableItem(request, outgoingNode(request), name), Viewed: true }));
    context.reply.json(items.slice((pageNo - 1) * pageSize, pageNo * pageSize));
  };
}

function detailJson(request: SimExtraWork, user: string): Record<string, unknown> {
  const open = request.approver === user && request.stateGuid === waiting;
  const deciding = request.approver === user;
  return {
    WorkflowInstanceNodeGuid: deciding ? incomingNode(request) : outgoingNode(request),
    ExtraWorkGuid: request.guid,
    PersonnelBaseID: `pb-${request.requester}`,
    PersonnelFullName: personOf(request.requester).name,
    DemandDate: request.demandDate,
    Comments: request.comments,
    StateGuid: request.stateGuid,
    IsCorrection: false,
    PassedFlow: request.flow.map((step, index) => ({ encFlowID: `ewf-${request.guid}-${index}`, Guid: null, CommandCaption: null, ...step })),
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

function seen(context: RouteContext, user: CurrentUser, request: SimExtraWork | undefined): void {
  if (request === undefined) {
    personnelError(context, refused);
    return;
  }
  request.viewedBy.add(user.account.userName);
  context.reply.json(detailJson(request, user.account.userName));
}

const detailsByNode: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  const node = textOf(fieldsOf(context), 'encWorkflowInstanceNodeGuid');
  seen(context, user, store(context).requests.find((request) => incomingNode(request) === node || outgoingNode(request) === node));
};

const detailsByRecord: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  const guid = textOf(fieldsOf(context), 'encRecordGuid');
  seen(context, user, store(context).requests.find((request) => request.recordGuid === guid || request.guid === guid));
};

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

const validate: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  context.reply.json('');
};

/** The step answer; the switches leave out "AllowedReceivers" or "Completed". */
function stepAnswer(context: RouteContext, receivers: Record<string, unknown>[], receiversType: number, completed: boolean, recordGuid: string) {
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
  requests.counter += 1;
  const recordGuid = `ew-rec-sim-${requests.counter}`;
  requests.pending.set(recordGuid, { requester: user.account.userName });
  context.reply.json(stepAnswer(context, receiversFor(user.account.userName), 7, false, recordGuid));
};

/** The fallback list; `extra-work-receivers-fail-once` refuses one call and then turns itself off. */
const receiverList: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  if (context.state.scenarios.isOn('extra-work-receivers-fail-once')) {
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
  const fields = fieldsOf(context);
  const requests = store(context);
  const recordGuid = textOf(fields, 'RecordGuid') ?? '';
  if (!requests.pending.has(recordGuid)) {
    personnelError(context, refused);
    return;
  }
  const receivers = Array.isArray(fields['Receivers']) ? (fields['Receivers'] as Fields[]) : [];
  const to = receivers.find((receiver) => receiver['ReceiverStaffType'] === 1);
  const requester = user.account.userName;
  const approver = userOfStaffGuid(to?.['StaffGuid']);
  if (approver === undefined) {
    personnelError(context, refused);
    return;
  }
  requests.pending.delete(recordGuid);
  const demand = nowText();
  const comments = textOf(fields, 'Comments') ?? '';
  const start = textOf(fields, 'StartDate') ?? demand;
  requests.requests.push({
    guid: `ew-sim-${recordGuid}`,
    recordGuid,
    requester,
    approver,
    durationType: numberOf(fields, 'DurationType') ?? 1,
    startDate: start,
    endDate: textOf(fields, 'EndDate') ?? start,
    demandDate: demand,
    comments,
    stateGuid: waiting,
    viewedBy: new Set([requester]),
    flow: [{ StaffFullName: personOf(requester).name, ReceiverStaffType: 1, Date: demand, OwnerComment: comments === '' ? null : comments, Comment: null, StateGuid: extraWorkStateIds.send }],
  });
  context.reply.json(null);
};

function decided(context: RouteContext, user: CurrentUser, guid: string | undefined): SimExtraWork | undefined {
  const request = store(context).requests.find((item) => item.guid === guid);
  if (request === undefined || request.approver !== user.account.userName || request.stateGuid !== waiting) {
    personnelError(context, refused);
    return undefined;
  }
  return request;
}

function decide(request: SimExtraWork, user: CurrentUser, state: string, comment: string | undefined): void {
  request.stateGuid = state;
  request.flow.push({ StaffFullName: user.account.displayName, ReceiverStaffType: 1, Date: nowText(), OwnerComment: null, Comment: comment ?? null, StateGuid: state });
}

/** A start before the first day of the current Jalali month is locked. */
function beforeThisMonth(start: string | undefined): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(start ?? '');
  if (match === null) return false;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  const today = new Date(`${nowText().slice(0, 10)}T12:00:00`);
  const monthIndex = (date: Date) => getYear(date) * 12 + getMonth(date);
  return monthIndex(day) < monthIndex(today);
}

const dateAvailable: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  if (beforeThisMonth(textOf(fieldsOf(context), 'startDate'))) {
    personnelError(context, dateLocked);
    return;
  }
  context.reply.json(null);
};

/** A rejection ends the flow at once; an approval goes on to the final decision with copies. */
const reply: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  const fields = fieldsOf(context);
  const request = decided(context, user, textOf(fields, 'ExtraWorkGuid'));
  if (request === undefined) return;
  if (textOf(fields, 'StateGuid') === extraWorkStateIds.reject) {
    decide(request, user, extraWorkStateIds.reject, textOf(fields, 'Comments'));
    context.reply.json(stepAnswer(context, [], 0, true, request.recordGuid));
    return;
  }
  const copies = data.ccCandidates.filter((name) => name !== user.account.userName).map((name) => receiverOf(name, 6));
  context.reply.json(stepAnswer(context, copies, 2, false, request.recordGuid));
};

const finalDecide: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  const fields = fieldsOf(context);
  const request = decided(context, user, textOf(fields, 'ExtraWorkGuid'));
  if (request === undefined) return;
  decide(request, user, textOf(fields, 'StateGuid') ?? extraWorkStateIds.accept, textOf(fields, 'Comments'));
  context.reply.json(null);
};

const terminate: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  const request = decided(context, user, textOf(fieldsOf(context), 'encExtraWorkGuid'));
  if (request === undefined) return;
  decide(request, user, extraWorkStateIds.locked, undefined);
  context.reply.json(null);
};

/** Extra-work requests of the personnel system: a stateful store per run, with failure switches. */
export const selfServiceExtraWorkArea: Area = {
  name: 'self-service-extra-work',
  routes: [
    moduleRoute('personnelSystem', 'GET', '/Folder/ExtraWork/Incoming', folderPage('incoming')),
    moduleRoute('personnelSystem', 'GET', '/Folder/ExtraWork/Outgoing', folderPage('outgoing')),
    moduleRoute('personnelSystem', 'GET', '/ExtraWork/ExtraWork/InitializeRequest', initializeRequest),
    moduleRoute('personnelSystem', 'POST', '/ExtraWork/ExtraWork/ValidateRequest', validate),
    moduleRoute('personnelSystem', 'POST', '/ExtraWork/ExtraWork/ResumeRequest', resume),
    moduleRoute('personnelSystem', 'GET', '/ExtraWork/ExtraWork/receiverlist', receiverList),
    moduleRoute('personnelSystem', 'PUT', '/ExtraWork/ExtraWork/Save', save),
    moduleRoute('personnelSystem', 'GET', '/ExtraWork/ExtraWork/Get', detailsByNode),
    moduleRoute('personnelSystem', 'GET', '/ExtraWork/ExtraWork/OpenAlert', detailsByRecord),
    moduleRoute('personnelSystem', 'GET', '/ExtraWork/ExtraWork/ConfirmIsDateAvailableForRequestConfirmation', dateAvailable),
    moduleRoute('personnelSystem', 'POST', '/ExtraWork/ExtraWork/Reply', reply),
    moduleRoute('personnelSystem', 'POST', '/ExtraWork/ExtraWork/FinalDecide', finalDecide),
    moduleRoute('personnelSystem', 'GET', '/ExtraWork/ExtraWork/SetExtraWorkStateToDeniedOfLockedAndTerminateFlow', terminate),
  ],
};
