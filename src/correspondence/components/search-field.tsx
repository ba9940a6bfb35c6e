/*
 * Draws a controlled search box whose text lives in the caller's controller rather than in the
 * component. Typing and the clear button both go through one `change` function, which writes the
 * controller and then tells the caller. The field renders from the holder state of that same text
 * controller, so text set by the owner and text typed by the user share one source.
 */
import ClearIcon from '@mui/icons-material/Clear';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { AssetIcon } from '../../components/controls/asset-icon';
import type { TextFieldController } from '../../shell/fields/text-field-controller';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { appColors } from '../../shell/theme/app-colors';
import { useHolderState } from '../../shell/state/use-holder-state';

export interface SearchFieldProps {
  readonly controller: TextFieldController;
  readonly onChange?: ((text: string) => void) | undefined;
}

/** A one-line search box; its clear button shows only while there is text, and clearing tells the change. */
export function SearchField({ controller, onChange }: SearchFieldProps) {
  const { translate } = useLocalisation();
  // The inner text controller is both what the field renders from and what `change` writes to, so
  // no copy of the text is kept here.
  const textController = controller.state.textController;
  const text = useHolderState(textController);
  // The controller is written before the callback runs, so an `onChange` that reads the controller
  // finds the new text. Clearing is `change('')`: the caller hears an empty string, just as when
  // the last character is deleted by hand.
  const change = (next: string) => {
    textController.text = next;
    onChange?.(next);
  };
  return (
    <TextField
      value={text}
      onChange={(event) => change(event.target.value)}
      placeholder={translate('search')}
      fullWidth
      size="small"
      slotProps={{
        htmlInput: { 'aria-label': translate('search') },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <AssetIcon path="assets/images/tools_search.svg" size={20} tint={appColors.primary} />
            </InputAdornment>
          ),
          endAdornment:
            text === '' ? undefined : (
              <InputAdornment position="end">
                <IconButton aria-label={translate('clear_search')} onClick={() => change('')} size="small">
                  <ClearIcon sx={{ fontSize: 20 }} />
                </IconButton>
              </InputAdornment>
            ),
        },
      }}
    />
  );
}
