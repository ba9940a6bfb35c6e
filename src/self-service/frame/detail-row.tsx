import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { AssetIcon } from '../../components/controls/asset-icon';
import { useLocalisation } from '../../shell/localisation/localisation-scope';

// Made once at load, not per row.
const Row = styled('div')({ display: 'flex', alignItems: 'flex-start', gap: '12px', paddingTop: '8px', paddingBottom: '8px' });
const Text = styled(Typography)({ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }) as typeof Typography;

/** A row of an icon and a text, labelled for assistive technology; a trailing control when given. */
export function DetailRow({ icon, label, text, trailing }: { icon: string; label: string; text: ReactNode; trailing?: ReactNode }) {
  return (
    <Row role="group" aria-label={label}>
      <AssetIcon path={icon} size={22} />
      <Text component="div" variant="bodyMedium">
        {text}
      </Text>
      {trailing}
    </Row>
  );
}

/** The "history" button at the end of the requester's row. */
export function HistoryButton({ icon, onPress }: { icon: string; onPress: () => void }) {
  const { translate } = useLocalisation();
  return (
    <IconButton size="small" aria-label={translate('history')} onClick={onPress}>
      <AssetIcon path={icon} size={22} />
    </IconButton>
  );
}

/** The header's button that opens the request's printable file. */
export function PrintableFileButton({ onPress }: { onPress: () => void }) {
  const { translate } = useLocalisation();
  return (
    <IconButton color="inherit" aria-label={translate('download_printable_file')} onClick={onPress}>
      <AssetIcon path="ic_download.svg" size={22} tint="currentColor" />
    </IconButton>
  );
}
