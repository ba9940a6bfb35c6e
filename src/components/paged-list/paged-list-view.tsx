import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Dispatch, ReactNode, SetStateAction } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { useVirtualizer, useWindowVirtualizer } from '@tanstack/react-virtual';
import type { VirtualizerOptions } from '@tanstack/react-virtual';
import type { ItemKey, PagedListState, PagedListStateHolder } from '../../data/paged-list/paged-list-state-holder';
import { refreshPagedList } from '../../data/paged-list/refresh-paged-list';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { failureText } from '../../shell/screen/failure-text';
import { NoticeHolder } from '../../shell/screen/notice-holder';
import { ScreenNoticeListener } from '../screen-kit/notice-snack-bar';
import { buildListRows } from './build-list-rows';
import type { ListRow } from './build-list-rows';
import { MultiSelectBar } from './multi-select-bar';
import { PagedListPlaceholder } from './paged-list-placeholder';
import { scrollToEnd } from './scroll-to-end';
import { SelectableRow } from './selectable-row';
import { SwipeRow } from './swipe-row';
import { PullIndicator, usePullToRefresh } from './use-pull-to-refresh';
import { useHolderState } from '../../shell/state/use-holder-state';

/** Sizes and observers of the list's own scroller, for hosts without layout (jsdom). */
export type PagedListLayoutOverrides = Partial<
  Pick<VirtualizerOptions<HTMLDivElement, Element>, 'initialRect' | 'observeElementRect' | 'measureElement'>
>;

export interface PagedListViewProps<T, G> {
  stateHolder: PagedListStateHolder<T, G>;
  itemBuilder: (item: T) => ReactNode;
  /** When given, a row whose list of actions is not empty swipes open to show them. */
  swipeActionsBuilder?: (item: T) => readonly ReactNode[];
  /** When given, each group of rows starts with this header. */
  groupHeaderBuilder?: (group: G | undefined) => ReactNode;
  /** Reaching the end of the list asks for the next page; on by default. */
  pageOnScroll?: boolean;
  /** Pulling the list down from its top reloads it; on by default. */
  pullToRefresh?: boolean;
  /** On (the default): the list fills its parent's height and scrolls itself. Off: it is as tall as its rows and the page scrolls. */
  fillHeight?: boolean;
  /** Rows of the placeholder while the first page loads. */
  placeholderRows?: number;
  afterRefresh?: () => void;
  /** Empty space after the last row, in pixels. */
  trailingSpace?: number;
  /** The screen's notice channel; without one the list shows its notices itself. */
  notices?: NoticeHolder;
  /** The accessible name of the list. */
  label?: string;
  /** A row's height before it is measured. */
  estimateRowHeight?: number;
  layoutOverrides?: PagedListLayoutOverrides;
  /**
   * A preview inside a page that scrolls: at most this many rows, laid out in place (not virtual), and no
   * further pages. Implies the list is as tall as its rows.
   */
  maxRows?: number;
}

type ViewRow<T, G> = ListRow<T, G> | { readonly kind: 'loading'; readonly key: string } | { readonly kind: 'trailing'; readonly key: string; readonly height: number };

const headerEstimate = 40;
const loadingRowHeight = 56;
/** Rows kept in the DOM beyond each edge of the visible range. */
const overscan = 4;
/** The next page is asked for when the visible range comes this many rows near the last item. */
const lookahead = 3;

// Styled once at load: the list's parts render on every page and scroll step.
const LoadingBox = styled('div')({ display: 'flex', justifyContent: 'center', padding: 8, height: loadingRowHeight, alignItems: 'center' });
const EmptyBox = styled('div', { shouldForwardProp: (prop) => prop !== 'fill' })<{ fill: boolean }>({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  paddingLeft: 16,
  paddingRight: 16,
  textAlign: 'center',
  variants: [
    { props: { fill: true }, style: { flexGrow: 1 } },
    { props: { fill: false }, style: { height: 100 } },
  ],
});
const FillFrame = styled('div')({ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' });
const OwnScroller = styled('div')({
  position: 'relative',
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  display: 'flex',
  flexDirection: 'column',
  '& > *': { flexShrink: 0 },
});
const PullFrame = styled('div')({ position: 'relative' });

function LoadingRow() {
  const { translate } = useLocalisation();
  return (
    <LoadingBox>
      <CircularProgress size={28} aria-label={translate('loading')} />
    </LoadingBox>
  );
}

interface RowSlotProps<T, G> {
  row: ListRow<T, G>;
  holder: PagedListStateHolder<T, G>;
  itemBuilder: (item: T) => ReactNode;
  swipeActionsBuilder: ((item: T) => readonly ReactNode[]) | undefined;
  groupHeaderBuilder: ((group: G | undefined) => ReactNode) | undefined;
  selectionMode: boolean;
  selected: boolean;
  open: boolean;
  setOpenKey: Dispatch<SetStateAction<ItemKey | undefined>>;
}

function sameRow<T, G>(a: ListRow<T, G>, b: ListRow<T, G>): boolean {
  if (a.kind === 'header') return b.kind === 'header' && a.group === b.group;
  return b.kind === 'item' && a.item === b.item && a.itemKey === b.itemKey;
}

// A row re-renders only when its own item, its flags or the builders change: a new page, a read mark or a
// selection rebuilds the list's rows, but the other rows' items are the same objects.
function sameSlot<T, G>(a: RowSlotProps<T, G>, b: RowSlotProps<T, G>): boolean {
  return (
    sameRow(a.row, b.row) &&
    a.holder === b.holder &&
    a.itemBuilder === b.itemBuilder &&
    a.swipeActionsBuilder === b.swipeActionsBuilder &&
    a.groupHeaderBuilder === b.groupHeaderBuilder &&
    a.selectionMode === b.selectionMode &&
    a.selected === b.selected &&
    a.open === b.open &&
    a.setOpenKey === b.setOpenKey
  );
}

const RowSlot = memo(function RowSlot<T, G>({
  row,
  holder,
  itemBuilder,
  swipeActionsBuilder,
  groupHeaderBuilder,
  selectionMode,
  selected,
  open,
  setOpenKey,
}: RowSlotProps<T, G>) {
  if (row.kind === 'header') return <>{groupHeaderBuilder?.(row.group)}</>;
  const content = itemBuilder(row.item);
  if (selectionMode) {
    return (
      <SelectableRow selected={selected} onTap={() => holder.add({ kind: 'itemTapped', item: row.item })}>
        {content}
      </SelectableRow>
    );
  }
  if (swipeActionsBuilder === undefined) return <>{content}</>;
  const key = row.itemKey;
  return (
    <SwipeRow
      // The pane's buttons are made when the row is swiped, not with every row.
      actions={() => swipeActionsBuilder(row.item)}
      open={open}
      onOpenChange={(opened) => setOpenKey((current) => (opened ? key : current === key ? undefined : current))}
    >
      {content}
    </SwipeRow>
  );
}, sameSlot) as <T, G>(props: RowSlotProps<T, G>) => ReactNode;

/** The slot of each row, with the one open swipe pane and the selection marks the rows share. */
function useRowSlots<T, G>(
  holder: PagedListStateHolder<T, G>,
  state: { readonly selected: readonly T[]; readonly selectionMode: boolean },
  builders: Pick<RowSlotProps<T, G>, 'itemBuilder' | 'swipeActionsBuilder' | 'groupHeaderBuilder'>,
) {
  const [openKey, setOpenKey] = useState<ItemKey | undefined>(undefined);
  const selectedKeys = useMemo(() => new Set(state.selected.map((item) => holder.keyOf(item))), [state.selected, holder]);
  const slot = (row: ListRow<T, G>) => (
    <RowSlot
      row={row}
      holder={holder}
      itemBuilder={builders.itemBuilder}
      swipeActionsBuilder={builders.swipeActionsBuilder}
      groupHeaderBuilder={builders.groupHeaderBuilder}
      selectionMode={state.selectionMode}
      selected={row.kind === 'item' && selectedKeys.has(row.itemKey)}
      open={row.kind === 'item' && openKey === row.itemKey}
      setOpenKey={setOpenKey}
    />
  );
  return { openKey, setOpenKey, slot };
}

function EmptyOrFailed<T>({ state, fill, onRetry }: { state: PagedListState<T>; fill: boolean; onRetry: () => void }) {
  const { translate } = useLocalisation();
  return (
    <EmptyBox fill={fill}>
      {state.failure === undefined ? (
        <Typography variant="bodyMedium" color="text.secondary">
          {translate('default_empty_list_message')}
        </Typography>
      ) : (
        <>
          <Typography variant="bodyMedium">{failureText(state.failure, translate)}</Typography>
          <Button variant="text" onClick={onRetry}>
            {translate('retry')}
          </Button>
        </>
      )}
    </EmptyBox>
  );
}

interface VirtualRowsProps<T, G> {
  holder: PagedListStateHolder<T, G>;
  state: PagedListState<T>;
  rows: readonly ListRow<T, G>[];
  itemBuilder: (item: T) => ReactNode;
  swipeActionsBuilder: ((item: T) => readonly ReactNode[]) | undefined;
  groupHeaderBuilder: ((group: G | undefined) => ReactNode) | undefined;
  fillHeight: boolean;
  /** The list's own scroller (with `fillHeight`); null until it is in the DOM. */
  scroller: HTMLDivElement | null;
  pageOnScroll: boolean;
  trailingSpace: number | undefined;
  label: string | undefined;
  estimateRowHeight: number;
  layoutOverrides: PagedListLayoutOverrides | undefined;
}

/**
 * The rows in view. This part alone re-renders while the list scrolls, and only when the rows in view
 * change: the virtualizer writes the list's height and the rows' places straight into the DOM.
 */
const VirtualRows = memo(function VirtualRows<T, G>({
  holder,
  state,
  rows,
  itemBuilder,
  swipeActionsBuilder,
  groupHeaderBuilder,
  fillHeight,
  scroller,
  pageOnScroll,
  trailingSpace,
  label,
  estimateRowHeight,
  layoutOverrides,
}: VirtualRowsProps<T, G>) {
  const { openKey, setOpenKey, slot } = useRowSlots(holder, state, { itemBuilder, swipeActionsBuilder, groupHeaderBuilder });
  const viewRows = useMemo(() => {
    const all: ViewRow<T, G>[] = [...rows];
    if (state.loadingMore) all.push({ kind: 'loading', key: 'loading' });
    if (trailingSpace !== undefined && trailingSpace > 0) all.push({ kind: 'trailing', key: 'trailing', height: trailingSpace });
    return all;
  }, [rows, state.loadingMore, trailingSpace]);

  const estimateSize = useCallback(
    (index: number) => {
      const row = viewRows[index];
      if (row === undefined) return estimateRowHeight;
      if (row.kind === 'header') return headerEstimate;
      if (row.kind === 'loading') return loadingRowHeight;
      if (row.kind === 'trailing') return row.height;
      return estimateRowHeight;
    },
    [viewRows, estimateRowHeight],
  );
  const getItemKey = useCallback((index: number) => viewRows[index]?.key ?? index, [viewRows]);

  const listRef = useRef<HTMLDivElement>(null);
  const [pageMargin, setPageMargin] = useState(0);
  const ownScroller = useVirtualizer<HTMLDivElement, Element>({
    count: viewRows.length,
    estimateSize,
    getItemKey,
    overscan,
    enabled: fillHeight,
    directDomUpdates: true,
    getScrollElement: () => scroller,
    ...layoutOverrides,
  });
  const pageScroller = useWindowVirtualizer<Element>({
    count: viewRows.length,
    estimateSize,
    getItemKey,
    overscan,
    enabled: !fillHeight,
    directDomUpdates: true,
    scrollMargin: pageMargin,
  });
  const virtualizer = fillHeight ? ownScroller : pageScroller;
  const { containerRef } = virtualizer;
  const listElement = useCallback(
    (node: HTMLDivElement | null) => {
      listRef.current = node;
      containerRef(node);
    },
    [containerRef],
  );

  // A list inside a scrolling page starts where it sits on the page.
  useLayoutEffect(() => {
    if (fillHeight || listRef.current === null) return;
    setPageMargin(listRef.current.getBoundingClientRect().top + window.scrollY);
  }, [fillHeight, state.selectionMode]);

  // Asking for the next page: armed by every new set of items and by the user touching the list, and
  // disarmed by each request, so a failing page is asked again only when the user scrolls again.
  const armed = useRef(true);
  // A touch at the end of a list that cannot scroll further must still run the check.
  const [touches, setTouches] = useState(0);
  const seen = useRef<{ items: readonly T[]; offset: number | null }>({ items: state.items, offset: null });
  useEffect(() => {
    const offset = virtualizer.scrollOffset;
    if (seen.current.items !== state.items) armed.current = true;
    const scrolled = seen.current.offset !== null && offset !== seen.current.offset;
    seen.current = { items: state.items, offset };
    if (scrolled && openKey !== undefined) setOpenKey(undefined);

    if (!pageOnScroll || !armed.current) return;
    if (!state.loaded || state.endReached || state.loadingMore) return;
    const range = virtualizer.range;
    if (range === null || range.endIndex < rows.length - 1 - lookahead) return;
    armed.current = false;
    holder.add({ kind: 'nextPageRequested' });
  }, [virtualizer.scrollOffset, virtualizer.range, state, openKey, setOpenKey, pageOnScroll, rows.length, holder, touches]);
  useEffect(() => {
    const target: HTMLElement | Window | null = fillHeight ? scroller : window;
    if (target === null) return;
    const arm = () => {
      if (armed.current) return;
      armed.current = true;
      setTouches((count) => count + 1);
    };
    const events = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;
    for (const name of events) target.addEventListener(name, arm, { passive: true });
    return () => {
      for (const name of events) target.removeEventListener(name, arm);
    };
  }, [fillHeight, scroller]);

  return (
    <div ref={listElement} role="list" aria-label={label} aria-busy={state.loadingMore} style={{ position: 'relative', width: '100%' }}>
      {virtualizer.getVirtualItems().map((virtual) => {
        const row = viewRows[virtual.index];
        if (row === undefined) return null;
        return (
          <div
            key={virtual.key}
            data-index={virtual.index}
            ref={virtualizer.measureElement}
            // The list may own only list items: the progress of a next page stands in one too.
            role={row.kind === 'item' || row.kind === 'loading' ? 'listitem' : undefined}
            aria-posinset={row.kind === 'item' ? row.position : undefined}
            aria-setsize={row.kind === 'item' ? (state.endReached ? state.items.length : -1) : undefined}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
          >
            {row.kind === 'loading' ? (
              <LoadingRow />
            ) : row.kind === 'trailing' ? (
              <div style={{ height: row.height }} />
            ) : (
              slot(row)
            )}
          </div>
        );
      })}
    </div>
  );
}) as <T, G>(props: VirtualRowsProps<T, G>) => ReactNode;

/** The first rows of a preview, each in its own slot so that its swipe pane works as in the full list. */
function PreviewRows<T, G>({
  holder,
  state,
  rows,
  itemBuilder,
  swipeActionsBuilder,
  groupHeaderBuilder,
  label,
}: Pick<VirtualRowsProps<T, G>, 'holder' | 'state' | 'rows' | 'itemBuilder' | 'swipeActionsBuilder' | 'groupHeaderBuilder' | 'label'>) {
  const { slot } = useRowSlots(holder, state, { itemBuilder, swipeActionsBuilder, groupHeaderBuilder });
  return (
    <div role="list" aria-label={label}>
      {rows.map((row) => (
        <div key={row.key} role={row.kind === 'item' ? 'listitem' : undefined} aria-posinset={row.kind === 'item' ? row.position : undefined}>
          {slot(row)}
        </div>
      ))}
    </div>
  );
}

const SelectionBar = memo(function SelectionBar({
  shown,
  selectedCount,
  loadedCount,
  onSelectAll,
}: {
  shown: boolean;
  selectedCount: number;
  loadedCount: number;
  onSelectAll: (all: boolean) => void;
}) {
  const easing = { enter: 'ease-out', exit: 'ease-in' };
  return (
    <Collapse in={shown} timeout={300} easing={easing} data-testid="multiSelectBar">
      <Fade in={shown} timeout={300} easing={easing}>
        <div>
          <MultiSelectBar selectedCount={selectedCount} loadedCount={loadedCount} onSelectAll={onSelectAll} />
        </div>
      </Fade>
    </Collapse>
  );
});

/**
 * The list of every server-paged screen. Only the rows in view (and a few beyond) are in the DOM; group
 * headers are rows of their own. The holder owns the data; the view owns its scroll position, the open
 * swipe pane and the pull.
 */
export function PagedListView<T, G = unknown>({
  stateHolder: holder,
  itemBuilder,
  swipeActionsBuilder,
  groupHeaderBuilder,
  pageOnScroll: pageOnScrollOption = true,
  pullToRefresh = true,
  fillHeight: fillHeightOption = true,
  placeholderRows = 15,
  afterRefresh,
  trailingSpace,
  notices: givenNotices,
  label,
  estimateRowHeight = 72,
  layoutOverrides,
  maxRows,
}: PagedListViewProps<T, G>) {
  const preview = maxRows !== undefined;
  const pageOnScroll = pageOnScrollOption && !preview;
  const fillHeight = fillHeightOption && !preview;
  const { translate } = useLocalisation();
  const state = useHolderState(holder);
  const [ownNotices] = useState(() => new NoticeHolder());
  const notices = givenNotices ?? ownNotices;
  // Held as state: the rows, a child of the scroller, may mount in the same commit, before a ref is set.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  const headers = groupHeaderBuilder !== undefined;
  const rows = useMemo(() => {
    const all = buildListRows(state.items, holder, headers);
    return maxRows === undefined ? all : all.filter((row) => row.kind === 'header' || row.position <= maxRows);
  }, [state.items, holder, headers, maxRows]);
  const showRows = state.status !== 'listLoading' && rows.length > 0;

  // Reactions happen once per state, not per render.
  useEffect(() => {
    let stopScroll: (() => void) | undefined;
    const stopListening = holder.subscribe((next) => {
      // Bringing the loading row into view is over once the page is in: the new rows must stay below.
      stopScroll?.();
      stopScroll = undefined;
      if (next.status === 'listFailed' && next.failure !== undefined && next.items.length > 0) {
        notices.hide();
        notices.show(failureText(next.failure, translate));
      } else if (next.status === 'listValueState' && next.value !== undefined) {
        notices.hide();
        notices.show(next.value);
      } else if (next.status === 'listLoadingMore') {
        const target = fillHeight ? scroller : window;
        if (target !== null) stopScroll = scrollToEnd(target);
      }
    });
    return () => {
      stopScroll?.();
      stopListening();
    };
  }, [holder, notices, translate, fillHeight, scroller]);

  const pull = usePullToRefresh({
    enabled: pullToRefresh && (fillHeight || showRows),
    atTop: () => (fillHeight ? (scroller?.scrollTop ?? 0) <= 0 : window.scrollY <= 0),
    onRefresh: async () => {
      await refreshPagedList(holder);
      afterRefresh?.();
    },
  });
  const selectAll = useCallback((all: boolean) => holder.add({ kind: 'selectionChanged', all }), [holder]);

  let body: ReactNode;
  if (state.status === 'listLoading') {
    body = <PagedListPlaceholder rows={placeholderRows} />;
  } else if (!showRows) {
    body = <EmptyOrFailed state={state} fill={fillHeight} onRetry={() => holder.add({ kind: 'firstPageRequested' })} />;
  } else if (preview) {
    body = (
      <PreviewRows
        holder={holder}
        state={state}
        rows={rows}
        itemBuilder={itemBuilder}
        swipeActionsBuilder={swipeActionsBuilder}
        groupHeaderBuilder={groupHeaderBuilder}
        label={label}
      />
    );
  } else {
    body = (
      <VirtualRows
        holder={holder}
        state={state}
        rows={rows}
        itemBuilder={itemBuilder}
        swipeActionsBuilder={swipeActionsBuilder}
        groupHeaderBuilder={groupHeaderBuilder}
        fillHeight={fillHeight}
        scroller={scroller}
        pageOnScroll={pageOnScroll}
        trailingSpace={trailingSpace}
        label={label}
        estimateRowHeight={estimateRowHeight}
        layoutOverrides={layoutOverrides}
      />
    );
  }

  const bar = (
    <SelectionBar shown={state.selectionMode} selectedCount={state.selected.length} loadedCount={state.items.length} onSelectAll={selectAll} />
  );
  const noticeHost = givenNotices === undefined ? <ScreenNoticeListener noticeHolder={ownNotices} /> : null;

  if (fillHeight) {
    return (
      <FillFrame>
        {bar}
        <OwnScroller
          ref={setScroller}
          {...pull.handlers}
          // Reachable by keyboard, so that it can be scrolled while it holds nothing focusable (the placeholders).
          tabIndex={0}
        >
          <PullIndicator pull={pull.pull} refreshing={pull.refreshing} />
          {body}
        </OwnScroller>
        {noticeHost}
      </FillFrame>
    );
  }
  return (
    <div>
      {bar}
      <PullFrame {...pull.handlers}>
        <PullIndicator pull={pull.pull} refreshing={pull.refreshing} />
        {body}
      </PullFrame>
      {noticeHost}
    </div>
  );
}
