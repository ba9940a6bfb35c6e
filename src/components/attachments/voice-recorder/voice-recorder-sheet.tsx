/*
 * Shows the voice recorder as a bottom drawer and hands its result to the caller as picked media.
 * The controller's state decides which buttons, labels and notices appear, and taps call back into
 * it; the sheet itself holds only the open microphone question and whether it is done. The
 * controller asks its permission questions through promises that the dialog's buttons resolve.
 * Confirming and closing both end in one step that shuts the drawer and reports to the caller,
 * closing only after the controller has agreed.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Snackbar from '@mui/material/Snackbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CloseRounded from '@mui/icons-material/CloseRounded';
import GraphicEqRounded from '@mui/icons-material/GraphicEqRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import MicRounded from '@mui/icons-material/MicRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import StopRounded from '@mui/icons-material/StopRounded';
import type { PickedMedia } from '../../../platform/media-picker/media-picker';
import { lastPathSegment } from '../../../platform/media-picker/media-picker';
import { useLocalisation } from '../../../shell/localisation/localisation-scope';
import { PlatformKeys } from '../../../shell/registry/platform-keys';
import { lookUp } from '../../../shell/registry/service-registry';
import { useLayerBack } from '../../pickers/use-layer-back';
import { VoiceLevelMeter } from './voice-level-meter';
import { isActive, isBusy, VoiceRecorderController } from './voice-recorder-controller';
import type { RecordedFile, VoicePlayerState } from './voice-recorder-controller';
import type { TextKey } from '../../../shell/localisation/localisation';
import { useScreenHolder } from '../../../shell/screen/use-screen-holder';

/** Two-digit minutes and seconds. */
export const elapsedText = (seconds: number): string =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

/** "available_size", the whole kilobytes, "kilobyte". */
export const availableSizeText = (bytes: number, translate: (key: TextKey) => string): string =>
  `${translate('available_size')} ${Math.floor(bytes / 1024)} ${translate('kilobyte')}`;

/**
 * Names what a tap will do, not the present state: a playing take offers pause, a paused one
 * resume.
 */
const playLabels: Readonly<Record<VoicePlayerState, TextKey>> = { stopped: 'voice_record_play', playing: 'voice_record_pause', paused: 'voice_record_resume' };

/**
 * An open question together with the function that settles the controller's waiting promise.
 */
type Question = { readonly kind: 'access' | 'settings'; readonly answer: (yes: boolean) => void };

/** The take as the attachment field takes a picked file: its bytes are read when the upload starts. */
export async function recordedMedia(file: RecordedFile): Promise<PickedMedia> {
  // Looked up once, so the later read goes to the same store as the size query.
  const files = lookUp(PlatformKeys.files);
  // The size is fixed now and is 0 when the file cannot be found; the content is not loaded yet.
  return {
    path: file.path,
    name: lastPathSegment(file.path),
    size: (await files.size(file.path)) ?? 0,
    mimeType: file.mimeType,
    // The file has to stay on disk until this is called, which is why a confirmed take must
    // survive the sheet's disposal.
    readBytes: async () => {
      const bytes = await files.read(file.path);
      // A missing file becomes an error, so the upload cannot go on with null in place of bytes.
      if (bytes === null) throw new Error(`the recording ${file.path} is gone`);
      return bytes;
    },
  };
}

/** Asks one of the microphone questions; only its confirming button answers yes, and a tap outside does nothing. */
function MicrophoneQuestion({ question }: { readonly question: Question | undefined }) {
  const { translate } = useLocalisation();
  // Picks the texts: the settings question leads to the app's settings page, the access question
  // to the permission request.
  const asksSettings = question?.kind === 'settings';
  // The dialog is open as long as a question is set. Closing it with Escape answers no, while a
  // tap on the backdrop is ignored, so the controller keeps waiting for an answer.
  return (
    <Dialog open={question !== undefined} onClose={(_event, reason) => reason !== 'backdropClick' && question?.answer(false)} aria-labelledby="microphone-question">
      <DialogTitle id="microphone-question">{translate('voice_record_microphone_access')}</DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium">{translate(asksSettings ? 'voice_record_microphone_settings_alert' : 'voice_record_microphone_access_alert')}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => question?.answer(false)}>{translate('cancel')}</Button>
        <Button variant="contained" onClick={() => question?.answer(true)}>
          {translate(asksSettings ? 'voice_record_microphone_settings' : 'confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface VoiceRecorderSheetProps {
  /** Bytes still free for attachments; none without a limit. */
  readonly availableSize?: number;
  /** Called once: with the confirmed take, or nothing when the sheet was closed. */
  readonly onDone: (take: PickedMedia | undefined) => void;
}

/** The bottom sheet in which one voice note is recorded, heard and confirmed. */
export function VoiceRecorderSheet({ availableSize, onDone }: VoiceRecorderSheetProps) {
  const { translate } = useLocalisation();
  const theme = useTheme();
  // While this is set the controller is waiting inside startRecording with the status 'starting',
  // so the record and close buttons are disabled.
  const [question, setQuestion] = useState<Question | undefined>(undefined);
  // Turns a dialog into a promise: the question goes into the state, and the promise settles when
  // one of the buttons calls answer.
  const ask = (kind: Question['kind']) =>
    new Promise<boolean>((resolve) =>
      setQuestion({
        kind,
        // The question is cleared as well as answered, otherwise the dialog would stay open after
        // the tap.
        answer: (yes) => {
          setQuestion(undefined);
          resolve(yes);
        },
      }),
    );
  // The platform services are looked up when the controller is made. Without a limit the
  // availableSize key is left out altogether, and the controller then skips its size check.
  const [state, controller] = useScreenHolder(() =>
      new VoiceRecorderController({
        recorder: lookUp(PlatformKeys.voiceRecorder),
        player: lookUp(PlatformKeys.audioPlayer),
        files: lookUp(PlatformKeys.files),
        clock: lookUp(PlatformKeys.clock),
        lifecycle: lookUp(PlatformKeys.lifecycle),
        // The controller knows nothing of the dialogs; it only awaits a yes or no.
        askAccess: () => ask('access'),
        askSettings: () => ask('settings'),
        ...(availableSize === undefined ? {} : { availableSize }),
      }));
  // Shuts the drawer, switches off the back handling and keeps close from running again after the
  // result was reported.
  const [done, setDone] = useState(false);
  // Both ways out end here, with a take when confirmed and with undefined when closed.
  const finish = (take: PickedMedia | undefined) => {
    setDone(true);
    onDone(take);
  };

  const busy = isBusy(state.recorder);
  const active = isActive(state.recorder);
  const close = async () => {
    // closeRecorder answers false during a start or finish, and the sheet then stays open. On true
    // the take has already been discarded.
    if (done || !(await controller.closeRecorder())) return;
    finish(undefined);
  };
  const confirm = async () => {
    // This marks the take as kept before the sheet goes away, so disposing of the controller does
    // not delete the file. Nothing happens when there is no finished take.
    const file = controller.confirmRecording();
    if (file === undefined) return;
    // The size is looked up first, so the caller receives complete media and the drawer stays open
    // until then.
    finish(await recordedMedia(file));
  };
  // Going back follows the same path as the close button, including the refusal while the recorder
  // is busy.
  useLayerBack(!done, () => void close());

  // Busy is tested first, then active, in the same order as the button's icon below, so label and
  // icon agree.
  const recordLabel = busy ? 'voice_recording_processing' : active ? 'voice_record_stop' : 'voice_record_start';
  // The file alone is not enough: during a new start the previous take is still in the state until
  // the checks have passed, and its playback buttons must be hidden by then.
  const heldTake = state.file !== undefined && !busy && !active;
  // The round button starts or stops, and pause or resume appears only during a take. The meter is
  // active in 'recording' alone, so a paused take shows it at rest. The time is set left to right
  // even in right-to-left languages, and 75 seconds read 01:15. The span around the close button
  // lets the tooltip work while the button is disabled, since a disabled button fires no pointer
  // events. The notice has no close handler; the controller's timer takes it away.
  return (
    <>
      <Drawer
        anchor="bottom"
        open={!done}
        onClose={() => void close()}
        slotProps={{ paper: { role: 'dialog', 'aria-label': translate('voice_record'), sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, px: 2, pt: 1, pb: 3 } } }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <Box sx={{ alignSelf: 'stretch', display: 'flex' }}>
            <Tooltip title={translate('close')}>
              <span>
                <IconButton aria-label={translate('close')} disabled={busy} onClick={() => void close()}>
                  <CloseRounded />
                </IconButton>
              </span>
            </Tooltip>
          </Box>
          <Typography variant="titleMedium" component="h2">
            {translate('voice_record')}
          </Typography>
          <GraphicEqRounded color="primary" aria-hidden />
          <Fab
            aria-label={translate(recordLabel)}
            color={active ? 'error' : 'primary'}
            disabled={busy}
            onClick={() => void (active ? controller.finishVoiceRecording('userStop') : controller.startRecording())}
            sx={{ width: 72, height: 72, boxShadow: 2 }}
          >
            {busy ? <HourglassTopRounded fontSize="large" /> : active ? <StopRounded fontSize="large" /> : <MicRounded fontSize="large" />}
          </Fab>
          <Typography variant="titleLarge" dir="ltr" role="timer" aria-label={elapsedText(state.elapsedSeconds)}>
            {elapsedText(state.elapsedSeconds)}
          </Typography>
          {availableSize !== undefined && (
            <Typography variant="bodySmall" color="text.secondary">
              {availableSizeText(availableSize, translate)}
            </Typography>
          )}
          <VoiceLevelMeter bars={state.bars} active={state.recorder === 'recording'} color={theme.palette.primary.main} />
          {active && (
            <Button
              variant="outlined"
              startIcon={state.recorder === 'paused' ? <MicRounded /> : <PauseRounded />}
              onClick={() => void (state.recorder === 'paused' ? controller.resumeRecording() : controller.pauseRecording())}
            >
              {translate(state.recorder === 'paused' ? 'voice_record_resume_record' : 'voice_record_pause_record')}
            </Button>
          )}
          {heldTake && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <IconButton aria-label={translate(playLabels[state.player])} onClick={() => void controller.togglePlayback()}>
                {state.player === 'playing' ? <PauseRounded /> : <PlayArrowRounded />}
              </IconButton>
              <IconButton aria-label={translate('voice_record_stop')} disabled={state.player === 'stopped'} onClick={() => void controller.stopPlayback()}>
                <StopRounded />
              </IconButton>
              <Button variant="contained" onClick={() => void confirm()}>
                {translate('confirm')}
              </Button>
            </Box>
          )}
        </Box>
      </Drawer>
      <MicrophoneQuestion question={question} />
      <Snackbar open={state.notice !== undefined} anchorOrigin={{ vertical: 'top', horizontal: 'center' }}>
        <Paper elevation={6} role="status" sx={{ px: 2, py: 1.5, bgcolor: 'grey.900', color: 'common.white' }}>
          <Typography variant="bodyMedium">{state.notice === undefined ? '' : translate(state.notice)}</Typography>
        </Paper>
      </Snackbar>
    </>
  );
}
