import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { FullScreenLayer } from '../../components/pickers/full-screen-layer';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import type { SmartFileRef, SmartFileTarget } from '../../data/smart-files/smart-file-service';
import { draftTargetReferenceFlag } from '../../network/bodies/correspondence/file-copy-request';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { SmartTemplatesHolder } from './smart-templates-holder';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';

export interface SmartTemplatesPageProps {
  /** Builds the page's holder; the page closes it when it closes. */
  readonly createHolder: () => SmartTemplatesHolder;
  /** The draft that receives the copy. */
  readonly targetEntityId: string;
  /** Opens the editor on a template; answers the saved file, or none when the user left without saving. */
  readonly openEditor: (target: SmartFileTarget) => Promise<SmartFileRef | undefined>;
  /** Closes the page with the saved file, or none on back. */
  readonly onClose: (ref: SmartFileRef | undefined) => void;
}

const started = new WeakSet<object>();

function TemplateRows({ holder, onTap }: { holder: SmartTemplatesHolder; onTap: (fileId: string) => void }) {
  const { translate } = useLocalisation();
  const templates = useHolderState(holder).data.templates;
  if (templates === undefined) return <Box />;
  if (templates.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}>
        <Typography>{translate('smart_template_not_defined_error')}</Typography>
      </Box>
    );
  }
  return (
    <Box role="list" aria-label={translate('smart_templates')} sx={{ flex: 1, overflowY: 'auto' }}>
      {templates.map((template, index) => (
        <Box role="listitem" key={`${template.FileID}:${index}`}>
          <ButtonBase
            onClick={() => onTap(template.FileID)}
            sx={{ width: '100%', minHeight: 56, px: 2, justifyContent: 'flex-start', textAlign: 'start' }}
          >
            <Typography sx={{ fontSize: 14, letterSpacing: 0.25, wordBreak: 'break-word' }}>{template.Title}</Typography>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/** The organisation's smart templates for the user's position; a tap opens the editor on a copy of one. */
export function SmartTemplatesPage({ createHolder, targetEntityId, openEditor, onClose }: SmartTemplatesPageProps) {
  const { translate } = useLocalisation();
  const [, holder] = useScreenHolder(createHolder);
  const [editing, setEditing] = useState(false);
  useEffect(() => {
    if (started.has(holder)) return;
    started.add(holder);
    void holder.start();
  }, [holder]);

  const tap = (fileId: string) => {
    if (editing) return;
    setEditing(true);
    void openEditor({ fileId, targetEntityId, targetTypeName: draftTargetReferenceFlag }).then((ref) => {
      setEditing(false);
      // Leaving the editor without saving keeps the list open.
      if (ref !== undefined && !holder.isClosed) onClose(ref);
    });
  };

  return (
    <FullScreenLayer open title={translate('smart_templates')} onBack={() => onClose(undefined)}>
      <StateBuilderView holder={holder} content={(own) => <TemplateRows holder={own} onTap={tap} />} />
    </FullScreenLayer>
  );
}
