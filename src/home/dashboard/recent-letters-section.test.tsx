/*
 * Runs the recent letters section with a real loader whose folder request and list maker are
 * supplied by the test. The real letter list is replaced by a small view that prints its label,
 * folder id and size, so the tests check what the section hands over and not how letters look.
 * They cover the waiting state, a loaded folder and two ways of failing.
 */
import { act, render, screen, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import type { CartableLetterListViewProps } from '../../components/cartable-letter-list/cartable-letter-lists';
import { RecentLettersLoader } from '../../data/home/recent-letters-loader';
import type { RecentLettersParts } from '../../data/home/recent-letters-loader';
import type { CartableFolderTree } from '../../models/correspondence/folder-tree';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { RecentLettersSection } from './recent-letters-section';

/**
 * Its encId equals the encStaffID in the tree below; the loaded case depends on the two matching.
 */
const position = { title: 'کارشناس', encId: 'st-1', isDefaultStaff: true };
const tree: CartableFolderTree = {
  Staffs: [
    {
      Title: '',
      encStaffID: 'st-1',
      SubFolders: [{ encFolderID: 'root', Title: '', Flag: 'letterRoot', SubFolders: [{ encFolderID: 'in', Title: '', Flag: 'letterIncoming', SubFolders: [] }] }],
    },
  ],
};

/** The in-tray's view stand-in: what it was handed, as text. */
function FakeList({ folder, size, label }: CartableLetterListViewProps) {
  // For the tree above this prints the section title, then "in 4": the folder's id and the number
  // of rows.
  return <div data-testid="letters">{`${label ?? ''} ${folder.encFolderID} ${size}`}</div>;
}

function show(fetchFolderTree: () => Promise<ServerResult<CartableFolderTree>>) {
  const makeList = vi.fn((_staffId: string, _folder: unknown) => ({ close: () => undefined }) as never);
  // The same object feeds the loader and the lists prop, so the mock sees each list made.
  const parts: RecentLettersParts = { fetchFolderTree, makeList };
  const loader = new RecentLettersLoader(parts, position);
  const openCartable = vi.fn();
  render(
    <LocalisationScope>
      <ThemeRoot>
        <RecentLettersSection
          loader={loader}
          lists={{ loader: parts, loadView: () => Promise.resolve(FakeList), access: () => ({}) as never }}
          first={false}
          openCartable={openCartable}
          onChanged={() => undefined}
          onRowResult={() => undefined}
        />
      </ThemeRoot>
    </LocalisationScope>,
  );
  // The section element has an aria-label, which gives it the region role it is found by.
  return { makeList, openCartable, section: screen.getByRole('region', { name: faIR.recent_letters }) };
}

describe('RecentLettersSection', () => {
  it('shows four placeholder rows while the folders load', () => {
    // A promise that never settles holds the loader in its loading state for the whole test.
    const { section } = show(() => new Promise(() => undefined));
    // Each placeholder row has exactly one round block, so counting circles counts rows.
    expect(section.querySelectorAll('.MuiSkeleton-circular')).toHaveLength(4);
  });

  it('hands the in-tray list the incoming letters folder, four rows; the action opens the cartable', async () => {
    const { section, makeList, openCartable } = show(() => Promise.resolve(succeeded(tree)));
    expect((await within(section).findByTestId('letters')).textContent).toBe(`${faIR.recent_letters} in 4`);
    // Follows the path staff, letterRoot, letterIncoming: the nested folder is expected, not its
    // root.
    expect(makeList).toHaveBeenCalledWith('st-1', tree.Staffs[0]!.SubFolders[0]!.SubFolders[0]);
    await act(() => within(section).getByRole('button', { name: new RegExp(faIR.cartable_title) }).click());
    expect(openCartable).toHaveBeenCalledTimes(1);
  });

  // The second case is a successful answer with no staffs, which has to end as a failure too, with
  // its own message.
  it.each([
    ['the folders cannot be read', () => Promise.resolve(failed<CartableFolderTree>(new InternalServerFailure())), faIR.server_internal_error],
    ['the position has no incoming letters folder', () => Promise.resolve(succeeded<CartableFolderTree>({ Staffs: [] })), faIR.cartable_no_position_folders],
  ])('shows the failure with a retry when %s', async (_case, fetch, message) => {
    const { section } = show(fetch);
    await within(section).findByRole('button', { name: faIR.retry });
    expect(within(section).getByRole('alert').textContent).toContain(message);
  });
});
