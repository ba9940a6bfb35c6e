/** The gallery's own texts, shared with its browser test. */
export const groupDecisionTexts = {
  title: 'درخواست‌های کارکنان',
  incoming: 'دریافتی',
  outgoing: 'ارسالی',
  list: 'فهرست درخواست‌ها',
  select: 'انتخاب گروهی',
  answered: (decision: string, count: number, signature: string) => `پاسخ: ${decision} برای ${count} درخواست، امضا: ${signature}`,
} as const;
