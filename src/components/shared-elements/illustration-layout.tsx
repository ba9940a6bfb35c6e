import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AssetIcon } from '../controls/asset-icon';
import { ShapeIcon } from '../controls/shape-icon';
import type { IconShape } from '../controls/shape-icon';

export interface IllustrationLayoutProps {
  /** Under "assets/images/", or drawn inline on a first screen. */
  svg: string | IconShape;
  /** The picture's height; its width follows the drawing. */
  svgHeight?: number;
  children: ReactNode;
}

/** An introductory screen's column: a 64 gap, the picture, a 54 gap, then the content 32 from the sides. */
export function IllustrationLayout({ svg, svgHeight = 180, children }: IllustrationLayoutProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', maxWidth: 520, mx: 'auto' }}>
      <Box sx={{ height: 64 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {typeof svg === 'string' ? <AssetIcon path={svg} size={{ width: svgHeight, height: svgHeight }} /> : <ShapeIcon shape={svg} size={svgHeight} />}
      </Box>
      <Box sx={{ height: 54 }} />
      <Box sx={{ px: '32px', display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}
