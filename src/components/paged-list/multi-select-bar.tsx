/*
 * Draws a select-all button and, once something is selected, the number selected. It keeps no
 * selection of its own: the caller passes both counts and changes the selection when `onSelectAll`
 * asks for it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { appColors } from '../../shell/theme/app-colors';
import { AssetIcon } from '../controls/asset-icon';

export interface MultiSelectBarProps {
  selectedCount: number;
  /**
   * Counts only the items loaded so far, so "all" does not reach pages still to come.
   */
  loadedCount: number;
  /** True selects every loaded item, false clears the selection. */
  onSelectAll: (all: boolean) => void;
}

export function selectionMarkIcon(selected: boolean): string {
  return selected ? 'multi_select_selected.svg' : 'multi_select_unselected.svg';
}

const Bar = styled('div')({ display: 'flex', alignItems: 'center', gap: 8, paddingLeft: 8, paddingRight: 8, paddingBottom: 8 });
// The theme's corner is 12px; the button's is twice that.
const SelectAll = styled(ButtonBase)({ display: 'flex', alignItems: 'center', gap: 8, padding: 8, borderRadius: 24 });
const Count = styled(Typography)({
  paddingLeft: 12,
  paddingRight: 12,
  paddingTop: 4,
  paddingBottom: 4,
  borderRadius: '12px',
  backgroundColor: appColors.secondaryContainer,
  color: appColors.onSecondaryFixedVariant,
});

/** "Select all" over a list in selection mode, with the number selected. */
export function MultiSelectBar({ selectedCount, loadedCount, onSelectAll }: MultiSelectBarProps) {
  const { translate } = useLocalisation();
  // The first test keeps an empty list from counting as fully selected, since 0 equals 0. With 3
  // loaded, 3 selected turns the mark on and a tap sends false; 2 selected leaves it off and a tap
  // sends true.
  const allSelected = loadedCount > 0 && selectedCount === loadedCount;
  return (
    <Bar>
      <SelectAll aria-pressed={allSelected} onClick={() => onSelectAll(!allSelected)}>
        <AssetIcon path={selectionMarkIcon(allSelected)} size={24} />
        <Typography variant="bodyMedium">{translate('multi_select_select_all')}</Typography>
      </SelectAll>
      {selectedCount > 0 && <Count variant="labelMedium">{translate('multi_select_selected_count', selectedCount)}</Count>}
    </Bar>
  );
}
