import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../controls/asset-icon';

export interface SwipeActionProps {
  label: string;
  /** Under "assets/images/". */
  icon?: string;
  background: string;
  color: string;
  onTap: () => void;
}

/** One action of a row's swipe pane: an icon over its label, filling the pane's height. */
export function SwipeAction({ label, icon, background, color, onTap }: SwipeActionProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ flexDirection: 'column', gap: 0.5, px: 1, bgcolor: background, color, height: '100%', minWidth: 0 }}
    >
      {icon !== undefined && <AssetIcon path={icon} size={24} tint={color} />}
      <Typography variant="labelMedium" noWrap sx={{ maxWidth: '100%' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
