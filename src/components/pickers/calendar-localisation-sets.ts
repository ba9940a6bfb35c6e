import type { PickersLocaleText } from '@mui/x-date-pickers/locales';
import { faIR as muiFaIR } from '@mui/x-date-pickers/locales';
import faIR from '../../../assets/translations/fa-IR.json';
import type { TextKey } from '../../shell/localisation/localisation';

const text = (key: TextKey): string => faIR[key];

type PickerTexts = Partial<PickersLocaleText>;

/** The app's own Persian wording of the picker texts, so the pickers say what the rest of the app says. */
const appPickerTexts: PickerTexts = {
  cancelButtonLabel: text('cancel'),
  okButtonLabel: text('confirm'),
  todayButtonLabel: text('today'),
  clearButtonLabel: text('clear_value'),
  fieldClearLabel: text('clear_value'),
  datePickerToolbarTitle: text('pick_date'),
  timePickerToolbarTitle: text('pick_time'),
};

const muiPersianTexts: PickerTexts = muiFaIR.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * The two sets of Persian picker texts, first wins: the app's own wording, then the picker library's
 * Persian texts. Always Persian, whatever language the rest of the app shows.
 */
export const calendarLocalisationSets: readonly PickerTexts[] = [appPickerTexts, muiPersianTexts];

const weekdayNames = [
  text('recurrence_sun'),
  text('recurrence_mon'),
  text('recurrence_tue'),
  text('recurrence_wed'),
  text('recurrence_thu'),
  text('recurrence_fri'),
  text('recurrence_sat'),
] as const;

/** The calendar header's letter for a day: the first letter of its Persian name (ش for شنبه). */
export function weekdayInitial(day: Date): string {
  return weekdayNames[day.getDay()]?.charAt(0) ?? '';
}

/** The picker texts with the earlier sets in front of `screenTexts`. */
export function pickerLocaleText(screenTexts: PickerTexts = {}): PickerTexts {
  return Object.assign({}, screenTexts, ...[...calendarLocalisationSets].reverse()) as PickerTexts;
}
