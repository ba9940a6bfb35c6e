import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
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
  if (meeting.allDay) return translate('all_day_event');
  return `${formatTimeOfDay(meeting.start)} - ${formatTimeOfDay(meeting.end)} ${formatDurationBetween(meeting.start, meeting.end, translate)}`;
}

/** One meeting of the schedule: its answer, title and kind, its time, and its place. */
export function ScheduleRow({ meeting, onOpen }: { meeting: CalendarMeeting; onOpen: (meeting: CalendarMeeting) => void }) {
  const { translate } = useLocalisation();
  const frame = meetingFrameOf(meeting.showAs, meetingColorOf(meeting.defaultCategory?.hexColor, appColors.primary));
  const answered = meeting.responseStatus !== 'notResponding';
  const cancelled = meeting.status === 'cancel';
  const tint = frame.foreground;
  return (
    <ButtonBase
      onClick={() => onOpen(meeting)}
      data-response={meeting.responseStatus}
      data-show-as={meeting.showAs}
      sx={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: '6px',
        p: 1.5,
        borderRadius: '12px',
        background: frame.background,
        border: frame.border,
        color: frame.foreground,
        textAlign: 'start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <AssetIcon path={responseIconOf(meeting.responseStatus)} size={20} tint={tint} />
        <Typography
          component="span"
          variant="bodyMedium"
          data-cancelled={cancelled || undefined}
          sx={{
            flex: 1,
            minWidth: 0,
            color: 'inherit',
            fontWeight: answered ? 700 : 400,
            textDecoration: cancelled ? 'line-through' : 'none',
            textDecorationThickness: cancelled ? '2px' : undefined,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {meeting.title}
        </Typography>
        {meeting.type !== 'regular' && (
          <AssetIcon path={meeting.type === 'recurrence' ? 'organizer/recurrence.svg' : 'organizer/instance.svg'} size={18} tint={tint} />
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AssetIcon path="clock.svg" size={18} tint={tint} />
        <Typography component="span" variant="bodySmall" sx={{ color: 'inherit', flex: 1 }}>
          {scheduleTimeText(meeting, translate)}
        </Typography>
        {meeting.hasOnlineForgather && <AssetIcon path="organizer/ic_online_meeting.svg" size={18} tint={tint} />}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <AssetIcon path="location.svg" size={18} tint={tint} />
        <Typography component="span" variant="bodySmall" sx={{ color: 'inherit', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {meeting.location === '' ? translate('unknown') : meeting.location}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
