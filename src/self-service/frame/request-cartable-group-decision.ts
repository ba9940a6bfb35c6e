import type { GroupDecision, GroupDecisionAnswer } from '../../components/group-decision/group-decision-state-holder';
import type { PermissionItem } from '../../data/access/permission-item';
import type { ServerCaller } from '../../data/cache/cache-operations';
import type { ServerResult } from '../../network/api/server-result';
import { endpointGroup } from '../../network/endpoints/endpoint';
import { bodyCall } from '../../network/http/server-call';
import { anyAnswer } from './request-calls';

/** The personnel system's group decisions: one call per kind, under the kind's own controller. */
export const GroupDecisionEndpoint = endpointGroup('GroupDecisionEndpoint', {
  leave: '/Leave/Leave/GroupDecide',
  mission: '/Mission/Mission/GroupDecide',
  extraWork: '/ExtraWork/ExtraWork/GroupDecide',
});

/** How a kind decides several of its incoming requests at once. */
export interface GroupDecisionKind<I> {
  /** Whether the kind's decisions carry a signature (the sheet offers the user's signatures only then). */
  readonly signs: boolean;
  /** The right to decide the kind's requests. */
  readonly right: PermissionItem;
  readonly send: (items: readonly I[], decision: GroupDecision, answer: GroupDecisionAnswer) => Promise<ServerResult<void>>;
}

/** The body of a group decision: the requests by their incoming workflow nodes. */
export function groupDecisionBody(nodes: readonly string[], decision: GroupDecision, answer: GroupDecisionAnswer, signs: boolean) {
  return {
    encWorkflowInstanceNodeGuids: [...nodes],
    isAccept: decision === 'accept',
    rejectBlockedDate: answer.rejectBlockedDate,
    encSignatureID: signs ? (answer.signature?.EncSignGuid ?? null) : null,
  };
}

/** A personnel-system kind's group decision over its call and the node of each item. */
export function personnelGroupDecision<I>(
  api: ServerCaller,
  endpoint: keyof typeof GroupDecisionEndpoint,
  nodeOf: (item: I) => string,
  { signs, right }: { readonly signs: boolean; readonly right: PermissionItem },
): GroupDecisionKind<I> {
  return {
    signs,
    right,
    send: (items, decision, answer) =>
      api.result(bodyCall(GroupDecisionEndpoint[endpoint], groupDecisionBody(items.map(nodeOf), decision, answer, signs), anyAnswer)),
  };
}
