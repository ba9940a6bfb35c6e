import { useMemo } from 'react';
import type { ElementType } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { sanitizeServerHtml } from './sanitize-server-html';
import type { ServerHtmlProfile } from './sanitize-server-html';

interface SafeHtmlProps {
  html: string;
  className?: string;
  sx?: SxProps<Theme>;
  component?: ElementType;
  /** What the text is; it decides what survives the cleaning. */
  profile?: ServerHtmlProfile;
}

/**
 * The only way HTML from the server reaches the page. Its direction follows its own text, so a Persian
 * body reads right to left and a Latin one left to right.
 */
export function SafeHtml({ html, className, sx, component = 'div', profile = 'body' }: SafeHtmlProps) {
  const clean = useMemo(() => ({ __html: sanitizeServerHtml(html, profile) }), [html, profile]);
  return <Box component={component} dir="auto" className={className} sx={sx} dangerouslySetInnerHTML={clean} />;
}
