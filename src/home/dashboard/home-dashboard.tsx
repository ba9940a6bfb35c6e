/*
 * Renders the home page's body: a block for each chosen section in the user's order, then the edit
 * button. Each section kind is paired with the loader the holder keeps for it, and a kind whose
 * loader is absent yields nothing. Taps open screens through the navigator, and except for a loan,
 * the result a screen returns goes back to the holder, which decides what to reload. With no
 * sections chosen, a message takes their place.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { meetingDetailTarget } from '../../data/home/upcoming-meetings';
import type { ScreenNavigator } from '../../shell/routes/screen-navigator';
import type { CartableRouteData } from '../../shell/routes/route-table';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { HomeToolsStrip } from '../tools/home-tools-strip';
import { CartableSummarySection, DraftsStatusSection, LettersStatusSection } from './count-sections';
import type { HomeStateHolder } from './home-state-holder';
import { LoanSection } from './loan-section';
import { RecentLettersSection } from './recent-letters-section';
import { UpcomingMeetingsSection } from './upcoming-meetings-section';
import { SectionFrame } from './section-frame';

// Made once, not on every render.
const EditRow = styled('div')({ paddingLeft: 16, paddingRight: 16 });
const EditButton = styled(Button)({ height: 48, borderRadius: '12px', padding: '4px 16px' });
const EmptyText = styled(Typography)({ paddingTop: 48, paddingBottom: 48, textAlign: 'center' });
const SectionGap = styled('div')({ marginBottom: 16 });

export interface HomeDashboardProps {
  holder: HomeStateHolder;
  /**
   * Called at each tap for the sections' screens, while the tools strip is handed the navigator
   * obtained during render.
   */
  navigator: () => ScreenNavigator;
  onEditHome: () => void;
}

/** The selected sections in the user's order, each with its gap, then the edit button. */
export function HomeDashboard({ holder, navigator, onEditHome }: HomeDashboardProps) {
  const { translate } = useLocalisation();
  const state = holder.data;
  // Shared by the three count sections. The promise is not awaited, so the tap handler returns at
  // once; the reloads start when the opened cartable hands back its result.
  const openCartable = (data: CartableRouteData) => {
    void navigator().open('cartable', data).then((result) => holder.refreshAfterCartable(result));
  };
  // Built ahead of the branch because both the empty page and the full one end with it.
  const editButton = (
    <EditRow>
      <EditButton fullWidth variant="contained" color="secondary" onClick={onEditHome}>
        {translate('edit_home')}
      </EditButton>
    </EditRow>
  );
  // Every kind the user chose may have become unavailable: the way to choose others stays.
  if (state.sections.length === 0) {
    return (
      <>
        <EmptyText color="text.secondary">{translate('default_empty_list_message')}</EmptyText>
        {editButton}
      </>
    );
  }
  const letterLists = holder.letterLists;
  const views = state.sections.map((entry, index) => {
    const first = index === 0;
    let view: ReactNode = null;
    switch (entry.type) {
      case 'staffEntityUnreadCountsStatus':
        // A kind can be chosen while its loader is absent: the holder makes the count loaders only
        // when a staff position is known. The view then stays null and the section is left out.
        if (state.cartableSummary) view = <CartableSummarySection loader={state.cartableSummary} first={first} openCartable={openCartable} />;
        break;
      case 'lettersStatus':
        // The flag is true from document manager level 4, so at level 3 the section receives
        // false.
        if (state.lettersStatus) view = <LettersStatusSection loader={state.lettersStatus} first={first} openCartable={openCartable} cellTaps={state.lettersStatusFlag} />;
        break;
      case 'draftsStatus':
        if (state.draftsStatus) view = <DraftsStatusSection loader={state.draftsStatus} first={first} openCartable={openCartable} />;
        break;
      case 'recentLetters':
        // Needs both the loader and the in-tray's parts. Its cartable opens without a folder, so
        // the result goes to the default-cartable refresh, which asks for the recent letters
        // before the two status sections.
        if (state.recentLetters && letterLists)
          view = (
            <RecentLettersSection
              loader={state.recentLetters}
              lists={letterLists}
              first={first}
              openCartable={() => void navigator().open('cartable', {}).then((result) => holder.refreshAfterDefaultCartable(result))}
              onChanged={() => void holder.afterRecentLettersChanged()}
              onRowResult={() => void holder.afterRecentLetterResult()}
            />
          );
        break;
      case 'loan':
        // The loan page's result is dropped: no section reloads on return.
        if (state.loan) view = <LoanSection loader={state.loan} first={first} openLoan={(loan) => void navigator().open('loanDetail', loan)} />;
        break;
      case 'upcomingEvents':
        // Both callbacks give the holder a function instead of opening the screen themselves,
        // because the holder checks the right to view meeting details before a card may open
        // anything.
        if (state.upcomingEvents)
          view = (
            <UpcomingMeetingsSection
              loader={state.upcomingEvents}
              first={first}
              openMeeting={(meeting) => void holder.openMeetingDetailFromDashboard(() => navigator().open('forgatherDetail', meetingDetailTarget(meeting)))}
              openCalendar={() => void holder.openEventsListAndReload(() => navigator().open('eventsList', {}))}
            />
          );
        break;
      case 'toolItems':
        // There is no loader to test for: the tools are already in the state, so this view is made
        // even when their list is empty.
        view = (
          <SectionFrame title={translate('commonly_used')} first={first} padding={0} headerPadding={16}>
            <HomeToolsStrip tools={state.tools} access={holder.access} navigator={navigator()} onReload={(reloads) => void holder.runDashboardReloads(reloads)} />
          </SectionFrame>
        );
        break;
      default:
        break;
    }
    // The kind serves as the key, so a section keeps its component state when the order changes;
    // this relies on each kind appearing once.
    return view === null ? null : (
      <SectionGap key={entry.type}>{view}</SectionGap>
    );
  });
  return (
    <>
      {views}
      {editButton}
    </>
  );
}
