/*
 * Tests the group decision sheet on its own and the multi-select page that asks for such a sheet.
 * The sheet tests supply a signature read that succeeds or fails, operate the controls and compare
 * the collected answers. The page tests use real list holders over fixed pages, switch one into
 * selection mode directly and then work through the page's buttons and checkboxes. The page's
 * sheet is replaced there by a callback that records the decision and the number of selected
 * items.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useState } from 'react';
import type { ReactElement } from 'react';
import faIR from '../../../assets/translations/fa-IR.json';
import { PagedListStateHolder } from '../../data/paged-list/paged-list-state-holder';
import { enterSelectionMode } from '../../data/paged-list/selection-mode';
import type { SignatureItem } from '../../models/correspondence/signature-item';
import { failed, succeeded } from '../../network/api/server-result';
import { ConnectionFailure } from '../../network/failures/server-failure';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { DialogHolder } from '../../shell/screen/dialog-holder';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { ScreenDialogHost } from '../screen-kit/screen-dialog-host';
import { GroupDecisionSheet } from './group-decision-sheet';
import type { GroupDecisionAnswer } from './group-decision-state-holder';
import { MultiSelectDecisionPage } from './multi-select-decision-page';

const official: SignatureItem = { encSignID: 's1', title: 'امضای رسمی' };
const initials: SignatureItem = { encSignID: 's2', title: 'پاراف' };

/**
 * The fixed height of 800 gives the page a bounded column to lay itself out in, matching the
 * height reported by the list layout further down.
 */
function show(ui: ReactElement) {
  return render(
    <LocalisationScope>
      <ThemeRoot>
        <div style={{ height: 800, display: 'flex', flexDirection: 'column' }}>{ui}</div>
      </ThemeRoot>
    </LocalisationScope>,
  );
}

// Unmounting inside act lets the effects' cleanups and pending updates finish before the next test
// renders.
afterEach(() => act(cleanup));

describe('the group decision sheet', () => {
  // Renders an accept sheet for 3 requests and returns what it reports. Answers are collected in
  // an array rather than a single variable, so that a second answer would show up.
  function sheet(read: () => Promise<ReturnType<typeof succeeded<readonly SignatureItem[]>> | ReturnType<typeof failed>>) {
    const answers: GroupDecisionAnswer[] = [];
    const onCancel = vi.fn();
    show(<GroupDecisionSheet decision="accept" count={3} signatures={{ readSignatures: read as never }} onConfirm={(answer) => answers.push(answer)} onCancel={onCancel} />);
    return { answers, onCancel };
  }
  // Finds the button by its full text with the count filled in, so each use also checks the label.
  // It is looked up anew each time and therefore finds the button as last drawn.
  const confirm = () => screen.getByRole('button', { name: faIR.group_decide_action_title_accept.replace('%s', '3') });

  it('labels confirm with the count and answers without a signature or the blocked-date choice', async () => {
    const { answers } = sheet(() => Promise.resolve(succeeded([official, initials])));
    await screen.findByRole('button', { name: 'پاراف' });
    fireEvent.click(confirm());
    // The second tap meets a disabled button, so the list below holds one answer and not two.
    fireEvent.click(confirm());
    expect(answers).toEqual([{ rejectBlockedDate: false, signature: undefined }]);
  });

  it('answers the chosen signature and toggle; choosing the chosen one again clears it', async () => {
    const { answers } = sheet(() => Promise.resolve(succeeded([official, initials])));
    // Four taps in turn: the first chooses one signature, the second replaces it with the other,
    // the third clears that one, and the fourth chooses the first again. The answer must hold just
    // the last choice.
    fireEvent.click(await screen.findByRole('button', { name: 'امضای رسمی' }));
    fireEvent.click(screen.getByRole('button', { name: 'پاراف' }));
    fireEvent.click(screen.getByRole('button', { name: 'پاراف' }));
    fireEvent.click(screen.getByRole('button', { name: 'امضای رسمی' }));
    fireEvent.click(screen.getByRole('switch', { name: faIR.group_decide_action_title_reject_blocked_date }));
    fireEvent.click(confirm());
    expect(answers).toEqual([{ rejectBlockedDate: true, signature: official }]);
  });

  it('offers no signature for a kind whose decisions carry none', () => {
    const answers: GroupDecisionAnswer[] = [];
    show(<GroupDecisionSheet decision="deny" count={2} onConfirm={(answer) => answers.push(answer)} onCancel={() => undefined} />);
    // The whole section is left out, not drawn empty: neither its group nor its heading exists.
    expect(screen.queryByRole('group', { name: faIR.group_decide_action_title_signature })).toBeNull();
    expect(screen.queryByText(faIR.group_decide_action_title_signature)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: faIR.group_decide_action_title_deny.replace('%s', '2') }));
    expect(answers).toEqual([{ rejectBlockedDate: false, signature: undefined }]);
  });

  it('ends the shimmer on a failed read, shows why, and still confirms', async () => {
    const { answers } = sheet(() => Promise.resolve(failed(new ConnectionFailure())));
    // Checked straight after rendering, before the read has settled, so the group is still busy.
    // The alert awaited next marks the end of the read.
    expect(screen.getByRole('group', { name: faIR.group_decide_action_title_signature })).toHaveAttribute('aria-busy', 'true');
    await screen.findByRole('alert');
    expect(screen.getByRole('group', { name: faIR.group_decide_action_title_signature })).toHaveAttribute('aria-busy', 'false');
    fireEvent.click(confirm());
    expect(answers).toEqual([{ rejectBlockedDate: false, signature: undefined }]);
  });
});

describe('the multi-select decision page', () => {
  type Request = { readonly id: number; readonly title: string };
  const requests = (from: number): Request[] => [1, 2, 3].map((n) => ({ id: from + n, title: `درخواست ${from + n}` }));
  // Gives the list a fixed viewport of 400 by 800 and a row height of 72, so it does not depend on
  // real layout. 800 / 72 is about 11 rows, so all three requests of a page fit.
  const layout = { initialRect: { width: 400, height: 800 }, observeElementRect: (_i: unknown, report: (rect: { width: number; height: number }) => void) => report({ width: 400, height: 800 }), measureElement: () => 72 };

  function page() {
    const dialogs = new DialogHolder();
    const lists = new Map<string, PagedListStateHolder<Request, unknown>>();
    // Makes a filter's holder on first use and returns the same one afterwards. The tests rely on
    // this: they change and read the very holder that the page shows.
    const listOf = (filter: string) => {
      let holder = lists.get(filter);
      if (holder === undefined) {
        holder = new PagedListStateHolder<Request, unknown>({
          clock: new MemoryClock(),
          itemKey: (item) => item.id,
          // The ids tell the lists apart: "mine" holds 1 to 3 and "sent" holds 11 to 13.
          fetchPage: () => Promise.resolve(succeeded(filter === 'mine' ? requests(0) : requests(10))),
        });
        lists.set(filter, holder);
      }
      return holder;
    };
    const opened: { decision: string; count: number }[] = [];
    function Page() {
      const [filter, setFilter] = useState('mine');
      return (
        <>
          <MultiSelectDecisionPage<Request, string>
            title="درخواست‌ها"
            filters={[
              { value: 'mine', label: 'دریافتی' },
              { value: 'sent', label: 'ارسالی' },
            ]}
            filter={filter}
            listOf={listOf}
            onFilterChanged={setFilter}
            itemBuilder={(item) => <p>{item.title}</p>}
            dialogHolder={dialogs}
            listLayout={layout}
            listLabel="فهرست"
            decisionSheet={(request) => {
              // Recorded while the sheet is being built, and null is returned so that nothing is
              // drawn. The test compares only the last entry, so it does not matter if the page
              // asks for the sheet more than once.
              opened.push({ decision: request.decision, count: request.selected.length });
              return null;
            }}
          />
          <ScreenDialogHost dialogHolder={dialogs} />
        </>
      );
    }
    show(<Page />);
    return { listOf, opened };
  }

  it('tells an empty selection in a dialog; a selection opens the sheet with its decision', async () => {
    const { listOf, opened } = page();
    await screen.findByText('درخواست 1');
    // Selection mode is entered on the holder itself, inside act so that the page has drawn its
    // action bar and checkboxes before they are looked for.
    await act(() => enterSelectionMode(listOf('mine')));
    fireEvent.click(await screen.findByRole('button', { name: faIR.multi_select_action_confirm }));
    await screen.findByText(faIR.multi_select_error_empty_selection);
    // With nothing selected, confirming must stop at the dialog and not ask for a sheet.
    expect(opened).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: faIR.cancel }));
    // Waits until the dialog is gone before the checkboxes behind it are used.
    await waitFor(() => expect(screen.queryByText(faIR.multi_select_error_empty_selection)).toBeNull());
    fireEvent.click(screen.getByRole('checkbox', { name: 'درخواست 2' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'درخواست 3' }));
    fireEvent.click(screen.getByRole('button', { name: faIR.multi_select_action_reject }));
    // Requests 2 and 3 are ticked, so the reject button asks for a "deny" sheet with a count of 2.
    expect(opened.at(-1)).toEqual({ decision: 'deny', count: 2 });
  });

  it('cancel hides the bar and clears the selection; a filter switch keeps selection mode', async () => {
    const { listOf } = page();
    await screen.findByText('درخواست 1');
    await act(() => enterSelectionMode(listOf('mine')));
    fireEvent.click(await screen.findByRole('checkbox', { name: 'درخواست 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'ارسالی' }));
    // Row 11 belongs to the "sent" list, whose holder was never put into selection mode by the
    // test. That it has a checkbox shows that the page carried the mode over.
    await screen.findByRole('checkbox', { name: 'درخواست 11' });
    expect(screen.getByRole('toolbar', { name: faIR.multi_select_actions })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: faIR.multi_select_action_cancel }));
    await waitFor(() => expect(screen.queryByRole('toolbar', { name: faIR.multi_select_actions })).toBeNull());
    // Looks at the list shown when Cancel was pressed: it must have left selection mode and hold
    // no selected items, besides the bar being gone.
    expect(listOf('sent').state.selected).toEqual([]);
    expect(listOf('sent').inSelectionMode).toBe(false);
  });
});
