import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';
import type { SwipeShortcut } from './swipe-shortcuts';

/** One shortcut of a swiped row: its icon over its label in its colours; a disabled one is dimmed and does nothing. */
export function SwipeShortcutButton({ shortcut }: { shortcut: SwipeShortcut }) {
  return (
    <ButtonBase
      disabled={!shortcut.enabled}
      onClick={() => void shortcut.action()}
      sx={{
        flexDirection: 'column',
        gap: 0.5,
        px: 1,
        height: '100%',
        minWidth: 0,
        bgcolor: shortcut.background,
        color: shortcut.foreground,
        '&.Mui-disabled': { opacity: 0.45 },
      }}
    >
      <AssetIcon path={shortcut.icon} size={24} tint={shortcut.foreground} />
      <Typography variant="labelMedium" noWrap sx={{ maxWidth: '100%' }}>
        {shortcut.label}
      </Typography>
    </ButtonBase>
  );
}
