import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { TypographyProps } from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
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

// Made once at load: detail pages repeat the row many times. The caller's sizes go in `style`.
const Row = styled('div')({ display: 'flex', minWidth: 0 });
const Space = styled('div')({ flexShrink: 0 });
const Main = styled('div')({ flex: 1, minWidth: 0 });
const Clamped = styled(Typography)({ overflow: 'hidden', display: '-webkit-box', WebkitBoxOrient: 'vertical' });
const Badge = styled('div')(({ theme }) => ({ width: 10, height: 10, borderRadius: '50%', backgroundColor: theme.palette.error.main, flexShrink: 0 }));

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
  const main =
    content ??
    (text === undefined ? null : maxLines === undefined ? <Typography>{text}</Typography> : <Clamped style={{ WebkitLineClamp: String(maxLines) }}>{text}</Clamped>);
  const trailingPart = trailing ?? (trailingIcon === undefined ? undefined : <AssetIcon path={trailingIcon} size={24} tint={trailingTint ?? 'currentColor'} />);

  return (
    <Row style={{ alignItems: align, ...(wrapGap === undefined ? {} : { flexWrap: 'wrap', rowGap: `${wrapGap}px` }) }}>
      <AssetIcon path={icon} size={iconSize} />
      <Space style={{ width: gap }} />
      {caption !== undefined && (
        <>
          {typeof caption === 'string' ? (
            <Typography variant={captionVariant} color="text.secondary">
              {caption}
            </Typography>
          ) : (
            caption
          )}
          <Space style={{ width: 8 }} />
        </>
      )}
      <Main>{main}</Main>
      {trailingPart !== undefined && onTrailingTap !== undefined && (
        <>
          <Space style={{ width: 16 }} />
          <IconButton aria-label={trailingLabel} onClick={onTrailingTap} size="small">
            {trailingPart}
          </IconButton>
        </>
      )}
      {badge && <Badge data-badge />}
    </Row>
  );
}
