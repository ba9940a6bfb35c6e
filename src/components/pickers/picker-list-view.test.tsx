import { useState } from 'react';
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { SearchablePickerController, searchWaitMs } from '../../shell/fields/searchable-picker-controller';
import type { PickableItem } from '../../shell/fields/searchable-picker-controller';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { PickerListView } from './picker-list-view';
import { giveElementsHeight } from './testing/laid-out-height';

// Every drawing of an icon gets the next number, so a row's number tells whether the row was drawn again.
let drawn = 0;
vi.mock('../controls/asset-icon', () => ({
  AssetIcon: ({ path }: { path: string }) => <i data-path={path} data-drawn={++drawn} />,
}));

giveElementsHeight();

const staff: PickableItem[] = [
  { id: 'a', title: 'عباس کریمی' },
  { id: 'b', title: 'عبادالله رضایی' },
  { id: 'c', title: 'مریم احمدی' },
];

function Host({ controller }: { controller: SearchablePickerController<PickableItem> }) {
  const [checked, setChecked] = useState<readonly string[]>([]);
  return (
    <PickerListView
      controller={controller}
      multiple
      isChecked={(item) => checked.includes(item.id)}
      // A new callback on every render, as the pages pass theirs.
      onChange={(item, on) => setChecked((ids) => (on ? [...ids, item.id] : ids.filter((id) => id !== item.id)))}
    />
  );
}

/** Each shown row's title with the number its check mark was drawn at. */
const drawings = () =>
  Object.fromEntries(screen.getAllByRole('checkbox').map((row) => [row.textContent, row.querySelector('i')?.getAttribute('data-drawn')]));

describe('picker rows', () => {
  it('are drawn again only when their item, check or divider changes', async () => {
    const clock = new MemoryClock();
    const controller = new SearchablePickerController<PickableItem>({ options: staff, clock });
    render(
      <LocalisationScope>
        <Host controller={controller} />
      </LocalisationScope>,
    );
    const first = drawings();
    expect(Object.keys(first)).toEqual(staff.map((item) => item.title));

    // Typing, before the search answers: no row changes.
    const search = screen.getByRole('textbox', { name: faIR.search });
    await userEvent.type(search, 'عبا');
    expect(drawings()).toEqual(first);

    // The answer keeps the first row as it was; the second loses its divider, being last now.
    await act(() => clock.advanceAsync(searchWaitMs));
    const narrowed = drawings();
    expect(Object.keys(narrowed)).toEqual([staff[0]!.title, staff[1]!.title]);
    expect(narrowed[staff[0]!.title]).toBe(first[staff[0]!.title]);

    // Back to the full list, then one option toggled: only its row is drawn again.
    await userEvent.clear(search);
    const full = drawings();
    await userEvent.click(screen.getByRole('checkbox', { name: staff[2]!.title }));
    const toggled = drawings();
    expect(screen.getByRole('checkbox', { name: staff[2]!.title }).getAttribute('aria-checked')).toBe('true');
    expect(toggled[staff[2]!.title]).not.toBe(full[staff[2]!.title]);
    expect({ ...toggled, [staff[2]!.title]: undefined }).toEqual({ ...full, [staff[2]!.title]: undefined });
  });
});
