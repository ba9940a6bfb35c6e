/*
 * Draws one UploadItem as a small card and follows its state as it changes. Mounting the card asks
 * the item to start its work; from then on the status chooses between a progress ring with sent
 * and total sizes, a plain icon with the size, and a failure message. Taps on the card go to the
 * caller through `onOpen`, while the remove button calls the item directly.
 */
import { useEffect } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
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

// Made once at load, not per card; a failed card is told by its data-status.
const Card = styled('div')(({ theme }) => ({
  position: 'relative',
  width: uploadCardWidth,
  height: '100%',
  flexShrink: 0,
  borderRadius: '12px',
  backgroundColor: appColors.surfaceContainerLowest,
  border: '1px solid',
  borderColor: appColors.surfaceContainerHighest,
  overflow: 'hidden',
  '&[data-status="failed"]': { borderColor: theme.palette.error.main },
}));
/**
 * Fills the whole card, so a tap anywhere outside the remove button opens the item.
 */
const Open = styled(ButtonBase)({
  width: '100%',
  height: '100%',
  padding: '8px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  justifyContent: 'space-between',
  textAlign: 'start',
});
/**
 * Long names are cut after two lines, and `break-word` lets a name without spaces wrap instead of
 * running out of the card.
 */
const Name = styled(Typography)({ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-word' }) as typeof Typography;
const Status = styled('div')({ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 });
const Ring = styled('div')({ position: 'relative', width: 22, height: 22, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' });
/**
 * Taken out of the flow so that the ring lies around the small icon centred in the same box.
 */
const RingProgress = styled(CircularProgress)({ position: 'absolute' });
const Sizes = styled(Typography)({ minWidth: 0 });
const Failure = styled(Typography)({ flex: 1, minWidth: 0 });
const FailedMark = styled(ErrorOutline)({ fontSize: 16, flexShrink: 0 });
/**
 * Rendered beside Open, not inside it, so a click here does not bubble into `onOpen`.
 * `insetInlineEnd` moves it to the left corner in right-to-left layouts.
 */
const Remove = styled(IconButton)({ position: 'absolute', insetInlineEnd: 2, top: 2, padding: '4px' });

/** One file of the field: its name, remove button, progress ring and sizes. */
export function UploadCard({ item, onOpen }: UploadCardProps) {
  const { translate } = useLocalisation();
  const state = useHolderState(item);
  // Runs on mount and when a different item is passed. The field keys its cards by item id, so
  // adding or removing other files does not start this one again.
  useEffect(() => {
    void item.startItem();
  }, [item]);
  const running = state.status === 'inProgress';
  // While running, sent "1 MB" of "4 MB" gives both sizes joined by the translated "as"; otherwise
  // the total stands alone. A smart-template document shows no size once it is not running.
  const sizeLine = running
    ? `${state.sentSizeText} ${translate('as')} ${state.totalSizeText}`
    : state.kind === 'smartFile'
      ? ''
      : state.totalSizeText;
  // Picked files were already stripped of these characters, but names of server files and
  // templates reach the item without passing through `pickedUploadOf`.
  const name = withoutInvisibleCharacters(state.fileName);
  // Needs both the status and a stored failure: a failed item without one keeps its size line and
  // is marked by the red border and the error icon.
  const failureMessage = state.status === 'failed' && item.failure !== undefined ? failureText(item.failure, translate) : undefined;
  return (
    <Card role="group" aria-label={name} data-status={state.status}>
      <Open onClick={() => onOpen(item)}>
        <Name variant="bodySmall" component="bdi" dir="auto">
          {name}
        </Name>
        <Status>
          {running ? (
            <Ring>
              <RingProgress
                variant="determinate"
                value={drawnRatio(state.ratio) * 100}
                size={22}
                aria-label={translate(state.kind === 'uploadFile' ? 'uploading' : 'file_downloading')}
              />
              <AssetIcon path={state.kind === 'uploadFile' ? 'ic_progress_upload.svg' : 'ic_progress_download.svg'} size={10} />
            </Ring>
          ) : (
            <AssetIcon path={state.icon} size={16} />
          )}
          {failureMessage === undefined ? (
            <Sizes variant="labelSmall" color="text.secondary" noWrap dir="auto">
              {sizeLine}
            </Sizes>
          ) : (
            // One line on the card; the whole message stays readable as its title and to a screen reader.
            <Failure variant="labelSmall" color="error" role="alert" title={failureMessage} noWrap>
              {failureMessage}
            </Failure>
          )}
          {state.status === 'failed' && <FailedMark color="error" titleAccess={translate('upload_failed')} />}
        </Status>
      </Open>
      <Remove size="small" aria-label={translate('remove_file', name)} onClick={() => void item.removeItem()}>
        <AssetIcon path="common/remove.svg" size={16} />
      </Remove>
    </Card>
  );
}
