/*
 * Shows the commands of a request as equally wide buttons and, after a choice, the note, its quick
 * texts and the final button; a separate picker offers signatures. The panel is controlled:
 * selection and note come in as props and go out through callbacks, and only the measured width is
 * its own state. The picker instead owns a field controller for its lifetime and reports changes
 * to the parent.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import InputAdornment from '@mui/material/InputAdornment';
import { styled } from '@mui/material/styles';
import { AssetIcon } from '../../components/controls/asset-icon';
import { OptionPickerField } from '../../components/pickers/option-picker-field';
import { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { DecisionCommand } from './request-rules';
import { commandButtonWidth } from './request-rules';

export interface DecisionPanelProps {
  readonly commands: readonly DecisionCommand[];
  readonly selected: string | undefined;
  readonly note: string;
  readonly showCommentBox: boolean;
  readonly onSelect: (guid: string) => void;
  readonly onNote: (note: string) => void;
  readonly onDecide: () => void;
  /** Prepared texts offered under the note; a tap puts one in the note. */
  readonly suggestions?: readonly string[];
}

// The command buttons and the prepared texts are made once at load; a button's measured width goes in `style`.
const Wrapping = styled('div')({ display: 'flex', flexWrap: 'wrap', gap: '8px' });
/**
 * Lifts the theme's minimum button width, which could otherwise override a narrower measured one.
 */
const CommandButton = styled(Button)({ minWidth: 0 });
/**
 * Cuts a long caption with an ellipsis; the tooltip around the button still shows it in full.
 */
const Caption = styled('span')({ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
const Suggestion = styled(Chip)({ maxWidth: '100%' });

/** The commands the server offers as buttons; once one is chosen, the note (when asked for) and "decide". */
export function DecisionPanel({ commands, selected, note, showCommentBox, onSelect, onNote, onDecide, suggestions = [] }: DecisionPanelProps) {
  const { translate } = useLocalisation();
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the buttons are not seen jumping from
  // their natural width to the computed one.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    // Some environments, such as test DOMs, have no ResizeObserver; the first measurement then
    // stands.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    // Stops the observer on unmount, so no width is set on a panel that is gone.
    return () => observer?.disconnect();
  }, []);
  // An empty string counts as no choice, just like undefined, and keeps the note and the final
  // button hidden.
  const chosen = selected !== undefined && selected !== '';
  // Width 0 means not measured or not laid out yet; the buttons then keep their natural size and
  // are not given a width computed from nothing.
  const buttonWidth = width > 0 ? commandButtonWidth(width) : undefined;
  return (
    <Paper elevation={8} square sx={{ px: '18px', pt: 2, pb: '36px' }}>
      <Wrapping ref={box} role="group" aria-label={translate('decide')}>
        {commands.map((command) => {
          // The selected button gets no click handler, so pressing it again neither reports nor
          // clears the choice.
          const isSelected = command.guid === selected;
          return (
            <Tooltip key={command.guid} title={command.caption}>
              <CommandButton
                variant={isSelected ? 'contained' : 'outlined'}
                color={isSelected ? 'secondary' : 'primary'}
                aria-pressed={isSelected}
                onClick={isSelected ? undefined : () => onSelect(command.guid)}
                style={buttonWidth === undefined ? undefined : { width: buttonWidth }}
              >
                <Caption>{command.caption}</Caption>
              </CommandButton>
            </Tooltip>
          );
        })}
      </Wrapping>
      {chosen ? (
        <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {showCommentBox ? (
            <TextField
              label={translate('note')}
              value={note}
              onChange={(event) => onNote(event.target.value)}
              multiline
              maxRows={3}
              fullWidth
              slotProps={{
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <AssetIcon path="note.svg" size={20} />
                    </InputAdornment>
                  ),
                },
              }}
            />
          ) : null}
          {showCommentBox && suggestions.length > 0 ? (
            <Wrapping role="group" aria-label={translate('quick_texts')}>
              {suggestions.map((text) => (
                <Suggestion key={text} label={text} variant="outlined" onClick={() => onNote(text)} />
              ))}
            </Wrapping>
          ) : null}
          <Button variant="contained" fullWidth sx={{ minHeight: 48 }} onClick={onDecide}>
            {translate('decide')}
          </Button>
        </Box>
      ) : null}
    </Paper>
  );
}

/** The signature a decision goes with, chosen in a sheet; nothing chosen at first, and none may stay chosen. */
export function DecisionSignaturePicker<T>({
  signatures,
  signature,
  titleOf,
  onSelect,
}: {
  signatures: readonly T[];
  signature: T | undefined;
  titleOf: (signature: T) => string;
  onSelect: (signature: T | undefined) => void;
}) {
  const { translate } = useLocalisation();
  // Made once, on the first render: items and initial value are read at that moment only, and
  // later renders keep the same controller. A parent that wants another list has to mount a new
  // picker, for example with a different key.
  const [field] = useState(() => new SelectionFieldController<T>({ items: signatures, initial: signature }));
  // The picker made the controller, so it closes it on unmount.
  useEffect(() => () => field.close(), [field]);
  // With no signatures there is nothing to choose. The check follows the hooks so that their order
  // does not depend on the list.
  if (signatures.length === 0) return null;
  return (
    <Box sx={{ px: 2, py: 1.5, minHeight: 56 }}>
      <OptionPickerField
        controller={field}
        optionText={titleOf}
        label={translate('convert_draft_signature')}
        hint={translate('none')}
        title={translate('convert_draft_signature')}
        emptyLabel={translate('none')}
        leadingIcon="ic_signature.svg"
        presentation="sheet"
        mayChange={(next) => {
          // Choosing the current signature again is not reported. Returning true accepts the
          // change in the field in either case.
          if (next !== signature) onSelect(next);
          return true;
        }}
      />
    </Box>
  );
}
