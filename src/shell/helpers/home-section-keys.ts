/** Title keys of the home dashboard sections. */
export const homeSectionKeys = [
  'upcoming_forgathers',
  'commonly_used',
  'letters_status',
  'recent_letters',
  'unacted_drafts',
  'cartable_summary',
  'current_loan_installments',
] as const;

export type HomeSectionKey = (typeof homeSectionKeys)[number];
