import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AssetIcon } from '../../components/controls/asset-icon';
import { appColors } from '../../shell/theme/app-colors';

export interface ToolTileProps {
  /** Already localised. */
  title: string;
  /** Under "assets/images/". */
  icon: string;
  iconSize: number;
  onTap: () => void;
  /** In a corner of the tile, outside the tap target. */
  corner?: ReactNode;
  /** The tools page pads the top more, leaving room for the pin. */
  topPadding?: number;
}

/** One tool: its icon and its title (four lines at most), the whole tile one tap target. */
export function ToolTile({ title, icon, iconSize, onTap, corner, topPadding = 12 }: ToolTileProps) {
  return (
    <Box sx={{ position: 'relative', height: '100%', minWidth: 0 }}>
      <ButtonBase
        onClick={onTap}
        aria-label={title}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-start',
          alignItems: 'center',
          gap: '8px',
          pt: `${topPadding}px`,
          px: '4px',
          pb: '4px',
          borderRadius: '12px',
          bgcolor: appColors.surfaceContainerLowest,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)',
        }}
      >
        <AssetIcon path={icon} size={iconSize} />
        <Box
          component="span"
          aria-hidden
          sx={{
            width: '100%',
            fontSize: 12,
            lineHeight: 1.35,
            textAlign: 'center',
            color: 'text.primary',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Box>
      </ButtonBase>
      {corner !== undefined && <Box sx={{ position: 'absolute', top: 4, insetInlineEnd: 4 }}>{corner}</Box>}
    </Box>
  );
}
