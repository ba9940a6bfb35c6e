/*
 * Renders one row for a day's all-day meetings, with a bottom drawer listing them in full. The
 * parent supplies the entries, and both the first chip and the drawer rows hand the tapped entry
 * back through the same callback. The only state held here is whether the drawer is open; the "+N"
 * chip sets it, and closing the drawer or picking a row clears it.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { DayEventEntry } from '../../models/meetings/day-event-entry';
import { meetingColorOf } from '../../models/meetings/meeting-colors';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { meetingFrameOf } from '../meeting-frame';
import { MeetingTile } from './meeting-tile';

/**
 * The ellipsis shows only while the text stays on one line and its overflow is hidden, so these
 * settings belong together.
 */
const chipText = { fontSize: 11, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

// Made once at load; the first meeting's colours go in `style`.
const Strip = styled('div')({ display: 'flex', alignItems: 'center', gap: '8px', paddingLeft: '12px', paddingRight: '12px', paddingTop: '4px', paddingBottom: '4px', minWidth: 0 });
const StripLabel = styled(Typography)({ flexShrink: 0 });
const chip = { paddingLeft: '8px', paddingRight: '8px', paddingTop: '3px', paddingBottom: '3px', borderRadius: '4px' } as const;
/**
 * This chip is the part of the row that gives way: `minWidth: 0` lets it shrink below its title's
 * width, while the label and the "+N" chip keep their full size.
 */
const FirstChip = styled(ButtonBase)({ minWidth: 0, flexShrink: 1, ...chip });
const MoreChip = styled(ButtonBase)(({ theme }) => ({ flexShrink: 0, ...chip, backgroundColor: theme.palette.action.selected }));
/**
 * `styled` loses Typography's `component` prop from the type; the cast brings it back so the chips
 * can render a span.
 */
const ChipText = styled(Typography)(chipText) as typeof Typography;
/**
 * The rows scroll by themselves once the drawer reaches its maximum height, leaving the heading in
 * view.
 */
const SheetRows = styled('div')({ display: 'flex', flexDirection: 'column', gap: '8px', padding: '16px', overflowY: 'auto' });
/**
 * The height matches the 56 passed to `MeetingTile` in each row; change both together.
 */
const SheetRow = styled(ButtonBase)({ display: 'block', height: 56, borderRadius: '12px', textAlign: 'start' });

/** "+N expand": the entries beyond the first. */
export function moreChipText(allDayCount: number, expand: string): string | undefined {
  // With 4 entries this gives "+3" and the word; with 0 or 1 it gives undefined, which leaves the
  // chip out.
  return allDayCount < 2 ? undefined : `+${allDayCount - 1} ${expand}`;
}

/**
 * The day's all-day meetings: the first as a chip, and when there are more a "+N" chip that opens them
 * all in a sheet.
 */
export function AllDayStrip({ entries, onTap }: { entries: readonly DayEventEntry[]; onTap: (entry: DayEventEntry) => void }) {
  const { translate } = useLocalisation();
  const [sheetOpen, setSheetOpen] = useState(false);
  const first = entries[0];
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, including those with an empty list.
  if (first === undefined) return null;
  const frame = meetingFrameOf(first.meeting.showAs, meetingColorOf(first.meeting.defaultCategory?.hexColor, first.color));
  const more = moreChipText(entries.length, translate('expand'));
  return (
    <Strip>
      <StripLabel variant="labelMedium" color="text.secondary">
        {translate('full_day')}
      </StripLabel>
      <FirstChip onClick={() => onTap(first)} style={{ background: frame.background, border: frame.border, color: frame.foreground }}>
        <ChipText component="span">{first.title}</ChipText>
      </FirstChip>
      {more !== undefined && (
        <MoreChip onClick={() => setSheetOpen(true)}>
          <ChipText component="span">{more}</ChipText>
        </MoreChip>
      )}
      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        slotProps={{ paper: { sx: { maxHeight: '90%', borderTopLeftRadius: 16, borderTopRightRadius: 16 }, role: 'dialog', 'aria-label': translate('all_day_events') } }}
      >
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, px: 2, py: 1.5 }}>
          {translate('all_day_events')}
        </Typography>
        <Divider />
        <SheetRows>
          {entries.map((entry, index) => (
            <SheetRow
              key={index}
              onClick={() => {
                // A tap on a row does not trigger the drawer's `onClose`, so the sheet is closed
                // here by hand.
                setSheetOpen(false);
                onTap(entry);
              }}
            >
              <MeetingTile entry={entry} height={56} />
            </SheetRow>
          ))}
        </SheetRows>
      </Drawer>
    </Strip>
  );
}
