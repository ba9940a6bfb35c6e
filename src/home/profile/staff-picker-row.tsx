import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ListItemButton from '@mui/material/ListItemButton';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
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

// Made once at load, not per render; the positions' rows share one style.
const Row = styled(ButtonBase)({ width: '100%', height: 56, display: 'flex', alignItems: 'center', gap: '16px', textAlign: 'start', borderRadius: 12 });
const Label = styled(Typography)({ flexShrink: 0 });
const Value = styled(Typography)(({ theme }) => ({ flex: 1, minWidth: 0, color: theme.palette.text.secondary, textAlign: 'end' }));
const Positions = styled('div')({ overflowY: 'auto', paddingBottom: '16px' });
const Position = styled(ListItemButton)({ gap: '8px' });
const PositionRadio = styled(Radio)({ padding: 0 });
const PositionTitle = styled(Typography)({ flex: 1, minWidth: 0 });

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
      <Row onClick={() => setOpen(true)} aria-haspopup="dialog" aria-label={`${label}: ${selected?.title ?? ''}`}>
        <AssetIcon path="profile/staff.svg" size={24} />
        <Label>{label}</Label>
        <Value noWrap>{selected?.title ?? ''}</Value>
        <AssetIcon path="picker_chevron.svg" size={16} />
      </Row>
      <BottomSheet open={open} title={label} onClose={() => setOpen(false)}>
        <Positions role="radiogroup" aria-label={label}>
          {controller.items.map((position) => {
            const checked = selected !== undefined && sameStaff(position, selected);
            return (
              <Position key={position.encId} role="radio" aria-checked={checked} onClick={() => choose(position)}>
                <PositionRadio checked={checked} tabIndex={-1} disableRipple slotProps={{ input: { 'aria-hidden': true } }} />
                <PositionTitle>{position.title}</PositionTitle>
              </Position>
            );
          })}
        </Positions>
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
