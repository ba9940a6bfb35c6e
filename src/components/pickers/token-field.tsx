import { useEffect, useRef, useState } from 'react';
import type { ChangeEvent, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Fade from '@mui/material/Fade';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import CancelIcon from '@mui/icons-material/Cancel';
import { expandableMembers, isExpandableGroup } from '../../shell/fields/searchable-picker-controller';
import type { CustomSearch, PickableItem, SearchablePickerController } from '../../shell/fields/searchable-picker-controller';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { failureText } from '../../shell/screen/failure-text';
import { AssetIcon } from '../controls/asset-icon';
import { ItemPickerPage } from './item-picker-page';
import type { ItemPickerMode } from './item-picker-page';
import { memoField } from './memo-field';
import { useFormFieldError } from './picker-form';
import { PickerNotice } from './picker-notice';
import { RunFitItem, RunLayout } from './run-layout';
import { takeFocusAway } from './take-focus-away';
import { isOwnedByForm, useDisposeOnUnmount } from './use-owned-controllers';
import { useHolderState } from '../../shell/state/use-holder-state';

/** An icon under "assets/images/" or a ready element. */
export type TokenVisual = string | ReactNode;

export interface TokenFieldProps<T extends PickableItem> {
  controller: SearchablePickerController<T>;
  /** Names the input for assistive technology; the hint shows only while there is no token. */
  label: string;
  hint?: string;
  validator?: (selected: readonly T[]) => string | undefined;
  enabled?: boolean;
  leadingIcon?: TokenVisual;
  trailing?: ReactNode;
  showAddButton?: boolean;
  /** Replaces the add button's own action (the picker page). */
  onAdd?: () => void;
  /** Per item: the token's avatar, and the drop-down line's icon. */
  optionIcon?: (item: T) => TokenVisual | undefined;
  canSelect?: (item: T) => boolean;
  onTokenAdded?: (item: T) => void;
  onTokenRemoved?: (item: T, index: number) => void;
  /** Given, a tap on any token calls it instead of switching a group token's mode. */
  onTokenTapped?: (item: T, index: number) => void;
  /** Start values, taken once when the field first shows. */
  initialSelection?: readonly T[];
  onSelectionChanged?: (selected: readonly T[]) => void;
  maxCount?: number;
  minSearchLength?: number;
  customSearch?: CustomSearch<T>;
  /** The add button's page. */
  pickerTitle?: string;
  pickerMode?: ItemPickerMode;
  pickerTabLabels?: readonly [string, string];
  /**
   * The field disposes its controller when it goes away, unless the form owns it: a state holder that
   * disposes its pickers itself, or `useOwnedControllers`.
   */
  disposeController?: boolean;
}

type TokenMode = 'idle' | 'readyToExpand';

/** How long the input stays without the focus before a tap on the field gives it back. */
export const refocusDelayMs = 50;

// A controller takes the field's settings once, however often the field renders or remounts.
const started = new WeakSet<object>();

/** The field's start, in order: the initial selection, the callback, the limits and the custom search. */
function startField<T extends PickableItem>(props: TokenFieldProps<T>): void {
  const { controller } = props;
  if (started.has(controller)) return;
  started.add(controller);
  if (props.initialSelection !== undefined) controller.setSelectedItems(props.initialSelection);
  if (props.onSelectionChanged !== undefined) controller.onSelectionChanged = props.onSelectionChanged;
  if (props.maxCount !== undefined) controller.maxCount = props.maxCount;
  if (props.minSearchLength !== undefined) controller.minSearchLength = props.minSearchLength;
  controller.customSearch = props.customSearch ?? controller.customSearch;
}

function Visual({ visual, size }: { visual: TokenVisual | undefined; size: number }) {
  if (visual === undefined || visual === null) return null;
  return typeof visual === 'string' ? <AssetIcon path={visual} size={size} /> : <>{visual}</>;
}

const FieldRow = styled('div')(({ theme }) => ({ display: 'flex', alignItems: 'flex-start', gap: theme.spacing(1), paddingTop: theme.spacing(1), paddingBottom: theme.spacing(1) }));
const Leading = styled('div')({ paddingTop: '6px', display: 'flex' });
const Tokens = styled('div')({ flex: 1, minWidth: 0 });
const Avatar = styled('div')({ display: 'flex' });
const Token = styled(Chip)({ maxWidth: '100%', '& .MuiChip-deleteIcon': { fontSize: 16 + 2 } });
const SearchInput = styled('input')(({ theme }) => ({
  width: '100%',
  minWidth: 40,
  border: 'none',
  outline: 'none',
  backgroundColor: 'transparent',
  font: 'inherit',
  color: theme.palette.text.primary,
  paddingTop: '6px',
  paddingBottom: '6px',
  paddingLeft: 0,
  paddingRight: 0,
}));
const Trailing = styled('div')(({ theme }) => ({ paddingTop: theme.spacing(1) }));
const AddButton = styled(IconButton)({ padding: '4px' });
const DropDownPopper = styled(Popper)(({ theme }) => ({ zIndex: theme.zIndex.modal }));
const DropDown = styled(Paper)({ maxHeight: 200, overflowY: 'auto' });
const DropDownItem = styled(ListItemButton)(({ theme }) => ({ padding: theme.spacing(2), gap: theme.spacing(1) }));

/**
 * The selection of a picker as tokens followed by a small input: typing offers matching options under the
 * field, a group token expands into its members, Backspace in an empty input removes the last token, and
 * the add button opens the picker page.
 */
function TokenFieldView<T extends PickableItem>(props: TokenFieldProps<T>) {
  startField(props);
  const {
    controller,
    label,
    hint,
    validator,
    enabled = true,
    leadingIcon,
    trailing,
    showAddButton = false,
    onAdd,
    optionIcon,
    canSelect,
    onTokenAdded,
    onTokenRemoved,
    onTokenTapped,
    pickerTitle,
    pickerMode,
    pickerTabLabels,
    disposeController = true,
  } = props;
  const { translate } = useLocalisation();
  const state = useHolderState(controller);
  const text = useHolderState(controller.searchText);
  const { selected, suggestions } = state;
  const [modes, setModes] = useState<ReadonlyMap<string, TokenMode>>(new Map());
  const [focused, setFocused] = useState(false);
  const [pageOpen, setPageOpen] = useState(false);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const rootRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  // The form field's own value: the selection as the controller last told it.
  const [value, setValue] = useState<readonly T[]>(() => controller.selectedItems());
  useEffect(() => {
    controller.attachField({ didChange: setValue });
    return () => controller.attachField(undefined);
  }, [controller]);
  const error = useFormFieldError(validator === undefined ? undefined : () => validator(value));

  useDisposeOnUnmount(controller, disposeController && !isOwnedByForm(controller));

  useEffect(() => controller.onSearchFailed((failure) => setNotice(failureText(failure, translate))), [controller, translate]);

  const full = controller.maxCount > 0 && selected.length >= controller.maxCount;
  // Typed text cannot go anywhere once the limit is reached.
  useEffect(() => {
    if (full && text !== '') controller.clearSearchText();
  }, [full, text, controller]);

  const remove = (index: number, keepFocus: boolean) => {
    if (!keepFocus) takeFocusAway();
    const removed = controller.removeAt(index);
    if (removed !== undefined) onTokenRemoved?.(removed, index);
  };

  const expand = (item: T, index: number) => {
    takeFocusAway();
    const members = expandableMembers(item);
    const current = controller.selectedItems();
    const added = members.filter((member) => !current.some((chosen) => chosen.id === member.id));
    if (controller.maxCount > 0 && current.length - 1 + added.length > controller.maxCount) {
      setNotice(translate('picker_group_over_limit', item.title, controller.maxCount));
      return;
    }
    controller.removeAt(index, false);
    for (const member of members) controller.selectItem(member, false);
    controller.notifySelection();
    setModes((old) => {
      const next = new Map(old);
      next.delete(item.id);
      return next;
    });
  };

  const tap = (item: T, index: number) => {
    if (onTokenTapped !== undefined) {
      onTokenTapped(item, index);
      return;
    }
    if (!isExpandableGroup(item)) return;
    setModes((old) => new Map(old).set(item.id, old.get(item.id) === 'readyToExpand' ? 'idle' : 'readyToExpand'));
  };

  const choose = (item: T) => {
    if (canSelect !== undefined && !canSelect(item)) {
      controller.clearSearchText();
      return;
    }
    if (controller.selectItem(item)) onTokenAdded?.(item);
  };

  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Backspace' || event.currentTarget.value !== '' || selected.length === 0) return;
    remove(selected.length - 1, true);
  };

  // A tap on the field's free space brings the keyboard: once the system's back has hidden it the input
  // still has the focus, so the input lets go of it and takes it again a moment later.
  const tapField = (event: MouseEvent) => {
    const input = inputRef.current;
    if (input === null || !enabled || (event.target as Element).closest('button, [role=button], input') !== null) return;
    if (document.activeElement !== input) {
      input.focus();
      return;
    }
    input.blur();
    setTimeout(() => input.focus(), refocusDelayMs);
  };

  const openPage = () => {
    takeFocusAway();
    if (onAdd !== undefined) onAdd();
    else setPageOpen(true);
  };

  const dropDown = focused && text.trim() !== '' && suggestions !== undefined && suggestions.length > 0 ? suggestions : [];
  const anchor = rootRef.current;
  const dropDownWidth = anchor === null ? undefined : anchor.clientWidth - (showAddButton ? 0 : 16);
  const mode = pickerMode ?? (controller.options.some((item) => item.isGroup === true) ? 'combined' : 'single');

  return (
    <ClickAwayListener onClickAway={() => focused && takeFocusAway()}>
      <Box>
        <FieldRow ref={rootRef} onClick={tapField}>
          {leadingIcon !== undefined && (
            <Leading>
              <Visual visual={leadingIcon} size={24} />
            </Leading>
          )}
          <Tokens>
            <RunLayout spacing={4} runSpacing={4} crossAlignment="center">
              {selected.map((item, index) => {
                const expandable = isExpandableGroup(item);
                const ready = expandable && modes.get(item.id) === 'readyToExpand';
                const avatar = optionIcon?.(item);
                const mark = ready ? (
                  <AddCircleIcon role="button" aria-label={translate('expand')} aria-hidden={false} />
                ) : enabled ? (
                  <CancelIcon role="button" aria-label={translate('remove_token', item.title)} aria-hidden={false} />
                ) : undefined;
                return (
                  <RunFitItem key={item.id}>
                    <Token
                      label={item.title}
                      title={item.title}
                      aria-label={item.title}
                      data-token-mode={expandable ? (ready ? 'readyToExpand' : 'idle') : undefined}
                      avatar={avatar === undefined ? undefined : <Avatar><Visual visual={avatar} size={20} /></Avatar>}
                      onClick={onTokenTapped !== undefined || (enabled && expandable) ? () => tap(item, index) : undefined}
                      {...(mark === undefined
                        ? {}
                        : { deleteIcon: mark, onDelete: () => (ready ? expand(item, index) : remove(index, false)) })}
                    />
                  </RunFitItem>
                );
              })}
              {(controller.maxCount <= 0 || selected.length < controller.maxCount) && (
                <RunFitItem fit="runLoose">
                  <SearchInput
                    ref={inputRef}
                    value={text}
                    disabled={!enabled}
                    placeholder={selected.length === 0 ? hint : undefined}
                    aria-label={label}
                    role="combobox"
                    aria-expanded={dropDown.length > 0}
                    aria-autocomplete="list"
                    enterKeyHint="search"
                    size={Math.max(3, text.length + 1, selected.length === 0 ? (hint?.length ?? 0) : 0)}
                    onChange={(event: ChangeEvent<HTMLInputElement>) => {
                      if (!full) controller.searchText.text = event.target.value;
                    }}
                    onKeyDown={keyDown}
                    onFocus={() => setFocused(true)}
                    onBlur={() => setFocused(false)}
                  />
                </RunFitItem>
              )}
            </RunLayout>
          </Tokens>
          {trailing !== undefined && <Trailing>{trailing}</Trailing>}
          {showAddButton && (
            <AddButton aria-label={pickerTitle ?? translate('add')} disabled={!enabled} onClick={openPage}>
              <AssetIcon path="token_add.svg" size={24} />
            </AddButton>
          )}
        </FieldRow>
        {error !== undefined && <FormHelperText error>{error}</FormHelperText>}
        <DropDownPopper
          open={dropDown.length > 0}
          anchorEl={anchor}
          placement="bottom-start"
          transition
          // Only a holder of the list of choices, not a tooltip.
          role="presentation"
          style={dropDownWidth === undefined ? undefined : { width: dropDownWidth }}
        >
          {({ TransitionProps }) => (
            <Fade {...TransitionProps} timeout={200}>
              <DropDown elevation={4}>
                <List role="listbox" aria-label={label} dense disablePadding>
                  {dropDown.map((item) => (
                    <DropDownItem
                      key={item.id}
                      role="option"
                      aria-selected={false}
                      // Keeps the focus in the input, so the choice lands before the blur closes the list.
                      onMouseDown={(event) => event.preventDefault()}
                      onClick={() => choose(item)}
                    >
                      <Visual visual={optionIcon?.(item)} size={16} />
                      <Typography noWrap>{item.title}</Typography>
                    </DropDownItem>
                  ))}
                </List>
              </DropDown>
            </Fade>
          )}
        </DropDownPopper>
        {showAddButton && onAdd === undefined && (
          <ItemPickerPage
            open={pageOpen}
            controller={controller}
            title={pickerTitle}
            mode={mode}
            tabLabels={pickerTabLabels ?? [translate('picker_tab_staffs'), translate('picker_tab_staff_groups')]}
            onClose={() => setPageOpen(false)}
          />
        )}
        <PickerNotice message={notice} onClose={() => setNotice(undefined)} />
      </Box>
    </ClickAwayListener>
  );
}

/**
 * The selection of a picker as tokens followed by a small input: typing offers matching options under the
 * field, a group token expands into its members, Backspace in an empty input removes the last token, and
 * the add button opens the picker page.
 */
export const TokenField = memoField(TokenFieldView) as typeof TokenFieldView;
