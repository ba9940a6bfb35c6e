import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { assetImageUrl } from '../../components/controls/asset-icon';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { AlertsAction } from './alerts-action';
import { PageHeader } from './page-header';

/** Clears the last content of the floating navigation bar. */
export const floatingBarClearance = 84;

/**
 * The home page frame: the header with the product logo, the maker's logo and the alerts action. The
 * dashboard sections have no loader in this version, so the page says so where they would stand.
 */
export function HomePage() {
  const { translate } = useLocalisation();
  const title = translate('varnok_super_application');
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', pt: 'env(safe-area-inset-top)', pb: `${floatingBarClearance}px` }}>
      <PageHeader
        showMakerLogo
        titleSpacing={8}
        titleView={<Box component="img" src={assetImageUrl('ic_app_logo.svg')} alt={title} sx={{ height: 36, width: 36 }} />}
        actions={<AlertsAction />}
      />
      <Box sx={{ height: 55, flexShrink: 0 }} />
      <Typography variant="bodyLarge" color="text.secondary" sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 3, textAlign: 'center' }}>
        {translate('home_page_empty')}
      </Typography>
    </Box>
  );
}
