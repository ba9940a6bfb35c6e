import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';

/** A title, 8 above its content. */
export function TitledContent({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography variant="titleSmall" sx={{ mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** A section title over a divider indented 2 at both ends. */
export function SectionTitleWithDivider({ title }: { title: string }) {
  return (
    <Box>
      <Typography variant="titleSmall">{title}</Typography>
      <Divider sx={{ mx: '2px', borderColor: 'divider' }} />
    </Box>
  );
}

/** A rounded box at most 120 wide with one text of at most two lines. */
export function ShortChip({ text }: { text: string }) {
  return (
    <Box sx={{ maxWidth: 120, borderRadius: '50px', px: 1.5, py: 0.5, bgcolor: 'action.hover' }}>
      <Typography variant="labelMedium" sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {text}
      </Typography>
    </Box>
  );
}
