import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { AssetIcon } from '../../components/controls/asset-icon';
import { FullScreenLayer } from '../../components/pickers/full-screen-layer';
import { takeFocusAway } from '../../components/pickers/take-focus-away';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import type { SmartFileRef, SmartFileService } from '../../data/smart-files/smart-file-service';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { failureText } from '../../shell/screen/failure-text';
import { editorFramePage, FrameChannel, serverOriginOf } from './editor-frame-link';
import type { FrameMessage } from './editor-frame-link';
import type { SmartEditorHolder } from './smart-editor-holder';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useHolderState } from '../../shell/state/use-holder-state';

export interface SmartEditorPageProps {
  /** Builds the page's holder; the page closes it when it closes. */
  readonly createHolder: () => SmartEditorHolder;
  readonly service: Pick<SmartFileService, 'editorScript'>;
  /** Closes the page: with the file once saved, or none on back. */
  readonly onClose: (ref: SmartFileRef | undefined) => void;
}

const started = new WeakSet<object>();

/**
 * The sealed frame that runs the server's editor script. The script and the text go in as message data;
 * the frame may run scripts but has no origin of its own, no top navigation, popups or forms.
 */
interface EditorFrameProps {
  readonly holder: SmartEditorHolder;
  readonly frame: RefObject<HTMLIFrameElement | null>;
  /** The page's end of the frame's channel; one per frame element. */
  readonly channel: RefObject<FrameChannel | null>;
  readonly script: string | undefined;
  readonly onOutput: (output: string) => void;
}

function EditorFrame({ holder, frame, channel, script, onOutput }: EditorFrameProps) {
  const { translate } = useLocalisation();
  useHolderState(holder);
  const frameReady = useRef(false);
  const loaded = useRef(false);
  const output = useRef(onOutput);
  output.current = onOutput;
  const server = serverOriginOf(holder.data.editorUrl);

  const load = () => {
    if (loaded.current || !frameReady.current || script === undefined || server === undefined) return;
    loaded.current = channel.current?.post({ type: 'loadEditor', script, server }) === true;
  };
  const received = useRef<(message: FrameMessage) => void>(() => undefined);
  received.current = (message) => {
    switch (message.type) {
      case 'frameReady':
        return;
      case 'editorReady':
        holder.markReady();
        channel.current?.post({ type: 'setEditorData', data: holder.data.content });
        return;
      case 'getData':
        output.current(message.data);
        return;
    }
  };
  channel.current ??= new FrameChannel((message) => received.current(message));

  useEffect(() => {
    // Only the channel's opening comes as a window message; nothing else is taken from the window.
    const listen = (event: MessageEvent<unknown>) => {
      if (channel.current?.accept(event, frame.current?.contentWindow) !== true) return;
      frameReady.current = true;
      load();
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  });
  useEffect(() => () => channel.current?.end(), [channel]);
  // The script may come after the frame has said it is there.
  useEffect(load);

  return (
    <Box
      component="iframe"
      ref={frame}
      src={editorFramePage}
      title={translate('editor')}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      data-editor-frame
      onLoad={() => channel.current?.documentLoaded()}
      sx={{ flex: 1, minHeight: 0, width: '100%', border: 0, display: 'block', bgcolor: '#fdfdf5' }}
    />
  );
}

/** The smart file editor: the server's editor in a sealed frame, confirm once it is ready, save, close with the file. */
export function SmartEditorPage({ createHolder, service, onClose }: SmartEditorPageProps) {
  const { translate } = useLocalisation();
  const [state, holder] = useScreenHolder(createHolder);
  const [script, setScript] = useState<string | undefined>(undefined);
  const frame = useRef<HTMLIFrameElement>(null);
  const channel = useRef<FrameChannel>(null);
  const waiting = useRef(false);

  const askedScript = useRef(false);
  const contentLoaded = state.status === 'value' || state.status === 'dialogLoading';

  useEffect(() => {
    if (started.has(holder)) return;
    started.add(holder);
    void holder.start();
  }, [holder]);

  // The script is asked for once the file's content is in: the module calls before it renew an expired
  // session, which the script's call (outside any module) cannot do itself.
  useEffect(() => {
    if (!contentLoaded || askedScript.current) return;
    askedScript.current = true;
    void service.editorScript().then((result) => {
      if (holder.isClosed) return;
      // Without the script the editor never gets ready, so confirm never shows; back still closes.
      if (result.ok) setScript(result.value);
      else holder.noticeHolder.show(failureText(result.failure, translate));
    });
  }, [contentLoaded, holder, service, translate]);

  useEffect(() => {
    if (!state.data.saved || !holder.take('closed')) return;
    onClose(holder.reference);
  }, [state.data.saved, holder, onClose]);

  const confirm = () => {
    takeFocusAway();
    // One output at a time: a confirm while one is asked for or saved is ignored.
    if (!holder.data.ready || waiting.current || holder.isSaving) return;
    waiting.current = channel.current?.post({ type: 'getOutput' }) === true;
  };
  const received = (output: string) => {
    if (!waiting.current) return;
    waiting.current = false;
    void holder.save(output);
  };

  return (
    <FullScreenLayer
      open
      title={translate('editor')}
      onBack={() => onClose(undefined)}
      actions={
        state.data.ready ? (
          <IconButton color="inherit" edge="end" aria-label={translate('confirm_page')} onClick={confirm}>
            <AssetIcon path="done.svg" size={24} tint="currentColor" />
          </IconButton>
        ) : undefined
      }
    >
      <StateBuilderView holder={holder} content={(own) => <EditorFrame holder={own} frame={frame} channel={channel} script={script} onOutput={received} />} />
    </FullScreenLayer>
  );
}
