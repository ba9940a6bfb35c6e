/*
 * Shows one file full screen as an image, as drawn pages, or as a message that it cannot be
 * opened. The page hands its route argument to a holder, and the `kind` the holder settles on
 * picks the view. A view that fails to decode the file calls `holder.decodeFailed`, which turns
 * the content into the cannot-open kind. The pdf.js import is shared between openings: it sits in
 * a module-level promise, started early and awaited later by the paged view.
 */
import { useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { startPdfWorkerFor } from '../../components/files/pdf-worker-thread';
import { bodyFileViewerDataOf } from '../../models/files/body-file-viewer-data';
import { BackArrowIcon } from '../../components/controls/back-arrow-icon';
import { AssetIcon } from '../../components/controls/asset-icon';
import { openWithDevice } from '../../components/files/downloadable-file-card';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { CenteredProgress, StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import { lookUp, registry } from '../../shell/registry/service-registry';
import { RouteHistoryKey } from '../../shell/routes/route-history';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { sendNotice } from '../../shell/screen/send-notice';
import { appColors } from '../../shell/theme/app-colors';
import { BodyFileViewerHolder } from './body-file-viewer-holder';
import type { ViewerContent } from './body-file-viewer-holder';
import type { DocumentPages } from './document-pages';
import type * as PdfEngine from './pdf-engine';
import { DocumentPagesView } from './document-pages';
import { WatermarkLayer } from './watermark-layer';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';

/**
 * Kept at module level so its identity never changes: `DocumentPagesView` builds its callbacks
 * from `onFirstPage`, and a new function on each render would restart a page drawing under way.
 */
const markFirstPage = () => performance.mark('file-viewer-first-page');

/**
 * Holds the promise rather than the module, so a caller that comes while the import is running
 * joins it.
 */
let pdfEngine: Promise<typeof PdfEngine> | undefined;

/** pdf.js, loaded once; a failed load is tried again on the next file. */
function loadPdfEngine(): Promise<typeof PdfEngine> {
  pdfEngine ??= import('./pdf-engine').catch((error: unknown) => {
    // Cleared so a later call imports again; a rejected promise left here would be handed to later
    // callers too.
    pdfEngine = undefined;
    // Rethrown so those already waiting learn of it; `PagedView` passes it to `decodeFailed`.
    throw error;
  });
  return pdfEngine;
}

/** pdf.js and its worker load while the file is read and the screen laid out. */
function startPdfEngineFor(argument: unknown): void {
  const data = bodyFileViewerDataOf(argument);
  // Only a head start, so a failed import is swallowed: `PagedView` calls `loadPdfEngine` again
  // and reports what goes wrong there. Without the catch it would surface as an unhandled
  // rejection.
  if (data !== undefined && startPdfWorkerFor(data.fileName)) loadPdfEngine().catch(() => undefined);
}

// The viewer's code arrives after the tap that opened it: for that first file the worker starts now,
// before the screen is built.
if (registry.isRegistered(RouteHistoryKey)) startPdfEngineFor(lookUp(RouteHistoryKey).argumentOf('BodyFileViewerRoute'));

function CannotOpen({ holder }: { holder: BodyFileViewerHolder }) {
  const { translate } = useLocalisation();
  // A file handed over as bytes has no path, so there is nothing to give another app and the
  // button is left out.
  const { path } = holder.data;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 3, textAlign: 'center' }}>
      <AssetIcon path="ic_information_circle.svg" size={56} tint={appColors.outline} />
      <Typography variant="bodyLarge">{translate('file_cannot_open')}</Typography>
      {path !== undefined && (
        <Button variant="contained" onClick={() => void openWithDevice(path, (text) => sendNotice(holder, text), translate)}>
          {translate('open_with_other_app')}
        </Button>
      )}
    </Box>
  );
}

function ImageView({ content, holder }: { content: ViewerContent; holder: BodyFileViewerHolder }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (content.bytes === undefined) return;
    // The blob carries no type: for an `img` the browser tells the format from the bytes. The cast
    // is for the compiler alone.
    const made = URL.createObjectURL(new Blob([content.bytes as Uint8Array<ArrayBuffer>]));
    setUrl(made);
    // Runs when the bytes change or the view goes away; an object URL that is not revoked keeps
    // its blob in memory.
    return () => URL.revokeObjectURL(made);
  }, [content.bytes]);
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: '#e6e6e6' }}>
      {!loaded && <CenteredProgress />}
      {url !== undefined && (
        <Box
          component="img"
          src={url}
          alt={content.fileName}
          onLoad={() => (setLoaded(true), markFirstPage())}
          onError={() => holder.decodeFailed(new Error('the image does not decode'))}
          sx={{ maxWidth: '100%', display: loaded ? 'block' : 'none' }}
        />
      )}
    </Box>
  );
}

/** PDF and TIFF: the renderer loads on first use, so it never weighs on the first screen. */
function PagedView({ content, holder }: { content: ViewerContent; holder: BodyFileViewerHolder }) {
  const [document, setDocument] = useState<DocumentPages | undefined>(undefined);
  useEffect(() => {
    const bytes = content.bytes;
    if (bytes === undefined) return;
    // `current` and `opened` settle who closes the document. If the view goes away first, the
    // cleanup finds `opened` undefined and the late result closes itself; if the document opened
    // first, the cleanup closes it. Either way it is closed once.
    let current = true;
    let opened: DocumentPages | undefined;
    // Both engines end in a promise of `DocumentPages`, so a failed import and a file that does
    // not parse reach the same rejection handler. `ViewerBody` mounts this view for 'pdf' and
    // 'tiff' alone, hence the plain else.
    const open =
      content.kind === 'pdf'
        ? loadPdfEngine().then((engine) => engine.openPdfDocument(bytes))
        : import('./tiff-engine').then((engine) => engine.openTiffDocument(bytes));
    open.then(
      (pages) => {
        opened = pages;
        if (current) setDocument(pages);
        else pages.close();
      },
      (error: unknown) => current && holder.decodeFailed(error),
    );
    return () => {
      // From here a late rejection is ignored too, so a view already gone cannot turn the holder's
      // content into cannot-open.
      current = false;
      opened?.close();
    };
  }, [content.bytes, content.kind, holder]);
  if (document === undefined) return <CenteredProgress />;
  return <DocumentPagesView document={document} onFailure={(error) => holder.decodeFailed(error)} onFirstPage={markFirstPage} />;
}

function ViewerBody({ holder }: { holder: BodyFileViewerHolder }) {
  const content = holder.data;
  let view;
  switch (content.kind) {
    case 'image':
      view = <ImageView content={content} holder={holder} />;
      break;
    case 'pdf':
    case 'tiff':
      view = <PagedView content={content} holder={holder} />;
      break;
    // The kind set by `decodeFailed` lands here, so a failed image or document gives way to the
    // message.
    default:
      view = <CannotOpen holder={holder} />;
  }
  // The box is positioned because the views fill it with `inset: 0`. The watermark comes after the
  // view, whichever it is, and is compared with undefined so that an empty text still gets a
  // layer.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      {view}
      {content.watermarkText !== undefined && <WatermarkLayer text={content.watermarkText} />}
    </Box>
  );
}

/** A letter's body file in the app, full screen, under the user's watermark; back is in its app bar. */
export function BodyFileViewerPage({ input }: ScreenProps<'bodyFileViewer'>) {
  const { translate } = useLocalisation();
  const [state, holder] = useScreenHolder(
    () => {
      // The module-level start covers just the file that brought this code in; later files rely on
      // this call, made before the holder exists.
      startPdfEngineFor(input.argument);
      return new BodyFileViewerHolder(input.argument, lookUp(PlatformKeys.files));
    },
    { load: { presentation: 'center', position: 'none' } },
  );
  const title = (state.data).fileName;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <StateBuilderView
        holder={holder}
        pageMode
        fixedHeader={
          <AppBar position="static" elevation={0}>
            <Toolbar>
              <IconButton color="inherit" edge="start" aria-label={translate('back')} onClick={() => lookUp(RootNavigationKey).back()}>
                <BackArrowIcon />
              </IconButton>
              <Typography variant="titleMedium" component="h1" noWrap sx={{ minWidth: 0 }}>
                {title}
              </Typography>
            </Toolbar>
          </AppBar>
        }
        content={(own) => <ViewerBody holder={own} />}
      />
    </Box>
  );
}
