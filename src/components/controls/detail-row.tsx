import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AssetIcon } from './asset-icon';

export interface DetailRowProps {
  icon: string;
  title: string;
  value: string;
  /** Where the value sits in its space; at the end by default. */
  valueAlign?: 'start' | 'center' | 'end';
}

/** Icon and title at the start, the value in the rest of the line. */
export function DetailRow({ icon, title, value, valueAlign = 'end' }: DetailRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <AssetIcon path={icon} size={24} />
      <Typography noWrap sx={{ flexShrink: 1, minWidth: 0, maxWidth: '50%' }}>
        {title}
      </Typography>
      <Typography sx={{ flex: 1, minWidth: 0, textAlign: valueAlign }}>{value}</Typography>
    </Box>
  );
}
