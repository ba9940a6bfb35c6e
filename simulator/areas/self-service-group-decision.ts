import type { RouteContext, RouteHandler } from '../route-table';
import { boolOf, stringsOf } from '../request-fields';
import { requireSession } from './login-sessions';
import { decide, fileAway } from './self-service-flow';
import type { Decisions, FlowRequest } from './self-service-flow';

/** The path of a kind's group decision, under its own controller. */
export const groupDecisionPath = (controller: string) => `/${controller}/${controller}/GroupDecide`;

export interface GroupDecisionRules<T extends FlowRequest> {
  readonly decisions: Decisions<T>;
  /** Whether the request's date is blocked for a decision now. */
  readonly blocked: (context: RouteContext, request: T) => boolean;
  /** What a decision means beyond its state (an approved leave lowers the balance). */
  readonly after?: (context: RouteContext, request: T, state: string) => void;
}

/**
 * Accepts or denies the requests named by their incoming nodes at once, with no receivers step. A request whose
 * date is blocked is denied as locked when the caller asks for it, else it keeps waiting. Every decided request
 * leaves the caller's incoming folder. One that the caller cannot decide refuses the whole call, before any
 * change.
 */
export function groupDecision<T extends FlowRequest>(rules: GroupDecisionRules<T>): RouteHandler {
  const { decisions } = rules;
  const { flow, states } = decisions;
  return (context) => {
    const user = requireSession(context);
    if (!user || decisions.fails?.(context) === true) return;
    const { fields } = context;
    const nodes = stringsOf(fields, 'encWorkflowInstanceNodeGuids');
    const all = flow.requests(context);
    const chosen = nodes.map((node) => all.find((request) => flow.incomingNode(request) === node));
    const decidable = (request: T | undefined): request is T =>
      request !== undefined && request.approver === user.account.userName && request.stateGuid === flow.waiting;
    if (chosen.length === 0 || !chosen.every(decidable)) {
      flow.refuse(context);
      return;
    }
    const accept = boolOf(fields, 'isAccept') === true;
    const rejectBlocked = boolOf(fields, 'rejectBlockedDate') === true;
    for (const request of chosen) {
      const state = rules.blocked(context, request) ? (rejectBlocked ? states.locked : undefined) : accept ? states.accept : states.reject;
      if (state === undefined) continue;
      decide(request, user, state, undefined);
      rules.after?.(context, request, state);
      fileAway(request, user.account.userName);
    }
    context.reply.json(decisions.done);
  };
}
