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
import type { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { AssetIcon } from '../controls/asset-icon';
import { FullScreenLayer } from './full-screen-layer';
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
  hint: string;
  emptyLabel?: string;
  description?: string;
  display?: (option: T | undefined) => ReactNode;
  /** The controller's own flag unless given: no empty entry. */
  required?: boolean;
  mayChange?: MayChange<T>;
  onChanged?: (option: T | undefined) => void;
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
  const answer = mayChange?.(next);
  if (answer !== undefined && answer !== true) return { changed: false };
  if (next === controller.selected) return { changed: false };
  controller.selectValue(next);
  onChanged?.(next);
  return { changed: true };
}

/** One choice out of a list, shown as a row that opens the list as a menu, a dialog, a sheet or a page. */
export function OptionPickerField<T>({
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
  const anchorRef = useRef<HTMLDivElement>(null);
  const items = options ?? controller.items;
  const isRequired = required ?? controller.required;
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
    chooseOption(controller, next, mayChange, onChanged);
    close();
  };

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
      <ButtonBase
        onClick={openList}
        aria-haspopup="dialog"
        sx={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 48, textAlign: 'start', borderRadius: 1, px: 1 }}
      >
        {label !== undefined && <Typography sx={{ marginInlineEnd: '16px', flexShrink: 0 }}>{label}</Typography>}
        <Box sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: selected === undefined ? 'text.secondary' : 'text.primary' }}>
          {shown}
        </Box>
        {label !== undefined && (
          <Box sx={{ marginInlineStart: '8px', display: 'flex' }}>
            <AssetIcon path="picker_chevron.svg" size={16} />
          </Box>
        )}
      </ButtonBase>
    );
  }

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {leading}
        <Box sx={{ flex: 1, minWidth: 0 }}>{control}</Box>
      </Box>
      {error !== undefined && <FormHelperText error>{error}</FormHelperText>}
      {presentation === 'dialog' && (
        <Dialog open={open} onClose={close} fullWidth>
          {title !== undefined && <DialogTitle>{title}</DialogTitle>}
          <DialogContent sx={{ px: 0 }}>{list}</DialogContent>
          <DialogActions>
            <Button onClick={close}>{translate('cancel')}</Button>
          </DialogActions>
        </Dialog>
      )}
      {presentation === 'sheet' && (
        <BottomSheet open={open} title={title} onClose={close}>
          <Box sx={{ overflowY: 'auto', pb: 2 }}>{list}</Box>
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

function OptionList<T>({ items, selected, optionText, required, emptyLabel, description, selectedMarker, onChoose }: OptionListProps<T>) {
  return (
    <Box role="radiogroup">
      {description !== undefined && <Typography sx={{ px: 2, py: 1, color: 'text.secondary' }}>{description}</Typography>}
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

function RadioTile({ label, checked, marker, onChoose }: { label: string; checked: boolean; marker?: ReactNode; onChoose: () => void }) {
  return (
    <ListItemButton role="radio" aria-checked={checked} onClick={onChoose} sx={{ gap: 1 }}>
      <Radio checked={checked} tabIndex={-1} disableRipple sx={{ p: 0 }} slotProps={{ input: { 'aria-hidden': true } }} />
      <Typography sx={{ flex: 1, minWidth: 0 }}>{label}</Typography>
      {marker}
    </ListItemButton>
  );
}
