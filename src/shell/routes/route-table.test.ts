// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { kebabName } from '../enums/enumeration';
import { fullPathOf, routeAt, routeIds, routeSpecOf, routeTable } from './route-table';
import type { RouteNode } from './route-table';

/**
 * Renders a route's query fields as one line of text so the table below can pin them. Fields come
 * out in declaration order, so swapping two fields in a spec fails the test just as a renamed key
 * does. For letterDetail's fromReference the result is "from-reference (bool, default false)".
 */
function keysOf(id: (typeof routeIds)[number]): string {
  return Object.entries(routeSpecOf(id).fields)
    .map(([name, query]) => {
      // An enum field is shown by its enum's name, and a field without one falls back to its plain
      // type, such as text or bool.
      const notes = [query.enumName ?? query.type];
      if (query.required) notes.push('req');
      // Compared with undefined rather than tested for truth, because false is a real default:
      // selectMode must still print "default false".
      if (query.defaultValue !== undefined) notes.push(`default ${JSON.stringify(query.defaultValue)}`);
      return `${kebabName(name)} (${notes.join(', ')})`;
    })
    .join(', ');
}

/**
 * Shared pieces of the expected key text. The detail routes reuse one field set in the route
 * table, so their rows reuse one string here; changing that field set means changing these
 * constants, not each row.
 */
const refKind = 'reference-entity-type (AlertReferenceEntityType)';
const alertDetail = `id (text, req), ${refKind}, alert-id (text), from-notification (bool)`;
const encAlertDetail = `id (text, req), ${refKind}, enc-alert-id (text), alert-id (text), from-notification (bool)`;

// Full path, route, navigation name, query keys: the whole table, in its order.
const table: readonly [string, string, string | undefined, string][] = [
  ['/login', 'login', undefined, ''],
  ['/login/secondStep', 'loginSecondStep', undefined, ''],
  ['/login/otp', 'loginOtp', undefined, ''],
  ['/', 'home', undefined, ''],
  [
    '/cartable',
    'cartable',
    'CorrespondenceCartablePageRoute',
    'initial-folder-flag (DocumentManagerFolderFlag), initial-sub-folder-flag (DocumentManagerFolderFlag), ' +
      'has-been-read (bool), deadline-period (DeadlinePeriod), date-period (DatePeriod)',
  ],
  ['/cartable/letterDetail', 'letterDetail', 'LetterDetailRoute', 'id (text), from-notification (bool), from-reference (bool, default false)'],
  ['/cartable/letterDetail/forward', 'letterForward', 'LetterForwardPageRoute', 'enc-letter-instance-i-d (text)'],
  ['/cartable/letterDetail/terminate', 'letterTerminate', 'LetterTerminatePageRoute', 'enc-letter-instance-i-d (text)'],
  ['/cartable/letterDetail/letterTraceTree', 'letterTraceTree', 'LetterTraceTreeRoute', 'enc-letter-instance-i-d (text)'],
  ['/cartable/draftDetail', 'draftDetail', 'DraftDetailRoute', 'id (text), from-notification (bool)'],
  ['/cartable/draftDetail/convert', 'convertDraft', 'ConvertDraftPageRoute', 'enc-draft-instance-i-d (text), active-actions (int)'],
  ['/cartable/draftDetail/draftTraceTree', 'draftTraceTree', 'DraftTreeTraceRoute', 'enc-draft-instance-i-d (text)'],
  ['/cartable/personalLetterArchive', 'personalLetterArchive', 'PersonalLetterArchiveRoute', 'select-mode (bool, default false)'],
  ['/alerts', 'alerts', 'AlertsPageRoute', 'from-notification (bool)'],
  [
    '/forgatherDetail',
    'forgatherDetail',
    'ForgatherDetailRoute',
    'type (ForgatherType), enc-forgather-i-d (text), enc-recurrence-forgather-guid (text), occurrence-date (dateTime), ' +
      'alert-id (text), from-notification (bool)',
  ],
  [
    '/forgatherDetail/respond',
    'forgatherRespond',
    'ForgatherRespondPageRoute',
    'enc-forgather-i-d (text, req), forgather-type (ForgatherType, req), self-status (ForgatherResponseStatus, req), ' +
      'self-description (text, req), occurrence-date (dateTime)',
  ],
  ['/forgatherDetail/agendaDetail', 'agendaDetail', 'AgendaDetailPageRoute', ''],
  ['/forgatherDetail/CreateOrEditAgenda', 'createOrEditAgenda', 'CreateOrEditAgendaPageRoute', ''],
  ['/eventsList', 'eventsList', 'EventsListRoute', ''],
  ['/eventsList/createOrEditForgather', 'createOrEditForgather', 'ForgatherCreateOrEditRoute', 'start-time (dateTime), end-time (dateTime)'],
  ['/eventsList/createOrEditForgather/inviteeEdit', 'inviteeEdit', 'InviteeEditPageRoute', ''],
  ['/forgottenLogCartable', 'forgottenLogCartable', 'ForgottenLogPageRoute', ''],
  ['/forgottenLogCartable/forgottenLogDetail', 'forgottenLogDetail', 'ForgottenLogDetailRoute', alertDetail],
  ['/forgottenLogCartable/forgottenLogCreate', 'forgottenLogCartableCreate', 'ForgottenLogCreateRoute', ''],
  ['/paySlipsArchiveList', 'paySlipsArchiveList', undefined, ''],
  ['/paySlipsArchiveList/payrollDetail', 'payrollDetail', undefined, 'enc-calculation-id (text, req), title (text, req)'],
  ['/remoteWorkCartable', 'remoteWorkCartable', 'RemoteWorkPageRoute', ''],
  ['/remoteWorkCartable/remoteWorkDetail', 'remoteWorkDetail', 'RemoteWorkDetailRoute', alertDetail],
  ['/remoteWorkCartable/remoteWorkCreate', 'remoteWorkCartableCreate', 'RemoteWorkCreateRoute', ''],
  ['/leaves', 'leaves', 'LeaveCartableRoute', ''],
  ['/leaves/leaveDetail', 'leaveDetail', 'LeaveDetailsRoute', alertDetail],
  ['/leaves/leaveCreate', 'leavesCreate', 'LeaveCreateRoute', ''],
  ['/leaves/leaveSelectReceivers', 'leaveSelectReceivers', 'LeaveReceiverRoute', ''],
  ['/forgottenLogCreate', 'forgottenLogCreate', 'ForgottenLogCreateRoute', ''],
  ['/createForgather', 'createForgather', 'ForgatherCreateOrEditRoute', ''],
  ['/changeHistory', 'changeHistory', undefined, ''],
  ['/report', 'report', undefined, ''],
  ['/remoteWorkCreate', 'remoteWorkCreate', 'RemoteWorkCreateRoute', ''],
  ['/leaveCreate', 'leaveCreate', 'LeaveCreateRoute', ''],
  ['/extraWorkCreate', 'extraWorkCreate', 'ExtraWorkCreateRoute', ''],
  ['/missions', 'missions', 'MissionCartableRoute', ''],
  ['/missions/missionDetail', 'missionDetail', 'MissionDetailsRoute', encAlertDetail],
  ['/missionCreate', 'missionCreate', 'MissionCreateRoute', ''],
  ['/missionCreate/missionCreateVehicle', 'missionCreateVehicle', 'MissionCreateVehicleRoute', ''],
  ['/extraWorks', 'extraWorks', 'ExtraWorkCartableRoute', ''],
  ['/extraWorks/extraWorkDetails', 'extraWorkDetails', 'ExtraWorkDetailsRoute', encAlertDetail],
  ['/extraWorks/extraWorkDetails/extraWorkSelectReceivers', 'extraWorkSelectReceivers', 'ExtraWorkReceiverRoute', 'id (text, req)'],
  ['/extraWorks/extraWorkCreate', 'extraWorksCreate', 'ExtraWorkCreateRoute', ''],
  [
    '/createDraft',
    'createDraft',
    'CreateDraftPageRoute',
    'action (DraftAction), draft-id (text), draft-instance-id (text), allow-copy-files (bool)',
  ],
  ['/decreeList', 'decreeList', undefined, ''],
  ['/decreeList/decreeDetail', 'decreeDetail', 'DecreeDetailsRoute', 'id (text, req), from-notification (bool)'],
  ['/loanDetail', 'loanDetail', 'LoanDetailRoute', 'enc-loan-guid (text, req), loan-title (text, req)'],
  ['/attachmentsInPersonnelArchive', 'attachmentsInPersonnelArchive', undefined, ''],
  ['/bodyFileViewer', 'bodyFileViewer', 'BodyFileViewerRoute', ''],
  ['/editHomeRoute', 'editHome', 'EditHomeRoute', ''],
];

/**
 * Route ids, not paths, that must have the store flag set. Each table row checks its flag against
 * this list, so a route missing here is asserted to have store false.
 */
const storeRoutes = ['agendaDetail', 'createOrEditAgenda', 'inviteeEdit', 'extraWorkSelectReceivers', 'leaveSelectReceivers', 'bodyFileViewer'];

describe('route table', () => {
  // Compares the ordered pairs of path and id, so a route added, removed or moved in the specs
  // fails until the table above is changed in the same way.
  it('holds exactly the listed locations, in their order', () => {
    expect(routeIds.map((id) => [fullPathOf(id), id])).toEqual(table.map(([path, id]) => [path, id]));
  });

  // Each row is spread into the four parameters. The lookup starts from the path, which ties the
  // path index to the id before the spec is read.
  it.each(table)('%s: route %s, name %s, keys %s', (path, id, name, keys) => {
    const route = routeAt(path);
    // Has to come first: when the path finds no route this assertion throws, so the non-null
    // assertions below are never reached with undefined.
    expect(route).toBe(id);
    expect(routeSpecOf(route!).navigationName).toBe(name);
    expect(keysOf(route!)).toBe(keys);
    // The flag is compared as a boolean in both directions, so a route wrongly given the flag
    // fails as well as one that lost it.
    expect(routeSpecOf(route!).store).toBe(storeRoutes.includes(id));
  });

  // Near misses of real paths: wrong case, a trailing slash, and the empty text, which is not the
  // root "/". "/editHome" is built from a route id, whereas that route's segment is
  // "editHomeRoute"; the agenda path fails because its declared segment starts with a capital C.
  it.each(['/Cartable', '/cartable/letterdetail', '/forgatherDetail/createOrEditAgenda', '/editHome', '/cartable/', ''])(
    'matches "%s" to no route: segments are exact and case-sensitive',
    (path) => {
      expect(routeAt(path)).toBeUndefined();
    },
  );

  // Checks the nested view of the routes against the flat table, so the parent links and the
  // computed paths have to agree.
  it('is a tree of the two roots "/login" and "/", every child under its parent', () => {
    const roots = routeTable();
    expect(roots.map((node) => node.path)).toEqual(['/login', '/']);
    // Visits a node before its children and collects the paths, asserting along the way that every
    // child's path extends its parent's.
    const walk = (node: RouteNode): string[] => [
      node.path,
      ...node.children.flatMap((child) => {
        // The root "/" contributes nothing to the prefix, otherwise its child cartable would be
        // expected at "//cartable" instead of "/cartable".
        expect(child.path).toBe(`${node.path === '/' ? '' : node.path}/${child.segment}`);
        return walk(child);
      }),
    ];
    const paths = roots.flatMap(walk);
    // Both sides are sorted, so this compares membership and not order, which an earlier test
    // covers. A route whose parent link does not lead up to a root would be missing from the left
    // side.
    expect([...paths].sort()).toEqual(table.map(([path]) => path).sort());
    // Samples one branch to show that a node holds its direct children: forward and terminate
    // belong to letterDetail and so must not appear in this list.
    const cartable = roots[1]!.children.find((node) => node.path === '/cartable')!;
    expect(cartable.children.map((node) => node.segment)).toEqual(['letterDetail', 'draftDetail', 'personalLetterArchive']);
  });
});
