/** The gallery's own labels; the kit's texts come from the translation tables. */
export const galleryTexts = {
  title: 'نمونهٔ صفحه',
  listHeading: 'نامه‌های نمونه',
  showDialog: 'نمایش پیام',
  dialogTitle: 'پیام نمونه',
  dialogMessage: 'این یک پیام آزمایشی است.',
  dialogConfirm: 'باشه',
  showNotice: 'نمایش اعلان',
  notice: 'اعلان نمونه',
  longRun: 'اجرای طولانی',
  failingRun: 'اجرای ناموفق',
  runs: (count: number) => `اجراها: ${count}`,
} as const;
