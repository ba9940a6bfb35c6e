/*
 * Draws a text field with an optional leading icon and a button that opens a sheet of prepared
 * texts. Typing and choosing a prepared text both end in the same setter, which writes the text
 * controller and then tells the caller. The outer view owns the refs to the input element and to
 * the last caret position; the inner input keeps the caret ref up to date, and the outer view
 * reads it when a text is chosen. This matters because the input may have lost focus to the sheet
 * by then.
 */
import { useMemo, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { TextEditingController } from '../../shell/fields/text-editing-controller';
import type { TextFieldController } from '../../shell/fields/text-field-controller';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { AssetIcon } from '../controls/asset-icon';
import { memoField } from './memo-field';
import { useFormFieldError } from './picker-form';
import { BottomSheet } from './selection-sheet';
import { takeFocusAway } from './take-focus-away';
import { useHolderState } from '../../shell/state/use-holder-state';

/** What a chosen quick text does to the field: take its place, or go in where the caret stands. */
export type QuickTextInsertion = 'replace' | 'atCaret';

/**
 * The field's new text and caret for a chosen quick text. With `atCaret` the text goes in at the caret; a
 * caret at the very start, or none, is taken as no place chosen, and the text goes at the end.
 */
export function insertQuickText(
  current: string,
  chosen: string,
  insertion: QuickTextInsertion,
  caret: number | undefined,
): { text: string; caret: number } {
  // Neither the old text nor the caret plays a part here.
  if (insertion === 'replace') return { text: chosen, caret: chosen.length };
  // With a text of 3 characters, no caret and caret 0 both give 3, caret 1 stays 1, and caret 99
  // is cut down to 3.
  const at = caret === undefined || caret < 1 ? current.length : Math.min(caret, current.length);
  const text = current.slice(0, at) + chosen + current.slice(at);
  // The caret goes behind the whole text, not behind the inserted piece: "ab" with "X" put in at 1
  // gives "aXb" and caret 3.
  return { text, caret: text.length };
}

export interface QuickTextFieldProps {
  /** Its state carries the text and the quick texts. */
  controller: TextFieldController;
  insertion?: QuickTextInsertion;
  label?: string;
  hint?: string;
  leadingIcon?: string | ReactNode;
  minLines?: number;
  /**
   * More than one line here or in `minLines` makes the field multiline, and Enter then no longer
   * submits.
   */
  maxLines?: number;
  inputMode?: 'text' | 'numeric' | 'decimal' | 'email' | 'tel' | 'url' | 'search';
  maxLength?: number;
  /**
   * Gives the error text, or undefined for a valid value. The error is shown only once the
   * surrounding form has validated.
   */
  validator?: (text: string) => string | undefined;
  /**
   * Called for typed text and for a chosen quick text alike.
   */
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  direction?: 'rtl' | 'ltr';
  selectAllOnTap?: boolean;
  height?: number;
  /** The quick-text sheet's title. */
  sheetTitle?: string;
}

/**
 * Styled parts are made at load: made during a render, they would be new component types each
 * time, and React would remount the input inside them and lose its focus.
 */
const Row = styled('div')(({ theme }) => ({ display: 'flex', alignItems: 'flex-start', gap: theme.spacing(2) }));
const Leading = styled('div')(({ theme }) => ({ paddingTop: theme.spacing(2), display: 'flex' }));
const SheetList = styled('div')(({ theme }) => ({ overflowY: 'auto', paddingBottom: theme.spacing(2) }));
const QuickTextItem = styled(ListItemButton)(({ theme }) => ({ paddingTop: theme.spacing(2), paddingBottom: theme.spacing(2), paddingLeft: theme.spacing(1), paddingRight: theme.spacing(1) }));
/**
 * One shared object, so that it does not differ from render to render.
 */
const underlineFree = { disableUnderline: true } as const;

interface QuickTextInputProps {
  textController: TextEditingController;
  inputRef: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  /**
   * A ref owned by the outer view; writing to it redraws nothing.
   */
  caret: { current: number | undefined };
  label: string | undefined;
  hint: string | undefined;
  minLines: number | undefined;
  maxLines: number | undefined;
  inputMode: QuickTextFieldProps['inputMode'];
  maxLength: number | undefined;
  direction: 'rtl' | 'ltr' | undefined;
  selectAllOnTap: boolean;
  validator: ((text: string) => string | undefined) | undefined;
  onText: (text: string) => void;
  onSubmit: ((text: string) => void) | undefined;
}

/** The input alone follows the text, so a keystroke leaves the row, its button and its sheet as they were. */
function QuickTextInputView({
  textController,
  inputRef,
  caret,
  label,
  hint,
  minLines,
  maxLines,
  inputMode,
  maxLength,
  direction,
  selectAllOnTap,
  validator,
  onText,
  onSubmit,
}: QuickTextInputProps) {
  const text = useHolderState(textController);
  // The check reads the controller when it is called, so a form validating on confirm sees the
  // current text and not that of an earlier render. Without a validator the field counts as valid.
  const error = useFormFieldError(validator === undefined ? undefined : () => validator(textController.text));
  // A missing count is taken as 1: `minLines` 3 alone gives a multiline field, neither of the two
  // a single line.
  const multiline = (maxLines ?? 1) > 1 || (minLines ?? 1) > 1;
  const slotProps = useMemo(() => ({ input: underlineFree, htmlInput: { inputMode, maxLength, dir: direction } }), [inputMode, maxLength, direction]);
  // Keeps the start of the selection, so with a range selected an `atCaret` text goes in before
  // the range and the range stays.
  const rememberCaret = () => {
    const start = inputRef.current?.selectionStart;
    // selectionStart is null for input types without a text selection; the last known place is
    // then kept.
    if (start !== null && start !== undefined) caret.current = start;
  };
  return (
    <TextField
      inputRef={inputRef}
      value={text}
      label={label}
      placeholder={hint}
      variant="standard"
      fullWidth
      error={error !== undefined}
      helperText={error}
      onChange={(event) => {
        onText(event.target.value);
        rememberCaret();
      }}
      onSelect={rememberCaret}
      onBlur={rememberCaret}
      onClick={() => {
        if (selectAllOnTap) inputRef.current?.select();
      }}
      onKeyDown={(event) => {
        // In a multiline field Enter is left to start a new line.
        if (event.key === 'Enter' && !multiline) onSubmit?.(textController.text);
      }}
      {...(multiline ? { multiline: true, minRows: minLines, maxRows: maxLines } : {})}
      slotProps={slotProps}
    />
  );
}

const QuickTextInput = memoField(QuickTextInputView);

function QuickTextFieldView({
  controller,
  insertion = 'replace',
  label,
  hint,
  leadingIcon,
  minLines,
  maxLines,
  inputMode,
  maxLength,
  validator,
  onChange,
  onSubmit,
  direction,
  selectAllOnTap = false,
  height,
  sheetTitle,
}: QuickTextFieldProps) {
  const { translate } = useLocalisation();
  const { suggestions, textController } = useHolderState(controller);
  const [sheetOpen, setSheetOpen] = useState(false);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Where the caret stood when the field last had it; none until the user put it there.
  const caret = useRef<number | undefined>(undefined);

  // The controller is written first, so a caller that reads it inside `onChange` finds the new
  // text.
  const setText = (next: string) => {
    textController.text = next;
    onChange?.(next);
  };
  // The new text is worked out from the caret saved earlier, before focusing the input can move
  // it.
  const chosen = (quickText: string) => {
    setSheetOpen(false);
    const next = insertQuickText(textController.text, quickText, insertion, caret.current);
    setText(next.text);
    const input = inputRef.current;
    // The text is already set at this point; without an input element only the focus and the caret
    // are left out.
    if (input === null) return;
    input.focus();
    // After React has written the new value.
    requestAnimationFrame(() => input.setSelectionRange(next.caret, next.caret));
    // Saved at once, without waiting for the frame, so that the place on record matches the new
    // text.
    caret.current = next.caret;
  };

  // A string is taken as the path of an icon, any other node is drawn as it is, and null leaves
  // out the leading slot with its spacing.
  const leading =
    leadingIcon === undefined ? null : typeof leadingIcon === 'string' ? <AssetIcon path={leadingIcon} size={24} /> : leadingIcon;

  // A click outside acts only while this field's input has the focus, so focus held by another
  // element is left alone.
  return (
    <ClickAwayListener onClickAway={() => inputRef.current === document.activeElement && takeFocusAway()}>
      <Row style={height === undefined ? undefined : { height }}>
        {leading !== null && <Leading>{leading}</Leading>}
        <QuickTextInput
          textController={textController}
          inputRef={inputRef}
          caret={caret}
          label={label}
          hint={hint}
          minLines={minLines}
          maxLines={maxLines}
          inputMode={inputMode}
          maxLength={maxLength}
          direction={direction}
          selectAllOnTap={selectAllOnTap}
          validator={validator}
          onText={setText}
          onSubmit={onSubmit}
        />
        {suggestions.length > 0 && (
          <IconButton aria-label={translate('quick_texts')} onClick={() => setSheetOpen(true)}>
            <AssetIcon path="hot_key.svg" size={24} />
          </IconButton>
        )}
        <BottomSheet open={sheetOpen} title={sheetTitle ?? translate('quick_texts')} onClose={() => setSheetOpen(false)}>
          <SheetList role="list">
            {suggestions.map((quickText, index) => (
              <QuickTextItem key={index} role="listitem" onClick={() => chosen(quickText)}>
                <Typography>{quickText}</Typography>
              </QuickTextItem>
            ))}
          </SheetList>
        </BottomSheet>
      </Row>
    </ClickAwayListener>
  );
}

/** A text field with the user's prepared texts a button away. */
export const QuickTextField = memoField(QuickTextFieldView);
