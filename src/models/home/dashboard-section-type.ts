import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** The sections of the home dashboard, in kind order; the text is the stored "type". */
export const DashboardSectionType = enumeration('DashboardSectionType', {
  upcomingEvents: { text: 'upcomingEvents' },
  staffEntityUnreadCountsStatus: { text: 'staffEntityUnreadCountsStatus' },
  lettersStatus: { text: 'lettersStatus' },
  toolItems: { text: 'toolItems' },
  recentLetters: { text: 'recentLetters' },
  draftsStatus: { text: 'draftsStatus' },
  loan: { text: 'loan' },
});
export type DashboardSectionType = MemberOf<typeof DashboardSectionType>;
