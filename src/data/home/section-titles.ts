import type { DashboardSectionType } from '../../models/home/dashboard-section-type';

const titleKeys: Readonly<Record<DashboardSectionType, string>> = {
  upcomingEvents: 'upcoming_forgathers',
  staffEntityUnreadCountsStatus: 'cartable_summary',
  lettersStatus: 'letters_status',
  toolItems: 'commonly_used',
  recentLetters: 'recent_letters',
  draftsStatus: 'unacted_drafts',
  loan: 'current_loan_installments',
};

/** The translation key of a section kind's title. */
export const sectionTitleKey = (kind: DashboardSectionType): string => titleKeys[kind];
