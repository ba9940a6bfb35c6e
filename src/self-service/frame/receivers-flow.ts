import type { ServerResult } from '../../network/api/server-result';
import type { NavigationName } from '../../shell/routes/route-table';
import type { ReceiverCandidate, ReceiverRole } from './receiver-rules';
import type { StepAnswer } from './step-answer';
import type { TextKey } from '../../shell/localisation/localisation';

/**
 * What the receivers page is handed through the route argument store: one kind's way to find, write and
 * send receivers for one request or decision. The page itself knows no kind.
 */
export interface ReceiversFlow<R extends ReceiverCandidate> {
  readonly screenName: NavigationName;
  readonly titleKey: TextKey;
  readonly answer: StepAnswer<R>;
  /** The kind's own list, asked when the answer offers no candidates. */
  readonly fallback: () => Promise<ServerResult<readonly R[]>>;
  readonly write: (receiver: R, role: ReceiverRole) => R;
  /** The save of a new request, or the final decision, with the chosen receivers. */
  readonly send: (receivers: readonly R[]) => Promise<ServerResult<unknown>>;
  /** "operation_successful" after a save, "successful_final_decide" after a decision. */
  readonly successKey: TextKey;
  /** What tells two candidates apart in a picker. */
  readonly idOf: (receiver: R) => string;
}
