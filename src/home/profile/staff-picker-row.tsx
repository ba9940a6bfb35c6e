import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ListItemButton from '@mui/material/ListItemButton';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import { BottomSheet } from '../../components/pickers/selection-sheet';
import { sameStaff } from '../../data/session/current-staff';
import type { StaffPosition } from '../../models/session/staff-position';
import type { SelectionFieldController } from '../../shell/fields/selection-field-controller';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { useHolderState } from '../../shell/state/use-holder-state';

export interface StaffPickerRowProps {
  controller: SelectionFieldController<StaffPosition>;
  /** Every choice, the position already chosen too. */
  onChosen: (position: StaffPosition) => void;
}

/** The "staff" row: the current position's title; a tap opens the user's positions in a bottom sheet. */
export function StaffPickerRow({ controller, onChosen }: StaffPickerRowProps) {
  const { translate } = useLocalisation();
  const { selected } = useHolderState(controller);
  const [open, setOpen] = useState(false);
  const label = translate('staff');
  const choose = (position: StaffPosition) => {
    setOpen(false);
    // The sheet takes its history entry off first; a choice that moves the main screen must come after.
    afterSheetBack(() => onChosen(position));
  };
  return (
    <>
      <ButtonBase
        onClick={() => setOpen(true)}
        aria-haspopup="dialog"
        aria-label={`${label}: ${selected?.title ?? ''}`}
        sx={{ width: '100%', height: 56, display: 'flex', alignItems: 'center', gap: '16px', textAlign: 'start', borderRadius: 1 }}
      >
        <AssetIcon path="profile/staff.svg" size={24} />
        <Typography sx={{ flexShrink: 0 }}>{label}</Typography>
        <Typography noWrap sx={{ flex: 1, minWidth: 0, color: 'text.secondary', textAlign: 'end' }}>
          {selected?.title ?? ''}
        </Typography>
        <AssetIcon path="picker_chevron.svg" size={16} />
      </ButtonBase>
      <BottomSheet open={open} title={label} onClose={() => setOpen(false)}>
        <Box role="radiogroup" aria-label={label} sx={{ overflowY: 'auto', pb: 2 }}>
          {controller.items.map((position) => {
            const checked = selected !== undefined && sameStaff(position, selected);
            return (
              <ListItemButton key={position.encId} role="radio" aria-checked={checked} onClick={() => choose(position)} sx={{ gap: 1 }}>
                <Radio checked={checked} tabIndex={-1} disableRipple sx={{ p: 0 }} slotProps={{ input: { 'aria-hidden': true } }} />
                <Typography sx={{ flex: 1, minWidth: 0 }}>{position.title}</Typography>
              </ListItemButton>
            );
          })}
        </Box>
      </BottomSheet>
    </>
  );
}

/** Runs once the sheet's own back has gone through, or after a short wait when there was none. */
function afterSheetBack(run: () => void): void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', finish);
    clearTimeout(fallback);
    run();
  };
  window.addEventListener('popstate', finish);
  const fallback = setTimeout(finish, 300);
}
