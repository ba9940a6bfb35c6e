/*
 * Turns a matched location into the typed input its screen is built from, or into a route failure
 * when something required is absent. `screenInputOf` picks the builder for the route from one
 * table and hands it the route data, the navigation context and a `fail` callback tied to the
 * matched location. Builders draw on three sources: the route data, the extra object in the
 * context, and the argument recorded in the history under a navigation name. A failed check is
 * returned, not thrown, so each step has to test for a failure before it uses the result.
 */
import type { AlertReferenceEntityType } from '../enums/alert-reference-entity-type';
import type { DraftAction } from '../enums/draft-action';
import type { RouteHistory } from './route-history';
import { isRouteFailure, routeFailure } from './route-location';
import type { LocationMatch, RouteFailure } from './route-location';
import { routeSpecOf } from './route-table';
import type {
  CartableRouteData,
  ForgatherResponseRouteData,
  NavigationName,
  RouteDataOf,
  RouteId,
} from './route-table';

/**
 * Shared by the letter detail, forward and terminate checks. The detail route reads its identifier
 * from `id`, so the name in the text is not necessarily the field that was absent.
 */
export const missingLetterInstanceMessage = 'encLetterInstanceID is null';
export const missingDraftInstanceMessage = 'encDraftInstanceID is null';
export const missingActiveActionsMessage = 'activeActions is null';
export const missingForgatherMessage = 'encForgatherInstanceID is null';

/**
 * For example, 'AgendaDetailPageRoute' gives "AgendaDetailPageRoute argument is null".
 */
export function missingArgumentMessage(name: NavigationName): string {
  return `${name} argument is null`;
}

/**
 * Shared by the forgotten-log, remote-work, leave, mission and extra-work details. Only
 * `fromNotification` gets a default; a screen has to cope with the other two being undefined.
 */
export interface RequestDetailInput {
  readonly id: string;
  readonly referenceEntityType: AlertReferenceEntityType | undefined;
  readonly alertId: string | undefined;
  readonly fromNotification: boolean;
}

/**
 * Either end may be missing on its own.
 */
export interface TimeRangeInput {
  readonly startTime: Date | undefined;
  readonly endTime: Date | undefined;
}

/**
 * Built only when both identifiers are present; `allowCopyFiles` may still be undefined then.
 */
export interface ExistingDraft {
  readonly draftId: string;
  readonly draftInstanceId: string;
  readonly allowCopyFiles: boolean | undefined;
}

/** The data object a store route takes from the route argument store. */
export interface StoredArgumentInput {
  readonly argument: unknown;
}

type NoInput = Readonly<Record<never, never>>;

/** What each screen is built from, once the route's checks passed and the defaults were applied. */
export interface ScreenInputs {
  login: NoInput;
  loginSecondStep: NoInput;
  /** The one-time-password information object travels as the navigation's extra object. */
  loginOtp: { readonly otpInfo: unknown };
  home: NoInput;
  cartable: CartableRouteData;
  letterDetail: { readonly letterInstanceId: string; readonly fromNotification: boolean; readonly fromReference: boolean };
  letterForward: { readonly letterInstanceId: string };
  /**
   * A list by type, but the route carries a single identifier, so the builder fills it with
   * exactly one entry.
   */
  letterTerminate: { readonly letterInstanceIds: readonly string[] };
  /**
   * May be undefined: unlike forwarding and terminating, the trace tree opens without an
   * identifier instead of failing.
   */
  letterTraceTree: { readonly letterInstanceId: string | undefined };
  draftDetail: { readonly draftInstanceId: string; readonly fromNotification: boolean };
  convertDraft: { readonly draftInstanceId: string; readonly activeActions: number };
  draftTraceTree: { readonly draftInstanceId: string };
  personalLetterArchive: { readonly selectMode: boolean };
  alerts: { readonly fromNotification: boolean };
  /**
   * The optional flag is taken out and put back as a required boolean, so the screen needs no
   * default of its own.
   */
  forgatherDetail: Omit<RouteDataOf<'forgatherDetail'>, 'fromNotification'> & { readonly fromNotification: boolean };
  forgatherRespond: ForgatherResponseRouteData;
  agendaDetail: StoredArgumentInput;
  /** No argument: the page creates a new agenda item. */
  createOrEditAgenda: StoredArgumentInput;
  eventsList: NoInput;
  createOrEditForgather: TimeRangeInput;
  inviteeEdit: StoredArgumentInput;
  forgottenLogCartable: NoInput;
  forgottenLogDetail: RequestDetailInput;
  forgottenLogCartableCreate: NoInput;
  paySlipsArchiveList: NoInput;
  payrollDetail: RouteDataOf<'payrollDetail'>;
  remoteWorkCartable: NoInput;
  remoteWorkDetail: RequestDetailInput;
  remoteWorkCartableCreate: NoInput;
  leaves: NoInput;
  leaveDetail: RequestDetailInput;
  leavesCreate: NoInput;
  leaveSelectReceivers: StoredArgumentInput;
  forgottenLogCreate: NoInput;
  createForgather: TimeRangeInput;
  changeHistory: NoInput;
  report: NoInput;
  remoteWorkCreate: NoInput;
  leaveCreate: NoInput;
  extraWorkCreate: NoInput;
  missions: NoInput;
  missionDetail: RequestDetailInput;
  missionCreate: NoInput;
  missionCreateVehicle: NoInput;
  extraWorks: NoInput;
  extraWorkDetails: RequestDetailInput;
  /**
   * Combines two sources: the argument comes from the history, the identifier from the route data.
   */
  extraWorkSelectReceivers: StoredArgumentInput & { readonly id: string };
  extraWorksCreate: NoInput;
  /** `handOver`: what the opener recorded under the route's name (references to cite, a subject), if anything. */
  createDraft: { readonly action: DraftAction; readonly existingDraft: ExistingDraft | undefined; readonly handOver: unknown };
  decreeDetail: { readonly id: string; readonly fromNotification: boolean };
  decreeList: NoInput;
  loanDetail: RouteDataOf<'loanDetail'>;
  attachmentsInPersonnelArchive: NoInput;
  bodyFileViewer: StoredArgumentInput;
  editHome: NoInput;
}

export interface ScreenContext {
  readonly history: RouteHistory;
  /** The extra object the navigation carried, if any. */
  readonly extra?: unknown;
}

type Fail = (message: string) => RouteFailure;
/**
 * `K` ties the data a builder receives to the input it must return, so a builder cannot produce
 * another route's input.
 */
type Builder<K extends RouteId> = (data: RouteDataOf<K>, context: ScreenContext, fail: Fail) => ScreenInputs[K] | RouteFailure;

const none = (): NoInput => ({});

/**
 * Only undefined counts as missing; a recorded null would be passed on as the argument.
 */
function storedArgument(name: NavigationName, context: ScreenContext, fail: Fail): StoredArgumentInput | RouteFailure {
  const argument = context.history.argumentOf(name);
  return argument === undefined ? fail(missingArgumentMessage(name)) : { argument };
}

/**
 * Typed on the leave route's data but also used in the table for forgotten logs and remote work,
 * so the data of those routes has to stay compatible with it.
 */
function requestDetail(data: RouteDataOf<'leaveDetail'>): RequestDetailInput {
  return {
    id: data.id,
    referenceEntityType: data.referenceEntityType,
    alertId: data.alertId,
    fromNotification: data.fromNotification ?? false,
  };
}

/**
 * `encAlertId` wins over `alertId`: with 'E' and 'A' the screen gets 'E', with only `alertId` 'A'
 * it gets 'A'. The override has to follow the spread, or the original `alertId` would replace it.
 */
function encAlertRequestDetail(data: RouteDataOf<'missionDetail'>): RequestDetailInput {
  return requestDetail({ ...data, alertId: data.encAlertId ?? data.alertId });
}

/**
 * The mapped type requires an entry for every route identifier, so a route added without a builder
 * does not compile.
 */
const builders: { readonly [K in RouteId]: Builder<K> } = {
  login: none,
  loginSecondStep: none,
  // Reads the extra object straight from the context, not from the history, and makes no check:
  // `otpInfo` is undefined when the navigation carried none.
  loginOtp: (_data, context) => ({ otpInfo: context.extra }),
  home: none,
  cartable: (data) => data,
  letterDetail: (data, _context, fail) =>
    data.id === undefined
      ? fail(missingLetterInstanceMessage)
      : { letterInstanceId: data.id, fromNotification: data.fromNotification ?? false, fromReference: data.fromReference },
  letterForward: (data, _context, fail) =>
    data.encLetterInstanceID === undefined
      ? fail(missingLetterInstanceMessage)
      : { letterInstanceId: data.encLetterInstanceID },
  letterTerminate: (data, _context, fail) =>
    data.encLetterInstanceID === undefined
      ? fail(missingLetterInstanceMessage)
      : { letterInstanceIds: [data.encLetterInstanceID] },
  letterTraceTree: (data) => ({ letterInstanceId: data.encLetterInstanceID }),
  draftDetail: (data, _context, fail) =>
    data.id === undefined
      ? fail(missingDraftInstanceMessage)
      : { draftInstanceId: data.id, fromNotification: data.fromNotification ?? false },
  // The draft identifier is checked first, so its message is the one reported when both values are
  // absent. Comparing with undefined lets an `activeActions` of 0 through.
  convertDraft: (data, _context, fail) => {
    if (data.encDraftInstanceID === undefined) return fail(missingDraftInstanceMessage);
    if (data.activeActions === undefined) return fail(missingActiveActionsMessage);
    return { draftInstanceId: data.encDraftInstanceID, activeActions: data.activeActions };
  },
  draftTraceTree: (data, _context, fail) =>
    data.encDraftInstanceID === undefined
      ? fail(missingDraftInstanceMessage)
      : { draftInstanceId: data.encDraftInstanceID },
  personalLetterArchive: (data) => ({ selectMode: data.selectMode }),
  alerts: (data) => ({ fromNotification: data.fromNotification ?? false }),
  // Either identifier is enough: an alert identifier alone gives an input whose `encForgatherID`
  // is undefined, and only the absence of both fails.
  forgatherDetail: (data, _context, fail) =>
    data.encForgatherID === undefined && data.alertId === undefined
      ? fail(missingForgatherMessage)
      : { ...data, fromNotification: data.fromNotification ?? false },
  forgatherRespond: (data) => data,
  agendaDetail: (_data, context, fail) => storedArgument('AgendaDetailPageRoute', context, fail),
  // Reads the history directly, because `storedArgument` would turn the permitted absence into a
  // failure.
  createOrEditAgenda: (_data, context) => ({ argument: context.history.argumentOf('CreateOrEditAgendaPageRoute') }),
  eventsList: none,
  createOrEditForgather: (data) => ({ startTime: data.startTime, endTime: data.endTime }),
  inviteeEdit: (_data, context, fail) => storedArgument('InviteeEditPageRoute', context, fail),
  forgottenLogCartable: none,
  forgottenLogDetail: requestDetail,
  forgottenLogCartableCreate: none,
  paySlipsArchiveList: none,
  payrollDetail: (data) => data,
  remoteWorkCartable: none,
  remoteWorkDetail: requestDetail,
  remoteWorkCartableCreate: none,
  leaves: none,
  leaveDetail: requestDetail,
  leavesCreate: none,
  leaveSelectReceivers: (_data, context, fail) => storedArgument('LeaveReceiverRoute', context, fail),
  forgottenLogCreate: none,
  // Shares its input type with `createOrEditForgather`, but starts with both times undefined
  // whatever the route data holds.
  createForgather: () => ({ startTime: undefined, endTime: undefined }),
  changeHistory: none,
  report: none,
  remoteWorkCreate: none,
  leaveCreate: none,
  extraWorkCreate: none,
  missions: none,
  missionDetail: encAlertRequestDetail,
  missionCreate: none,
  missionCreateVehicle: none,
  extraWorks: none,
  extraWorkDetails: encAlertRequestDetail,
  // The failure has to be returned before the spread; otherwise its fields would be mixed with
  // `id` into an object that is neither a failure nor an input.
  extraWorkSelectReceivers: (data, context, fail) => {
    const stored = storedArgument('ExtraWorkReceiverRoute', context, fail);
    return isRouteFailure(stored) ? stored : { ...stored, id: data.id };
  },
  extraWorksCreate: none,
  // An existing draft needs both identifiers: a `draftId` without a `draftInstanceId` gives
  // undefined, and `allowCopyFiles` is dropped with it. A missing action becomes 'send', and a
  // missing hand-over is no failure.
  createDraft: (data, context) => ({
    action: data.action ?? 'send',
    handOver: context.history.argumentOf('CreateDraftPageRoute'),
    existingDraft:
      data.draftId !== undefined && data.draftInstanceId !== undefined
        ? { draftId: data.draftId, draftInstanceId: data.draftInstanceId, allowCopyFiles: data.allowCopyFiles }
        : undefined,
  }),
  decreeList: none,
  decreeDetail: (data) => ({ id: data.id, fromNotification: data.fromNotification ?? false }),
  loanDetail: (data) => data,
  attachmentsInPersonnelArchive: none,
  // Without its argument (a reload, a typed link) the viewer itself says it has no file to show.
  bodyFileViewer: (_data, context) => ({ argument: context.history.argumentOf('BodyFileViewerRoute') }),
  editHome: none,
};

/**
 * A union with one member per route, so checking `route` also narrows `input` to that route's
 * type.
 */
export type ScreenInputMatch = { [K in RouteId]: { readonly ok: true; readonly route: K; readonly input: ScreenInputs[K] } }[RouteId];

/**
 * Applies the checks of the route's screen and its defaults: a screen that needs an identifier the link
 * did not carry fails like a bad link. Store routes read their argument now, so the latest push wins.
 */
export function screenInputOf(match: LocationMatch, context: ScreenContext): ScreenInputMatch | RouteFailure {
  const { route, data } = match;
  // The compiler cannot see that `route` and `data` belong together once the builder is looked up
  // by a union key. The cast bridges that, relying on the match to pair them correctly.
  const build = builders[route] as Builder<RouteId>;
  const fail: Fail = (message) => routeFailure('screenCheck', match.location, message);
  const input = build(data, context, fail);
  if (isRouteFailure(input)) return input;
  return { ok: true, route, input } as ScreenInputMatch;
}

/** Whether the route's screen takes its data object from the route argument store. */
export function takesStoredArgument(route: RouteId): boolean {
  // Comes from the route table's flag and is not derived from `builders`, so a change to how a
  // builder gets its argument has to be matched there.
  return routeSpecOf(route).store;
}
