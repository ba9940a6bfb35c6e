/*
 * Answers the trace trees of letters and drafts, and the details of a single node in them. The
 * handlers check in the same order: session, failure scenario, required fields, then the lookup. A
 * tree call searches the trays of the user's own staff positions, so an instance outside them is
 * refused as not found. A details call decodes the node key from the id that the tree handed out
 * and answers sample data chosen by that key.
 */
import type { Area, RouteContext, RouteHandler } from '../route-table';
import { textOf, type Fields } from '../request-fields';
import { moduleRoute } from '../varnok-routes';
import { trayOf } from './in-tray-data';
import { requireSession } from './login-sessions';
import type { CurrentUser } from './login-sessions';
import {
  draftInstanceDetails,
  draftTraceOf,
  letterInstanceDetails,
  letterTraceOf,
  noPersonId,
  pendingLetterDetails,
  personComments,
  traceNodeKeyOf,
} from './trace-data';

/** The document manager's code for an item the caller cannot see. */
const itemNotFound = 3;

/**
 * Returns true once it has sent the failure page, so the caller must return at once and not reply
 * again.
 */
function fails(context: RouteContext, scenario: 'trace-fails' | 'trace-details-fail'): boolean {
  if (!context.state.scenarios.isOn(scenario)) return false;
  context.reply.failurePage();
  return true;
}

function notFound(context: RouteContext): void {
  context.reply.refuse('documentManager', itemNotFound);
}

/**
 * One tray for each staff position, looked up on every call so that the tree follows the current
 * state.
 */
const traysOf = (context: RouteContext, user: CurrentUser) => user.account.staffPositions.map((position) => trayOf(context.state, position.encId));

/** The tree of one of the user's letter instances, which reflects what the user has done with it. */
const letterTrace: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user || fails(context, 'trace-fails')) return;
  const id = textOf(context.fields, 'encLetterInstanceID');
  if (id === undefined) return void context.reply.missing('encLetterInstanceID');
  for (const tray of traysOf(context, user)) {
    const index = tray.letters.findIndex((letter) => letter.instanceId === id);
    // When nothing matches, the index is -1 and this reads undefined, so the loop moves on to the
    // next tray. The index is kept because its parity picks the tree's shape: a letter at index 3
    // gets the smaller tree.
    const letter = tray.letters[index];
    if (letter !== undefined) return void context.reply.json(letterTraceOf(letter, index));
  }
  notFound(context);
};

const draftTrace: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user || fails(context, 'trace-fails')) return;
  const id = textOf(context.fields, 'encDraftInstanceID');
  if (id === undefined) return void context.reply.missing('encDraftInstanceID');
  // Trays can be flattened here because a draft's tree, unlike a letter's, does not depend on its
  // position.
  const draft = traysOf(context, user)
    .flatMap((tray) => tray.drafts)
    .find((candidate) => candidate.instanceId === id);
  if (draft === undefined) return notFound(context);
  context.reply.json(draftTraceOf(draft));
};

/** A details call: the node id under the key the call spells, read back to the node it names. */
function details(key: 'encNodeID' | 'encNodeId', answer: (nodeKey: string, fields: Fields) => unknown, also: readonly string[] = []): RouteHandler {
  return (context) => {
    const user = requireSession(context);
    if (!user || fails(context, 'trace-details-fail')) return;
    const { fields } = context;
    // Collects every absent name for a single reply. Null and the empty string count as absent,
    // but 0 does not, so a nodeFlag of 0 is accepted.
    const absent = [key, ...also].filter((name) => fields[name] === undefined || fields[name] === null || fields[name] === '');
    if (absent.length > 0) return void context.reply.missing(...absent);
    const id = textOf(fields, key);
    // The node that names nobody has no details; the app must not ask.
    const nodeKey = id === noPersonId ? undefined : traceNodeKeyOf(id);
    // Also reached by an id that does not decode to the "trace-node:" prefix.
    if (nodeKey === undefined) return notFound(context);
    context.reply.json(answer(nodeKey, fields));
  };
}

/**
 * The pending-letter route expects "encNodeId" while the other details routes expect "encNodeID",
 * and the check is exact about the spelling. That route serves both trees; the node key tells them
 * apart.
 */
export const traceArea: Area = {
  name: 'trace',
  routes: [
    moduleRoute('documentManager', 'POST', '/letter/trace', letterTrace),
    moduleRoute('documentManager', 'POST', '/draft/trace', draftTrace),
    moduleRoute('documentManager', 'POST', '/letter/trace/instance', details('encNodeID', (nodeKey) => letterInstanceDetails(nodeKey), ['encLetterInstanceID'])),
    moduleRoute('documentManager', 'POST', '/letter/trace/person', details('encNodeID', (nodeKey) => personComments(nodeKey), ['nodeFlag'])),
    moduleRoute('documentManager', 'POST', '/pendingletter/trace', details('encNodeId', (nodeKey) => pendingLetterDetails(nodeKey))),
    moduleRoute('documentManager', 'POST', '/draft/trace/draft', details('encNodeID', (nodeKey) => draftInstanceDetails(nodeKey))),
  ],
};
