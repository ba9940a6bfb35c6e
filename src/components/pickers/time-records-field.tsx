/*
 * Shows the moments of a TimeRecordsStateHolder as numbered chips and turns taps into calls on
 * that holder. Adding and editing both go through useEditTimeRecord, which differs only in the
 * moment and index it is given, while removal goes straight to the holder. The holder emits a new
 * list after a change, and useHolderState draws the chips again from it. Refusals arrive through
 * the holder's dialog channel, which is hosted below the divider.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import CancelIcon from '@mui/icons-material/Cancel';
import type { TextLookup } from '../../shell/failures/app-failure';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { formatCalendarDate, formatTimeOfDay } from '../calendar/format-calendar-date';
import { AssetIcon } from '../controls/asset-icon';
import { DialogHostOnDemand } from '../screen-kit/dialogs-on-demand';
import { RunFitItem, RunLayout } from './run-layout';
import type { TimeRecordsStateHolder } from './time-records-state-holder';
import { useEditTimeRecord } from './use-edit-time-record';
import { useHolderState } from '../../shell/state/use-holder-state';

/** "3- <weekday> <date> | <clock> HH:mm", counted from 1. */
export function timeRecordChipText(moment: Date, position: number, translate: TextLookup): string {
  // The number comes from the position, not from the moment, so removing a chip renumbers those
  // after it. For example, 20 March 2024 at 08:05 in position 0 starts with "1-", shows 1403/01/01
  // and ends with 08:05.
  return `${position + 1}- ${formatCalendarDate(moment, false, false, true, translate)} | ${translate('clock')} ${formatTimeOfDay(moment)}`;
}

/** The moments as numbered chips: a tap edits one, its mark removes it, the button at the end adds one. */
export function TimeRecordsField({ holder }: { holder: TimeRecordsStateHolder }) {
  const { translate } = useLocalisation();
  const { records } = useHolderState(holder);
  const { editTimeRecord, element } = useEditTimeRecord(holder);

  // Passes no moment and the current length as the index, which acceptTimeRecord reads as
  // "append": with three records, index 3 is past the list. The limit is checked here because
  // acceptTimeRecord does not check it.
  const add = () => {
    // Refused before any picker opens when the list is full.
    if (holder.mayAddTimeRecord()) void editTimeRecord(undefined, holder.records.length);
  };

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
        <AssetIcon path="clock.svg" size={24} />
        <Box role={records.length === 0 ? undefined : 'list'} aria-label={translate('time_records')} sx={{ flex: 1, minWidth: 0 }}>
          {records.length === 0 ? (
            <Typography color="text.secondary">{translate('time_records')}</Typography>
          ) : (
            <RunLayout spacing={8} runSpacing={8} crossAlignment="center">
              {records.map((moment, index) => {
                // One text serves as label, tooltip and accessible name. The label is cut off
                // after two lines, so the tooltip keeps the full text within reach.
                const text = timeRecordChipText(moment, index, translate);
                // The index keeps keys distinct even for equal moments, and the time gives an
                // edited chip a new key. Removing a chip therefore also mounts the later ones
                // afresh.
                return (
                  <RunFitItem key={`${index}-${moment.getTime()}`}>
                    <Box role="listitem" sx={{ maxWidth: '100%' }}>
                      <Chip
                        label={text}
                        title={text}
                        aria-label={text}
                        onClick={() => void editTimeRecord(moment, index)}
                        deleteIcon={<CancelIcon role="button" aria-label={translate('remove_token', text)} aria-hidden={false} />}
                        onDelete={() => holder.removeTimeRecord(moment)}
                        sx={{
                          maxWidth: '100%',
                          height: 'auto',
                          py: 0.5,
                          '& .MuiChip-label': {
                            whiteSpace: 'normal',
                            display: '-webkit-box',
                            WebkitLineClamp: 2,
                            WebkitBoxOrient: 'vertical',
                            overflow: 'hidden',
                          },
                        }}
                      />
                    </Box>
                  </RunFitItem>
                );
              })}
            </RunLayout>
          )}
        </Box>
        <IconButton aria-label={translate('add')} onClick={add} sx={{ p: '4px' }}>
          <AddCircleOutlineIcon />
        </IconButton>
      </Box>
      <Divider />
      {element}
      <DialogHostOnDemand dialogHolder={holder.dialogs} />
    </Box>
  );
}
