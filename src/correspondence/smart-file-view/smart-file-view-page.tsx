/*
 * Shows one smart file full screen and lets the user edit it. The page creates the holder, starts
 * it once and draws its data through the state builder: the PDF bytes are opened as a document,
 * and the watermark is laid over them as a separate layer. Editing hands the file to the caller's
 * editor, and when that settles the holder reloads. The reload brings new bytes, which makes the
 * page view close its old document and open another.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { FullScreenLayer } from '../../components/pickers/full-screen-layer';
import { CenteredProgress, StateBuilderView } from '../../components/screen-kit/state-builder-view';
import type { SmartFileRef, SmartFileTarget } from '../../data/smart-files/smart-file-service';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { DocumentPages } from '../file-viewer/document-pages';
import { DocumentPagesView } from '../file-viewer/document-pages';
import { WatermarkLayer } from '../file-viewer/watermark-layer';
import type { SmartFileViewHolder } from './smart-file-view-holder';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';

export interface SmartFileViewPageProps {
  readonly createHolder: () => SmartFileViewHolder;
  readonly fileRef: SmartFileRef;
  readonly targetEntityId: string;
  readonly targetTypeName?: string;
  /** Opens the editor on this very file (no copy); settles when the editor closes. */
  readonly openEditor: (target: SmartFileTarget, existing: SmartFileRef) => Promise<unknown>;
  readonly onClose: () => void;
}

/**
 * Holders already started, kept outside the component so that an effect running again for the same
 * holder does not load twice. Holding them weakly lets a discarded holder be collected.
 */
const started = new WeakSet<object>();

/**
 * Owns the document it opens from the bytes: one document per byte array, closed when another
 * array arrives or the view goes away. The array's identity triggers this, not its content.
 */
function RenderedPages({ bytes }: { bytes: Uint8Array }) {
  const { translate } = useLocalisation();
  const [document, setDocument] = useState<DocumentPages | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect alone; it turns false at cleanup, so a late result cannot
    // touch the state of a newer run.
    let current = true;
    let opened: DocumentPages | undefined;
    // Cleanup of the previous run has closed the old document, so it is dropped here and progress
    // shows until the new one opens.
    setDocument(undefined);
    setFailed(false);
    // The engine is imported on demand. A failed import and a failed open both reach the rejection
    // handler below.
    import('../file-viewer/pdf-engine')
      .then((engine) => engine.openPdfDocument(bytes))
      .then(
        (pages) => {
          opened = pages;
          // If cleanup ran while the document was still opening, it found nothing to close, so the
          // late document is closed here.
          if (current) setDocument(pages);
          else pages.close();
        },
        (error: unknown) => {
          console.warn('The smart file does not show', error);
          if (current) setFailed(true);
        },
      );
    return () => {
      current = false;
      opened?.close();
    };
  }, [bytes]);
  // Checked before the document, because a failure reported while drawing leaves the document set.
  if (failed) {
    return (
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}>
        <Typography>{translate('file_cannot_open')}</Typography>
      </Box>
    );
  }
  if (document === undefined) return <CenteredProgress />;
  return <DocumentPagesView document={document} onFailure={() => setFailed(true)} />;
}

function ViewBody({ holder }: { holder: SmartFileViewHolder }) {
  const { bytes, watermarkText } = useHolderState(holder).data;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      {bytes !== undefined && <RenderedPages bytes={bytes} />}
      {watermarkText !== undefined && <WatermarkLayer text={watermarkText} />}
    </Box>
  );
}

/** A smart file under the user's watermark, with "edit", which opens the editor on it and then shows it again. */
export function SmartFileViewPage({ createHolder, fileRef, targetEntityId, targetTypeName, openEditor, onClose }: SmartFileViewPageProps) {
  const { translate } = useLocalisation();
  const [, holder] = useScreenHolder(createHolder);
  const [editing, setEditing] = useState(false);
  useEffect(() => {
    if (started.has(holder)) return;
    started.add(holder);
    void holder.start();
  }, [holder]);

  const edit = () => {
    if (editing) return;
    setEditing(true);
    const target: SmartFileTarget = { fileId: fileRef.fileId, targetEntityId, targetTypeName: targetTypeName ?? '' };
    // Whatever the editor returns, the file is shown again as the server now has it.
    void openEditor(target, fileRef).then(() => {
      setEditing(false);
      // The page may have been closed while the editor was open; then there is nothing left to
      // reload.
      if (!holder.isClosed) return holder.reload();
    });
  };

  return (
    <FullScreenLayer
      open
      title={fileRef.fileName}
      onBack={onClose}
      actions={
        <Button color="inherit" onClick={edit}>
          {translate('edit')}
        </Button>
      }
    >
      <StateBuilderView holder={holder} content={(own) => <ViewBody holder={own} />} />
    </FullScreenLayer>
  );
}
