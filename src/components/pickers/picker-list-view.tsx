import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { AppFailure } from '../../shell/failures/app-failure';
import { isAvailable } from '../../shell/fields/searchable-picker-controller';
import type { PickableItem, SearchablePickerController } from '../../shell/fields/searchable-picker-controller';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { AssetIcon } from '../controls/asset-icon';

/** The plain list offers the single items, the group list only the groups. */
export type PickerListVariant = 'plain' | 'group';

export function inVariant(item: PickableItem, variant: PickerListVariant): boolean {
  return variant === 'group' ? item.isGroup === true : item.isGroup !== true;
}

/** The list a view starts with and comes back to: the controller's available options of its variant. */
export function fullListOf<T extends PickableItem>(options: readonly T[], variant: PickerListVariant): T[] {
  return options.filter((item) => isAvailable(item) && inVariant(item, variant));
}

interface ShownOptions<T> {
  readonly items: readonly T[];
  /** Grows with every new result, so that the list starts again from its top. */
  readonly version: number;
}

export interface PickerListViewProps<T extends PickableItem> {
  controller: SearchablePickerController<T>;
  variant?: PickerListVariant;
  /** Check boxes and a pending selection; off when one tap picks. */
  multiple: boolean;
  isChecked: (item: T) => boolean;
  /** A row tapped: the item and the value it is to have. */
  onChange: (item: T, checked: boolean) => void;
  /** Raised by the page when the user changes tabs: the search starts again. */
  tabChange?: number;
  autoFocus?: boolean;
  onSearchFailed?: (failure: AppFailure) => void;
  /** Hidden behind another tab. */
  hidden?: boolean;
}

/** One line of text, 16 above and below, and the divider under it; every row is this high. */
const rowHeight = 57;

// The rows are made once at load: a staff list can run to thousands, and a fling mounts rows every frame.
const Slot = styled('div')({ position: 'absolute', top: 0, insetInlineStart: 0, width: '100%', height: rowHeight });
const RowButton = styled(ListItemButton)({
  height: rowHeight - 1,
  paddingTop: 0,
  paddingBottom: 0,
  paddingLeft: '12px',
  paddingRight: '12px',
  gap: '12px',
  borderRadius: 12,
});
const RowTitle = styled(Typography)({ flex: 1, minWidth: 0 });
const RowRule = styled(Divider)({ marginInlineStart: '56px' });

/**
 * A search line over the options of a picker, each option a row; long lists are drawn only where they are
 * seen. An answer that arrives for an older query is not shown.
 */
export function PickerListView<T extends PickableItem>({
  controller,
  variant = 'plain',
  multiple,
  isChecked,
  onChange,
  tabChange = 0,
  autoFocus = false,
  onSearchFailed,
  hidden = false,
}: PickerListViewProps<T>) {
  const { translate } = useLocalisation();
  const [fullList] = useState(() => fullListOf(controller.options, variant));
  const [text, setText] = useState('');
  const [shown, setShown] = useState<ShownOptions<T>>({ items: fullList, version: 0 });
  const latestQuery = useRef('');
  const scrollRef = useRef<HTMLDivElement>(null);
  const seenTabChange = useRef(tabChange);

  useEffect(() => {
    if (seenTabChange.current === tabChange) return;
    seenTabChange.current = tabChange;
    latestQuery.current = '';
    setText('');
    setShown((current) => ({ items: fullList, version: current.version }));
  }, [tabChange, fullList]);

  const show = (items: readonly T[]) => setShown((current) => ({ items, version: current.version + 1 }));

  const search = (typed: string) => {
    setText(typed);
    const query = typed.trim();
    latestQuery.current = query;
    if (query === '') {
      // Also calls off a search still waiting for the typing to pause.
      void controller.search('');
      show(fullList);
      return;
    }
    void controller.search(query).then((outcome) => {
      if (latestQuery.current !== query) return;
      switch (outcome.kind) {
        case 'items':
          show(outcome.items.filter((item) => inVariant(item, variant)));
          break;
        case 'nothing':
          show(fullList);
          break;
        case 'failed':
          onSearchFailed?.(outcome.failure);
          break;
        case 'dropped':
          break;
      }
    });
  };

  const virtualizer = useVirtualizer({
    count: shown.items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    overscan: 8,
    getItemKey: (index) => shown.items[index]?.id ?? index,
  });

  useEffect(() => {
    scrollRef.current?.scrollTo?.({ top: 0 });
  }, [shown.version]);

  // The rows are kept from re-rendering on the caller's new callback each time.
  const latestOnChange = useRef(onChange);
  latestOnChange.current = onChange;
  const change = useCallback((item: T, checked: boolean) => latestOnChange.current(item, checked), []);

  const lastIndex = shown.items.length - 1;
  return (
    <Box sx={{ display: hidden ? 'none' : 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      <Box sx={{ px: 2, pt: 1, pb: 1 }}>
        <TextField
          value={text}
          onChange={(event) => search(event.target.value)}
          placeholder={translate('search')}
          autoFocus={autoFocus}
          fullWidth
          size="small"
          slotProps={{
            htmlInput: { 'aria-label': translate('search'), enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <AssetIcon path="ic_search.svg" size={20} />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      {shown.items.length === 0 ? (
        <Box sx={{ flex: 1, minHeight: 120, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
          <Typography color="text.secondary">{translate('default_empty_list_message')}</Typography>
        </Box>
      ) : (
        <Box ref={scrollRef} role="list" sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', px: 2, py: 1 }}>
          <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
            {virtualizer.getVirtualItems().map((row) => {
              const item = shown.items[row.index]!;
              return (
                <Slot key={row.key} role="listitem" style={{ transform: `translateY(${row.start}px)` }}>
                  <CheckRow
                    item={item}
                    multiple={multiple}
                    checked={isChecked(item)}
                    onChange={change}
                    showDivider={variant === 'group' || row.index < lastIndex}
                  />
                </Slot>
              );
            })}
          </Box>
        </Box>
      )}
    </Box>
  );
}

interface CheckRowProps<T extends PickableItem> {
  item: T;
  multiple: boolean;
  checked: boolean;
  onChange: (item: T, checked: boolean) => void;
  showDivider: boolean;
}

// Redrawn only when its item, its check or its divider changes: not on every letter of the search.
const CheckRow = memo(function CheckRow<T extends PickableItem>({ item, multiple, checked, onChange, showDivider }: CheckRowProps<T>) {
  return (
    <>
      <RowButton onClick={() => onChange(item, !checked)} {...(multiple ? { role: 'checkbox', 'aria-checked': checked } : {})}>
        {multiple && <AssetIcon path={checked ? 'ic_checked.svg' : 'ic_un_checked.svg'} size={24} />}
        <RowTitle noWrap>{item.title}</RowTitle>
      </RowButton>
      {showDivider && <RowRule />}
    </>
  );
}) as <T extends PickableItem>(props: CheckRowProps<T>) => ReactElement;
