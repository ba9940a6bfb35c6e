import { useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { drawnRatio } from '../../data/attachments/attachment-rules';
import { failureText } from '../../shell/screen/failure-text';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { appColors } from '../../shell/theme/app-colors';
import { AssetIcon } from '../controls/asset-icon';
import { withoutInvisibleCharacters } from '../../models/files/download-file-name';
import type { UploadItem } from './upload-item';
import { useHolderState } from '../../shell/state/use-holder-state';

export const uploadCardWidth = 144;

export interface UploadCardProps {
  readonly item: UploadItem;
  readonly onOpen: (item: UploadItem) => void;
}

/** One file of the field: its name, remove button, progress ring and sizes. */
export function UploadCard({ item, onOpen }: UploadCardProps) {
  const { translate } = useLocalisation();
  const state = useHolderState(item);
  useEffect(() => {
    void item.startItem();
  }, [item]);
  const running = state.status === 'inProgress';
  const sizeLine = running
    ? `${state.sentSizeText} ${translate('as')} ${state.totalSizeText}`
    : state.kind === 'smartFile'
      ? ''
      : state.totalSizeText;
  const name = withoutInvisibleCharacters(state.fileName);
  const failureMessage = state.status === 'failed' && item.failure !== undefined ? failureText(item.failure, translate) : undefined;
  return (
    <Box
      role="group"
      aria-label={name}
      data-status={state.status}
      sx={{
        position: 'relative',
        width: uploadCardWidth,
        height: '100%',
        flexShrink: 0,
        borderRadius: '12px',
        bgcolor: appColors.surfaceContainerLowest,
        border: 1,
        borderColor: state.status === 'failed' ? 'error.main' : appColors.surfaceContainerHighest,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={() => onOpen(item)}
        sx={{ width: '100%', height: '100%', p: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'space-between', textAlign: 'start' }}
      >
        <Typography variant="bodySmall" component="bdi" dir="auto" sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-word', pe: 3 }}>
          {name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
          {running ? (
            <Box sx={{ position: 'relative', width: 22, height: 22, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress
                variant="determinate"
                value={drawnRatio(state.ratio) * 100}
                size={22}
                aria-label={translate(state.kind === 'uploadFile' ? 'uploading' : 'file_downloading')}
                sx={{ position: 'absolute' }}
              />
              <AssetIcon path={state.kind === 'uploadFile' ? 'ic_progress_upload.svg' : 'ic_progress_download.svg'} size={10} />
            </Box>
          ) : (
            <AssetIcon path={state.icon} size={16} />
          )}
          {failureMessage === undefined ? (
            <Typography variant="labelSmall" color="text.secondary" noWrap sx={{ minWidth: 0 }} dir="auto">
              {sizeLine}
            </Typography>
          ) : (
            // One line on the card; the whole message stays readable as its title and to a screen reader.
            <Typography variant="labelSmall" color="error" role="alert" title={failureMessage} noWrap sx={{ flex: 1, minWidth: 0 }}>
              {failureMessage}
            </Typography>
          )}
          {state.status === 'failed' && <ErrorOutline color="error" sx={{ fontSize: 16, flexShrink: 0 }} titleAccess={translate('upload_failed')} />}
        </Box>
      </ButtonBase>
      <IconButton
        size="small"
        aria-label={translate('remove_file', name)}
        onClick={() => void item.removeItem()}
        sx={{ position: 'absolute', insetInlineEnd: 2, top: 2, p: '4px' }}
      >
        <AssetIcon path="common/remove.svg" size={16} />
      </IconButton>
    </Box>
  );
}
