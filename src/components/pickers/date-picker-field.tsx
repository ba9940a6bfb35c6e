/*
 * Shows the value held by a controller and lets the user replace it through dialogs or clear it.
 * The controller is the single owner of the value: picking and clearing write to it, and the text
 * is derived from what it holds. Picking runs as one async sequence of one or two dialogs, and
 * nothing is written until the last of them has been accepted. The caller hears of a change only
 * after the controller has it, so a callback that reads the controller finds the new value.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { DateFieldController } from '../../shell/screen/date-field-controller';
import { formatCalendarDate, formatTimeOfDay } from '../calendar/format-calendar-date';
import type { TranslateKey } from '../calendar/format-calendar-date';
import { AssetIcon } from '../controls/asset-icon';
import { memoField } from './memo-field';
import { atTimeOfDay } from './time-record-rules';
import { usePickerDialogs } from './use-picker-dialogs';
import { useHolderState } from '../../shell/state/use-holder-state';

/**
 * Decides both how the value is written out and which dialogs open: the calendar, the clock, or
 * the calendar followed by the clock.
 */
export type PickerMode = 'date' | 'time' | 'dateTime';

export interface DatePickerFieldProps {
  label: string;
  hint: string;
  controller: DateFieldController;
  pickerMode: PickerMode;
  /** Asked before clearing; anything but true or undefined keeps the value. */
  mayClear?: () => boolean | undefined;
  /** Called after the field changed the value (undefined after clearing). */
  onChanged?: (value: Date | undefined) => void;
  /** The form's validation message. */
  error?: string;
  /**
   * Both limits are handed to the day picker only; in time mode they have no effect.
   */
  minDate?: Date;
  maxDate?: Date;
}

/**
 * For 20 March 2024 at 10:30 the modes give "1403/01/01، 10:30", "10:30" and "1403/01/01". There
 * is no default branch, so under strict checking a mode added to PickerMode without a case here
 * fails to compile.
 */
export function valueText(value: Date, mode: PickerMode, translate: TranslateKey): string {
  switch (mode) {
    case 'dateTime':
      return formatCalendarDate(value, true, false, false, translate);
    case 'time':
      return formatTimeOfDay(value);
    case 'date':
      return formatCalendarDate(value, false, false, false, translate);
  }
}

const Line = styled('div')({ display: 'flex', alignItems: 'center', minHeight: 48 });
/**
 * ButtonBase centres its content, so start alignment is set by hand. Growing to fill the line
 * makes all of it, up to the remove button, open the picker.
 */
const PickButton = styled(ButtonBase)(({ theme }) => ({
  flex: 1,
  justifyContent: 'flex-start',
  gap: theme.spacing(1),
  paddingTop: theme.spacing(1),
  paddingBottom: theme.spacing(1),
  textAlign: 'start',
  borderRadius: theme.shape.borderRadius,
}));
const Value = styled(Typography)({ flex: 1 });
const ClearButton = styled(IconButton)(({ theme }) => ({ padding: theme.spacing(0.5) }));

function DatePickerFieldView({ label, hint, controller, pickerMode, mayClear, onChanged, error, minDate, maxDate }: DatePickerFieldProps) {
  const { translate } = useLocalisation();
  const value = useHolderState(controller);
  // The dialogs live in element, which must stay in the rendered output below; without it,
  // pickDate and pickTime would have nothing to show.
  const { pickDate, pickTime, element } = usePickerDialogs();
  // Chooses between the remove button and the chevron. A fixed controller only rules out clearing;
  // the pick button stays in place.
  const removable = !controller.fixed && value !== undefined;

  const pick = async () => {
    // An empty field starts from the present moment, which also supplies the day when only a time
    // is picked.
    const start = value ?? new Date();
    // Taken from the old value before the calendar opens, so in date-time mode the clock starts
    // at, say, 10:30 and not at the picked day's midnight.
    const startTime = { hours: start.getHours(), minutes: start.getMinutes() };
    let next: Date;
    if (pickerMode === 'time') {
      const time = await pickTime({ initial: startTime });
      if (time === undefined) return;
      next = atTimeOfDay(start, time.hours, time.minutes);
    } else {
      const day = await pickDate({
        initial: start,
        ...(minDate === undefined ? {} : { minDate }),
        ...(maxDate === undefined ? {} : { maxDate }),
      });
      // Undefined means the dialog was cancelled; leaving here keeps the controller untouched and
      // onChanged silent.
      if (day === undefined) return;
      if (pickerMode === 'date') {
        next = day;
      } else {
        const time = await pickTime({ initial: startTime });
        // Cancelling the clock also drops the day just picked, so a half-made choice doesn't reach
        // the form.
        if (time === undefined) return;
        next = atTimeOfDay(day, time.hours, time.minutes);
      }
    }
    controller.value = next;
    onChanged?.(next);
  };

  const clear = () => {
    // A missing check and a check that returns nothing both give undefined and let the clearing go
    // on. False, or a null from untyped code, stops it.
    const answer = mayClear?.();
    if (answer !== undefined && answer !== true) return;
    controller.value = undefined;
    onChanged?.(undefined);
  };

  const shown = value === undefined ? undefined : valueText(value, pickerMode, translate);
  return (
    <Box>
      <Line>
        <PickButton onClick={() => void pick()} aria-label={shown === undefined ? label : `${label} ${shown}`}>
          <Typography color="text.secondary">{label}</Typography>
          <Value color={shown === undefined ? 'text.disabled' : 'text.primary'}>{shown ?? hint}</Value>
          {!removable && <AssetIcon path="picker_chevron.svg" size={24} />}
        </PickButton>
        {removable && (
          <ClearButton aria-label={translate('clear_value')} onClick={clear}>
            <AssetIcon path="date_picker_remove.svg" size={24} />
          </ClearButton>
        )}
      </Line>
      {error !== undefined && error !== '' && <FormHelperText error>{error}</FormHelperText>}
      {element}
    </Box>
  );
}

/** A form field for a date, a time or both: label, value (or hint), and a chevron or a remove button. */
export const DatePickerField = memoField(DatePickerFieldView);
