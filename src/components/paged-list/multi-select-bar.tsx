import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { appColors } from '../../shell/theme/app-colors';
import { AssetIcon } from '../controls/asset-icon';

export interface MultiSelectBarProps {
  selectedCount: number;
  loadedCount: number;
  /** True selects every loaded item, false clears the selection. */
  onSelectAll: (all: boolean) => void;
}

export function selectionMarkIcon(selected: boolean): string {
  return selected ? 'multi_select_selected.svg' : 'multi_select_unselected.svg';
}

/** "Select all" over a list in selection mode, with the number selected. */
export function MultiSelectBar({ selectedCount, loadedCount, onSelectAll }: MultiSelectBarProps) {
  const { translate } = useLocalisation();
  const allSelected = loadedCount > 0 && selectedCount === loadedCount;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, pb: 1 }}>
      <ButtonBase
        aria-pressed={allSelected}
        onClick={() => onSelectAll(!allSelected)}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1, borderRadius: 2 }}
      >
        <AssetIcon path={selectionMarkIcon(allSelected)} size={24} />
        <Typography variant="bodyMedium">{translate('multi_select_select_all')}</Typography>
      </ButtonBase>
      {selectedCount > 0 && (
        <Typography
          variant="labelMedium"
          sx={{ px: 1.5, py: 0.5, borderRadius: '12px', bgcolor: appColors.secondaryContainer, color: appColors.onSecondaryFixedVariant }}
        >
          {translate('multi_select_selected_count', selectedCount)}
        </Typography>
      )}
    </Box>
  );
}
