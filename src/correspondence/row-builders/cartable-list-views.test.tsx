/*
 * Renders the mixed all-items list in jsdom with a real list holder and repository over a fake
 * server. One group checks which entries get a row and when the empty text shows; the other counts
 * how often each row's layout renders, to prove that a change redraws just the rows it touches.
 * The counts come from a mocked row layout that records each render in a map shared by the cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import faIR from '../../../assets/translations/fa-IR.json';
import type { PagedListLayoutOverrides } from '../../components/paged-list/paged-list-view';
import { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { fakeCacheParts } from '../../data/cache/testing/fake-server';
import { succeeded } from '../../network/api/server-result';
import { CorrespondenceEndpoint } from '../../network/endpoints/correspondence-endpoint';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { enterSelectionMode } from '../../data/paged-list/selection-mode';
import type { ReactNode } from 'react';
import type { CartableFolder } from '../cartable/cartable-types';
import type { CartableRowLayoutProps } from '../rows/cartable-row-layout';
import { FolderItemsPagedList } from '../lists/cartable-paged-lists';
import { FolderItemsRepository } from '../lists/folder-items-repository';
import type { DraftNavigator, LetterNavigator } from '../navigation/correspondence-navigators';
import { CartableEntityListView, cartablePageListSettings } from './cartable-list-views';

/** Every render of a row's layout, by the row's title. */
const rowRenders = new Map<string, number>();
// Vitest hoists this call above the imports, so the factory must not read rowRenders itself; the
// map is touched only later, when a row renders.
vi.mock('../rows/cartable-row-layout', async (importOriginal) => {
  const real = await importOriginal<{ CartableRowLayout: (props: CartableRowLayoutProps) => ReactNode }>();
  return {
    ...real,
    // The real layout still draws the row, so the text checks see true content. Counting goes by
    // title, so rows need distinct subjects to be told apart.
    CartableRowLayout: (props: CartableRowLayoutProps) => {
      rowRenders.set(props.texts.title, (rowRenders.get(props.texts.title) ?? 0) + 1);
      return real.CartableRowLayout(props);
    },
  };
});

/** jsdom lays nothing out: the list is 400 by 800 and every row 82 high. */
const layout: PagedListLayoutOverrides = {
  initialRect: { width: 400, height: 800 },
  // With an 800 high view and 82 high rows, about ten rows fit (800 / 82 ≈ 9.8), so not all 20
  // entries need to be rendered.
  observeElementRect: (_instance, report) => report({ width: 400, height: 800 }),
  measureElement: () => 82,
};

const all: CartableFolder = { encFolderID: '', Title: 'همه', Flag: 'staffBaseAllIncoming', SubFolders: [] };

const entry = (n: number, ReferenceFlag: number, Subject: string) => ({
  Id: `E${n}`,
  EntityGuid: `G${n}`,
  ReferenceFlag,
  FolderFlag: 131,
  Subject,
  Sender: 'سعید قاسمی',
  Date: '2024-03-05T10:00:00.000',
  HasAttachmentFile: false,
  HasBodyFile: false,
  HasBeenRead: false,
  HasAlert: false,
  Important: false,
  ExtraInfo: {},
});

/**
 * The flags alternate between 4 and 30, so both have to be hidden for the list to count as empty.
 */
const messages = Array.from({ length: 20 }, (_, n) => entry(n, n % 2 === 0 ? 4 : 30, `پیام ${n}`));

async function showMixedList(page: readonly unknown[], later: readonly unknown[] = []) {
  const { server, parts } = fakeCacheParts();
  let calls = 0;
  // The first call gets the page and each one after it gets the later rows, which are none unless
  // a test passes some.
  server.answer(CorrespondenceEndpoint.getAllEntities, () => ({ json: calls++ === 0 ? page : later }));
  const holder = new FolderItemsPagedList(new FolderItemsRepository(parts.api('documentManager')), { staffId: 'staff-1', folder: all, filter: {} }, new MemoryClock());
  // Waiting here means the first page is in the holder before anything renders.
  await holder.settled();
  const access = new ModuleServiceHandle('documentManager', { isModuleAvailable: () => true }, () => () => Promise.resolve(succeeded([])));
  render(
    <LocalisationScope>
      <ThemeRoot>
        <div style={{ height: 800, display: 'flex', flexDirection: 'column' }}>
          <CartableEntityListView
            holder={holder}
            folder={all}
            services={{ access, letters: {} as LetterNavigator, drafts: {} as DraftNavigator }}
            hooks={{}}
            settings={{ ...cartablePageListSettings, layoutOverrides: layout }}
            label={faIR.staff_base_all_incoming}
          />
        </div>
      </ThemeRoot>
    </LocalisationScope>,
  );
  return holder;
}

describe('the all-items list on screen', () => {
  it.each([
    ['a page of messages only shows the empty text, not an empty list', messages, []],
    ['messages among a letter, a draft and a fax leave those three rows', [...messages.slice(0, 5), entry(30, 2, 'نامه‌ی بودجه'), entry(31, 29, 'پیش‌نویس قرارداد'), entry(32, 81, 'دورنگار بیمه')], ['نامه‌ی بودجه', 'پیش‌نویس قرارداد', 'دورنگار بیمه']],
  ])('%s', async (_case, page, shown) => {
    await showMixedList(page);
    const rows = screen.queryAllByRole('listitem');
    // Each row is mapped to the expected subject it contains. An unexpected row gives undefined,
    // and a missing or misplaced one shifts the array, so this checks content, number and order at
    // once.
    expect(rows.map((row) => shown.find((subject) => row.textContent?.includes(subject)))).toEqual(shown);
    expect(screen.queryByText(faIR.default_empty_list_message) !== null).toBe(shown.length === 0);
    // The message subjects all have the form of this pattern, so a single leaked message row would
    // fail the test.
    expect(screen.queryByText(/پیام \d+/)).toBeNull();
  });
});

describe('the rows of a list that changes', () => {
  // The start number keeps pages apart: letters(0) gives 0 to 19 and letters(20) gives 20 to 39,
  // with no shared identifiers or subjects.
  const letters = (from: number) => Array.from({ length: 20 }, (_, n) => entry(from + n, 2, `نامهٔ ${from + n}`));
  const first = letters(0);
  type Holder = Awaited<ReturnType<typeof showMixedList>>;

  const noSetUp = () => undefined;
  it.each<[string, (holder: Holder) => void, (holder: Holder) => Promise<void> | void, readonly string[]]>([
    [
      'a next page',
      noSetUp,
      async (holder) => {
        holder.add({ kind: 'nextPageRequested' });
        await holder.settled();
      },
      [],
    ],
    ['a read mark on one row', noSetUp, (holder) => holder.markRead(holder.state.items[2]!, true), ['نامهٔ 2']],
    [
      'one row selected in selection mode',
      (holder) => enterSelectionMode(holder),
      (holder) => holder.add({ kind: 'itemTapped', item: holder.state.items[4]! }),
      ['نامهٔ 4'],
    ],
  ])('re-render after %s only the rows it changed', async (_case, setUp, change, changed) => {
    // The map outlives a single case, so counts from the previous one are dropped before
    // rendering.
    rowRenders.clear();
    const holder = await showMixedList(first, letters(20));
    await act(() => setUp(holder));
    // Only rows that were really rendered can be checked for a second render.
    const shown = [...rowRenders.keys()].filter((title) => first.some((letter) => letter.Subject === title));
    // Guards against an empty proof: with hardly any rows on screen, "nothing else rendered again"
    // would hold trivially.
    expect(shown.length).toBeGreaterThan(5);
    // Cleared again after the set-up, because entering selection mode may itself redraw rows, and
    // those renders must not count against the change under test.
    rowRenders.clear();
    // The asynchronous act waits for the change and flushes the updates it causes before the
    // counts are read.
    await act(async () => {
      await change(holder);
    });
    // Rows that first appear with the next page are not in the shown list, so their first render
    // is not taken for a repeated one.
    const again = shown.filter((title) => (rowRenders.get(title) ?? 0) > 0);
    expect(again).toEqual(changed);
  });
});
