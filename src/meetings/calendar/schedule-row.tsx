/*
 * Draws one meeting as a tappable card of three lines: title, time and place. ScheduleRow turns
 * the meeting into a colour frame, an answer icon and two flags, then passes these down as inline
 * style and data marks that the styled parts below react to through CSS selectors. The icon and
 * the time text come from two exported helpers that take what they need as arguments. The row
 * keeps no state of its own, and a tap hands the same meeting object back through onOpen.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { formatTimeOfDay } from '../../components/calendar/format-calendar-date';
import { AssetIcon } from '../../components/controls/asset-icon';
import type { CalendarMeeting } from '../../models/meetings/calendar-meeting';
import { formatDurationBetween } from '../../models/meetings/format-duration';
import { meetingColorOf } from '../../models/meetings/meeting-colors';
import type { ForgatherResponseStatus } from '../../shell/enums/forgather-response-status';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { Translate } from '../../shell/localisation/localisation-scope';
import { appColors } from '../../shell/theme/app-colors';
import { meetingFrameOf } from '../meeting-frame';

/**
 * The Record type demands an entry for each status, so a status added to the union fails to
 * compile until it has an icon. Declined and unanswered meetings share one icon; the bold title of
 * an answered meeting tells them apart.
 */
const responseIcons: Readonly<Record<ForgatherResponseStatus, string>> = {
  accept: 'event_calendar_accepted.svg',
  tentative: 'event_calendar_tentative.svg',
  notResponding: 'event_calendar_not_responding.svg',
  decline: 'event_calendar_not_responding.svg',
};

export function responseIconOf(status: ForgatherResponseStatus): string {
  return responseIcons[status];
}

/** "HH:mm - HH:mm (length)", or "all day". */
export function scheduleTimeText(meeting: CalendarMeeting, translate: Translate): string {
  // Checked first, so the start and end of an all-day meeting are not printed.
  if (meeting.allDay) return translate('all_day_event');
  return `${formatTimeOfDay(meeting.start)} - ${formatTimeOfDay(meeting.end)} ${formatDurationBetween(meeting.start, meeting.end, translate)}`;
}

// Made once at load: the schedule mounts rows as it scrolls. The meeting's colours go in `style`, its answer
// and cancellation in data marks.
const Row = styled(ButtonBase)({
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  gap: '6px',
  padding: '12px',
  borderRadius: '12px',
  textAlign: 'start',
});
const Line = styled('div')({ display: 'flex', alignItems: 'center', gap: '8px' });
const ClippedLine = styled(Line)({ minWidth: 0 });
/**
 * The three work together: nowrap keeps the text on one line, hidden cuts it at the edge, and
 * ellipsis marks the cut.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
/**
 * Bold follows the data-answered mark on the enclosing row, while the strike-through follows this
 * element's own data-cancelled. The cast keeps the `component` prop in the types, which styled()
 * drops.
 */
const Title = styled(Typography)({
  flex: 1,
  minWidth: 0,
  color: 'inherit',
  fontWeight: 400,
  textDecoration: 'none',
  ...oneLine,
  '[data-answered] &': { fontWeight: 700 },
  '&[data-cancelled]': { textDecoration: 'line-through', textDecorationThickness: '2px' },
}) as typeof Typography;
const Time = styled(Typography)({ color: 'inherit', flex: 1 }) as typeof Typography;
const Place = styled(Typography)({ color: 'inherit', ...oneLine }) as typeof Typography;

/** One meeting of the schedule: its answer, title and kind, its time, and its place. */
export function ScheduleRow({ meeting, onOpen }: { meeting: CalendarMeeting; onOpen: (meeting: CalendarMeeting) => void }) {
  const { translate } = useLocalisation();
  // A meeting without a category passes undefined as its colour, beside the primary colour as
  // second argument.
  const frame = meetingFrameOf(meeting.showAs, meetingColorOf(meeting.defaultCategory?.hexColor, appColors.primary));
  // Goes into the markup as `answered || undefined`: React would write false out as
  // data-answered="false", which the `[data-answered]` selector still matches.
  const answered = meeting.responseStatus !== 'notResponding';
  const cancelled = meeting.status === 'cancel';
  const tint = frame.foreground;
  return (
    <Row
      onClick={() => onOpen(meeting)}
      data-response={meeting.responseStatus}
      data-show-as={meeting.showAs}
      data-answered={answered || undefined}
      style={{ background: frame.background, border: frame.border, color: frame.foreground }}
    >
      <ClippedLine>
        <AssetIcon path={responseIconOf(meeting.responseStatus)} size={20} tint={tint} />
        <Title component="span" variant="bodyMedium" data-cancelled={cancelled || undefined}>
          {meeting.title}
        </Title>
        {meeting.type !== 'regular' && (
          <AssetIcon path={meeting.type === 'recurrence' ? 'organizer/recurrence.svg' : 'organizer/instance.svg'} size={18} tint={tint} />
        )}
      </ClippedLine>
      <Line>
        <AssetIcon path="clock.svg" size={18} tint={tint} />
        <Time component="span" variant="bodySmall">
          {scheduleTimeText(meeting, translate)}
        </Time>
        {meeting.hasOnlineForgather && <AssetIcon path="organizer/ic_online_meeting.svg" size={18} tint={tint} />}
      </Line>
      <ClippedLine>
        <AssetIcon path="location.svg" size={18} tint={tint} />
        <Place component="span" variant="bodySmall">
          {meeting.location === '' ? translate('unknown') : meeting.location}
        </Place>
      </ClippedLine>
    </Row>
  );
}
