/*
 * Checks the tracking status rules on their own and then the sheet built on them. The rule cases
 * need no rendering: they build a selection from a prompt and compare lookup, preselection and
 * confirmability. The sheet cases render it with a prompt inside the localisation and theme
 * scopes, act through roles and the Persian labels, and read the outcome from a spy on `onClose`.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import faIR from '../../../assets/translations/fa-IR.json';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { canConfirmTracking, createTrackingSelection, currentTrackingStatus } from './tracking-status-rules';
import type { TrackingStatusPrompt } from './tracking-status-rules';
import { TrackingStatusSheet } from './tracking-status-sheet';

/**
 * Id 0 is what an absent current status resolves to. As 0 is falsy, the case that finds this entry
 * would also catch a lookup that treats 0 as "no status".
 */
const none = { Id: 0, title: 'بدون پیگیری' };
const pending = { Id: 5, title: 'در دست پیگیری' };
const done = { Id: 7, title: 'پیگیری شد' };

describe('the tracking status choice', () => {
  // After the case name come the prompt, the id expected from both the lookup and the
  // preselection, and whether confirm is allowed. In the fourth case the matching entry stands
  // second, so picking the first by default would fail.
  it.each<[string, TrackingStatusPrompt, number | undefined, boolean]>([
    ['the current status is found and preselected', { statuses: [pending, done], currentStatusId: 7, required: true }, 7, true],
    ['a current status not offered gives no box and no preselection', { statuses: [pending, done], currentStatusId: 9, required: false }, undefined, true],
    ['nor the first entry when the choice is required', { statuses: [pending, done], currentStatusId: 9, required: true }, undefined, false],
    ['an absent current status counts as 0', { statuses: [pending, none], required: true }, 0, true],
    ['an absent current status with no 0 entry finds nothing', { statuses: [pending, done], required: false }, undefined, true],
    ['an empty list with the choice required cannot be confirmed', { statuses: [], currentStatusId: 5, required: true }, undefined, false],
    ['an empty list with an optional choice can', { statuses: [], required: false }, undefined, true],
  ])('%s', (_case, prompt, expectedId, confirmable) => {
    const selection = createTrackingSelection(prompt);
    expect(currentTrackingStatus(prompt)?.Id).toBe(expectedId);
    expect(selection.selected?.Id).toBe(expectedId);
    expect(selection.required).toBe(prompt.required);
    expect(canConfirmTracking(selection)).toBe(confirmable);
  });

  it('a required choice becomes confirmable once a status is picked', () => {
    // No current status and no entry with id 0, so the selection starts empty and only the pick
    // below can make it valid.
    const selection = createTrackingSelection({ statuses: [pending, done], required: true });
    selection.selectValue(done);
    expect(canConfirmTracking(selection)).toBe(true);
  });
});

describe('the tracking status sheet', () => {
  function renderSheet(prompt: TrackingStatusPrompt) {
    const onClose = vi.fn();
    render(
      <LocalisationScope>
        <ThemeRoot>
          <TrackingStatusSheet prompt={prompt} onClose={onClose} />
        </ThemeRoot>
      </LocalisationScope>,
    );
    // The role query throws when no dialog has this name, so each sheet case also proves that a
    // prompt opens the sheet.
    return { onClose, sheet: screen.getByRole('dialog', { name: faIR.tracking_status }) };
  }

  it('shows the current status, returns the newly picked one on confirm', async () => {
    const user = userEvent.setup();
    const { onClose, sheet } = renderSheet({ statuses: [pending, done], currentStatusId: 5, required: true });
    expect(within(sheet).getByTestId('current-tracking-status').textContent).toBe(pending.title);

    // Matched by a pattern because the field's accessible name can hold more than its label, such
    // as the value shown.
    await user.click(within(sheet).getByRole('combobox', { name: new RegExp(faIR.change_tracking_status) }));
    // The options open in a popup outside the sheet's element, so they are looked up on the whole
    // screen.
    await user.click(screen.getByRole('option', { name: done.title }));
    await user.click(within(sheet).getByRole('button', { name: faIR.confirm }));
    // Exactly one call also shows that picking an option does not close the sheet by itself; only
    // confirm does.
    expect(onClose).toHaveBeenCalledExactlyOnceWith({ status: done });
  });

  it('with an unknown current status shows no box; required and unpicked, confirm is off; closing returns nothing', async () => {
    const user = userEvent.setup();
    // Id 3 is neither 5 nor 7, so nothing is preselected and the required choice stays open.
    const { onClose, sheet } = renderSheet({ statuses: [pending, done], currentStatusId: 3, required: true });
    expect(within(sheet).queryByTestId('current-tracking-status')).toBeNull();
    expect(within(sheet).getByRole('button', { name: faIR.confirm }).hasAttribute('disabled')).toBe(true);

    await user.click(within(sheet).getByRole('button', { name: faIR.close }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});
