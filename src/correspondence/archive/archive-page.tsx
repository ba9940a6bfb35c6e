/*
 * Shows the letters of the archive search with its filters as chips, and lays the filter page over
 * them when asked. The holder keeps the search, the chips and the list; the page itself keeps just
 * the open filter request. openFilters() hands the filter page a close callback, waits for it to
 * be called, and passes the answer to holder.filterClosed(), which starts a new list, changes
 * nothing or has the archive closed. The filter page opens by itself once the tags are read and no
 * search exists. In select mode a tapped row closes the route with the letter as its result
 * instead of opening it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import CancelIcon from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import { useLocation } from '../../components/router/app-location';
import { AssetIcon } from '../../components/controls/asset-icon';
import { PagedListView } from '../../components/paged-list/paged-list-view';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { PageHeaderBar } from '../../components/screen-kit/page-header-bar';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { ArchiveRepositoryKey } from '../../data/archive/archive-repository';
import { ModuleServiceHandleKey } from '../../data/access/register-access-services';
import { refreshPagedList } from '../../data/paged-list/refresh-paged-list';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import { lookUp } from '../../shell/registry/service-registry';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { cartableRowHeight } from '../row-builders/cartable-list-views';
import { letterTap } from '../row-builders/row-taps';
import { LetterNavigatorKey } from '../navigation/correspondence-navigators';
import { CartableItemTile } from '../rows/cartable-item-tile';
import { LetterRowView } from '../rows/letter-row-view';
import { ArchiveFilterPage } from './archive-filter-page';
import type { ArchiveFilterRequest } from './archive-filter-page';
import { ArchiveListStateHolder } from './archive-list-state-holder';
import type { ArchiveResultsList } from './archive-list-state-holder';
import { filterChipLabelKeys, filterTransitionMs, pickedLetterOf } from './archive-rules';
import type { ArchiveEntry, ArchiveFilterOptions } from './archive-rules';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';

/**
 * Used for both ways out: with a picked letter as the result, or with none when the filter page is
 * left before any search.
 */
const routeName = 'PersonalLetterArchiveRoute';

/**
 * The services are looked up at the moment the holder is made, so personalLetterArchiveScreen()
 * has to register them before this page renders.
 */
export function createArchiveHolder(selectMode: boolean): ArchiveListStateHolder {
  return new ArchiveListStateHolder(selectMode, {
    repository: lookUp(ArchiveRepositoryKey),
    letters: lookUp(LetterNavigatorKey),
    access: lookUp(ModuleServiceHandleKey, undefined, 'documentManager'),
    clock: lookUp(PlatformKeys.clock),
  });
}

/** Resolves once the filter page's own history entry is gone, so that closing the archive goes back from the archive. */
function layerEntryGone(): Promise<void> {
  // Just the presence of the key counts, not its value. The object and null tests come first
  // because "in" throws on null and on primitives.
  const marked = () => {
    const state: unknown = window.history.state;
    return typeof state === 'object' && state !== null && 'pickerLayer' in state;
  };
  // Without the mark the archive's entry is already the current one. Waiting would then hang, as
  // no popstate need follow.
  if (!marked()) return Promise.resolve();
  // Going back in the browser's history is asynchronous, and popstate tells that the current entry
  // has changed. The listener removes itself after the first event.
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

/**
 * Draws the list of one search. The page mounts it once a search exists, so results is always set
 * here, and a changed search arrives as a new results object, which also renews the row builder.
 */
function ResultList({ holder, results }: { holder: ArchiveListStateHolder; results: ArchiveResultsList }) {
  const { translate } = useLocalisation();
  // One builder per list: the rows are memoised on their entries and keep it.
  const row = useCallback(
    (entry: ArchiveEntry) => (
      <CartableItemTile
        item={entry}
        read={results.isRead(entry)}
        row={(read) => <LetterRowView letter={entry.letter} folder={entry.folder} read={read} />}
        onTap={({ letter }) => {
          // A pick hands the letter back as it is, without the detail's right.
          if (holder.selectMode) {
            // pickedLetterOf() cuts the row down to the five fields the compose page cites.
            lookUp(RootNavigationKey).screens.closeRoute(routeName, pickedLetterOf(letter));
            return Promise.resolve(undefined);
          }
          // holder.letters is the registered navigator wrapped with the holder's own children, so
          // it is used here rather than a fresh lookup.
          return letterTap(letter, holder.access, holder.letters);
        }}
        onReadChanged={results.markReadOf}
        onRemove={results.removeItem}
        onRefresh={() => void refreshPagedList(results)}
      />
    ),
    [holder, results],
  );
  // A changed key makes React mount a new view, so nothing the old view held for its own list is
  // carried into the next one.
  return (
    <PagedListView
      key={results.keyOfList}
      stateHolder={results}
      label={translate('personal_letter_archive')}
      estimateRowHeight={cartableRowHeight}
      placeholderRows={10}
      pullToRefresh
      itemBuilder={row}
    />
  );
}

/** The personal letter archive: the filters in force as chips over the letters they find. */
export function PersonalLetterArchivePage({ input }: ScreenProps<'personalLetterArchive'>) {
  const { translate } = useLocalisation();
  // The key joins the page's name with the location's key, so the kept holder belongs to one
  // location and not to the archive as a whole.
  const [{ data: state }, holder] = useScreenHolder(
    () => createArchiveHolder(input.selectMode),
    { keptFor: `personalLetterArchive:${useLocation().key}`, load: { presentation: 'center', position: 'center' } },
  );
  // Undefined means the filter page is closed. Otherwise the value also carries the callback that
  // lets openFilters() go on.
  const [filter, setFilter] = useState<ArchiveFilterRequest | undefined>(undefined);
  // A ref changes at once, while state would wait for the next render. A second call in between,
  // such as strict mode running the effect twice, is therefore turned away.
  const opened = useRef(false);

  const openFilters = useCallback(async () => {
    if (opened.current || holder.isClosed) return;
    opened.current = true;
    // Read once, so that the form's starting values and the transition agree: no search gives 0
    // ms, a search gives 300 ms.
    const search = holder.search;
    // The promise stays pending while the filter page is open. Its resolver is handed over as
    // close, which takes a request, or undefined when the user just goes back.
    const request = await new Promise<ArchiveFilterOptions | undefined>((close) => {
      setFilter({ search, tags: holder.tags, transitionMs: filterTransitionMs(search !== undefined), close });
    });
    setFilter(undefined);
    opened.current = false;
    // Of the three outcomes this is the one the page must act on; the other two are already
    // settled in the holder's state.
    if (holder.filterClosed(request) === 'closeArchive') {
      await layerEntryGone();
      lookUp(RootNavigationKey).screens.closeRoute(routeName);
    }
  }, [holder]);

  // Leaving the filter page without a search changes none of these dependencies, so the effect
  // does not open it again while the archive is closing. After a search, results is set and the
  // test fails.
  useEffect(() => {
    if (state.ready && state.results === undefined) void openFilters();
  }, [state.ready, state.results, openFilters]);

  // The buttons wait for the tags because openFilters() hands over holder.tags as they are at that
  // moment; before the load that is an empty tree.
  const actions = state.ready ? (
    <>
      <IconButton color="inherit" aria-label={translate('remove_filters')} onClick={() => holder.removeAllFilters()}>
        <AssetIcon path="correspondence/ic_filter_remove.svg" size={24} tint="currentColor" />
      </IconButton>
      <IconButton color="inherit" aria-label={translate('search')} onClick={() => void openFilters()}>
        <AssetIcon path="ic_search.svg" size={24} tint="currentColor" />
      </IconButton>
    </>
  ) : undefined;

  // minHeight 0 lets the inner boxes shrink below their content, so the list scrolls inside the
  // 100dvh page instead of growing past it. The filter page is a sibling of the main area, so the
  // list stays mounted beneath it. The first chip counts the filters and cannot be deleted; the
  // others each remove their own filter.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <PageHeaderBar title={translate('personal_letter_archive')} actions={actions} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <StateBuilderView
          holder={holder}
          content={() => (
            <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              {state.activeFilters.length > 0 && (
                <Box role="list" aria-label={translate('filter')} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 2, py: 1 }}>
                  <Chip role="listitem" label={`${state.activeFilters.length} ${translate('filter')}`} color="primary" />
                  {state.activeFilters.map((kind) => (
                    <Chip
                      key={kind}
                      role="listitem"
                      label={translate(filterChipLabelKeys[kind])}
                      variant="outlined"
                      onDelete={() => holder.removeFilter(kind)}
                      deleteIcon={
                        <span aria-label={`${translate('remove')} ${translate(filterChipLabelKeys[kind])}`} role="button" style={{ display: 'inline-flex' }}>
                          <CancelIcon fontSize="small" />
                        </span>
                      }
                    />
                  ))}
                </Box>
              )}
              {state.results !== undefined && (
                <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                  <ResultList holder={holder} results={state.results} />
                </Box>
              )}
            </Box>
          )}
        />
      </Box>
      {filter !== undefined && <ArchiveFilterPage request={filter} />}
    </Box>
  );
}
