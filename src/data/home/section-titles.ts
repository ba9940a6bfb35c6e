import type { DashboardSectionType } from '../../models/home/dashboard-section-type';
import type { TextKey } from '../../shell/localisation/localisation';

const titleKeys: Readonly<Record<DashboardSectionType, TextKey>> = {
  upcomingEvents: 'upcoming_forgathers',
  staffEntityUnreadCountsStatus: 'cartable_summary',
  lettersStatus: 'letters_status',
  toolItems: 'commonly_used',
  recentLetters: 'recent_letters',
  draftsStatus: 'unacted_drafts',
  loan: 'current_loan_installments',
};

/** The translation key of a section kind's title. */
export const sectionTitleKey = (kind: DashboardSectionType): TextKey => titleKeys[kind];
