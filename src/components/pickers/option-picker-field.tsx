/*
 * Lets the user choose one option of a list, or none when the field is not required, and keeps the
 * choice in a controller. The field's row reads the controller's state and opens the list in one
 * of four layers; the menu draws its own entries, while dialog, sheet and page share one radio
 * list. A tap on an entry goes through chooseOption, which may refuse it, and then closes the
 * layer. The shown value comes back from the controller and is not kept in the field itself.
 */
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormHelperText from '@mui/material/FormHelperText';
import ListItemButton from '@mui/material/ListItemButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { AssetIcon } from '../controls/asset-icon';
import { FullScreenLayer } from './full-screen-layer';
import { memoField } from './memo-field';
import { useFormFieldError } from './picker-form';
import { BottomSheet } from './selection-sheet';
import { takeFocusAway } from './take-focus-away';
import { useHolderState } from '../../shell/state/use-holder-state';

export type OptionPresentation = 'dialog' | 'page' | 'menu' | 'sheet';

/** Any answer but true or none refuses the change. */
export type MayChange<T> = (next: T | undefined) => boolean | undefined;

export interface OptionPickerFieldProps<T> {
  controller: SelectionFieldController<T>;
  /** The controller's items unless given. */
  options?: readonly T[];
  optionText: (option: T) => string;
  label?: string;
  /**
   * Shown while nothing is chosen; it also names the menu's empty entry, and that of the other
   * lists when emptyLabel is absent.
   */
  hint: string;
  emptyLabel?: string;
  description?: string;
  /**
   * Replaces the option's text in the closed field; an answer of null or undefined falls back to
   * that text, or to the hint.
   */
  display?: (option: T | undefined) => ReactNode;
  /** The controller's own flag unless given: no empty entry. */
  required?: boolean;
  mayChange?: MayChange<T>;
  onChanged?: (option: T | undefined) => void;
  /**
   * Used by the dialog, the sheet and the page; the menu has no heading, description or marker.
   */
  title?: string;
  selectedMarker?: ReactNode;
  presentation?: OptionPresentation;
  leadingIcon?: string | ReactNode;
  validator?: (option: T | undefined, extra: unknown) => string | undefined;
  validatorExtra?: unknown;
}

export interface OptionChoice {
  /** Whether the value holder and on-changed were touched. */
  readonly changed: boolean;
}

/**
 * Choosing an option, the same for every presentation: a refused change and the option already chosen
 * change nothing; the list closes in every case.
 */
export function chooseOption<T>(
  controller: SelectionFieldController<T>,
  next: T | undefined,
  mayChange: MayChange<T> | undefined,
  onChanged: ((option: T | undefined) => void) | undefined,
): OptionChoice {
  // The check runs before the comparison with the current value, so it is also asked when the
  // chosen option is tapped again.
  const answer = mayChange?.(next);
  // No check and a check without an answer both give undefined and pass; false stops here, before
  // the controller is touched.
  if (answer !== undefined && answer !== true) return { changed: false };
  // Compared by identity: an object equal in content but not the same instance counts as a new
  // choice.
  if (next === controller.selected) return { changed: false };
  // Written before the callback, so code in onChanged that reads the controller finds the new
  // value.
  controller.selectValue(next);
  onChanged?.(next);
  return { changed: true };
}

const FieldButton = styled(ButtonBase)(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: 48,
  textAlign: 'start',
  borderRadius: theme.shape.borderRadius,
  paddingLeft: theme.spacing(1),
  paddingRight: theme.spacing(1),
}));
const FieldLabel = styled(Typography)({ marginInlineEnd: '16px', flexShrink: 0 });
const Shown = styled('div')(({ theme }) => ({
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  color: theme.palette.text.primary,
  '&.empty': { color: theme.palette.text.secondary },
}));
const Chevron = styled('div')({ marginInlineStart: '8px', display: 'flex' });
const Line = styled('div')(({ theme }) => ({ display: 'flex', alignItems: 'center', gap: theme.spacing(1) }));
const Control = styled('div')({ flex: 1, minWidth: 0 });
const ListDialogContent = styled(DialogContent)({ paddingLeft: 0, paddingRight: 0 });
const SheetList = styled('div')(({ theme }) => ({ overflowY: 'auto', paddingBottom: theme.spacing(2) }));
const Description = styled(Typography)(({ theme }) => ({ padding: theme.spacing(1, 2), color: theme.palette.text.secondary }));
const Tile = styled(ListItemButton)(({ theme }) => ({ gap: theme.spacing(1) }));
const TileRadio = styled(Radio)({ padding: 0 });
const TileText = styled(Typography)({ flex: 1, minWidth: 0 });
/**
 * Hides the drawn radio's input from assistive tools; the tile around it already has the radio
 * role, and each row would otherwise count as two.
 */
const hiddenRadioInput = { input: { 'aria-hidden': true } } as const;

function OptionPickerFieldView<T>({
  controller,
  options,
  optionText,
  label,
  hint,
  emptyLabel,
  description,
  display,
  required,
  mayChange,
  onChanged,
  title,
  selectedMarker,
  presentation = 'sheet',
  leadingIcon,
  validator,
  validatorExtra,
}: OptionPickerFieldProps<T>) {
  const { translate } = useLocalisation();
  const { selected } = useHolderState(controller);
  const [open, setOpen] = useState(false);
  // The menu is placed against this element; it is null during the first render, when the menu is
  // still closed.
  const anchorRef = useRef<HTMLDivElement>(null);
  const items = options ?? controller.items;
  const isRequired = required ?? controller.required;
  // The hook is called with or without a validator to keep the hook order; the closure reads the
  // controller when the check runs, not the value of this render.
  const error = useFormFieldError(validator === undefined ? undefined : () => validator(controller.selected, validatorExtra));
  const shownText = selected === undefined ? hint : optionText(selected);
  const shown = display?.(selected) ?? shownText;

  const openList = () => {
    takeFocusAway();
    setOpen(true);
  };
  const close = () => {
    setOpen(false);
    if (presentation === 'dialog') takeFocusAway();
  };
  const choose = (next: T | undefined) => {
    // The answer is not needed: the layer closes after a refusal too, and the field goes on
    // showing the controller's value.
    chooseOption(controller, next, mayChange, onChanged);
    close();
  };

  // Built on each render but drawn only when placed in a layer below; the menu branch leaves it
  // out.
  const list = (
    <OptionList
      items={items}
      selected={selected}
      optionText={optionText}
      required={isRequired}
      emptyLabel={emptyLabel ?? hint}
      description={description}
      selectedMarker={selectedMarker}
      onChoose={choose}
    />
  );

  const leading =
    leadingIcon === undefined ? null : typeof leadingIcon === 'string' ? <AssetIcon path={leadingIcon} size={24} /> : leadingIcon;

  let control: ReactNode;
  if (presentation === 'menu') {
    // An input's value can only be text, so with display given the value stays empty and the node
    // goes into the start slot instead.
    control = (
      <>
        <TextField
          ref={anchorRef}
          value={display === undefined ? shownText : ''}
          label={label}
          fullWidth
          onClick={openList}
          slotProps={{
            htmlInput: { readOnly: true, 'aria-haspopup': 'menu', 'aria-expanded': open },
            input: display === undefined ? {} : { startAdornment: shown },
          }}
        />
        <Menu anchorEl={anchorRef.current} open={open} onClose={close}>
          {!isRequired && (
            <MenuItem selected={selected === undefined} onClick={() => choose(undefined)}>
              {hint}
            </MenuItem>
          )}
          {items.map((option, index) => (
            <MenuItem key={index} selected={option === selected} onClick={() => choose(option)}>
              {optionText(option)}
            </MenuItem>
          ))}
        </Menu>
      </>
    );
  } else {
    control = (
      <FieldButton onClick={openList} aria-haspopup="dialog">
        {label !== undefined && <FieldLabel>{label}</FieldLabel>}
        <Shown className={selected === undefined ? 'empty' : undefined}>{shown}</Shown>
        {label !== undefined && (
          <Chevron>
            <AssetIcon path="picker_chevron.svg" size={16} />
          </Chevron>
        )}
      </FieldButton>
    );
  }

  // Only the layer of the current presentation is rendered here; the menu sits in control beside
  // its anchor.
  return (
    <Box>
      <Line>
        {leading}
        <Control>{control}</Control>
      </Line>
      {error !== undefined && <FormHelperText error>{error}</FormHelperText>}
      {presentation === 'dialog' && (
        <Dialog open={open} onClose={close} fullWidth>
          {title !== undefined && <DialogTitle>{title}</DialogTitle>}
          <ListDialogContent>{list}</ListDialogContent>
          <DialogActions>
            <Button onClick={close}>{translate('cancel')}</Button>
          </DialogActions>
        </Dialog>
      )}
      {presentation === 'sheet' && (
        <BottomSheet open={open} title={title} onClose={close}>
          <SheetList>{list}</SheetList>
        </BottomSheet>
      )}
      {presentation === 'page' && (
        <FullScreenLayer open={open} title={title} onBack={close}>
          {list}
        </FullScreenLayer>
      )}
    </Box>
  );
}

interface OptionListProps<T> {
  items: readonly T[];
  selected: T | undefined;
  optionText: (option: T) => string;
  required: boolean;
  emptyLabel: string;
  description?: string | undefined;
  selectedMarker?: ReactNode;
  onChoose: (option: T | undefined) => void;
}

/**
 * Options have no id, so rows are keyed by position and checked by identity; with items 'a', 'a',
 * 'b' and 'a' chosen, the first two rows both show as checked.
 */
function OptionList<T>({ items, selected, optionText, required, emptyLabel, description, selectedMarker, onChoose }: OptionListProps<T>) {
  return (
    <Box role="radiogroup">
      {description !== undefined && <Description>{description}</Description>}
      {!required && <RadioTile label={emptyLabel} checked={selected === undefined} onChoose={() => onChoose(undefined)} />}
      {items.map((option, index) => (
        <RadioTile
          key={index}
          label={optionText(option)}
          checked={option === selected}
          marker={option === selected ? selectedMarker : undefined}
          onChoose={() => onChoose(option)}
        />
      ))}
    </Box>
  );
}

/**
 * The tile handles the tap; the radio inside has no handler and is kept out of the tab order by
 * tabIndex -1, so a row is one stop for the keyboard.
 */
function RadioTile({ label, checked, marker, onChoose }: { label: string; checked: boolean; marker?: ReactNode; onChoose: () => void }) {
  return (
    <Tile role="radio" aria-checked={checked} onClick={onChoose}>
      <TileRadio checked={checked} tabIndex={-1} disableRipple slotProps={hiddenRadioInput} />
      <TileText>{label}</TileText>
      {marker}
    </Tile>
  );
}

/** One choice out of a list, shown as a row that opens the list as a menu, a dialog, a sheet or a page. */
export const OptionPickerField = memoField(OptionPickerFieldView) as typeof OptionPickerFieldView;
