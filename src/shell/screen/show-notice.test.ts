// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { AppFailure } from '../failures/app-failure';
import type { TextLookup } from '../failures/app-failure';
import { failureText } from './failure-text';
import { ScreenStateHolder } from './screen-state-holder';
import type { ScreenState, ScreenStatus } from './screen-state';
import { showNotice, showNoticeBody } from './show-notice';
import type { FailurePresentation, ProgressPosition } from './show-notice';
import { UnknownFailure } from './unknown-failure';

/**
 * An app failure with a text argument, so a case can tell its own message from the generic server
 * error.
 */
class FileTypeFailure extends AppFailure {
  localisedMessage(lookup: TextLookup): string {
    return lookup('file_type_validation_error', 'exe');
  }
}

/**
 * Built from the translation file, so the expected text follows any change of wording there.
 */
const fileTypeText = faIR.file_type_validation_error.replace('%s', 'exe');

/** Every state and notice in the order they appear, as short rows. */
function record(holder: ScreenStateHolder) {
  const log: string[] = [];
  // The failure text is added only while the status is 'error'. A state that has gone back to
  // 'value' may still carry the old failure, and its row must read just 'value'.
  const row = (state: ScreenState) =>
    [state.status, state.status === 'error' && state.failure !== undefined ? failureText(state.failure.error) : '']
      .filter((bit) => bit !== '')
      .join(' ');
  holder.subscribe((state) => log.push(row(state)));
  // A close request follows the state it came with at once, so it marks that state's row.
  holder.onDialogClose(() => (log[log.length - 1] += ' close'));
  // Notices go into the same list as states, so the cases can check that the content state comes
  // before the snack bar's text.
  holder.noticeHolder.subscribe((notice) => log.push(`notice ${notice?.message ?? '-'}`));
  return log;
}

/**
 * The starting status matters: progress is emitted only when the page does not already show the
 * wanted indicator.
 */
function holderAt(status: ScreenStatus): ScreenStateHolder {
  return new ScreenStateHolder({ initialStatus: status });
}

// With fake timers a delay passes only when a case advances the clock, so 499 and 500 milliseconds
// can be told apart exactly.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('showNoticeBody on success', () => {
  // The columns are the case name, the indicator's position, the starting status,
  // `setValueOnSuccess` and the expected rows. The closing 'onSuccess' row is left out, as it is
  // the same for all.
  it.each<[string, ProgressPosition, ScreenStatus, boolean, string[]]>([
    ['centred indicator, then content', 'center', 'initial', true, ['centerLoading', 'value']],
    ['progress dialog, closed with the content', 'dialog', 'value', true, ['dialogLoading', 'value close']],
    ['no indicator, still content at the end', 'none', 'initial', true, ['value']],
    ['no indicator on a page with content: a fresh content state only', 'none', 'value', true, ['value']],
    ['dialog kept open when the value is not set', 'dialog', 'value', false, ['dialogLoading']],
    ['centred indicator kept when the value is not set', 'center', 'initial', false, ['centerLoading']],
  ])('%s', async (_name, position, start, setValueOnSuccess, expected) => {
    const holder = holderAt(start);
    const log = record(holder);
    // Writes into the shared log to prove its place: after the content state, and also when no
    // content state is emitted.
    const onSuccess = vi.fn(() => log.push('onSuccess'));

    const result = await showNoticeBody(holder, () => Promise.resolve(42), { position, setValueOnSuccess, onSuccess });

    expect(result).toBe(42);
    expect(log).toEqual([...expected, 'onSuccess']);
  });

  it('does not emit a second progress state for an overlapping run', async () => {
    const holder = holderAt('value');
    const log = record(holder);
    // Replaced by the real resolver as soon as the first run starts. Without a delay the action is
    // called synchronously, so the resolver is in place before `showNotice` returns.
    let finishFirst = () => {};
    const first = showNotice(holder, () => new Promise<void>((resolve) => (finishFirst = resolve)), { position: 'dialog' });
    // Finds the status already at 'dialogLoading' and emits nothing. With `setValueOnSuccess` off
    // it also ends without closing the dialog that the first run still needs.
    const second = showNotice(holder, () => Promise.resolve(), { position: 'dialog', setValueOnSuccess: false });
    await second;
    finishFirst();
    await first;
    expect(log).toEqual(['dialogLoading', 'value close']);
  });

  it('shows a silent run on an error page as content before the action starts', async () => {
    const holder = holderAt('error');
    const log = record(holder);
    // Captures the status at the moment the action is called, which the log alone could not show.
    const seenByAction: ScreenStatus[] = [];
    await showNotice(holder, () => {
      seenByAction.push(holder.state.status);
      return Promise.resolve();
    }, { position: 'none' });
    expect(seenByAction).toEqual(['value']);
    // The first 'value' clears the old error before the work, the second is the ordinary content
    // state after success.
    expect(log).toEqual(['value', 'value']);
  });
});

describe('showNoticeBody on an own failure', () => {
  // The columns are presentation, position and expected rows. Only the 'dialog' position asks for
  // a close, and a snack bar always follows a 'value' state, even when the page showed content
  // already.
  it.each<[FailurePresentation, ProgressPosition, string[]]>([
    ['center', 'center', ['centerLoading', `error ${fileTypeText}`]],
    ['center', 'dialog', ['dialogLoading', `error ${fileTypeText} close`]],
    ['center', 'none', [`error ${fileTypeText}`]],
    ['snackBar', 'center', ['centerLoading', 'value', `notice ${fileTypeText}`]],
    ['snackBar', 'dialog', ['dialogLoading', 'value close', `notice ${fileTypeText}`]],
    ['snackBar', 'none', ['value', `notice ${fileTypeText}`]],
  ])('%s presentation, %s position', async (presentation, position, expected) => {
    const holder = holderAt('value');
    const log = record(holder);
    const onSuccess = vi.fn();

    const result = await showNoticeBody(holder, () => Promise.reject(new FileTypeFailure()), { presentation, position, onSuccess });

    // A failed action gives undefined instead of a rejection, so callers need no catch of their
    // own.
    expect(result).toBeUndefined();
    expect(log).toEqual(expected);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('keeps the failure object itself in the error state', async () => {
    const holder = holderAt('initial');
    const failure = new FileTypeFailure();
    await showNotice(holder, () => Promise.reject(failure), { presentation: 'center' });
    // Identity matters here: the holder keeps the failure itself and not only its text, so it can
    // be translated when it is shown.
    expect(holder.state.failure?.error).toBe(failure);
  });
});

describe('showNoticeBody on any other exception', () => {
  it('shows the translated generic server error and writes the exception to the log', async () => {
    // Replaced so that the expected log entry can be checked without printing it.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const holder = holderAt('value');
    const log = record(holder);
    const cause = new TypeError('x is undefined');

    // No options are given, so the defaults apply: centred indicator and snack bar.
    await expect(showNotice(holder, () => Promise.reject(cause))).resolves.toBeUndefined();

    expect(log).toEqual(['centerLoading', 'value', `notice ${faIR.server_internal_error}`]);
    // The user sees only the generic text; the original exception, passed on as the second
    // argument, is what remains for diagnosis.
    expect(logged).toHaveBeenCalledWith(expect.any(String), cause);
  });

  it('puts an UnknownFailure in the error state, whatever was thrown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const holder = holderAt('initial');
    const closes = vi.fn();
    holder.onDialogClose(closes);
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    await showNotice(holder, () => { throw 'plain text'; }, { presentation: 'center', position: 'dialog' });
    // The action threw before returning a promise. It is called inside the `try`, so this ends the
    // same way as a rejection.
    expect(holder.state.status).toBe('error');
    expect(closes).toHaveBeenCalledTimes(1);
    expect(holder.state.failure?.error).toBeInstanceOf(UnknownFailure);
    expect(failureText(holder.state.failure!.error)).toBe(faIR.server_internal_error);
  });
});

describe('delay and retry', () => {
  it('shows progress first and starts the action only after the delay', async () => {
    const holder = holderAt('value');
    const log = record(holder);
    const action = vi.fn(() => Promise.resolve());

    const run = showNotice(holder, action, { position: 'dialog', delay: 500 });
    // One millisecond short of the delay: the dialog is already up, but the work has not begun.
    await vi.advanceTimersByTimeAsync(499);
    expect(log).toEqual(['dialogLoading']);
    expect(action).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(action).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['dialogLoading', 'value close']);
  });

  it('retries with the same options, without onSuccess', async () => {
    const holder = holderAt('value');
    // Fails on the first call and succeeds on later ones, so the retry can end in content.
    const action = vi.fn().mockRejectedValueOnce(new FileTypeFailure()).mockResolvedValue('done');
    const onSuccess = vi.fn();
    await vi.runAllTimersAsync();
    const first = showNotice(holder, action, { presentation: 'center', position: 'dialog', delay: 200, onSuccess });
    await vi.advanceTimersByTimeAsync(200);
    await first;
    expect(holder.state.status).toBe('error');

    // Recording starts after the failure, so the log holds only what the retry does.
    const log = record(holder);
    // Not awaited yet, because the retry waits out the 200 milliseconds again and the clock has to
    // be moved first.
    const retry = holder.state.failure?.retry();
    await vi.advanceTimersByTimeAsync(199);
    expect(action).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await retry;

    expect(action).toHaveBeenCalledTimes(2);
    expect(log).toEqual(['dialogLoading', 'value close']);
    // The retry is built from the same presentation, position and delay but without `onSuccess`,
    // so even a successful retry does not call it.
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a failed retry shows the error with a retry of its own', async () => {
    const holder = holderAt('initial');
    const action = vi.fn(() => Promise.reject(new FileTypeFailure()));
    await showNotice(holder, action, { presentation: 'center', position: 'none' });
    const firstFailure = holder.state.failure;
    const log = record(holder);

    await firstFailure?.retry();

    // With position 'none' the retry first turns the error page into content, then fails again and
    // puts the error back.
    expect(log).toEqual(['value', `error ${fileTypeText}`]);
    // Every failed run builds a new failure entry with a fresh `retry`, so the user can go on
    // retrying.
    expect(holder.state.failure).not.toBe(firstFailure);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('a holder closed while the action runs', () => {
  it('takes no more states or notices and the run still ends quietly', async () => {
    const holder = holderAt('value');
    const log = record(holder);
    let fail = (_error: unknown) => {};
    const run = showNotice(holder, () => new Promise((_resolve, reject) => (fail = reject)));
    // Closed while the action is still pending. The catch branch runs later all the same, and the
    // closed holder and its notice channel must ignore what it sends.
    holder.close();
    fail(new FileTypeFailure());
    await expect(run).resolves.toBeUndefined();
    expect(log).toEqual(['centerLoading']);
  });
});
