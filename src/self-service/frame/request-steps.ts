import type { ServerResult } from '../../network/api/server-result';
import { ModuleErrorFailure } from '../../network/failures/server-failure';
import type { Clock } from '../../platform/clock/clock';
import type { TextLookup } from '../../shell/failures/app-failure';
import type { OpenChildren } from '../../shell/screen/open-children';
import type { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNoticeBody } from '../../shell/screen/show-notice';
import { showActionDialog } from '../../shell/screen/show-action-dialog';
import type { TextKey } from '../../shell/localisation/localisation';

/** One server check of a new request; a failure with the declared code is a question, not an end. */
export interface RequestCheck {
  readonly run: () => Promise<ServerResult<unknown>>;
  readonly warningCode?: number;
}

/** The server's value, or its failure thrown for `showNotice` to tell. */
export function valueOf<T>(result: ServerResult<T>): T {
  if (!result.ok) throw result.failure;
  return result.value;
}

/** Whether the failure is the module error with the code. */
export function isWarning(failure: unknown, code: number | undefined): failure is ModuleErrorFailure {
  return code !== undefined && failure instanceof ModuleErrorFailure && failure.code === code;
}

/** Waits on the platform clock. */
export function pause(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

/**
 * Waits for the receivers page opened over a request; answers whether it sent them and the screen, still
 * open after the pause, should close.
 */
export async function receiversSent(
  holder: { readonly children: OpenChildren; readonly isClosed: boolean },
  opened: Promise<boolean | undefined>,
  clock: Clock,
  pauseMs: number,
): Promise<boolean> {
  const sent = await holder.children.track(opened);
  if (sent !== true || holder.isClosed) return false;
  await pause(clock, pauseMs);
  return !holder.isClosed;
}

/**
 * The 200-microsecond pause before a question: the clock has no finer step than a millisecond, so it is one
 * macrotask (a zero timeout), which lets the progress dialog close first.
 */
export const questionPause = (clock: Clock) => pause(clock, 0);

/**
 * Asks a question on the page's dialog channel: true for the confirming button, false for "cancel" or a tap
 * outside.
 */
export function askQuestion(holder: ScreenStateHolder, message: string, confirmKey: TextKey, translate: TextLookup): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      stop();
      resolve(value);
    };
    const dialogs = holder.dialogHolder;
    let shown = false;
    const stop = dialogs.subscribe((model) => {
      if (model !== undefined) shown = true;
      else if (shown) answer(false);
    });
    showActionDialog(
      dialogs,
      { message, buttons: [{ label: translate(confirmKey), closeFirst: false, action: () => (answer(true), dialogs.clear()) }] },
      () => answer(false),
      true,
      translate,
    );
    if (holder.isClosed) answer(false);
  });
}

type WarningOutcome = { readonly warning: ModuleErrorFailure };

/**
 * The checks one after the other under one progress dialog. A declared warning closes the dialog and,
 * after a macrotask, asks; "confirm" goes on with the next check. Answers whether every check passed: any
 * other failure was told by `showNotice`, and a cancelled warning ends quietly.
 */
export async function runChecks(
  holder: ScreenStateHolder,
  checks: readonly RequestCheck[],
  clock: Clock,
  translate: TextLookup,
): Promise<boolean> {
  for (const check of checks) {
    const outcome = await showNoticeBody<WarningOutcome | 'passed'>(
      holder,
      async () => {
        const result = await check.run();
        if (result.ok) return 'passed';
        if (isWarning(result.failure, check.warningCode)) return { warning: result.failure };
        throw result.failure;
      },
      { position: 'dialog', setValueOnSuccess: false, presentation: 'snackBar' },
    );
    if (outcome === undefined) return false;
    if (outcome === 'passed') continue;
    holder.update({ status: 'value', closeDialog: true });
    await questionPause(clock);
    const goOn = await askQuestion(holder, outcome.warning.localisedMessage(translate), 'confirm', translate);
    if (!goOn) return false;
  }
  return true;
}
