import type { RouteContext, RouteHandler } from '../route-table';
import { numericOf, textOf, type Fields } from '../request-fields';
import { requireSession } from './login-sessions';
import type { CurrentUser } from './login-sessions';
import { nowText, personOf } from './self-service-leave-data';
import type { ReceiverRecord, SimFlowStep } from './self-service-leave-data';

/**
 * What every self-service request keeps, whatever its kind: who asked, who decides, its state, who has seen it
 * in a folder and its history.
 */
export interface FlowRequest {
  readonly requester: string;
  readonly approver: string;
  readonly demandDate: string;
  stateGuid: string;
  readonly viewedBy: Set<string>;
  readonly flow: SimFlowStep[];
}

/** How one kind of request lives in its area: where the requests are, their nodes and the area's refusal. */
export interface RequestFlow<T extends FlowRequest> {
  /** Oldest first. */
  readonly requests: (context: RouteContext) => readonly T[];
  readonly guidOf: (request: T) => string;
  /** The approver's node and the requester's. */
  readonly incomingNode: (request: T) => string;
  readonly outgoingNode: (request: T) => string;
  /** The state of a request that waits on its approver. */
  readonly waiting: string;
  /** The area's refusal of a request it does not know, or that the caller may not decide. */
  readonly refuse: (context: RouteContext) => void;
}

type Row = Record<string, unknown>;

/** Answers signed-in callers only. */
export const signedIn =
  (value: (user: CurrentUser) => unknown): RouteHandler =>
  (context) => {
    const user = requireSession(context);
    if (user) context.reply.json(value(user));
  };

/** The copy receivers a decision may add: every candidate but the decider. */
export const copiesFrom =
  (candidates: readonly string[], receiverOf: ReceiverRecord) =>
  (userName: string): Record<string, unknown>[] =>
    candidates.filter((candidate) => candidate !== userName).map((candidate) => receiverOf(candidate, 6));

/** Requests a group decision took out of a caller's incoming folder, by the caller's user name. */
const filed = new WeakMap<FlowRequest, Set<string>>();

export function fileAway(request: FlowRequest, userName: string): void {
  const users = filed.get(request) ?? new Set<string>();
  users.add(userName);
  filed.set(request, users);
}

const isFiledFor = (request: FlowRequest, userName: string) => filed.get(request)?.has(userName) === true;

// History ---------------------------------------------------------------------------------------------------

/** The first step of a history: the requester sent it; an empty comment is none. */
export function sentStep(requester: string, date: string, comments: string | undefined, state: string): SimFlowStep {
  return { StaffFullName: personOf(requester).name, ReceiverStaffType: 1, Date: date, OwnerComment: comments === undefined || comments === '' ? null : comments, Comment: null, StateGuid: state };
}

/** A decision moves the request to its state and joins the history. */
export function decide(request: FlowRequest, user: CurrentUser, state: string, comment: string | undefined): void {
  request.stateGuid = state;
  request.flow.push({ StaffFullName: user.account.displayName, ReceiverStaffType: 1, Date: nowText(), OwnerComment: null, Comment: comment ?? null, StateGuid: state });
}

/** The history as a detail answer sends it: every step under an id of its own, with the kind's extra members. */
export function passedFlow(flow: readonly SimFlowStep[], idPrefix: string, extra: Row = {}): Row[] {
  return flow.map((step, index) => ({ encFlowID: `${idPrefix}-${index}`, ...extra, ...step }));
}

// Folders ---------------------------------------------------------------------------------------------------

export interface Paging {
  readonly pageNo: number;
  readonly pageSize: number;
}

/** The page asked for under any of the spellings, the first page of twenty by default. */
export const pagingOf =
  (pageNames: readonly string[] = ['pageNo'], sizeNames: readonly string[] = ['pageSize']) =>
  (fields: Fields): Paging => ({
    pageNo: Math.max(numericOf(fields, ...pageNames) ?? 1, 1),
    pageSize: Math.max(numericOf(fields, ...sizeNames) ?? 20, 1),
  });

/** How the personnel system's folders name a row's node and its request type. */
export interface RowNames {
  readonly node: string;
  readonly type: string;
  readonly typeValue: number;
  readonly stateTitle: (guid: string) => string;
}

/** A request's row in a personnel-system folder; it reached the folder when it was sent. */
export const personnelRow =
  (names: RowNames) =>
  (request: FlowRequest, node: string, userName: string): Row => ({
    [names.node]: node,
    RequesterTitle: personOf(request.requester).name,
    ReceiveDate: request.flow[0]?.Date ?? request.demandDate,
    DemandDate: request.demandDate,
    Viewed: request.viewedBy.has(userName),
    [names.type]: names.typeValue,
    SenderTitle: personOf(request.requester).name,
    ForwardReceiver: personOf(request.approver).name,
    StateTitle: names.stateTitle(request.stateGuid),
  });

export interface FolderRows<T extends FlowRequest> {
  /** The request as a row of a folder, under that node. */
  readonly row: (request: T, node: string, userName: string) => Row;
  /** The caller's rows of a request in their incoming folder; by default the one of its approver. */
  readonly incoming?: (request: T, userName: string) => Row[];
  readonly paging?: (fields: Fields) => Paging;
}

/**
 * A folder, newest first: the incoming one holds what the caller decides, the outgoing one every request the
 * caller sent, seen.
 */
export function folderPage<T extends FlowRequest>(flow: RequestFlow<T>, rows: FolderRows<T>, box: 'incoming' | 'outgoing'): RouteHandler {
  const incoming = rows.incoming ?? ((request: T, userName: string) => (request.approver === userName ? [rows.row(request, flow.incomingNode(request), userName)] : []));
  const paging = rows.paging ?? pagingOf();
  return (context) => {
    const user = requireSession(context);
    if (!user) return;
    const name = user.account.userName;
    const { pageNo, pageSize } = paging(context.fields);
    const requests = [...flow.requests(context)].reverse();
    const items =
      box === 'incoming'
        ? requests.filter((request) => !isFiledFor(request, name)).flatMap((request) => incoming(request, name))
        : requests.filter((request) => request.requester === name).map((request) => ({ ...rows.row(request, flow.outgoingNode(request), name), Viewed: true }));
    context.reply.json(items.slice((pageNo - 1) * pageSize, pageNo * pageSize));
  };
}

// Details ---------------------------------------------------------------------------------------------------

/** A request's detail answer: whether the caller decides it there, and the node it was opened by. */
export type DetailAnswer<T> = (request: T, deciding: boolean, node: string, userName: string) => unknown;

/**
 * The details by a node of a folder; opening them marks the request seen. The caller decides it only by the
 * approver's node; `otherNode` names the further nodes a kind has (a copy's).
 */
export function detailsByNode<T extends FlowRequest>(flow: RequestFlow<T>, answer: DetailAnswer<T>, otherNode?: (request: T, node: string) => boolean): RouteHandler {
  return (context) => {
    const user = requireSession(context);
    if (!user) return;
    if (context.state.scenarios.isOn('request-details-fail')) return flow.refuse(context);
    const node = textOf(context.fields, 'encWorkflowInstanceNodeGuid') ?? '';
    const request = flow.requests(context).find((item) => flow.incomingNode(item) === node || flow.outgoingNode(item) === node || otherNode?.(item, node) === true);
    if (request === undefined) return flow.refuse(context);
    const name = user.account.userName;
    request.viewedBy.add(name);
    context.reply.json(answer(request, flow.incomingNode(request) === node && request.approver === name, node, name));
  };
}

/** The details opened from an alert, by the request's record; the approver gets the incoming node. */
export function detailsByRecord<T extends FlowRequest>(flow: RequestFlow<T>, answer: DetailAnswer<T>, isRecord = (request: T, guid: string | undefined) => flow.guidOf(request) === guid): RouteHandler {
  return (context) => {
    const user = requireSession(context);
    if (!user) return;
    if (context.state.scenarios.isOn('request-details-fail')) return flow.refuse(context);
    const guid = textOf(context.fields, 'encRecordGuid');
    const request = flow.requests(context).find((item) => isRecord(item, guid));
    if (request === undefined) return flow.refuse(context);
    const name = user.account.userName;
    request.viewedBy.add(name);
    const deciding = request.approver === name;
    context.reply.json(answer(request, deciding, deciding ? flow.incomingNode(request) : flow.outgoingNode(request), name));
  };
}

// Decisions -------------------------------------------------------------------------------------------------

export interface Decisions<T extends FlowRequest> {
  readonly flow: RequestFlow<T>;
  /** Where the call names its request: the first of these fields that holds a text. */
  readonly guidFields: readonly string[];
  /** The field the chosen state comes in. */
  readonly stateField: string;
  readonly states: { readonly accept: string; readonly reject: string; readonly locked: string };
  /** What a decision that is taken answers: the server's true, or its null. */
  readonly done: true | null;
  /** A switch that refuses the decisions; true once it has answered. */
  readonly fails?: (context: RouteContext) => boolean;
}

/** The request the caller is to decide now; undefined once the area has refused. */
export function decidedRequest<T extends FlowRequest>(decisions: Decisions<T>, context: RouteContext, user: CurrentUser): T | undefined {
  const { flow } = decisions;
  const guid = textOf(context.fields, ...decisions.guidFields);
  const request = flow.requests(context).find((item) => flow.guidOf(item) === guid);
  if (request === undefined || request.approver !== user.account.userName || request.stateGuid !== flow.waiting) {
    flow.refuse(context);
    return undefined;
  }
  return request;
}

/** The caller and the request they decide, once the switch and the request let them; undefined once answered. */
function deciding<T extends FlowRequest>(decisions: Decisions<T>, context: RouteContext): { user: CurrentUser; request: T } | undefined {
  const user = requireSession(context);
  if (!user || decisions.fails?.(context) === true) return undefined;
  const request = decidedRequest(decisions, context, user);
  return request === undefined ? undefined : { user, request };
}

/** What a step of the decision answers: the receivers to choose from, their kind, and whether the flow is done. */
export type StepAnswer<T> = (context: RouteContext, request: T, receivers: Record<string, unknown>[], receiversType: number, completed: boolean) => unknown;

/** The approver's reply: a rejection ends the flow at once; an approval goes on to the final decision with copies. */
export function firstDecision<T extends FlowRequest>(decisions: Decisions<T>, answer: StepAnswer<T>, copies: (userName: string) => Record<string, unknown>[]): RouteHandler {
  return (context) => {
    const found = deciding(decisions, context);
    if (found === undefined) return;
    const { user, request } = found;
    const { fields } = context;
    if (textOf(fields, decisions.stateField) === decisions.states.reject) {
      decide(request, user, decisions.states.reject, textOf(fields, 'Comments'));
      context.reply.json(answer(context, request, [], 0, true));
      return;
    }
    context.reply.json(answer(context, request, copies(user.account.userName), 2, false));
  };
}

/** The final decision, to the state the caller chose (an approval by default); `after` follows what it means. */
export function finalDecision<T extends FlowRequest>(decisions: Decisions<T>, after?: (context: RouteContext, request: T, state: string) => void): RouteHandler {
  return (context) => {
    const found = deciding(decisions, context);
    if (found === undefined) return;
    const { user, request } = found;
    const { fields } = context;
    const state = textOf(fields, decisions.stateField) ?? decisions.states.accept;
    decide(request, user, state, textOf(fields, 'Comments'));
    after?.(context, request, state);
    context.reply.json(decisions.done);
  };
}

/** A request whose decision is locked is denied and its flow ended. */
export function termination<T extends FlowRequest>(decisions: Decisions<T>): RouteHandler {
  return (context) => {
    const user = requireSession(context);
    if (!user) return;
    const request = decidedRequest(decisions, context, user);
    if (request === undefined) return;
    decide(request, user, decisions.states.locked, undefined);
    context.reply.json(decisions.done);
  };
}
