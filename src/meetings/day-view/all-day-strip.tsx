import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import type { DayEventEntry } from '../../models/meetings/day-event-entry';
import { meetingColorOf } from '../../models/meetings/meeting-colors';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { meetingFrameOf } from '../meeting-frame';
import { MeetingTile } from './meeting-tile';

const chipText = { fontSize: 11, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** "+N expand": the entries beyond the first. */
export function moreChipText(allDayCount: number, expand: string): string | undefined {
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
  if (first === undefined) return null;
  const frame = meetingFrameOf(first.meeting.showAs, meetingColorOf(first.meeting.defaultCategory?.hexColor, first.color));
  const more = moreChipText(entries.length, translate('expand'));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 0.5, minWidth: 0 }}>
      <Typography variant="labelMedium" color="text.secondary" sx={{ flexShrink: 0 }}>
        {translate('full_day')}
      </Typography>
      <ButtonBase
        onClick={() => onTap(first)}
        sx={{ minWidth: 0, flexShrink: 1, px: 1, py: '3px', borderRadius: '4px', background: frame.background, border: frame.border, color: frame.foreground }}
      >
        <Typography component="span" sx={chipText}>
          {first.title}
        </Typography>
      </ButtonBase>
      {more !== undefined && (
        <ButtonBase onClick={() => setSheetOpen(true)} sx={{ flexShrink: 0, px: 1, py: '3px', borderRadius: '4px', bgcolor: 'action.selected' }}>
          <Typography component="span" sx={chipText}>
            {more}
          </Typography>
        </ButtonBase>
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
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2, overflowY: 'auto' }}>
          {entries.map((entry, index) => (
            <ButtonBase
              key={index}
              onClick={() => {
                setSheetOpen(false);
                onTap(entry);
              }}
              sx={{ display: 'block', height: 56, borderRadius: '12px', textAlign: 'start' }}
            >
              <MeetingTile entry={entry} height={56} />
            </ButtonBase>
          ))}
        </Box>
      </Drawer>
    </Box>
  );
}
