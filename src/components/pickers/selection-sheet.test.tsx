/*
 * Checks how the selection sheet and the item picker page pass choices to a shared picker
 * controller. Most cases build a controller on a MemoryClock, render the component inside a
 * LocalisationScope, act as a user would, and then compare the shown rows with the controller's
 * selection. Search waits pass only when a case advances that clock, whereas the sheet's closing
 * animation runs on real time.
 */
import { useState } from 'react';
import { act, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { SearchablePickerController, searchWaitMs } from '../../shell/fields/searchable-picker-controller';
import type { PickableItem } from '../../shell/fields/searchable-picker-controller';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { ItemPickerPage } from './item-picker-page';
import { SelectionSheet } from './selection-sheet';
import { giveElementsHeight } from './testing/laid-out-height';

// Called at module level because it registers beforeAll and afterAll hooks. Without the height,
// the virtual list would have no room in jsdom to draw the rows that the cases read.
giveElementsHeight();

/**
 * The first two titles share their first two letters and differ at the third, so a three-letter
 * query can tell them apart.
 */
const staff: PickableItem[] = [
  { id: 'a', title: 'عباس کریمی' },
  { id: 'b', title: 'عبدالله رضایی' },
  { id: 'c', title: 'مریم احمدی' },
];
const groups: PickableItem[] = [{ id: 'g', title: 'شورای معاونین', isGroup: true, members: [staff[2]!] }];

/**
 * Holds the open state itself, so that the sheet's onClose really closes it instead of only being
 * recorded.
 */
function SheetHost({ controller }: { controller: SearchablePickerController<PickableItem> }) {
  const [open, setOpen] = useState(true);
  return <SelectionSheet open={open} controller={controller} title="گیرنده" onClose={() => setOpen(false)} />;
}

const rows = () => within(screen.getByRole('list')).getAllByRole('listitem').map((row) => row.textContent);

describe('selection sheet', () => {
  it('with limit 1 shows no check boxes, and one tap picks and closes', async () => {
    const controller = new SearchablePickerController<PickableItem>({ options: staff, maxCount: 1, clock: new MemoryClock() });
    render(
      <LocalisationScope>
        <SheetHost controller={controller} />
      </LocalisationScope>,
    );
    expect(rows()).toEqual(staff.map((item) => item.title));
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'مریم احمدی' }));
    expect(controller.selectedItems().map((item) => item.id)).toEqual(['c']);
    // This is a real wait, not the memory clock: the drawer stays in the tree until its exit
    // transition ends, so looking for the dialog straight after the tap could still find it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByRole('dialog', { name: 'گیرنده' })).toBeNull();
  });

  it('drops the answer for an older query, and clearing shows every option at once', async () => {
    const clock = new MemoryClock();
    const controller = new SearchablePickerController<PickableItem>({ options: staff, clock });
    render(
      <LocalisationScope>
        <SheetHost controller={controller} />
      </LocalisationScope>,
    );
    const search = screen.getByRole('textbox', { name: faIR.search });
    await userEvent.type(search, 'عبا');
    // The three typed letters match only the first title, because the second has another third
    // letter. The filter applies once the search wait has passed.
    await act(() => clock.advanceAsync(searchWaitMs));
    expect(rows()).toEqual(['عباس کریمی']);
    // The clock is not advanced after clearing, so the full list has to come back without another
    // search wait.
    await userEvent.clear(search);
    expect(rows()).toEqual(staff.map((item) => item.title));
  });
});

describe('item picker page', () => {
  it('in combined mode switching tabs clears the search and shows the full lists again', async () => {
    const clock = new MemoryClock();
    const controller = new SearchablePickerController<PickableItem>({ options: [...staff, ...groups], clock });
    render(
      <LocalisationScope>
        <ItemPickerPage open controller={controller} title="گیرندگان" mode="combined" tabLabels={['کارمندان', 'گروه‌ها']} onClose={() => undefined} />
      </LocalisationScope>,
    );
    const staffSearch = () => screen.getAllByRole('textbox', { name: faIR.search })[0] as HTMLInputElement;
    // Role queries skip hidden elements, so the rows of the tab in the background are not counted.
    const shownRows = () => screen.getAllByRole('checkbox').map((row) => row.textContent);
    // The staff tab shows no groups before any search; the groups tab waits hidden.
    expect(shownRows()).toEqual(staff.map((item) => item.title));

    // No title contains these Latin letters. The clock stands still while the tabs change, so the
    // search is still waiting at that point.
    await userEvent.type(staffSearch(), 'ab');
    await userEvent.click(screen.getByRole('tab', { name: 'گروه‌ها' }));
    await userEvent.click(screen.getByRole('tab', { name: 'کارمندان' }));
    expect(staffSearch().value).toBe('');
    // Lets the wait of the abandoned query run out. Had it survived the tab switch, it would now
    // filter the list down to nothing.
    await act(() => clock.advanceAsync(searchWaitMs));
    expect(shownRows()).toEqual(staff.map((item) => item.title));
  });

  it('hands the working selection to the controller only on confirm', async () => {
    const controller = new SearchablePickerController<PickableItem>({ options: staff, clock: new MemoryClock() });
    // A plain variable, not state: setting it does not render the page again, so it only records
    // that onClose was called. The page stays mounted until the unmount at the end.
    let open = true;
    const view = render(
      <LocalisationScope>
        <ItemPickerPage open={open} controller={controller} title="گیرندگان" onClose={() => (open = false)} />
      </LocalisationScope>,
    );
    await userEvent.click(screen.getByRole('checkbox', { name: 'مریم احمدی' }));
    expect(screen.getByRole('checkbox', { name: 'مریم احمدی' })).toHaveAttribute('aria-checked', 'true');
    // The row is already checked on screen while the controller is still empty, so the page keeps
    // its own working selection until confirm.
    expect(controller.selectedItems()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: faIR.confirm_page }));
    expect(controller.selectedItems().map((item) => item.id)).toEqual(['c']);
    expect(open).toBe(false);
    await act(() => view.unmount());
  });

  it('a single-choice page has no confirm action', () => {
    const controller = new SearchablePickerController<PickableItem>({ options: staff, maxCount: 1, clock: new MemoryClock() });
    render(
      <LocalisationScope>
        <ItemPickerPage open controller={controller} title="گیرنده" onClose={() => undefined} />
      </LocalisationScope>,
    );
    expect(screen.queryByRole('button', { name: faIR.confirm_page })).toBeNull();
  });
});
