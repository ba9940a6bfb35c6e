import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { SectionLoader } from '../../data/home/section-loader';
import { meetingTimeText } from '../../data/home/upcoming-meetings';
import type { UpcomingForgather } from '../../models/home/upcoming-forgather';
import type { ForgatherRole } from '../../models/meetings/forgather-member';
import { AssetIcon } from '../../components/controls/asset-icon';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { Block, LoaderContent, SectionFrame } from './section-frame';
import type { TextKey } from '../../shell/localisation/localisation';

export interface UpcomingMeetingsSectionProps {
  loader: SectionLoader<readonly UpcomingForgather[]>;
  first: boolean;
  openMeeting: (meeting: UpcomingForgather) => void;
  openCalendar: () => void;
  /** For the relative day names; the device clock unless a test gives one. */
  now?: () => Date;
}

const responseIcon: Record<UpcomingForgather['response'], string> = {
  accept: 'event_accept.svg',
  tentative: 'event_tentative.svg',
  notResponding: 'event_not_responding.svg',
  decline: 'event_not_responding.svg',
};

const roleKey: Record<ForgatherRole, TextKey> = {
  member: 'member',
  secretary: 'secretary',
  deActiveMember: 'inactive_member',
  owner: 'owner',
  manager: 'manager',
};

function MeetingCard({ meeting, now, openMeeting }: { meeting: UpcomingForgather; now: Date; openMeeting: (meeting: UpcomingForgather) => void }) {
  const { translate, language } = useLocalisation();
  const time = meetingTimeText(meeting, now, language, translate);
  return (
    <Paper elevation={0} role="listitem" sx={{ width: 250, flexShrink: 0, borderRadius: '12px', bgcolor: 'action.hover', overflow: 'hidden', display: 'flex' }}>
      <ButtonBase sx={{ width: '100%', alignItems: 'flex-start', textAlign: 'start', p: '12px', display: 'block' }} onClick={() => openMeeting(meeting)}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box sx={{ position: 'relative', width: 32, height: 32, flexShrink: 0 }}>
            <AssetIcon path="calendar.svg" size={32} />
            <Box sx={{ position: 'absolute', bottom: -2, insetInlineEnd: -2 }}>
              <AssetIcon path={responseIcon[meeting.response]} size={14} />
            </Box>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', gap: '4px', flexWrap: 'wrap' }}>
            <Chip size="small" label={translate(meeting.showAs)} />
            {meeting.role !== undefined && <Chip size="small" color="primary" variant="outlined" data-meeting-role label={translate(roleKey[meeting.role])} />}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: '8px' }}>
          <Typography
            data-meeting-title
            sx={{
              fontWeight: 700,
              fontSize: 14,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textDecoration: meeting.status === 'cancel' ? 'line-through' : 'none',
              textDecorationThickness: 2,
            }}
          >
            {meeting.title}
          </Typography>
          {meeting.online && (
            <Box sx={{ mx: '4px', display: 'flex' }}>
              <AssetIcon path="organizer/ic_online_meeting.svg" size={16} />
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '12px' }}>
          <AssetIcon path="location.svg" size={16} />
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }} noWrap>
            {meeting.location === '' ? translate('unknown') : meeting.location}
          </Typography>
        </Box>
        {time !== undefined && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '12px' }}>
            <AssetIcon path="clock.svg" size={16} />
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }} noWrap data-meeting-time>
              {time}
            </Typography>
          </Box>
        )}
      </ButtonBase>
    </Paper>
  );
}

/** The user's next meetings as a row of cards; the action opens the calendar. */
export function UpcomingMeetingsSection({ loader, first, openMeeting, openCalendar, now = () => new Date() }: UpcomingMeetingsSectionProps) {
  const { translate } = useLocalisation();
  const placeholder = (
    <Box sx={{ display: 'flex', gap: '8px', px: '16px', overflow: 'hidden' }}>
      {[0, 1, 2, 3, 4].map((index) => (
        <Box key={index} sx={{ flexShrink: 0 }}>
          <Block width={250} height={130} />
        </Box>
      ))}
    </Box>
  );
  return (
    <SectionFrame title={translate('upcoming_forgathers')} first={first} padding={0} headerPadding={16} actionLabel={translate('events_calendar')} onAction={openCalendar}>
      <LoaderContent loader={loader} placeholder={placeholder}>
        {(meetings) =>
          meetings === undefined || meetings.length === 0 ? (
            <Box sx={{ height: 150, px: '16px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>{translate('no_upcoming_event')}</Typography>
            </Box>
          ) : (
            <Box role="list" aria-label={translate('upcoming_forgathers')} sx={{ display: 'flex', gap: '8px', px: '16px', overflowX: 'auto', scrollbarWidth: 'none' }}>
              {meetings.map((meeting, index) => (
                <MeetingCard key={`${meeting.encGuid}-${meeting.occurrence?.getTime() ?? meeting.start?.getTime() ?? ''}-${index}`} meeting={meeting} now={now()} openMeeting={openMeeting} />
              ))}
            </Box>
          )
        }
      </LoaderContent>
    </SectionFrame>
  );
}
