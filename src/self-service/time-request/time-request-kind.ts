import type { TextKey } from '../../shell/localisation/localisation';
import type { TimeKeeperFolderFlag } from '../../shell/enums/time-keeper-folder-flag';
import type { NavigationName } from '../../shell/routes/route-table';
import type { CartableKind } from '../frame/request-cartable-state-holder';
import type { ReceiverCandidate } from '../frame/receiver-rules';
import type { ReceiversFlow } from '../frame/receivers-flow';
import type { StepAnswer } from '../frame/step-answer';
import type { TimeKeeperServices } from './time-keeper-services';
import type { TimeRequestDetailKind } from './time-request-details-state-holder';
import type { TimeRequestFormKind } from './time-request-form-state-holder';

/**
 * One time-keeper request kind, declared once: its services, cartable, form, details and receivers, the
 * names its screens close by and their titles. The shared screens build everything else from it.
 */
export interface TimeRequestKind<S extends TimeKeeperServices, I, F, Q, D, C, R extends ReceiverCandidate> {
  readonly services: () => S;
  readonly cartable: (services: S) => CartableKind<TimeKeeperFolderFlag, I>;
  readonly form: (services: S) => TimeRequestFormKind<F, Q, R>;
  readonly detail: (services: S) => TimeRequestDetailKind<D, C, R>;
  readonly routes: { readonly cartable: NavigationName; readonly create: NavigationName; readonly detail: NavigationName };
  readonly titleKeys: { readonly create: TextKey; readonly detail: TextKey };
  /** The receivers after a new request's answer; none for a kind whose answers never ask for them. */
  readonly saveFlow?: (services: S, submission: Q, answer: StepAnswer<R>, named: boolean) => ReceiversFlow<R>;
  /** The receivers after a decision's answer, likewise. */
  readonly decisionFlow?: (services: S, decision: C, answer: StepAnswer<R>, named: boolean) => ReceiversFlow<R>;
}
