import type { ActiveSession } from '../network/failures/server-failure';
import type { LoginSecondStepService } from '../network/login/login-services';
import type { LoginSession } from '../network/login/login-session';
import type { LoginStepStateHolder } from './login-step-state-holder';
import { runLoginStep } from './run-login-step';

export interface SessionEndingParts {
  readonly secondStep: Pick<LoginSecondStepService, 'logoutSession'>;
  readonly session: Pick<LoginSession, 'markLoggedIn'>;
}

/** The part of a login step's state that the session chooser changes. */
export interface SessionChoiceChange<Status extends string> {
  readonly status?: Status | 'loading';
  readonly activeSessions?: readonly ActiveSession[];
}

/**
 * What the session chooser of a login step closed with. Without a choice nothing is sent; the list is dropped
 * so that the chooser does not open again until the next login. With one, that session is ended, which
 * completes the login; a failure leaves the step in `failedStatus` with its message posted.
 */
export async function endChosenSession<Status extends string, D>(
  holder: LoginStepStateHolder<D>,
  parts: SessionEndingParts,
  chosen: ActiveSession | undefined,
  change: (change: SessionChoiceChange<Status>) => void,
  failedStatus: Status,
): Promise<void> {
  if (chosen === undefined) {
    change({ activeSessions: [] });
    return;
  }
  change({ status: 'loading', activeSessions: [] });
  const outcome = await runLoginStep(holder, (cancellation) => parts.secondStep.logoutSession(chosen.sessionID, cancellation));
  if (outcome.kind === 'done') parts.session.markLoggedIn();
  else if (outcome.kind === 'failed') change({ status: failedStatus });
}
