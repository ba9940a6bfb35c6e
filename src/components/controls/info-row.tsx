import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { TypographyProps } from '@mui/material/Typography';
import { AssetIcon } from './asset-icon';

export interface InfoRowProps {
  icon: string;
  iconSize?: number;
  /** Pixels after the icon. */
  gap?: number;
  caption?: ReactNode;
  captionVariant?: TypographyProps['variant'];
  /** The main content as an element; else `text`. */
  content?: ReactNode;
  text?: string;
  /** Cut the text after this many lines, with an ellipsis. */
  maxLines?: number;
  trailingIcon?: string;
  trailingTint?: string;
  trailing?: ReactNode;
  /** The accessible name of the trailing action. */
  trailingLabel?: string;
  onTrailingTap?: () => void;
  badge?: boolean;
  align?: 'flex-start' | 'center' | 'flex-end';
  /** Let the parts flow onto further lines, this many pixels apart. */
  wrapGap?: number;
}

/** Icon, optional caption, the main content, an optional trailing action and an optional red dot. */
export function InfoRow({
  icon,
  iconSize = 24,
  gap = 8,
  caption,
  captionVariant = 'bodySmall',
  content,
  text,
  maxLines,
  trailingIcon,
  trailingTint,
  trailing,
  trailingLabel,
  onTrailingTap,
  badge = false,
  align = 'center',
  wrapGap,
}: InfoRowProps) {
  const clamp =
    maxLines === undefined
      ? {}
      : { overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical' as const };
  const main = content ?? (text === undefined ? null : <Typography sx={clamp}>{text}</Typography>);
  const trailingPart = trailing ?? (trailingIcon === undefined ? undefined : <AssetIcon path={trailingIcon} size={24} tint={trailingTint ?? 'currentColor'} />);

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: align,
        minWidth: 0,
        ...(wrapGap === undefined ? {} : { flexWrap: 'wrap', rowGap: `${wrapGap}px` }),
      }}
    >
      <AssetIcon path={icon} size={iconSize} />
      <Box sx={{ width: gap, flexShrink: 0 }} />
      {caption !== undefined && (
        <>
          {typeof caption === 'string' ? (
            <Typography variant={captionVariant} color="text.secondary">
              {caption}
            </Typography>
          ) : (
            caption
          )}
          <Box sx={{ width: 8, flexShrink: 0 }} />
        </>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>{main}</Box>
      {trailingPart !== undefined && onTrailingTap !== undefined && (
        <>
          <Box sx={{ width: 16, flexShrink: 0 }} />
          <IconButton aria-label={trailingLabel} onClick={onTrailingTap} size="small">
            {trailingPart}
          </IconButton>
        </>
      )}
      {badge && <Box data-badge sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: 'error.main', flexShrink: 0 }} />}
    </Box>
  );
}
