import { lazy, Suspense } from 'react';
import type { DatePickerFieldProps } from './date-picker-field';
import { memoField } from './memo-field';

// The picker library is only needed on form screens, so it loads with the first date field shown.
const DatePickerField = lazy(async () => ({ default: (await import('./date-picker-field')).DatePickerField }));

const standIn = { minHeight: 48 } as const;

function LazyDatePickerFieldView(props: DatePickerFieldProps) {
  return (
    <Suspense fallback={<div style={standIn} aria-busy="true" />}>
      <DatePickerField {...props} />
    </Suspense>
  );
}

/** The date picker field, loaded on first use; a plain line of the same height stands in meanwhile. */
export const LazyDatePickerField = memoField(LazyDatePickerFieldView);
