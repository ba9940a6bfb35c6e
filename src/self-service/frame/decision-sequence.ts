import type { ServerResult } from '../../network/api/server-result';
import type { ModuleErrorFailure } from '../../network/failures/server-failure';
import type { Clock } from '../../platform/clock/clock';
import type { TextLookup } from '../../shell/failures/app-failure';
import type { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNotice, showNoticeBody } from '../../shell/screen/show-notice';
import { askQuestion, isWarning, pause, valueOf } from './request-steps';

/** The pause before the warning's question and before what follows it. */
export const decisionPauseMs = 200;

export interface DecisionSteps<A> {
  /** The kind's check before the reply, when it has one. */
  readonly precheck?: () => Promise<ServerResult<unknown>>;
  readonly reply: () => Promise<ServerResult<A>>;
  /** A failure with this code from either step asks whether to end the request instead. */
  readonly warningCode: number;
  readonly terminate: () => Promise<ServerResult<unknown>>;
}

/** The reply's answer; or the screen is to close (ended, or the question cancelled); or nothing happened. */
export type DecisionOutcome<A> = { readonly kind: 'answer'; readonly answer: A } | { readonly kind: 'close' } | { readonly kind: 'failed' };

type Warned = { readonly warning: ModuleErrorFailure };

/**
 * The check and the reply under one progress dialog. The kind's warning asks, after 200 ms, whether to end
 * the request: "yes" ends it after another 200 ms; cancel says so after 200 ms. Both close the screen.
 */
export async function runDecision<A>(holder: ScreenStateHolder, steps: DecisionSteps<A>, clock: Clock, translate: TextLookup): Promise<DecisionOutcome<A>> {
  const outcome = await showNoticeBody<Warned | { readonly answer: A }>(
    holder,
    async () => {
      if (steps.precheck !== undefined) {
        const checked = await steps.precheck();
        if (!checked.ok) {
          if (isWarning(checked.failure, steps.warningCode)) return { warning: checked.failure };
          throw checked.failure;
        }
      }
      const replied = await steps.reply();
      if (replied.ok) return { answer: replied.value };
      if (isWarning(replied.failure, steps.warningCode)) return { warning: replied.failure };
      throw replied.failure;
    },
    { position: 'dialog' },
  );
  if (outcome === undefined) return { kind: 'failed' };
  if ('answer' in outcome) return { kind: 'answer', answer: outcome.answer };

  await pause(clock, decisionPauseMs);
  if (holder.isClosed) return { kind: 'failed' };
  const end = await askQuestion(holder, outcome.warning.localisedMessage(translate), 'yes', translate);
  await pause(clock, decisionPauseMs);
  if (!end) {
    holder.noticeHolder.show(translate('decide_canceled'));
    return { kind: 'close' };
  }
  let ended = false;
  await showNotice(
    holder,
    async () => {
      valueOf(await steps.terminate());
    },
    { position: 'dialog', onSuccess: () => (ended = true) },
  );
  if (!ended) return { kind: 'failed' };
  holder.noticeHolder.show(translate('successful_final_decide'));
  return { kind: 'close' };
}
