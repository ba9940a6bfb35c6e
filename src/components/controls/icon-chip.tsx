/*
 * Draws a small icon-and-label chip that is a real button when active and a plain box when not,
 * both built from one shared shape and label.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AssetIcon } from './asset-icon';

export interface IconChipProps {
  active: boolean;
  background: string;
  icon: string;
  accent: string;
  label: string;
  onTap?: () => void;
}

const chipShape = { display: 'inline-flex', alignItems: 'center', gap: '4px', px: 1, py: 0.5, borderRadius: 2, maxWidth: '100%' } as const;

/**
 * A long label wraps to two lines and is then cut, which keeps the chip's height bounded.
 */
function ChipLabel({ label, colour }: { label: string; colour: string }) {
  return (
    <Typography
      variant="labelMedium"
      sx={{ color: colour, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}
    >
      {label}
    </Typography>
  );
}

/** Coloured and tappable when active; plain text colour and inert when not. */
export function IconChip({ active, background, icon, accent, label, onTap }: IconChipProps) {
  if (!active) {
    // `onTap` is left out here, so taps do nothing. The icon's `currentColor` and the label's
    // `inherit` both resolve to the text colour set on this box.
    return (
      <Box sx={{ ...chipShape, color: 'text.primary' }} aria-disabled="true">
        <AssetIcon path={icon} size={20} tint="currentColor" />
        <ChipLabel label={label} colour="inherit" />
      </Box>
    );
  }
  return (
    <ButtonBase onClick={onTap} sx={{ ...chipShape, bgcolor: background }}>
      <AssetIcon path={icon} size={20} tint={accent} />
      <ChipLabel label={label} colour={accent} />
    </ButtonBase>
  );
}
