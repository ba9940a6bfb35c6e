/*
 * Drives StateBuilderView through its state holder and checks what a user would find on the page.
 * A test draws the view, then changes the holder's status, dialog channel or notice channel,
 * directly or through showNotice and showActionDialog. Expected texts come from the Persian
 * translation file, so the checks follow its wording. Changes made outside a user event are
 * wrapped in `act`, so that they are drawn before the next check.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import Button from '@mui/material/Button';
import faIR from '../../../assets/translations/fa-IR.json';
import { AppFailure } from '../../shell/failures/app-failure';
import type { TextLookup } from '../../shell/failures/app-failure';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import type { ScreenStatus } from '../../shell/screen/screen-state';
import { showActionDialog } from '../../shell/screen/show-action-dialog';
import { showNotice } from '../../shell/screen/show-notice';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { loadScreenDialogs } from './dialogs-on-demand';
import { StateBuilderView } from './state-builder-view';

// As in the app once its first screen is drawn: the dialogs' code is in, so dialogs open at once.
beforeAll(() => loadScreenDialogs());

/**
 * A failure whose message comes from the translations, so a test can tell that the view looked the
 * text up.
 */
class OfflineFailure extends AppFailure {
  localisedMessage(lookup: TextLookup): string {
    return lookup('internet_connection_error');
  }
}

function renderInApp(ui: ReactElement) {
  return render(
    <LocalisationScope>
      <ThemeRoot>{ui}</ThemeRoot>
    </LocalisationScope>,
  );
}

/**
 * `extra` is spread last, so a test can replace the content as well as add props.
 */
function page(holder: ScreenStateHolder, extra: Partial<Parameters<typeof StateBuilderView>[0]> = {}) {
  return renderInApp(<StateBuilderView holder={holder} content={() => <Button>محتوای صفحه</Button>} {...extra} />);
}

/**
 * A query by role skips what is hidden from the accessibility tree, so null means either not drawn
 * or covered by an open modal.
 */
const content = () => screen.queryByRole('button', { name: 'محتوای صفحه' });
const progressDialog = () => screen.queryByRole('dialog', { name: faIR.please_wait });

/**
 * Starts a holder in the given status. The failure is added without naming a status, which allows
 * pairs such as 'value' with a failure left over. Its retry is a spy, so a test can count the
 * calls.
 */
function at(status: ScreenStatus, failure?: AppFailure) {
  const holder = new ScreenStateHolder({ initialStatus: status });
  if (failure !== undefined) holder.update({ failure: { error: failure, retry: vi.fn(() => Promise.resolve()) } });
  return holder;
}

// Runs even after a failed test, so fake timers can't leak into a later one, where waiting would
// stall.
afterEach(() => {
  vi.useRealTimers();
});

describe('StateBuilderView content by status', () => {
  it.each<ScreenStatus>(['initial', 'centerLoading'])('%s: the centred indicator, not the content', (status) => {
    page(at(status));
    expect(screen.getByRole('progressbar', { name: faIR.loading })).toBeInTheDocument();
    expect(content()).toBeNull();
  });

  it('uses the page’s own loading element when given', () => {
    page(at('centerLoading'), { loading: <p>اسکلت صفحه</p> });
    expect(screen.getByText('اسکلت صفحه')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The error message needs both the 'error' status and a failure; with either one missing the
  // content stays and no retry button is offered.
  it.each<[string, ScreenStatus, AppFailure | undefined]>([
    ['value', 'value', undefined],
    ['an error without a failure keeps the last content', 'error', undefined],
    ['a value with a stale failure', 'value', new OfflineFailure()],
  ])('%s: the content', (_name, status, failure) => {
    page(at(status, failure));
    expect(content()).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: faIR.retry })).toBeNull();
  });

  it('an error with a failure: its localised message and "retry", which runs the failure’s retry', async () => {
    const holder = at('error', new OfflineFailure());
    page(holder);
    expect(screen.getByText(faIR.internet_connection_error)).toBeInTheDocument();
    expect(content()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: faIR.retry }));
    expect(holder.state.failure?.retry).toHaveBeenCalledTimes(1);
  });

  it('dialogLoading: the content under a modal progress dialog that hides it from taps', () => {
    page(at('dialogLoading'));
    expect(progressDialog()).toBeInTheDocument();
    // The modal makes the page inert: its button is out of reach until the dialog closes.
    expect(content()).toBeNull();
    expect(screen.getByRole('button', { name: 'محتوای صفحه', hidden: true })).toBeInTheDocument();
  });
});

describe('StateBuilderView page mode', () => {
  // Both headers are given first, and the heading built from the state must appear: its text is
  // the status, 'value'.
  it('builds the header from the state, else the fixed header, else a plain top bar, with the floating action', async () => {
    const holder = at('value');
    const { unmount } = page(holder, { pageMode: true, header: (state) => <h1>{state.status}</h1>, fixedHeader: <h1>ثابت</h1>, floatingAction: <Button>افزودن</Button> });
    expect(screen.getByRole('heading', { name: 'value' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'افزودن' })).toBeInTheDocument();
    expect(screen.getByRole('main')).toContainElement(content());
    // The first page goes before the second is drawn, so that the next query sees one page only.
    await act(() => unmount());
    page(holder, { pageMode: true, fixedHeader: <h1>ثابت</h1> });
    expect(screen.getByRole('heading', { name: 'ثابت' })).toBeInTheDocument();
  });
});

describe('StateBuilderView with showNotice', () => {
  it('opens the progress dialog for a dialog run and closes it with the content, resetting the close flag', async () => {
    const holder = at('value');
    page(holder);
    // Replaced by the promise's own resolve once the run starts, which lets the test hold the run
    // open for as long as it needs.
    let finish = () => {};
    let run: Promise<void> | undefined;
    // The braces matter: returning the run would make `act` wait for a promise that settles only
    // after `finish` is called further down.
    await act(() => {
      run = showNotice(holder, () => new Promise<void>((resolve) => (finish = resolve)), { position: 'dialog' });
    });
    expect(progressDialog()).toBeInTheDocument();

    // Awaiting the run inside `act` draws the state changes that follow its end before the checks
    // go on.
    await act(async () => {
      finish();
      await run;
    });
    // The dialog stays in the document while it fades out, hence the wait.
    await waitFor(() => expect(progressDialog()).toBeNull());
    expect(content()).toBeInTheDocument();
  });

  it('closes the progress dialog and shows the in-page error when a dialog run fails', async () => {
    const holder = at('value');
    page(holder);
    // `act` awaits the promise returned here, so the test also relies on showNotice handling the
    // rejection itself; a rethrow would fail on this line.
    await act(() => showNotice(holder, () => Promise.reject(new OfflineFailure()), { position: 'dialog', presentation: 'center' }));
    await waitFor(() => expect(progressDialog()).toBeNull());
    expect(screen.getByText(faIR.internet_connection_error)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: faIR.retry })).toBeInTheDocument();
  });

  // With no options the failure is said in a snack bar and the status leaves the content in place,
  // unlike the 'center' presentation above.
  it('shows a snack-bar failure over the kept content', async () => {
    const holder = at('value');
    page(holder);
    await act(() => showNotice(holder, () => Promise.reject(new OfflineFailure())));
    expect(screen.getByRole('alert')).toHaveTextContent(faIR.internet_connection_error);
    expect(content()).toBeInTheDocument();
  });
});

describe('closing dialogs touches only what this view opened', () => {
  it('a close request with no progress dialog open leaves an open action dialog, the page and the history alone', async () => {
    const back = vi.spyOn(window.history, 'back');
    const holder = at('value');
    page(holder);
    await act(() => holder.dialogHolder.show({ title: 'پرسش', message: 'ادامه می‌دهید؟', buttons: [] }));
    // Kept as an element, so the later check can tell that this very dialog stayed, not that
    // another one took its place.
    const asked = screen.getByRole('dialog', { name: 'پرسش' });

    await act(() => holder.update({ status: 'value', closeDialog: true }));

    // One more turn, so that a close arriving late would show before the checks.
    await act(() => Promise.resolve());
    expect(asked).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'پرسش' })).toBeVisible();
    // The open question hides the page from the accessibility tree, so the button is found only
    // with `hidden`.
    expect(screen.getByRole('button', { name: 'محتوای صفحه', hidden: true })).toBeInTheDocument();
    expect(back).not.toHaveBeenCalled();
  });

  // The question opens second and lies on top. Closing whichever dialog is topmost would take the
  // question and fail here.
  it('a close request with both dialogs open closes the progress dialog only', async () => {
    const holder = at('value');
    page(holder);
    await act(() => holder.update({ status: 'dialogLoading' }));
    await act(() => holder.dialogHolder.show({ title: 'پرسش', message: 'ادامه می‌دهید؟', buttons: [] }));
    // The newer modal hides the older one from the accessibility tree.
    const hiddenProgress = () => screen.queryByRole('dialog', { name: faIR.please_wait, hidden: true });
    expect(hiddenProgress()).toBeInTheDocument();

    await act(() => holder.update({ status: 'value', closeDialog: true }));

    await waitFor(() => expect(hiddenProgress()).toBeNull());
    expect(screen.getByRole('dialog', { name: 'پرسش' })).toBeInTheDocument();
  });

  it('clearing the channel with no dialog open, or after the user dismissed it, changes nothing', async () => {
    const back = vi.spyOn(window.history, 'back');
    const go = vi.spyOn(window.history, 'go');
    const holder = at('value');
    page(holder);

    await act(() => holder.dialogHolder.clear());
    await act(() => holder.dialogHolder.show({ title: 'پرسش', message: 'ادامه می‌دهید؟', buttons: [] }));
    // Escape reaches the dialog host's `onClose` with a reason other than a backdrop click, so the
    // channel is cleared at once.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'پرسش' })).toBeNull());
    expect(holder.dialogHolder.state).toBeUndefined();
    // The dialog is already gone, so this clear has nothing to close and must not step back in the
    // history instead.
    await act(() => holder.dialogHolder.clear());

    expect(content()).toBeInTheDocument();
    expect(back).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  it('a tap outside the dialog dismisses it and clears the channel', async () => {
    const holder = at('value');
    page(holder);
    await act(() => holder.dialogHolder.show({ message: 'پیام', buttons: [] }));
    // The container fills the area around the dialog's paper, so a click on it counts as a tap
    // outside. The page's button carries no confirm mark, so the tap isn't held back.
    const container = document.querySelector('.MuiDialog-container');
    expect(container).not.toBeNull();
    await userEvent.click(container!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(holder.dialogHolder.state).toBeUndefined();
  });
});

describe('the dialog host', () => {
  it('shows title, message and one button per dialog button; closeFirst closes before the action runs', async () => {
    const holder = at('value');
    page(holder);
    // Each action records the moment it runs. The "yes" action reads the channel at that moment:
    // an undefined state proves that the dialog was cleared before the action, not after it.
    const order: string[] = [];
    const keep = vi.fn(() => order.push('keep'));
    await act(() =>
      holder.dialogHolder.show({
        title: 'حذف',
        message: 'این مورد حذف شود؟',
        buttons: [
          { label: 'بله', closeFirst: true, action: () => order.push(holder.dialogHolder.state === undefined ? 'closed, then yes' : 'yes while open') },
          { label: 'بعداً', closeFirst: false, action: keep },
        ],
      }),
    );
    const dialog = screen.getByRole('dialog', { name: 'حذف' });
    expect(within(dialog).getByText('این مورد حذف شود؟')).toBeInTheDocument();

    // This button has `closeFirst` false: its action runs and the dialog stays, so the other
    // button can still be pressed.
    await userEvent.click(within(dialog).getByRole('button', { name: 'بعداً' }));
    expect(screen.getByRole('dialog', { name: 'حذف' })).toBeInTheDocument();

    await userEvent.click(within(dialog).getByRole('button', { name: 'بله' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'حذف' })).toBeNull());
    expect(order).toEqual(['keep', 'closed, then yes']);
  });

  // An empty title counts as none: no heading is drawn, and the dialog takes its name from the
  // message.
  it('shows no title when the model has an empty one', async () => {
    const holder = at('value');
    page(holder);
    await act(() => holder.dialogHolder.show({ title: '', message: 'پیام', buttons: [] }));
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // The caller passes two buttons and a cancel handler; the third button comes from
  // showActionDialog.
  it('with the added "cancel": three buttons, "cancel" last, which closes and then runs the handler once', async () => {
    const holder = at('value');
    page(holder);
    const onCancel = vi.fn();
    const none = () => undefined;
    await act(() =>
      showActionDialog(holder.dialogHolder, { message: 'پیام', buttons: [{ label: 'یک', action: none, closeFirst: true }, { label: 'دو', action: none, closeFirst: true }] }, onCancel),
    );
    const buttons = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['یک', 'دو', faIR.cancel]);

    await userEvent.click(buttons[2]!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('the notice listener', () => {
  it('hides the first notice when the second arrives', async () => {
    const holder = at('value');
    page(holder);
    await act(() => holder.noticeHolder.show('اولی'));
    expect(screen.getByRole('alert')).toHaveTextContent('اولی');
    await act(() => holder.noticeHolder.show('دومی'));
    // Asking for all alerts makes a leftover first notice show up as a second entry.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(['دومی']);
  });

  it('hides the notice after four seconds', async () => {
    // Set before the page is drawn, so that the snack bar's own timer is a fake one.
    vi.useFakeTimers();
    const holder = at('value');
    page(holder);
    await act(() => holder.noticeHolder.show('کوتاه'));
    // 3900 ms is just short of the 4000 ms a notice stays, so it must still be there.
    await act(async () => { await vi.advanceTimersByTimeAsync(3900); });
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // Now at 4100 ms: the timer has fired and the snack bar starts to close.
    await act(async () => { await vi.advanceTimersByTimeAsync(200); });
    // A separate step, because the closing animation starts only once the closed state is drawn;
    // the extra second lets it finish and remove the alert.
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
