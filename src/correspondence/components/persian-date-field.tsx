import Box from '@mui/material/Box';
import { LazyDatePickerField } from '../../components/pickers/lazy-date-picker-field';
import type { DatePickerFieldProps } from '../../components/pickers/date-picker-field';

/**
 * A form field of an optional date under the app's Persian calendar, at least 56 high; it starts from the
 * value of its date field controller, is always enabled and does not validate on its own.
 */
export function PersianDateField(props: Omit<DatePickerFieldProps, 'pickerMode' | 'error'> & { pickerMode?: DatePickerFieldProps['pickerMode'] }) {
  return (
    <Box sx={{ minHeight: 56, display: 'flex', alignItems: 'center' }}>
      <LazyDatePickerField {...props} pickerMode={props.pickerMode ?? 'date'} />
    </Box>
  );
}
