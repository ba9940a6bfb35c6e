import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ShapeIcon } from '../../components/controls/shape-icon';
import makerLogo from '../../../assets/images/ic_maker_logo.svg?shape';

export interface PageHeaderProps {
  /** The title text, shown when no title view is given. */
  title?: string;
  /** Shown in the title's place (the home page's logo). */
  titleView?: ReactNode;
  /** At the end of the bar. */
  actions?: ReactNode;
  /** Between the maker's logo (or the edge) and the title: 8 on the home page, 16 on the others. */
  titleSpacing?: number;
  /** The maker's logo at the start, 16 from the edge (the home page only). */
  showMakerLogo?: boolean;
}

/** The transparent 64-high bar at the top of the home, tools, settings and profile pages. */
export function PageHeader({ title, titleView, actions, titleSpacing = 16, showMakerLogo = false }: PageHeaderProps) {
  return (
    <Box
      component="header"
      sx={{
        height: 64,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: `${titleSpacing}px`,
        paddingInlineStart: `${showMakerLogo ? 16 : titleSpacing}px`,
        paddingInlineEnd: '8px',
        bgcolor: 'transparent',
      }}
    >
      {showMakerLogo && <ShapeIcon shape={makerLogo} size={32} />}
      <Box
        component="h1"
        sx={{ m: 0, display: 'flex', alignItems: 'center', fontSize: 18, fontWeight: 500, lineHeight: 1.4, color: 'text.primary' }}
      >
        {titleView ?? title}
      </Box>
      {actions !== undefined && <Box sx={{ marginInlineStart: 'auto', display: 'flex', alignItems: 'center' }}>{actions}</Box>}
    </Box>
  );
}
