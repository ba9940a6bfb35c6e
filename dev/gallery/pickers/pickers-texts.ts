/** The gallery's own labels; the pickers' texts come from the translation tables. */
export const pickersTexts = {
  title: 'نمونهٔ انتخابگرها',
  signingIn: 'ورود به سرور نمونه…',
  signInFailed: 'ورود به سرور نمونه انجام نشد.',
  retry: 'تلاش دوباره',
  runLayoutHeading: 'چیدمان ردیفی',
  runWide: 'ردیف پهن',
  runNarrow: 'ردیف باریک',
  runInput: 'ورودی ردیف',
  receiverHeading: 'گیرندگان نامه',
  receiverField: 'گیرندگان',
  receiverHint: 'نام گیرنده را بنویسید',
  pickerTitle: 'انتخاب گیرندگان',
  serverSearchHeading: 'جستجوی گیرنده در سرور',
  serverSearchField: 'گیرنده‌ی جستجوی سرور',
  finalReceiversHeading: 'گیرندگان نهایی پیش‌نویس',
  openFinalReceivers: 'باز کردن گیرندگان نهایی',
  finalReceiversReturned: (count: number) => `ردیف‌های برگشتی: ${count}`,
  optionHeading: 'انتخاب یک گزینه',
  priority: 'اولویت',
  priorityHint: 'انتخاب کنید',
  commentHeading: 'متن آماده',
  comment: 'توضیح ارجاع',
  timeRecordsHeading: 'ترددهای فراموش‌شده',
  benchSheet: 'انتخاب از میان کارکنان',
  benchOpen: 'باز کردن فهرست کارکنان',
} as const;

/** The signed-in post whose receivers the gallery looks up (the "demo" account's default post). */
export const gallerySenderId = 'c3RhZmYtMTAx';
/** The signatory whose receivers the server search and the final receivers look for. */
export const gallerySignatoryId = 'c3RhZmYtNTAx';
