import { useMemo } from 'react';
import type { ReactNode } from 'react';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import type { DraftInTrayItem } from '../../models/correspondence/draft-in-tray-item';
import type { LetterInTrayItem } from '../../models/correspondence/letter-in-tray-item';
import type { ReferenceEntityItem } from '../../models/correspondence/reference-entity-item';
import { letterKindOf } from '../../models/correspondence/reference-flag';
import { refreshPagedList } from '../../data/paged-list/refresh-paged-list';
import { styled } from '@mui/material/styles';
import { PagedListView } from '../../components/paged-list/paged-list-view';
import type { PagedListLayoutOverrides } from '../../components/paged-list/paged-list-view';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import type { NoticeHolder } from '../../shell/screen/notice-holder';
import type { CartableFolder } from '../cartable/cartable-types';
import type { CartableListHolder } from '../lists/cartable-list-holder';
import type { DraftNavigator, LetterNavigator } from '../navigation/correspondence-navigators';
import { CartableItemTile } from '../rows/cartable-item-tile';
import { DraftRowView } from '../rows/draft-row-view';
import { FaxRowView } from '../rows/fax-row-view';
import { LetterRowView } from '../rows/letter-row-view';
import { draftShortcuts, letterShortcuts } from '../shortcuts/swipe-shortcuts';
import type { ShortcutParts, SwipeShortcut } from '../shortcuts/swipe-shortcuts';
import { SwipeShortcutButton } from '../shortcuts/swipe-shortcut-button';
import { draftItemOfEntry, letterItemOfEntry } from './mixed-entries';
import { draftTap, letterTap } from './row-taps';

/** The three hooks of the page: a list changed, a row's page answered, the badges are due. */
export interface CartableListHooks {
  readonly onChanged?: (() => void) | undefined;
  readonly onRowResult?: ((result: ItemActionResult | undefined) => void) | undefined;
  readonly onCounts?: (() => void) | undefined;
}

/** How the list base shows a list: paging on scroll, pull to refresh, filling the height, and its placeholder rows. */
export interface CartableListSettings {
  readonly pageOnScroll: boolean;
  readonly pullToRefresh: boolean;
  readonly fillHeight: boolean;
  readonly placeholderRows: number;
  readonly layoutOverrides?: PagedListLayoutOverrides | undefined;
  /** A preview of the first rows inside a scrolling page (the home page's recent letters). */
  readonly maxRows?: number | undefined;
}

/** A cartable row with its third line, as measured; close estimates keep the list from re-laying out its first rows. */
export const cartableRowHeight = 82;

/** The cartable page's settings: the three switches on, 15 placeholder rows (pages stay 20). */
export const cartablePageListSettings: CartableListSettings = { pageOnScroll: true, pullToRefresh: true, fillHeight: true, placeholderRows: 15 };

export interface CartableListServices {
  readonly access: ModuleServiceHandle;
  readonly letters: LetterNavigator;
  readonly drafts: DraftNavigator;
  /** The screen's notice channel. */
  readonly notices?: NoticeHolder | undefined;
}

interface ListViewProps<T> {
  readonly holder: CartableListHolder<T>;
  readonly folder: CartableFolder | undefined;
  readonly services: CartableListServices;
  readonly hooks: CartableListHooks;
  readonly settings: CartableListSettings;
  readonly label?: string | undefined;
}

const EmptyRow = styled('div')({ height: 0 });

function shortcutButtons(shortcuts: readonly SwipeShortcut[]): readonly ReactNode[] {
  return shortcuts.map((shortcut) => <SwipeShortcutButton key={shortcut.label} shortcut={shortcut} />);
}

/** The list base: the shared paged list with the page's switches, a reload that tells the page, and the badges after a pull. */
function CartableListBase<T>({
  holder,
  settings,
  hooks,
  services,
  label,
  itemBuilder,
  swipeActionsBuilder,
}: ListViewProps<T> & { itemBuilder: (item: T) => ReactNode; swipeActionsBuilder: (item: T) => readonly ReactNode[] }) {
  return (
    <PagedListView
      stateHolder={holder}
      itemBuilder={itemBuilder}
      swipeActionsBuilder={swipeActionsBuilder}
      pageOnScroll={settings.pageOnScroll}
      pullToRefresh={settings.pullToRefresh}
      fillHeight={settings.fillHeight}
      placeholderRows={settings.placeholderRows}
      afterRefresh={hooks.onCounts}
      label={label}
      estimateRowHeight={cartableRowHeight}
      {...(services.notices === undefined ? {} : { notices: services.notices })}
      {...(settings.layoutOverrides === undefined ? {} : { layoutOverrides: settings.layoutOverrides })}
      {...(settings.maxRows === undefined ? {} : { maxRows: settings.maxRows })}
    />
  );
}

/** A row's refresh: a silent reload from the first page, then the page hears of the change. */
function refresher(holder: CartableListHolder<unknown>, hooks: CartableListHooks): () => void {
  return () => {
    void refreshPagedList(holder);
    hooks.onChanged?.();
  };
}

function shortcutParts(
  holder: CartableListHolder<unknown>,
  services: CartableListServices,
  hooks: CartableListHooks,
  translate: ShortcutParts['translate'],
): ShortcutParts {
  return { ...services, list: holder, onChanged: hooks.onChanged, onResult: hooks.onRowResult, translate };
}

interface TileParts<T> {
  readonly holder: CartableListHolder<T>;
  readonly hooks: CartableListHooks;
  readonly refresh: () => void;
}

/** A cartable row in its tile, with the list's read state and the tile's callbacks, which are the list's own. */
function tileOf<T>(
  { holder, refresh }: TileParts<T>,
  item: T,
  row: (read: boolean) => ReactNode,
  onTap: (item: T) => Promise<ItemActionResult | undefined>,
  onResult: ((result: ItemActionResult | undefined) => void) | undefined,
) {
  return (
    <CartableItemTile
      item={item}
      read={holder.isRead(item)}
      row={row}
      onTap={onTap}
      onResult={onResult}
      onReadChanged={holder.markReadOf}
      onRemove={holder.removeItem}
      onRefresh={refresh}
    />
  );
}

/** The builders of a list, made once per list, folder, services and hooks: rows memoised on their items stay put. */
function useBuilders<T>(
  props: ListViewProps<T>,
  make: (parts: TileParts<T> & { readonly shortcuts: (hooks: CartableListHooks) => ShortcutParts }) => {
    itemBuilder: (item: T) => ReactNode;
    swipeActionsBuilder: (item: T) => readonly ReactNode[];
  },
) {
  const { translate } = useLocalisation();
  const { holder, folder, services, hooks } = props;
  return useMemo(() => {
    const list = holder as CartableListHolder<unknown>;
    return make({ holder, hooks, refresh: refresher(list, hooks), shortcuts: (given) => shortcutParts(list, services, given, translate) });
    // `make` is new with every render; what it reads is the props listed here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder, folder, services, hooks, translate]);
}

/** The letters of a letter sub-folder. */
export function LetterListView(props: ListViewProps<LetterInTrayItem>) {
  const { folder, services } = props;
  const builders = useBuilders(props, (parts) => {
    const shortcuts = parts.shortcuts(parts.hooks);
    const onTap = (item: LetterInTrayItem) => letterTap(item, services.access, services.letters);
    return {
      itemBuilder: (letter) =>
        tileOf(parts, letter, (read) => <LetterRowView letter={letter} folder={folder?.Flag} read={read} />, onTap, parts.hooks.onRowResult),
      swipeActionsBuilder: (letter) => shortcutButtons(letterShortcuts(letter, shortcuts, true)),
    };
  });
  return <CartableListBase {...props} {...builders} />;
}

/** The drafts of a draft sub-folder. */
export function DraftListView(props: ListViewProps<DraftInTrayItem>) {
  const { folder, services } = props;
  const builders = useBuilders(props, (parts) => {
    const shortcuts = parts.shortcuts(parts.hooks);
    const onTap = (item: DraftInTrayItem) => draftTap(item, services.access, services.drafts);
    return {
      itemBuilder: (draft) => tileOf(parts, draft, (read) => <DraftRowView draft={draft} folder={folder} read={read} />, onTap, parts.hooks.onRowResult),
      swipeActionsBuilder: (draft) => shortcutButtons(draftShortcuts(draft, shortcuts)),
    };
  });
  return <CartableListBase {...props} {...builders} />;
}

const nothingTapped = () => Promise.resolve(undefined);

/** Letters, drafts and faxes of an all-items sub-folder; entries of any other kind never reach it. */
export function CartableEntityListView(props: ListViewProps<ReferenceEntityItem>) {
  const { folder, services } = props;
  const builders = useBuilders(props, (parts) => {
    // Letter rows of the mixed list get no result hook; its draft rows do.
    const shortcuts = parts.shortcuts({ ...parts.hooks, onRowResult: undefined });
    return {
      itemBuilder: (entry) => {
        switch (letterKindOf(entry.ReferenceFlag)) {
          case 'letter': {
            const letter = letterItemOfEntry(entry);
            const row = (read: boolean) => <LetterRowView letter={letter} folder={folder?.Flag} read={read} />;
            return tileOf(parts, entry, row, () => letterTap(letter, services.access, services.letters), undefined);
          }
          case 'draft': {
            const draft = draftItemOfEntry(entry);
            const row = (read: boolean) => <DraftRowView draft={draft} folder={folder} read={read} />;
            return tileOf(parts, entry, row, () => draftTap(draft, services.access, services.drafts), parts.hooks.onRowResult);
          }
          case 'fax':
            return tileOf(parts, entry, (read) => <FaxRowView fax={entry} read={read} />, nothingTapped, undefined);
          case 'unknown':
            return <EmptyRow />;
        }
      },
      swipeActionsBuilder: (entry) => {
        switch (letterKindOf(entry.ReferenceFlag)) {
          case 'letter':
            return shortcutButtons(letterShortcuts(letterItemOfEntry(entry), shortcuts, false));
          case 'draft':
            return shortcutButtons(draftShortcuts(draftItemOfEntry(entry), shortcuts));
          default:
            return [];
        }
      },
    };
  });
  return <CartableListBase {...props} {...builders} />;
}
