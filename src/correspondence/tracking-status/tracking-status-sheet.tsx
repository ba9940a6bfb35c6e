/*
 * Shows the letter's current tracking status in a bottom sheet and offers the available ones in a
 * select field. The parent controls it: a prompt opens it, and both confirming and closing only
 * call `onClose`, so the parent must drop the prompt to hide the sheet. The choice lives in a
 * selection controller built from the prompt; a pick goes to the controller, whose state renders
 * the content again and decides whether confirm is enabled.
 */
import { useState } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { canConfirmTracking, createTrackingSelection, currentTrackingStatus } from './tracking-status-rules';
import type { TrackingStatusPrompt, TrackingStatusResult } from './tracking-status-rules';
import { useHolderState } from '../../shell/state/use-holder-state';

/**
 * The callback has two kinds of "nothing": a bare undefined means the sheet was dismissed, while a
 * result with an undefined `status` means the user confirmed an optional choice without picking.
 */
export interface TrackingStatusSheetProps {
  /** The sheet is shown while a prompt is given. */
  readonly prompt: TrackingStatusPrompt | undefined;
  /** The chosen status on confirm; undefined when closed without confirming. */
  readonly onClose: (result: TrackingStatusResult | undefined) => void;
}

/** Shows the letter's tracking status and lets the user pick another. */
export function TrackingStatusSheet({ prompt, onClose }: TrackingStatusSheetProps) {
  const { translate } = useLocalisation();
  return (
    <Drawer
      anchor="bottom"
      open={prompt !== undefined}
      onClose={() => onClose(undefined)}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': translate('tracking_status'),
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, pb: 'calc(16px + env(safe-area-inset-bottom))' },
        },
      }}
    >
      {prompt && <TrackingStatusContent prompt={prompt} onClose={onClose} />}
    </Drawer>
  );
}

/** Mounted on each opening, so the choice starts again from the letter's current status. */
function TrackingStatusContent({ prompt, onClose }: { prompt: TrackingStatusPrompt; onClose: TrackingStatusSheetProps['onClose'] }) {
  const { translate } = useLocalisation();
  // The initialiser runs once per mount, so the pick survives later renders. A different prompt
  // given while the content stays mounted would not rebuild the controller, though `current` below
  // follows the prompt on each render.
  const [selection] = useState(() => createTrackingSelection(prompt));
  // This subscription also keeps the button right: `valid` and `selected` are read straight from
  // the controller further down, and a pick has to cause a render for them to be read again.
  const { selected } = useHolderState(selection);
  // Undefined when the letter's status is not offered, for example id 9 among 5 and 7; the box is
  // then left out and the field starts empty.
  const current = currentTrackingStatus(prompt);

  // The select field works with strings, so ids are converted both ways: status 7 is shown as "7",
  // and a change to "7" finds the item whose id reads the same. The empty string stands for no
  // choice.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
        <Typography variant="titleMedium" component="h2" sx={{ flex: 1 }}>
          {translate('tracking_status')}
        </Typography>
        <Tooltip title={translate('close')}>
          <IconButton aria-label={translate('close')} onClick={() => onClose(undefined)}>
            <CloseIcon />
          </IconButton>
        </Tooltip>
      </Box>
      {current && (
        <Box
          data-testid="current-tracking-status"
          sx={{ border: 1, borderColor: 'divider', borderRadius: 2, px: 2, py: 1.5 }}
        >
          <Typography variant="bodyLarge">{current.title}</Typography>
        </Box>
      )}
      <TextField
        select
        fullWidth
        label={translate('change_tracking_status')}
        required={selection.required}
        value={selected === undefined ? '' : String(selected.Id)}
        onChange={(event) => selection.selectValue(selection.items.find((status) => String(status.Id) === event.target.value))}
        slotProps={{ input: { sx: { height: 56 } } }}
      >
        {selection.items.map((status) => (
          <MenuItem key={status.Id} value={String(status.Id)}>
            {status.title}
          </MenuItem>
        ))}
      </TextField>
      <Button
        variant="contained"
        disabled={!canConfirmTracking(selection)}
        onClick={() => onClose({ status: selection.selected })}
        sx={{ minHeight: 48 }}
      >
        {translate('confirm')}
      </Button>
    </Box>
  );
}
