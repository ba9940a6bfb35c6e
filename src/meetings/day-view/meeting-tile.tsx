/*
 * Draws one day-view entry as a tile whose form depends on its height in pixels. At 40 or less it
 * is a single row of title and place; above 40 the title stands over one info line, and above 60 a
 * second line can follow. The styled parts are shared by all tiles, so what differs per meeting
 * reaches them as inline colours and `data-` marks set on the outer `Tile`. Texts inherit the
 * tile's foreground and icons take it through `currentColor`, so one colour set there serves both.
 */
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { AssetIcon } from '../../components/controls/asset-icon';
import type { DayEventEntry } from '../../models/meetings/day-event-entry';
import { meetingColorOf } from '../../models/meetings/meeting-colors';
import { meetingFrameOf } from '../meeting-frame';

/** At this height or less a tile shows one row. */
export const compactTileHeight = 40;
/** Above this height a tile with both a place and an organizer shows both. */
const bothLinesHeight = 60;

/**
 * Cuts text after `lines` lines with an ellipsis. The `-webkit-box` display and orient are needed
 * for the line limit to work, and `break-word` keeps one long word from running out of a narrow
 * tile.
 */
const clamp = (lines: number) => ({ overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, wordBreak: 'break-word' as const });

// Made once at load: a day holds many tiles. The meeting's colours go in `style`, the compact form is a data mark.
const Tile = styled('div')({
  height: '100%',
  boxSizing: 'border-box',
  borderRadius: '10px',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'flex-start',
  gap: '4px',
  paddingLeft: '6px',
  paddingRight: '6px',
  paddingTop: '4px',
  paddingBottom: '4px',
  textAlign: 'start',
  '&[data-compact]': { alignItems: 'center', paddingTop: 0, paddingBottom: 0 },
});
/**
 * `minWidth: 0` lets the text shrink below its natural width; without it a long word would push
 * the icon column out of the tile.
 */
const TextSlot = styled('div')({ flex: 1, minWidth: 0, height: 'auto', '[data-compact] > &': { height: '100%' } });
const IconColumn = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  alignSelf: 'flex-start',
  gap: '4px',
  '[data-compact] > &': { alignSelf: 'center' },
});
const CompactText = styled('div')({ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0, height: '100%' });
const Lines = styled('div')({ display: 'flex', flexDirection: 'column', gap: '2px', minWidth: 0 });
const Info = styled('div')({ display: 'flex', alignItems: 'flex-start', gap: '4px', minWidth: 0 });
const InfoText = styled(Typography)({ ...clamp(2), minWidth: 0, color: 'inherit' });
const Title = styled(Typography)({
  fontWeight: 700,
  color: 'inherit',
  textDecoration: 'none',
  ...clamp(2),
  minWidth: 0,
  '&[data-cancelled]': { textDecoration: 'line-through' },
}) as typeof Typography;
const Inherit = styled(Typography)({ color: 'inherit' }) as typeof Typography;
const Place = styled(Typography)({ color: 'inherit', ...clamp(2), minWidth: 0 }) as typeof Typography;

function KindIcon({ entry }: { entry: DayEventEntry }) {
  const { type } = entry.meeting;
  // A regular meeting has no kind icon; of the other types, `recurrence` has its own and the rest
  // share the instance icon.
  if (type === 'regular') return null;
  return <AssetIcon path={type === 'recurrence' ? 'organizer/recurrence.svg' : 'organizer/instance.svg'} size={16} tint="currentColor" />;
}

function InfoLine({ icon, text }: { icon: string; text: string }) {
  return (
    <Info data-line={icon}>
      <AssetIcon path={icon} size={16} tint="currentColor" />
      <InfoText variant="labelSmall">{text}</InfoText>
    </Info>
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
  // The limit is inclusive: 40 is compact, 41 is not.
  const compact = height <= compactTileHeight;
  const cancelled = meeting.status === 'cancel';
  const { location, organizerTitle } = meeting;
  // `|| undefined` drops the attribute when false. A plain `false` would be written as
  // `data-cancelled="false"`, which the `[data-cancelled]` selector still matches, striking
  // through every title.
  const title = (
    <Title component="span" variant="labelMedium" data-cancelled={cancelled || undefined}>
      {entry.title}
    </Title>
  );
  // Placed once per tile: in the text row when compact, else in the icon column.
  const online = meeting.hasOnlineForgather ? <AssetIcon path="organizer/ic_online_meeting.svg" size={14} tint="currentColor" /> : null;

  let text;
  if (compact) {
    text = (
      <CompactText>
        {title}
        {location !== '' && (
          <>
            <Inherit component="span" variant="labelMedium">
              |
            </Inherit>
            <Place component="span" variant="labelMedium">
              {location}
            </Place>
          </>
        )}
        {online}
      </CompactText>
    );
  } else {
    // The place wins over the organizer for the one line that fits. With both present, height 50
    // shows the place alone and 61 shows both.
    const firstLine =
      location !== '' ? (
        <InfoLine icon="organizer/ic_forgather_location.svg" text={location} />
      ) : organizerTitle !== '' ? (
        <InfoLine icon="organizer/ic_forgather_calendar_event.svg" text={organizerTitle} />
      ) : null;
    // An empty title is left out because an empty flex child would still take the 2px gap. The
    // last line asks for a place too: without one, the organizer is already in `firstLine` and
    // would appear twice.
    text = (
      <Lines>
        {entry.title !== '' && title}
        {firstLine}
        {height > bothLinesHeight && location !== '' && organizerTitle !== '' && (
          <InfoLine icon="organizer/ic_forgather_calendar_event.svg" text={organizerTitle} />
        )}
      </Lines>
    );
  }

  return (
    <Tile
      dir="rtl"
      data-show-as={meeting.showAs}
      data-compact={compact || undefined}
      style={{ background: frame.background, border: frame.border, color: frame.foreground }}
    >
      <TextSlot>{text}</TextSlot>
      <IconColumn>
        <KindIcon entry={entry} />
        {!compact && online}
      </IconColumn>
    </Tile>
  );
}
