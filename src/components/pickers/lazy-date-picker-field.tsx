import { lazy, Suspense } from 'react';
import type { DatePickerFieldProps } from './date-picker-field';

// The picker library is only needed on form screens, so it loads with the first date field shown.
const DatePickerField = lazy(async () => ({ default: (await import('./date-picker-field')).DatePickerField }));

/** The date picker field, loaded on first use; a plain line of the same height stands in meanwhile. */
export function LazyDatePickerField(props: DatePickerFieldProps) {
  return (
    <Suspense fallback={<div style={{ minHeight: 48 }} aria-busy="true" />}>
      <DatePickerField {...props} />
    </Suspense>
  );
}
