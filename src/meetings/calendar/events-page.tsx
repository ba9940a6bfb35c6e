/*
 * Shows the user's meetings either as a schedule or as a day grid and lets the user switch between
 * them, go to today, reload or create a meeting. The state holder owns the meetings, the selected
 * date and the view mode; the page subscribes to it and passes taps back as method calls. The
 * scroll container and the schedule's handle are refs made by the page, because a header button
 * has to move a list that is rendered further down. Going to today therefore takes two paths: the
 * holder handles it in the day view, the page scrolls the list itself in the schedule.
 */
import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { AssetIcon } from '../../components/controls/asset-icon';
import { PlusButton } from '../../components/controls/plus-button';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { MeetingEventsStateHolderKey } from '../../data/meetings/meeting-events-state-holder';
import type { EventsCalendarState, MeetingEventsStateHolder } from '../../data/meetings/meeting-events-state-holder';
import { MeetingNavigatorKey } from '../../data/meetings/meeting-navigator';
import { CalendarViewMode } from '../../models/meetings/calendar-view-mode';
import type { Clock } from '../../platform/clock/clock';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { DayViewPage } from '../day-view/day-view-page';
import { jalaliMonthTitleOf } from '../day-view/day-view-rules';
import { useMinuteTicker } from '../day-view/use-minute-ticker';
import { meetingServices } from '../meeting-services';
import { MeetingPageHeader } from '../meeting-page-header';
import { useLocation } from '../../components/router/app-location';
import { ScheduleView } from './schedule-view';
import type { ScheduleHandle } from './schedule-view';
import { animateScroll } from './scroll-to-day';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';

/**
 * The anchor element doubles as the open flag: null means closed, and a tap on the button stores
 * the button for the menu to stand at.
 */
function CalendarMenu({ holder, state, onUpdate }: { holder: MeetingEventsStateHolder; state: EventsCalendarState; onUpdate: () => void }) {
  const { translate } = useLocalisation();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu offers the view that is not showing now, so both its label and its icon describe
  // where the tap leads, not the current mode.
  const other = state.viewMode === 'scheduleView' ? 'dayView' : 'scheduleView';
  const { key, icon } = CalendarViewMode.of(other);
  return (
    <>
      <IconButton color="inherit" aria-label={translate('more')} onClick={(event) => setAnchor(event.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          sx={{ minHeight: 48 }}
          onClick={() => {
            // Closes the menu before the switch starts, so it does not stay open over the view
            // while the switch is running.
            setAnchor(null);
            void holder.switchView(other);
          }}
        >
          <ListItemIcon>
            <AssetIcon path={icon} size={20} />
          </ListItemIcon>
          <ListItemText>{translate(key)}</ListItemText>
        </MenuItem>
        <Divider />
        <MenuItem
          sx={{ minHeight: 48 }}
          onClick={() => {
            // The menu closes first here too; the page then shows the progress of the reload with
            // its own bar.
            setAnchor(null);
            onUpdate();
          }}
        >
          <ListItemIcon>
            <AssetIcon path="refresh.svg" size={20} />
          </ListItemIcon>
          <ListItemText>{translate('update')}</ListItemText>
        </MenuItem>
      </Menu>
    </>
  );
}

/**
 * Picks the view for the current mode. Only one of the two is mounted at a time, so anything that
 * must outlive a switch has to be kept in the holder.
 */
function CalendarBody({
  holder,
  clock,
  scroller,
  schedule,
}: {
  holder: MeetingEventsStateHolder;
  clock: Clock;
  scroller: RefObject<HTMLDivElement | null>;
  schedule: RefObject<ScheduleHandle | null>;
}) {
  const state = useHolderState(holder).data;
  // Called before the branch on the view mode, since hooks must run in the same order on each
  // render; the day view receives the clock itself instead of this value.
  const now = useMinuteTicker(clock);
  const open = (meeting: Parameters<MeetingEventsStateHolder['openMeeting']>[0]) => holder.openMeeting(meeting);
  // The day view's scroll offset is written to a plain property of the holder and given back as
  // savedOffset. It can thus be restored after a visit to the schedule, which unmounts the grid. A
  // chosen slot passes its start and end to create(), while the plus button calls create() with no
  // times.
  if (state.viewMode === 'dayView') {
    return (
      <DayViewPage
        controller={state.eventController}
        meetings={state.meetings}
        holidays={state.holidays}
        selectedDate={state.selectedDate}
        refreshCount={state.refreshCount}
        clock={clock}
        savedOffset={holder.dayViewOffset}
        onOffset={(offset) => (holder.dayViewOffset = offset)}
        onSlotChosen={(start, end) => void holder.create({ start, end })}
        onMeetingTapped={open}
        onDayChanged={(date) => holder.selectDate(date)}
      />
    );
  }
  // The schedule fills both refs through scroller and handle. While the day view is showing there
  // is no schedule to fill them, which is why goToToday checks the mode before it uses them.
  return (
    <ScheduleView
      groups={state.dayGroups}
      pointer={state.todayPointer}
      now={now}
      scroller={scroller}
      handle={schedule}
      onOpen={open}
      onRefresh={() => holder.reload('none')}
    />
  );
}

/**
 * The events calendar: the user's meetings from a week ago on, as a schedule or a day view, with "go to
 * today", the view switch, a reload and the create button.
 */
export function EventsPage(_props: ScreenProps<'eventsList'>) {
  const { translate } = useLocalisation();
  // The name includes the location's key, so visits with different keys ask for differently named
  // holders, while a render at the same location asks for the same one.
  const [{ data: state }, holder] = useScreenHolder(
    () => meetingServices().lookUp(MeetingEventsStateHolderKey),
    { keptFor: `eventsList:${useLocation().key}`, load: { presentation: 'center' } },
  );
  // Looked up once in the state initialiser, so each render passes the same clock object to the
  // minute ticker and the day view.
  const [clock] = useState(() => meetingServices().lookUp(PlatformKeys.clock));
  const scroller = useRef<HTMLDivElement | null>(null);
  const schedule = useRef<ScheduleHandle | null>(null);
  // Holds the function that stops the running scroll. A ref is enough, because changing it does
  // not have to redraw anything.
  const stopScroll = useRef<(() => void) | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);

  // Offers the navigator a callback that asks the holder for its result at the moment of going
  // back, not when the page opens. A new holder runs the effect again, so the callback does not
  // keep pointing at the old one.
  useEffect(() => {
    meetingServices().lookUp(MeetingNavigatorKey).offerCalendarBackResult(() => holder.pageResult());
    // The ref is read when the cleanup runs, so it stops the latest scroll, including one started
    // long after this effect. Without it an animation could go on moving a list that has left the
    // page.
    return () => stopScroll.current?.();
  }, [holder]);

  // The month title, the today button and the menu wait for this, so they are not offered while
  // there is no loaded calendar to act on.
  const loaded = state.status === 'loaded';
  const goToToday = () => {
    // In the day view, today is a change of the holder's state and no scrolling is done here.
    if (state.viewMode === 'dayView') {
      holder.goToToday();
      return;
    }
    const list = scroller.current;
    const group = state.todayPointer.group;
    const target = schedule.current?.offsetOf(group);
    // With no list mounted, or no offset known for today's group, there is nowhere to scroll to
    // and the tap does nothing. Only undefined stops it: an offset of 0 is a valid target at the
    // top of the list.
    if (list === null || target === undefined) return;
    // Ends a scroll still under way before the next begins; after a quick second tap two
    // animations would otherwise pull the same list at once.
    stopScroll.current?.();
    // The rows on the way are measured as they pass; the last step stands on the section's real place.
    stopScroll.current = animateScroll(list, target, undefined, () => schedule.current?.scrollTo(group));
  };
  // Used by the menu's update entry. The flag draws a thin bar over the calendar and marks the
  // area as busy, so the meetings already there stay in view during the reload.
  const update = () => {
    setRefreshing(true);
    // The flag is cleared in finally, so the bar goes away whether the reload succeeds or fails.
    void holder.refreshFromMenu().finally(() => setRefreshing(false));
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <StateBuilderView
        holder={holder}
        pageMode
        fixedHeader={
          <MeetingPageHeader
            title={translate('events_calendar')}
            afterTitle={
              loaded && state.viewMode === 'dayView' ? (
                <Typography variant="titleSmall" component="span" noWrap data-month-title sx={{ flexShrink: 0 }}>
                  {jalaliMonthTitleOf(state.selectedDate)}
                </Typography>
              ) : undefined
            }
            actions={
              loaded ? (
                <>
                  <IconButton color="inherit" aria-label={translate('go_to_today')} onClick={goToToday}>
                    <AssetIcon path="today.svg" size={22} tint="currentColor" />
                  </IconButton>
                  <CalendarMenu holder={holder} state={state} onUpdate={update} />
                </>
              ) : undefined
            }
          />
        }
        floatingAction={state.canCreate ? <PlusButton onTap={() => void holder.create()} /> : undefined}
        content={(own) => (
          // Laid out over the whole body, so the schedule and the day grid scroll inside it.
          <Box sx={{ flex: 1, position: 'relative' }} aria-busy={refreshing}>
            <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
              {refreshing && <LinearProgress aria-label={translate('loading')} sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }} />}
              <CalendarBody holder={own} clock={clock} scroller={scroller} schedule={schedule} />
            </Box>
          </Box>
        )}
      />
    </Box>
  );
}
