import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import type { DayEventEntry } from '../../models/meetings/day-event-entry';
import { meetingColorOf } from '../../models/meetings/meeting-colors';
import { meetingFrameOf } from '../meeting-frame';

/** At this height or less a tile shows one row. */
export const compactTileHeight = 40;
/** Above this height a tile with both a place and an organizer shows both. */
const bothLinesHeight = 60;

const clamp = (lines: number) => ({ overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, wordBreak: 'break-word' as const });

function KindIcon({ entry }: { entry: DayEventEntry }) {
  const { type } = entry.meeting;
  if (type === 'regular') return null;
  return <AssetIcon path={type === 'recurrence' ? 'organizer/recurrence.svg' : 'organizer/instance.svg'} size={16} tint="currentColor" />;
}

function InfoLine({ icon, text }: { icon: string; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '4px', minWidth: 0 }} data-line={icon}>
      <AssetIcon path={icon} size={16} tint="currentColor" />
      <Typography variant="labelSmall" sx={{ ...clamp(2), minWidth: 0, color: 'inherit' }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * One meeting (or one day of it) in the day view: its frame tells how it shows in the calendar, and its
 * content shows as much of the title, place, organizer and kind as the height allows, right to left.
 */
export function MeetingTile({ entry, height }: { entry: DayEventEntry; height: number }) {
  const { meeting } = entry;
  const color = meetingColorOf(meeting.defaultCategory?.hexColor, entry.color);
  const frame = meetingFrameOf(meeting.showAs, color);
  const compact = height <= compactTileHeight;
  const cancelled = meeting.status === 'cancel';
  const { location, organizerTitle } = meeting;
  const title = (
    <Typography
      component="span"
      variant="labelMedium"
      data-cancelled={cancelled || undefined}
      sx={{ fontWeight: 700, color: 'inherit', textDecoration: cancelled ? 'line-through' : 'none', ...clamp(2), minWidth: 0 }}
    >
      {entry.title}
    </Typography>
  );
  const online = meeting.hasOnlineForgather ? <AssetIcon path="organizer/ic_online_meeting.svg" size={14} tint="currentColor" /> : null;

  let text;
  if (compact) {
    text = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0, height: '100%' }}>
        {title}
        {location !== '' && (
          <>
            <Typography component="span" variant="labelMedium" sx={{ color: 'inherit' }}>
              |
            </Typography>
            <Typography component="span" variant="labelMedium" sx={{ color: 'inherit', ...clamp(2), minWidth: 0 }}>
              {location}
            </Typography>
          </>
        )}
        {online}
      </Box>
    );
  } else {
    const firstLine =
      location !== '' ? (
        <InfoLine icon="organizer/ic_forgather_location.svg" text={location} />
      ) : organizerTitle !== '' ? (
        <InfoLine icon="organizer/ic_forgather_calendar_event.svg" text={organizerTitle} />
      ) : null;
    text = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px', minWidth: 0 }}>
        {entry.title !== '' && title}
        {firstLine}
        {height > bothLinesHeight && location !== '' && organizerTitle !== '' && (
          <InfoLine icon="organizer/ic_forgather_calendar_event.svg" text={organizerTitle} />
        )}
      </Box>
    );
  }

  return (
    <Box
      dir="rtl"
      data-show-as={meeting.showAs}
      data-compact={compact || undefined}
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: '10px',
        overflow: 'hidden',
        background: frame.background,
        border: frame.border,
        color: frame.foreground,
        display: 'flex',
        alignItems: compact ? 'center' : 'flex-start',
        gap: '4px',
        px: '6px',
        py: compact ? 0 : '4px',
        textAlign: 'start',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, height: compact ? '100%' : 'auto' }}>{text}</Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', alignSelf: compact ? 'center' : 'flex-start', gap: '4px' }}>
        <KindIcon entry={entry} />
        {!compact && online}
      </Box>
    </Box>
  );
}
