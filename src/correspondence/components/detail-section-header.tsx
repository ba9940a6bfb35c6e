import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AssetIcon } from '../../components/controls/asset-icon';

/** A section's header row, 56 high: its icon and title ("draft_receivers", "registration_information", "specifications"). */
export function DetailSectionHeader({ iconAsset, title }: { iconAsset: string; title: string }) {
  return (
    <Box sx={{ height: 56, display: 'flex', alignItems: 'center', gap: '16px', pl: '16px' }}>
      <AssetIcon path={iconAsset} size={24} />
      <Typography variant="titleSmall" component="h2">
        {title}
      </Typography>
    </Box>
  );
}
