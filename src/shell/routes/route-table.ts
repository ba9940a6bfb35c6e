/*
 * Declares the app's locations once, as a record of specs, and derives from it both the
 * compile-time types of their data and the runtime lookups between route ids and paths. The small
 * builder functions keep literal names and field types, which the mapped types then turn into a
 * data record for each route. While the module loads, the ids are listed, whole paths are joined
 * from parent to child, and an index from path back to id is filled, in that order. A parent
 * therefore has to be declared before its children, since a child's path is built from the one
 * already stored for its parent. The tree view is assembled on request from the same parent links.
 */
import { AlertReferenceEntityType } from '../enums/alert-reference-entity-type';
import { DocumentManagerFolderFlag } from '../enums/document-manager-folder-flag';
import { ForgatherType } from '../enums/forgather-type';
import { DatePeriod } from '../enums/date-period';
import { DeadlinePeriod } from '../enums/deadline-period';
import { DraftAction } from '../enums/draft-action';
import { ForgatherResponseStatus } from '../enums/forgather-response-status';
import { boolField, dateTimeField, enumField, intField, required, textField, withDefault } from './query-field';
import type { QueryField } from './query-field';

/** The query keys of a route, by record field; a field's key is the kebab form of its name. */
export type QueryFields = Readonly<Record<string, QueryField<unknown>>>;

/**
 * The two type parameters carry a route's exact fields and name through to the derived types; the
 * defaults give the wide form used when any route will do. The parent is a plain string because
 * RouteId is itself derived from the finished specs. The compiler therefore does not check it, and
 * it must be the id of a route declared earlier.
 */
export interface RouteSpec<F extends QueryFields = QueryFields, N extends string | undefined = string | undefined> {
  /** The parent route; undefined for the two roots. */
  readonly parent: string | undefined;
  /** A root's whole path, or a child's own segment. */
  readonly segment: string;
  /** The name screens push the route under, also its key in the route argument store. */
  readonly navigationName: N;
  readonly fields: F;
  /** The screen takes its data object from the route argument store. */
  readonly store: boolean;
}

/**
 * A record type without keys, so a route that has no query fields gets an empty data type instead
 * of one that accepts any key.
 */
type NoFields = Readonly<Record<never, never>>;
/**
 * One object shared by the routes declared without fields, so it must not be changed in place.
 */
const noFields: NoFields = {};

/**
 * The segment holds the full path, leading slash included, because no parent path is put in front
 * of it later.
 */
function root(path: string): RouteSpec<NoFields, undefined> {
  return { parent: undefined, segment: path, navigationName: undefined, fields: noFields, store: false };
}

/**
 * The const type parameters keep the name and the fields as literal types without a cast at each
 * call, and NavigationName and the route data types depend on that. A route without a navigation
 * name must pass undefined explicitly; leaving out the fields selects NoFields.
 */
function route<const N extends string | undefined, const F extends QueryFields = NoFields>(
  parent: string,
  segment: string,
  navigationName: N,
  fields?: F,
): RouteSpec<F, N> {
  // The cast is needed because the compiler cannot link a missing argument to the default of F. It
  // holds when the fields are omitted and F is left to its default.
  return { parent, segment, navigationName, fields: fields ?? (noFields as F), store: false };
}

/**
 * Unlike route, this demands a string name, because the name is the key under which the argument
 * is stored. Such a route may still have query fields, as extraWorkSelectReceivers does with its
 * id.
 */
function storeRoute<const N extends string, const F extends QueryFields = NoFields>(
  parent: string,
  segment: string,
  navigationName: N,
  fields?: F,
): RouteSpec<F, N> {
  // The flag has to follow the spread, since route sets it to false and the later property wins.
  return { ...route(parent, segment, navigationName, fields), store: true };
}

/** Folder flags that have a link form; the three staff-base folders cannot travel in a link. */
export const linkFolderFlags = DocumentManagerFolderFlag.members.filter(
  (flag) => !flag.startsWith('staffBaseAll'),
) as readonly LinkFolderFlag[];
/**
 * Must stay in step with the prefix filter above. The cast there is not checked, so a new enum
 * member starting with "staffBaseAll" would drop out of the list at runtime yet remain in this
 * type until it is named here.
 */
export type LinkFolderFlag = Exclude<DocumentManagerFolderFlag, 'staffBaseAllRoot' | 'staffBaseAllIncoming' | 'staffBaseAllOutgoing'>;

/**
 * Used for both the folder and the sub-folder key of the cartable, so the two accept the same
 * flags.
 */
const folderFlag = enumField(DocumentManagerFolderFlag, linkFolderFlags);
const referenceEntityType = enumField(AlertReferenceEntityType);

// Mission and extra-work details read their alert under "enc-alert-id" or, as the notification links write
// it, "alert-id"; the other three under "alert-id" only.
const requestDetail = {
  id: required(textField()),
  referenceEntityType,
  alertId: textField(),
  fromNotification: boolField(),
};
/**
 * Both alert keys are separate optional fields, so parsing keeps whichever one the location
 * carries and the choice between them is left to the step that builds the screen's input.
 */
const encAlertRequestDetail = {
  id: required(textField()),
  referenceEntityType,
  encAlertId: textField(),
  alertId: textField(),
  fromNotification: boolField(),
};

/** Every location of the app, parents before their children, in the order of the route tree. */
export const routeSpecs = {
  login: root('/login'),
  loginSecondStep: route('login', 'secondStep', undefined),
  loginOtp: route('login', 'otp', undefined),
  home: root('/'),
  cartable: route('home', 'cartable', 'CorrespondenceCartablePageRoute', {
    initialFolderFlag: folderFlag,
    initialSubFolderFlag: folderFlag,
    hasBeenRead: boolField(),
    deadlinePeriod: enumField(DeadlinePeriod),
    datePeriod: enumField(DatePeriod),
  }),
  letterDetail: route('cartable', 'letterDetail', 'LetterDetailRoute', {
    id: textField(),
    fromNotification: boolField(),
    fromReference: withDefault(boolField(), false),
  }),
  letterForward: route('letterDetail', 'forward', 'LetterForwardPageRoute', { encLetterInstanceID: textField() }),
  letterTerminate: route('letterDetail', 'terminate', 'LetterTerminatePageRoute', { encLetterInstanceID: textField() }),
  letterTraceTree: route('letterDetail', 'letterTraceTree', 'LetterTraceTreeRoute', { encLetterInstanceID: textField() }),
  draftDetail: route('cartable', 'draftDetail', 'DraftDetailRoute', { id: textField(), fromNotification: boolField() }),
  convertDraft: route('draftDetail', 'convert', 'ConvertDraftPageRoute', {
    encDraftInstanceID: textField(),
    activeActions: intField(),
  }),
  draftTraceTree: route('draftDetail', 'draftTraceTree', 'DraftTreeTraceRoute', { encDraftInstanceID: textField() }),
  personalLetterArchive: route('cartable', 'personalLetterArchive', 'PersonalLetterArchiveRoute', {
    selectMode: withDefault(boolField(), false),
  }),
  alerts: route('home', 'alerts', 'AlertsPageRoute', { fromNotification: boolField() }),
  forgatherDetail: route('home', 'forgatherDetail', 'ForgatherDetailRoute', {
    type: enumField(ForgatherType),
    encForgatherID: textField(),
    encRecurrenceForgatherGuid: textField(),
    occurrenceDate: dateTimeField(),
    alertId: textField(),
    fromNotification: boolField(),
  }),
  forgatherRespond: route('forgatherDetail', 'respond', 'ForgatherRespondPageRoute', {
    encForgatherID: required(textField()),
    forgatherType: required(enumField(ForgatherType)),
    selfStatus: required(enumField(ForgatherResponseStatus)),
    selfDescription: required(textField()),
    occurrenceDate: dateTimeField(),
  }),
  agendaDetail: storeRoute('forgatherDetail', 'agendaDetail', 'AgendaDetailPageRoute'),
  createOrEditAgenda: storeRoute('forgatherDetail', 'CreateOrEditAgenda', 'CreateOrEditAgendaPageRoute'),
  eventsList: route('home', 'eventsList', 'EventsListRoute'),
  createOrEditForgather: route('eventsList', 'createOrEditForgather', 'ForgatherCreateOrEditRoute', {
    startTime: dateTimeField(),
    endTime: dateTimeField(),
  }),
  inviteeEdit: storeRoute('createOrEditForgather', 'inviteeEdit', 'InviteeEditPageRoute'),
  forgottenLogCartable: route('home', 'forgottenLogCartable', 'ForgottenLogPageRoute'),
  forgottenLogDetail: route('forgottenLogCartable', 'forgottenLogDetail', 'ForgottenLogDetailRoute', requestDetail),
  forgottenLogCartableCreate: route('forgottenLogCartable', 'forgottenLogCreate', 'ForgottenLogCreateRoute'),
  paySlipsArchiveList: route('home', 'paySlipsArchiveList', undefined),
  payrollDetail: route('paySlipsArchiveList', 'payrollDetail', undefined, {
    encCalculationId: required(textField()),
    title: required(textField()),
  }),
  remoteWorkCartable: route('home', 'remoteWorkCartable', 'RemoteWorkPageRoute'),
  // The details are pushed under the cartable's name; they have none of their own.
  remoteWorkDetail: route('remoteWorkCartable', 'remoteWorkDetail', 'RemoteWorkDetailRoute', requestDetail),
  remoteWorkCartableCreate: route('remoteWorkCartable', 'remoteWorkCreate', 'RemoteWorkCreateRoute'),
  leaves: route('home', 'leaves', 'LeaveCartableRoute'),
  leaveDetail: route('leaves', 'leaveDetail', 'LeaveDetailsRoute', requestDetail),
  leavesCreate: route('leaves', 'leaveCreate', 'LeaveCreateRoute'),
  // Pushed by the leave form and the leave details; the request and the answer come from the route argument store.
  leaveSelectReceivers: storeRoute('leaves', 'leaveSelectReceivers', 'LeaveReceiverRoute'),
  forgottenLogCreate: route('home', 'forgottenLogCreate', 'ForgottenLogCreateRoute'),
  createForgather: route('home', 'createForgather', 'ForgatherCreateOrEditRoute'),
  changeHistory: route('home', 'changeHistory', undefined),
  report: route('home', 'report', undefined),
  remoteWorkCreate: route('home', 'remoteWorkCreate', 'RemoteWorkCreateRoute'),
  leaveCreate: route('home', 'leaveCreate', 'LeaveCreateRoute'),
  extraWorkCreate: route('home', 'extraWorkCreate', 'ExtraWorkCreateRoute'),
  missions: route('home', 'missions', 'MissionCartableRoute'),
  missionDetail: route('missions', 'missionDetail', 'MissionDetailsRoute', encAlertRequestDetail),
  missionCreate: route('home', 'missionCreate', 'MissionCreateRoute'),
  missionCreateVehicle: route('missionCreate', 'missionCreateVehicle', 'MissionCreateVehicleRoute'),
  extraWorks: route('home', 'extraWorks', 'ExtraWorkCartableRoute'),
  extraWorkDetails: route('extraWorks', 'extraWorkDetails', 'ExtraWorkDetailsRoute', encAlertRequestDetail),
  extraWorkSelectReceivers: storeRoute('extraWorkDetails', 'extraWorkSelectReceivers', 'ExtraWorkReceiverRoute', {
    id: required(textField()),
  }),
  extraWorksCreate: route('extraWorks', 'extraWorkCreate', 'ExtraWorkCreateRoute'),
  createDraft: route('home', 'createDraft', 'CreateDraftPageRoute', {
    action: enumField(DraftAction),
    draftId: textField(),
    draftInstanceId: textField(),
    allowCopyFiles: boolField(),
  }),
  decreeList: route('home', 'decreeList', undefined),
  decreeDetail: route('decreeList', 'decreeDetail', 'DecreeDetailsRoute', {
    id: required(textField()),
    fromNotification: boolField(),
  }),
  loanDetail: route('home', 'loanDetail', 'LoanDetailRoute', {
    encLoanGuid: required(textField()),
    loanTitle: required(textField()),
  }),
  attachmentsInPersonnelArchive: route('home', 'attachmentsInPersonnelArchive', undefined),
  bodyFileViewer: storeRoute('home', 'bodyFileViewer', 'BodyFileViewerRoute'),
  editHome: route('home', 'editHomeRoute', 'EditHomeRoute'),
} as const satisfies Record<string, RouteSpec>;

type RouteSpecs = typeof routeSpecs;

/** One location of the route table. */
export type RouteId = keyof RouteSpecs;

/**
 * Routes may share a name: forgottenLogCreate and forgottenLogCartableCreate both use
 * "ForgottenLogCreateRoute". The union is therefore smaller than the set of routes, and a name
 * alone does not identify a location.
 */
export type NavigationName = NonNullable<RouteSpecs[RouteId]['navigationName']>;

/**
 * Object.keys is typed as string[], hence the cast. It yields these non-numeric keys in
 * declaration order, which the path loop and the order of tree children rely on.
 */
export const routeIds = Object.keys(routeSpecs) as RouteId[];

/**
 * Flattens an intersection into a single object type, so the data types read as plain records.
 */
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type ValueOfField<Q> = Q extends QueryField<infer V> ? V : never;
/**
 * Maps each field to its own key or to never, then indexes the result to get a union of the
 * remaining keys. The second argument of QueryField marks a field whose value is always present.
 * For letterDetail this gives "fromReference", as its other two fields are neither required nor
 * defaulted.
 */
type AlwaysKeys<F> = { [K in keyof F]: F[K] extends QueryField<unknown, true> ? K : never }[keyof F];

/** The record of a route's query values: required and defaulted fields always hold one, the rest may be absent. */
export type RouteDataFor<F> = Simplify<
  { readonly [K in AlwaysKeys<F>]: ValueOfField<F[K]> } & {
    /**
     * The keys left over become optional: letterDetail's data always holds fromReference, while id
     * and fromNotification may be missing.
     */
    readonly [K in Exclude<keyof F, AlwaysKeys<F>>]?: ValueOfField<F[K]>;
  }
>;

export type RouteDataOf<K extends RouteId> = RouteDataFor<RouteSpecs[K]['fields']>;

/** A route with its data: what a location reads as and what a push writes. */
export type RouteTarget = { [K in RouteId]: { readonly route: K; readonly data: RouteDataOf<K> } }[RouteId];

/**
 * These aliases follow the specs by themselves, so making a field required or giving it a default
 * changes the matching type everywhere it is used.
 */
export type CartableRouteData = RouteDataOf<'cartable'>;
export type LetterDetailRouteData = RouteDataOf<'letterDetail'>;
export type LetterForwardRouteData = RouteDataOf<'letterForward'>;
export type LetterTerminateRouteData = RouteDataOf<'letterTerminate'>;
export type LetterTraceTreeRouteData = RouteDataOf<'letterTraceTree'>;
export type DraftDetailRouteData = RouteDataOf<'draftDetail'>;
/**
 * Both values are optional here, yet the screen check rejects a location that lacks either, so an
 * absent key passes parsing and fails one step later.
 */
export type ConvertDraftRouteData = RouteDataOf<'convertDraft'>;
export type DraftTraceTreeRouteData = RouteDataOf<'draftTraceTree'>;
export type PersonalLetterArchiveRouteData = RouteDataOf<'personalLetterArchive'>;
export type AlertsRouteData = RouteDataOf<'alerts'>;
export type ForgatherDetailRouteData = RouteDataOf<'forgatherDetail'>;
export type ForgatherResponseRouteData = RouteDataOf<'forgatherRespond'>;
/**
 * Covers the form below the events list. The createForgather route pushes under the same
 * navigation name but declares no query fields, so its data type is empty.
 */
export type CreateOrEditForgatherRouteData = RouteDataOf<'createOrEditForgather'>;
/**
 * Has the same shape as the remote work and leave detail types, because all three routes share one
 * field set; a key added to it reaches all of them.
 */
export type ForgottenLogDetailRouteData = RouteDataOf<'forgottenLogDetail'>;
export type PayrollDetailRouteData = RouteDataOf<'payrollDetail'>;
export type RemoteWorkDetailRouteData = RouteDataOf<'remoteWorkDetail'>;
export type LeaveDetailsRouteData = RouteDataOf<'leaveDetail'>;
export type MissionDetailsRouteData = RouteDataOf<'missionDetail'>;
export type ExtraWorkDetailsRouteData = RouteDataOf<'extraWorkDetails'>;
export type ExtraWorkReceiverRouteData = RouteDataOf<'extraWorkSelectReceivers'>;
export type CreateDraftRouteData = RouteDataOf<'createDraft'>;
export type DecreeDetailsRouteData = RouteDataOf<'decreeDetail'>;
export type LoanDetailRouteData = RouteDataOf<'loanDetail'>;

/**
 * Widens the exact spec to the general RouteSpec, so code that loops over ids can read any route's
 * fields alike. Code that needs the literal types has to go through RouteSpecs instead.
 */
export function routeSpecOf(id: RouteId): RouteSpec {
  return routeSpecs[id];
}

const fullPaths = new Map<RouteId, string>();
// Relies on parents coming first. A child reached before its parent would find no stored path and
// be filed under its bare segment, as if it were a root.
for (const id of routeIds) {
  const entry = routeSpecOf(id);
  const parentPath = entry.parent === undefined ? undefined : fullPaths.get(entry.parent as RouteId);
  // Roots keep their segment as it is. The path "/" counts as an empty prefix, so cartable becomes
  // "/cartable"; letterDetail then becomes "/cartable/letterDetail", and letterForward adds
  // "/forward" to that.
  fullPaths.set(id, parentPath === undefined ? entry.segment : `${parentPath === '/' ? '' : parentPath}/${entry.segment}`);
}

/** The route's whole path: its parent's path, "/", and its own segment. */
export function fullPathOf(id: RouteId): string {
  // The loop above stores a path for every id at load time, so the lookup cannot miss for a valid
  // RouteId.
  return fullPaths.get(id)!;
}

/**
 * Whole paths must be unique, because a later route with the same path would replace the earlier
 * one here. Segments may repeat: "leaveCreate" occurs under both "/" and "/leaves", giving two
 * different paths.
 */
const byPath = new Map(routeIds.map((id) => [fullPathOf(id), id]));

/** The route whose whole path is exactly the text (case-sensitive); undefined when none is. */
export function routeAt(path: string): RouteId | undefined {
  // Nothing is trimmed from the text, so a query string has to be cut off before the call.
  return byPath.get(path);
}

/**
 * A nested, read-only view of a spec with its whole path filled in. The query fields and the store
 * flag are left out and can be read through routeSpecOf by the node's id.
 */
export interface RouteNode {
  readonly id: RouteId;
  readonly path: string;
  readonly segment: string;
  readonly navigationName: NavigationName | undefined;
  readonly children: readonly RouteNode[];
}

/**
 * Finds the children by scanning all ids for those that name this route as their parent, then
 * builds each one the same way until a route has none. Filtering keeps the table order among
 * siblings.
 */
function nodeOf(id: RouteId): RouteNode {
  const entry = routeSpecOf(id);
  return {
    id,
    path: fullPathOf(id),
    segment: entry.segment,
    navigationName: entry.navigationName as NavigationName | undefined,
    children: routeIds.filter((child) => routeSpecOf(child).parent === id).map(nodeOf),
  };
}

/** The two roots, "/login" then "/", with their children in table order. */
export function routeTable(): readonly RouteNode[] {
  // The roots are named by hand and the tree is built anew on each call. A further root would get
  // a path from the loop above but stay out of this tree, along with its children, until it is
  // added here.
  return [nodeOf('login'), nodeOf('home')];
}
