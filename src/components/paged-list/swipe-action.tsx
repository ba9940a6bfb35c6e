import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { AssetIcon } from '../controls/asset-icon';

export interface SwipeActionProps {
  label: string;
  /** Under "assets/images/". */
  icon?: string;
  background: string;
  color: string;
  onTap: () => void;
}

/** The frame of a swipe pane's button, styled once; only its colours come per action. */
export const SwipeButton = styled(ButtonBase)({
  flexDirection: 'column',
  gap: 4,
  paddingLeft: 8,
  paddingRight: 8,
  height: '100%',
  minWidth: 0,
  '&.Mui-disabled': { opacity: 0.45 },
});

export const SwipeLabel = styled(Typography)({ maxWidth: '100%' });

/** One action of a row's swipe pane: an icon over its label, filling the pane's height. */
export function SwipeAction({ label, icon, background, color, onTap }: SwipeActionProps) {
  return (
    <SwipeButton onClick={onTap} style={{ backgroundColor: background, color }}>
      {icon !== undefined && <AssetIcon path={icon} size={24} tint={color} />}
      <SwipeLabel variant="labelMedium" noWrap>
        {label}
      </SwipeLabel>
    </SwipeButton>
  );
}
