/** The paged list page's own labels; the list's texts come from the translation tables. */
export const pagedListTexts = {
  title: 'کارتابل نمونه',
  listLabel: 'نامه‌های کارتابل',
  select: 'انتخاب چندتایی',
  endSelect: 'پایان انتخاب',
  reload: 'بارگذاری دوباره',
  busy: 'کار پس‌زمینه',
  archive: 'بایگانی',
  remove: 'حذف',
  archived: (title: string) => `«${title}» بایگانی شد`,
  loaded: (count: number, total: number) => `${count} از ${total} نامه بارگذاری شده`,
  letterTitle: (number: number) => `نامهٔ شمارهٔ ${number}`,
} as const;
