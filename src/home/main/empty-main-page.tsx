import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { floatingBarClearance } from '../home-page/home-page';
import { PageHeader } from '../home-page/page-header';

export interface EmptyMainPageProps {
  titleKey: string;
  emptyKey: string;
}

/** A page of the main screen whose content is not in this version yet: its header and its own empty text. */
export function EmptyMainPage({ titleKey, emptyKey }: EmptyMainPageProps) {
  const { translate } = useLocalisation();
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', pt: 'env(safe-area-inset-top)', pb: `${floatingBarClearance}px` }}>
      <PageHeader title={translate(titleKey)} />
      <Typography variant="bodyLarge" color="text.secondary" sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 3, textAlign: 'center' }}>
        {translate(emptyKey)}
      </Typography>
    </Box>
  );
}
