/** The gallery's own labels; the field's texts come from the translation tables. */
export const attachmentsTexts = {
  panel: 'نمونهٔ پیوست‌های فرم',
  fieldHeading: 'پیوست‌های پیش‌نویس نمونه',
  letterFiles: 'بخش‌های فایل نامهٔ نمونه',
  rows: 'ردیف فایل',
  rowTapped: (name: string) => `ردیف «${name}» زده شد`,
  changes: (count: number) => `تعداد پیوست‌ها: ${count}`,
} as const;
