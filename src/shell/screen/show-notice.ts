import { isAppFailure } from '../failures/app-failure';
import type { AppFailure } from '../failures/app-failure';
import { failureText } from './failure-text';
import type { ScreenStateHolder } from './screen-state-holder';
import type { ScreenStatus } from './screen-state';
import { UnknownFailure } from './unknown-failure';

/** How a failure is told: a snack bar over the kept content, or the error with "retry" in place of the page. */
export type FailurePresentation = 'snackBar' | 'center';
export const failurePresentations: readonly FailurePresentation[] = ['snackBar', 'center'];

/** Which indicator shows while the work runs. */
export type ProgressPosition = 'none' | 'center' | 'dialog';

export interface ShowNoticeOptions {
  readonly presentation?: FailurePresentation;
  readonly position?: ProgressPosition;
  /** Set the status to 'value' after success; chained steps turn it off to keep one progress dialog up. */
  readonly setValueOnSuccess?: boolean;
  readonly onSuccess?: () => void;
  /** Milliseconds to wait before the work starts. */
  readonly delay?: number;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Runs one asynchronous step of a screen and moves the screen's page state around it: progress first,
 * then content, an in-page error or a snack bar. Completes with the step's result, or undefined after a
 * failure; never rejects.
 */
export async function showNoticeBody<T>(
  holder: ScreenStateHolder,
  action: () => Promise<T>,
  options: ShowNoticeOptions = {},
): Promise<T | undefined> {
  const { presentation = 'snackBar', position = 'center', setValueOnSuccess = true, onSuccess, delay } = options;

  if (position !== 'none') {
    const wanted: ScreenStatus = position === 'dialog' ? 'dialogLoading' : 'centerLoading';
    // A second overlapping run must not open a second dialog.
    if (holder.state.status !== wanted) holder.update({ status: wanted });
  } else if (holder.state.status === 'error') {
    // A silent run clears an old error before it starts.
    holder.update({ status: 'value' });
  }

  try {
    if (delay !== undefined) await wait(delay);
    const result = await action();
    if (setValueOnSuccess) {
      holder.update(position === 'dialog' ? { status: 'value', closeDialog: true } : { status: 'value' });
    }
    onSuccess?.();
    return result;
  } catch (error) {
    let failure: AppFailure;
    if (isAppFailure(error)) {
      failure = error;
    } else {
      console.error('showNotice: unexpected failure', error);
      failure = new UnknownFailure(error);
    }
    const closeDialog = position === 'dialog';
    if (presentation === 'center') {
      const retry = () => showNotice(holder, action, { presentation, position, setValueOnSuccess, ...(delay === undefined ? {} : { delay }) });
      holder.update({ status: 'error', failure: { error: failure, retry }, closeDialog });
    } else {
      holder.update({ status: 'value', closeDialog });
      holder.state.noticeHolder.show(failureText(failure));
    }
    return undefined;
  }
}

/** `showNoticeBody` for callers that do not need the result. */
export async function showNotice(
  holder: ScreenStateHolder,
  action: () => Promise<unknown>,
  options: ShowNoticeOptions = {},
): Promise<void> {
  await showNoticeBody(holder, action, options);
}

/** The page's first load: no indicator of its own (the page's initial status is what shows). */
export function runScreenLoad(
  holder: ScreenStateHolder,
  presentation: FailurePresentation = 'snackBar',
  position: ProgressPosition = 'none',
): Promise<void> {
  return showNotice(holder, () => holder.load(), { presentation, position });
}
