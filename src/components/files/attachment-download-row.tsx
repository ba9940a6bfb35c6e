import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { itemTapActionOf } from '../../data/files/attachment-download-item';
import type { AttachmentDownloadItem, AttachmentItemState } from '../../data/files/attachment-download-item';
import { openBodyFileViewer } from '../../models/files/body-file-viewer-data';
import { withoutInvisibleCharacters } from '../../models/files/download-file-name';
import { fileExtension } from '../../models/files/letter-file-info';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { Translate } from '../../shell/localisation/localisation-scope';
import { lookUp } from '../../shell/registry/service-registry';
import { appColors } from '../../shell/theme/app-colors';
import { RootNavigationKey } from '../router/root-navigation';
import { openWithDevice } from './downloadable-file-card';
import { FileCardPreview } from './file-card-preview';
import type { FilePreviewLoader } from './file-card-preview';
import { fileSizeText } from './file-type-icon';
import { useHolderState } from '../../shell/state/use-holder-state';

/** `openFileItem` and `startItemTransfer`: what a tap on the item does in its state. */
export async function tapAttachmentItem(
  item: AttachmentDownloadItem,
  watermarkText: string,
  notice: ((text: string) => void) | undefined,
  translate: Translate,
): Promise<void> {
  const { state } = item;
  switch (itemTapActionOf(state, item.file)) {
    case 'none':
      return;
    case 'download':
      return item.startItemTransfer();
    case 'openWithDevice':
      return openWithDevice(state.path, notice, translate);
    case 'openInViewer':
      await openBodyFileViewer(lookUp(RootNavigationKey).screens, {
        fileName: withoutInvisibleCharacters(item.file.fileName ?? ''),
        path: state.path,
        ...(state.bytes === undefined ? {} : { bytes: state.bytes.slice() }),
        watermarkText,
      });
  }
}

export function attachmentSizeLine(state: AttachmentItemState, fileSize: number | undefined): string {
  if (state.status === 'inProgress' && state.totalBytes >= 0) return `${fileSizeText(state.receivedBytes)} / ${fileSizeText(state.totalBytes)}`;
  return fileSizeText(fileSize ?? 0);
}

/** A form's attachment that downloads on tap and then opens; a failed one shows so and retries on tap. */
export function AttachmentDownloadRow({
  item,
  watermarkText = '',
  previewLoader,
  onNotice,
}: {
  readonly item: AttachmentDownloadItem;
  readonly watermarkText?: string;
  readonly previewLoader?: FilePreviewLoader;
  readonly onNotice?: (text: string) => void;
}) {
  const { translate } = useLocalisation();
  const state = useHolderState(item);
  const name = withoutInvisibleCharacters(item.file.fileName ?? '');
  return (
    <ButtonBase
      data-status={state.status}
      aria-label={name === '' ? translate('file') : name}
      aria-busy={state.status === 'inProgress'}
      onClick={() => void tapAttachmentItem(item, watermarkText, onNotice, translate)}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, p: 1, borderRadius: '12px', textAlign: 'start' }}
    >
      <FileCardPreview fileKey={item.file.encID ?? name} extension={fileExtension(item.file)} {...(previewLoader === undefined ? {} : { loader: previewLoader })} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyMedium" component="bdi" dir="auto" noWrap sx={{ display: 'block' }}>
          {name}
        </Typography>
        {state.status === 'inProgress' ? (
          <LinearProgress
            variant={state.totalBytes < 0 ? 'indeterminate' : 'determinate'}
            value={state.ratio * 100}
            aria-label={translate('file_downloading')}
            sx={{ my: 0.75 }}
          />
        ) : null}
        <Typography variant="labelSmall" color={state.status === 'failed' ? appColors.error : 'text.secondary'} dir="auto">
          {state.status === 'failed' ? translate('file_download_failed_retry') : attachmentSizeLine(state, item.file.fileSize)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
