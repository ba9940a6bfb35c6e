import { useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { downloadMarkOf, cardTapActionOf, FileDownloadStateHolderKey } from '../../data/files/file-download-state';
import type { FileDownloadState, FileDownloadStateHolder } from '../../data/files/file-download-state';
import { ExternalFileDownloadServiceKey } from '../../data/files/external-file-download';
import { FilePathsHelperKey } from '../../data/files/file-paths';
import { openBodyFileViewer } from '../../models/files/body-file-viewer-data';
import { withoutInvisibleCharacters } from '../../models/files/download-file-name';
import { fileExtension } from '../../models/files/letter-file-info';
import type { LetterFile } from '../../models/files/letter-file-info';
import { OpenFileResultType } from '../../platform/file-opener/file-opener';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { Translate } from '../../shell/localisation/localisation-scope';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import { lookUp } from '../../shell/registry/service-registry';
import { failureText } from '../../shell/screen/failure-text';
import { appColors } from '../../shell/theme/app-colors';
import { RootNavigationKey } from '../router/root-navigation';
import { AssetIcon } from '../controls/asset-icon';
import { DownloadMark } from './download-mark';
import { startPdfWorkerFor } from './pdf-worker-thread';
import { fileSizeText, fileTypeIconFor } from './file-type-icon';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';

/** What the screen decides for every card of its strip. */
export interface FileCardSettings {
  /** Handed to the viewer; "" by default. */
  readonly watermarkText?: string;
  /** May forbid opening; asked on every tap. */
  readonly canOpen?: () => boolean;
  /** May forbid the download manager; asked on every tap of the download icon. */
  readonly canDownloadExternally?: () => boolean;
  /** Whether the download icon does anything; it is drawn dimmed when not. */
  readonly allowExternalDownload?: boolean;
  /** Shows a short notice on the screen (a failed download, a file no app opens). */
  readonly onNotice?: (text: string) => void;
}

export const fileCardWidth = 144;

/**
 * The "size" line: while the length is known, the received part of it; else the file's size. The part is
 * of the announced length, not of the record's size: a PDF rendering is not as long as its Word file.
 */
export function fileCardSizeLine(state: FileDownloadState, translate: Translate): string {
  const { file } = state;
  if (state.status === 'inProgress' && state.total >= 0) return `${fileSizeText(state.received)} ${translate('as')} ${fileSizeText(state.total)}`;
  return file.fileName === undefined || file.fileSize === undefined ? '0' : fileSizeText(file.fileSize);
}

/** Opens a downloaded file with another app of the device; tells the user when none could. */
export async function openWithDevice(path: string, notice: ((text: string) => void) | undefined, translate: Translate): Promise<void> {
  try {
    const absolute = await lookUp(FilePathsHelperKey).absolutePathOf(path);
    const result = await lookUp(PlatformKeys.fileOpener).open(absolute);
    if (result.type === undefined || result.type === OpenFileResultType.done) return;
    notice?.(translate(result.type === OpenFileResultType.noAppToOpen ? 'file_open_no_app' : 'file_open_failed'));
  } catch (error) {
    console.warn('Failed to open file: ', error);
    notice?.(translate('file_open_failed'));
  }
}

async function tapCard(holder: FileDownloadStateHolder, settings: FileCardSettings, translate: Translate): Promise<void> {
  const { state } = holder;
  switch (cardTapActionOf(state, settings.canOpen === undefined ? {} : { canOpen: settings.canOpen })) {
    case 'none':
      return;
    case 'download':
      return holder.startDownload();
    case 'openWithDevice':
      return openWithDevice(state.path, settings.onNotice, translate);
    case 'openInViewer':
      // The PDF worker loads while the viewer's code does.
      startPdfWorkerFor(state.file.fileName ?? '');
      await openBodyFileViewer(lookUp(RootNavigationKey).screens, {
        fileName: withoutInvisibleCharacters(state.file.fileName ?? ''),
        path: state.path,
        ...(state.bytes === undefined ? {} : { bytes: state.bytes }),
        watermarkText: settings.watermarkText ?? '',
      });
  }
}

async function downloadExternally(file: LetterFile, settings: FileCardSettings, translate: Translate): Promise<void> {
  if (settings.allowExternalDownload !== true) return;
  if (settings.canDownloadExternally !== undefined && !settings.canDownloadExternally()) return;
  const result = await lookUp(ExternalFileDownloadServiceKey).start(file);
  settings.onNotice?.(result.ok ? translate('download_started') : failureText(result.failure, translate));
}

/**
 * One letter file as a small card: a tap downloads it with a ring, a tap on a downloaded file opens it
 * (body files in the app's viewer, others with the device's opener), and the download icon hands it to
 * the device's download manager.
 */
export function DownloadableFileCard({ file, ...settings }: FileCardSettings & { readonly file: LetterFile }) {
  const { translate } = useLocalisation();
  const [state, holder] = useScreenHolder(() => lookUp(FileDownloadStateHolderKey, undefined, file));
  const { onNotice } = settings;

  useEffect(() => {
    if (state.status === 'fail' && state.error !== undefined) onNotice?.(failureText(state.error, translate));
  }, [state.status, state.error, onNotice, translate]);

  const name = withoutInvisibleCharacters(file.fileName ?? '');
  const allowed = settings.allowExternalDownload === true;
  return (
    <Box
      data-status={state.status}
      sx={{
        position: 'relative',
        width: fileCardWidth,
        flexShrink: 0,
        height: '100%',
        borderRadius: '12px',
        bgcolor: appColors.surfaceContainerLowest,
        border: `1px solid ${appColors.surfaceContainerHighest}`,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        // Named by what it shows (the name, then the size or the download's progress).
        aria-busy={state.status === 'inProgress'}
        onClick={() => void tapCard(holder, settings, translate)}
        sx={{ width: '100%', height: '100%', p: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'space-between', textAlign: 'start' }}
      >
        <Typography
          variant="bodySmall"
          component="bdi"
          dir="auto"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-word', pe: 3 }}
        >
          {name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
          <DownloadMark mark={downloadMarkOf(state)} icon={fileTypeIconFor(fileExtension(file))} />
          <Typography variant="labelSmall" color="text.secondary" noWrap sx={{ minWidth: 0 }}>
            {fileCardSizeLine(state, translate)}
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton
        aria-label={translate('download_to_device')}
        aria-disabled={!allowed}
        onClick={() => void downloadExternally(file, settings, translate)}
        size="small"
        sx={{ position: 'absolute', insetInlineEnd: 4, bottom: 4, p: '4px', opacity: allowed ? 1 : 0.35 }}
      >
        <AssetIcon path="ic_download.svg" size={16} />
      </IconButton>
    </Box>
  );
}
