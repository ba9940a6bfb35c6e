import { useMemo } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { pickerLocaleText } from './calendar-localisation-sets';

/** First and last selectable days of the pickers: 1300/01/01 and 1450/12/29 of the Jalali calendar. */
export const firstPickableDate = new Date(1921, 2, 21);
export const lastPickableDate = new Date(2072, 2, 19);

/**
 * Every picker dialog is shown in here: Persian (fa-IR) and right to left with the Jalali calendar and
 * the app's picker texts, whatever the screen around it shows. The pickers inside always use the
 * 24-hour clock.
 */
export function PickerDialogFrame({ children }: { children: ReactNode }) {
  const outer = useTheme();
  const theme = useMemo(() => createTheme(outer, { direction: 'rtl' }), [outer]);
  const localeText = useMemo(() => pickerLocaleText(), []);
  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider dateAdapter={AdapterDateFnsJalali} localeText={localeText}>
        <Box dir="rtl" lang="fa-IR">
          {children}
        </Box>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
