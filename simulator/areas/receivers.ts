import type { Area, RouteContext, RouteHandler } from '../route-table';
import { stringOf, stringsOf } from '../request-fields';
import { moduleRoute } from '../varnok-routes';
import { requireSession } from './login-sessions';
import { organisationSlot } from './organisation-data';
import {
  accessorStaffsOf,
  checkStaffs,
  destinationReceiversMatching,
  destinationSendersMatching,
  failingGroupId,
  letterOfInstance,
  receiverSearchSlot,
  secretariatsMatching,
} from './receivers-data';

/** The kernel's "server error" code, answered while 'receiver-search-fail' or 'group-members-fail' is on. */
const serverErrorCode = 7;
/** The document manager's code for an item the caller cannot see. */
const itemNotFound = 3;

/** How long the first of overlapping searches waits while 'receiver-search-slow' is on; later ones wait less. */
export const slowSearchMs = { first: 2500, later: 200 } as const;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * A keyword search: slow ones answer in reverse order (the first of overlapping searches comes back last),
 * failing ones answer the server's error.
 */
function keywordSearch(answer: (context: RouteContext, keyword: string) => unknown): RouteHandler {
  return async (context) => {
    const { state, reply, fields } = context;
    if (state.scenarios.isOn('receiver-search-slow')) {
      const searches = state.get(receiverSearchSlot);
      const waiting = searches.inFlight === 0 ? slowSearchMs.first : slowSearchMs.later;
      searches.inFlight += 1;
      await delay(waiting);
      searches.inFlight -= 1;
    }
    if (!requireSession(context)) return;
    const keyword = stringOf(fields, 'keyword');
    if (keyword === undefined) {
      reply.missing('keyword');
      return;
    }
    if (state.scenarios.isOn('receiver-search-fail')) {
      reply.serverError(400, { referenceCode: serverErrorCode });
      return;
    }
    reply.json(answer(context, keyword));
  };
}

const accessorStaffs: RouteHandler = (context) => {
  const { state, reply, fields } = context;
  if (!requireSession(context)) return;
  const staffId = stringOf(fields, 'encStaffID');
  if (staffId === undefined) {
    reply.missing('encStaffID');
    return;
  }
  reply.json(accessorStaffsOf(state.get(organisationSlot), staffId));
};

const receiverCheck: RouteHandler = (context) => {
  const { state, reply, fields } = context;
  const user = requireSession(context);
  if (!user) return;
  const encLetterInstanceID = stringOf(fields, 'encLetterInstanceID');
  if (encLetterInstanceID === undefined) {
    reply.missing('encLetterInstanceID');
    return;
  }
  const positions = user.account.staffPositions.map((position) => position.encId);
  const letter = letterOfInstance(state, positions, encLetterInstanceID);
  if (letter === undefined) {
    reply.refuse('documentManager', itemNotFound);
    return;
  }
  reply.json(
    checkStaffs(state, letter, {
      encLetterInstanceID,
      encReceiverIDs: stringsOf(fields, 'encReceiverIDs'),
      encStaffGroupReceiverIDs: stringsOf(fields, 'encStaffGroupReceiverIDs'),
    }),
  );
};

/**
 * Answered by the group-members route before the members: the failing group while 'group-members-fail' is
 * on. True when the answer was sent.
 */
export function answeredGroupMembersFailure(context: RouteContext, groupId: string): boolean {
  if (!context.state.scenarios.isOn('group-members-fail') || groupId !== failingGroupId) return false;
  context.reply.serverError(400, { referenceCode: serverErrorCode });
  return true;
}

/** Who a sender may address: its accessor staffs, the keyword searches of the draft form, the forward check. */
export const receiversArea: Area = {
  name: 'receivers',
  routes: [
    moduleRoute('documentManager', 'POST', '/configuration/configuration/accessorstaffs', accessorStaffs),
    moduleRoute(
      'documentManager',
      'POST',
      '/Draft/Send/SearchAvailableDraftDestinationSenders',
      keywordSearch(({ state }, keyword) => destinationSendersMatching(state.get(organisationSlot), keyword)),
    ),
    moduleRoute(
      'documentManager',
      'POST',
      '/Draft/Send/GetAvailableDraftDestinationSecretarials',
      keywordSearch((_context, keyword) => secretariatsMatching(keyword)),
    ),
    moduleRoute(
      'documentManager',
      'POST',
      '/Draft/Send/GetAvailableDraftDestinationReceivers',
      keywordSearch(({ state, fields }, keyword) =>
        destinationReceiversMatching(state.get(organisationSlot), stringOf(fields, 'destinationSenderStaffID') ?? '', keyword),
      ),
    ),
    moduleRoute('documentManager', 'POST', '/letter/forward/checkstaffs', receiverCheck),
  ],
};
