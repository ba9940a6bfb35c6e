import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import type { DownloadMark as Mark } from '../../data/files/file-download-state';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { appColors } from '../../shell/theme/app-colors';
import { AssetIcon } from '../controls/asset-icon';

/** The card's 16 by 16 mark: the type icon, the error outline, or the download ring. */
export function DownloadMark({ mark, icon }: { mark: Mark; icon: string }) {
  const { translate } = useLocalisation();
  const box = { width: 16, height: 16, flexShrink: 0, position: 'relative', display: 'inline-flex' } as const;
  switch (mark.kind) {
    case 'error':
      return <ErrorOutlineIcon titleAccess={translate('file_download_failed')} sx={{ fontSize: 16, color: appColors.error }} />;
    case 'indeterminate':
      return <CircularProgress size={16} thickness={5} aria-label={translate('file_downloading')} />;
    case 'ring':
      return (
        <Box sx={box}>
          <CircularProgress variant="determinate" value={mark.percent} size={16} thickness={5} aria-label={translate('file_downloading')} />
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AssetIcon path="ic_progress_download.svg" size={10} />
          </Box>
        </Box>
      );
    case 'icon':
      return <AssetIcon path={icon} size={16} />;
  }
}
