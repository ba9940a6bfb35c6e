import Fab from '@mui/material/Fab';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { appColors } from '../../shell/theme/app-colors';
import { AssetIcon } from './asset-icon';

/** The floating plus button of list pages. */
export function PlusButton({ onTap }: { onTap: () => void }) {
  const { translate } = useLocalisation();
  return (
    <Fab color="primary" aria-label={translate('add')} onClick={onTap}>
      <AssetIcon path="floating_plus_button.svg" size={12} />
    </Fab>
  );
}

/** The floating labelled button of a cartable, at the end side above the safe area. */
export function ExtendedCreateButton({ icon, iconSize, label, onTap }: { icon: string; iconSize: number; label: string; onTap: () => void }) {
  return (
    // Written for left to right; the style cache puts it at the end side in Persian.
    <Fab
      variant="extended"
      onClick={onTap}
      sx={{
        position: 'fixed',
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        gap: 1,
        bgcolor: appColors.secondaryContainer,
        color: appColors.onSecondaryFixedVariant,
        '&:hover': { bgcolor: appColors.secondaryFixedDim },
      }}
    >
      <AssetIcon path={icon} size={iconSize} tint={appColors.primary} />
      {label}
    </Fab>
  );
}
