/*
 * Drives one voice take from the permission questions through recording, pausing and finishing to
 * playback, confirmation or deletion, and publishes each change as a new view state. The status
 * acts as the lock: methods check it on entry and set a busy value before their first await, so
 * overlapping calls fall through. Pausing and resuming only ask the recorder, and the state
 * follows when its event arrives. The stored path marks the file the controller still has to clean
 * up, and discarding empties it. Disposal deletes that file unless the take was confirmed first.
 */
import type { AudioPlayer, AudioPlayerEvent } from '../../../platform/audio-player/audio-player';
import { voiceRecordingSettings } from '../../../platform/audio-recorder/voice-recorder';
import type { RecorderEvent, VoiceRecorder } from '../../../platform/audio-recorder/voice-recorder';
import type { Clock, TimerHandle } from '../../../platform/clock/clock';
import type { AppFiles } from '../../../platform/files/app-files';
import type { LifecycleEvents, LifecycleNotice } from '../../../platform/lifecycle/lifecycle-events';
import { StateHolder } from '../../../shell/state/state-holder';
import { pushLevel, restingWaveform, voiceBytesPerSecond, voiceTakeFolder, voiceTakeName } from './voice-level';
import type { TextKey } from '../../../shell/localisation/localisation';

/**
 * 'starting' and 'finalizing' cover asynchronous work during which start, finish, playback and
 * close are refused. 'recording' and 'paused' both mean that a take is open in the recorder.
 */
export type VoiceRecorderStatus = 'idle' | 'starting' | 'recording' | 'paused' | 'finalizing';
export type VoicePlayerState = 'stopped' | 'playing' | 'paused';
/**
 * Only 'interrupted' changes how a finish behaves: it holds back the failure notices and leaves
 * one for the next return to the app. 'exit' runs like 'userStop', and closeRecorder then deletes
 * the result.
 */
export type VoiceFinishReason = 'userStop' | 'interrupted' | 'exit';

export interface RecordedFile {
  readonly path: string;
  readonly mimeType: string;
}

export interface VoiceRecorderViewState {
  readonly recorder: VoiceRecorderStatus;
  readonly player: VoicePlayerState;
  readonly elapsedSeconds: number;
  /**
   * Set only once a take has been finished and accepted; it is undefined while a new one is being
   * recorded.
   */
  readonly file: RecordedFile | undefined;
  readonly bars: readonly number[];
  /** The current 3-second notice, a translation key. */
  readonly notice: TextKey | undefined;
}

export const isBusy = (status: VoiceRecorderStatus) => status === 'starting' || status === 'finalizing';
export const isActive = (status: VoiceRecorderStatus) => status === 'recording' || status === 'paused';

export interface VoiceRecorderDeps {
  readonly recorder: VoiceRecorder;
  readonly player: AudioPlayer;
  readonly files: AppFiles;
  readonly clock: Clock;
  readonly lifecycle: LifecycleEvents;
  /** The two permission dialogs; each answers true only for its confirming button. */
  readonly askAccess: () => Promise<boolean>;
  readonly askSettings: () => Promise<boolean>;
  /** Bytes still free for attachments; undefined without a limit. */
  readonly availableSize?: number;
  /**
   * Falls back to console.warn when left out.
   */
  readonly log?: (text: string, error?: unknown) => void;
  readonly random?: () => number;
}

const noticeMs = 3000;
/**
 * Events other than 'playing' and 'paused' count as stopped.
 */
const mapPlayer = (event: AudioPlayerEvent): VoicePlayerState => (event === 'playing' ? 'playing' : event === 'paused' ? 'paused' : 'stopped');

/** The recorder sheet's state and steps: one take at a time, kept only when confirmed. */
export class VoiceRecorderController extends StateHolder<VoiceRecorderViewState> {
  /**
   * The file to delete on discard. It is set before the recorder starts, so a failed start can be
   * cleaned up too, and is empty when there is nothing to delete.
   */
  private path = '';
  private fileName = '';
  /**
   * Once true, dispose leaves the file on disk for the caller.
   */
  private confirmed = false;
  private disposed = false;
  private closing = false;
  /**
   * Remembers an interrupted take until the app is resumed, when the notice can be seen.
   */
  private interruptionPending = false;
  private tick: TimerHandle | undefined;
  private noticeTimer: TimerHandle | undefined;
  private levelOff: (() => void) | undefined;
  /** The stopwatch: time recorded before the current run, and when the current run began. */
  private recordedMs = 0;
  private runStart: number | undefined;
  private readonly log: (text: string, error?: unknown) => void;

  constructor(private readonly deps: VoiceRecorderDeps) {
    super({ recorder: 'idle', player: 'stopped', elapsedSeconds: 0, file: undefined, bars: restingWaveform(), notice: undefined });
    this.log = deps.log ?? ((text, error) => console.warn(text, error));
    const offRecorder = deps.recorder.onEvent(
      (event) => this.onRecorderEvent(event),
      (error) => this.log('Recorder state error: ', error),
    );
    const offPlayer = deps.player.onEvent((event) => {
      const mapped = mapPlayer(event);
      // Several events can map to the same state, so an unchanged one is not published again.
      if (mapped !== this.state.player) this.set({ player: mapped });
    });
    const offLifecycle = deps.lifecycle.subscribe((notice) => void this.onLifecycleChanged(notice));
    // The subscriptions end when the holder closes, which dispose does before it cancels the
    // recorder, so late events do not start new work.
    this.onClose(() => {
      offRecorder();
      offPlayer();
      offLifecycle();
    });
  }

  get availableSize(): number | undefined {
    return this.deps.availableSize;
  }

  private set(change: Partial<VoiceRecorderViewState>): void {
    // The change is spread over the old state, so a key given as undefined, such as file or
    // notice, clears that value, while a key left out keeps it.
    this.emit({ ...this.state, ...change });
  }

  private stopwatchMs(): number {
    // Adds the banked time to the current run. After 600 ms, a pause and 600 ms more this gives
    // 1200, because runStart is undefined during the pause.
    return this.recordedMs + (this.runStart === undefined ? 0 : this.deps.clock.now().getTime() - this.runStart);
  }

  private runStopwatch(): void {
    // A run that has already begun keeps its start time. The interval and the level subscription
    // are made anew on each call, so holdStopwatch must come between two calls or the earlier ones
    // are lost track of.
    this.runStart ??= this.deps.clock.now().getTime();
    this.tick = this.deps.clock.setInterval(() => this.onTick(), 1000);
    this.levelOff = this.deps.recorder.onLevel(
      (dbfs) => {
        // Levels that arrive outside 'recording' are dropped, so the bars stand still.
        if (this.state.recorder === 'recording') this.set({ bars: pushLevel(this.state.bars, dbfs) });
      },
      (error) => {
        this.log('Amplitude stream error: ', error);
        // A broken level stream ends the take as an interruption, and a long enough recording is
        // still kept.
        if (isActive(this.state.recorder)) void this.finishVoiceRecording('interrupted');
      },
    );
  }

  private holdStopwatch(): void {
    if (this.tick !== undefined) this.deps.clock.clearInterval(this.tick);
    this.tick = undefined;
    // Banks the current run before runStart is cleared. With no run going nothing is added, so
    // holding an already paused take does not count time twice.
    if (this.runStart !== undefined) this.recordedMs += this.deps.clock.now().getTime() - this.runStart;
    this.runStart = undefined;
    // A failing unsubscribe is only logged, so that pausing or finishing can go on.
    try {
      this.levelOff?.();
    } catch (error) {
      this.log('Amplitude subscription cancel error: ', error);
    }
    this.levelOff = undefined;
  }

  private onTick(): void {
    if (this.state.recorder !== 'recording') return;
    // Computed from the clock and not by counting ticks, so late ticks cause no drift.
    const elapsed = Math.floor(this.stopwatchMs() / 1000);
    this.set({ elapsedSeconds: elapsed });
    // A take must not outgrow the room left for attachments: it ends as if the user stopped it.
    const room = this.deps.availableSize;
    // Looks one second ahead, because the next check comes only then. With 13,000 bytes free, 2
    // seconds give 12,000 and go on, while 3 seconds give 16,000 and end the take.
    if (room !== undefined && (elapsed + 1) * voiceBytesPerSecond > room) void this.endAtSizeLimit();
  }

  private async endAtSizeLimit(): Promise<void> {
    await this.finishVoiceRecording('userStop');
    // Without a file the finish has failed, and its own notice must not be replaced by this one.
    if (this.state.file !== undefined) this.showNotice('voice_record_size_limit_reached');
  }

  private onRecorderEvent(event: RecorderEvent): void {
    const status = this.state.recorder;
    // Each event counts only in the status it can follow. A 'stop' caused by finishVoiceRecording
    // finds 'finalizing' and is ignored, so only a stop from elsewhere counts as an interruption.
    if (event === 'pause' && status === 'recording') {
      this.holdStopwatch();
      this.set({ recorder: 'paused' });
    } else if (event === 'record' && status === 'paused') {
      this.set({ recorder: 'recording' });
      this.runStopwatch();
    } else if (event === 'stop' && isActive(status)) {
      void this.finishVoiceRecording('interrupted');
    }
  }

  async startRecording(): Promise<void> {
    const { recorder } = this.deps;
    if (isBusy(this.state.recorder) || isActive(this.state.recorder)) return;
    this.fileName = '';
    // Set before the first await, so a second tap returns at the check above. The early returns
    // below rely on the finally block to go back to 'idle'.
    this.set({ recorder: 'starting' });
    try {
      await this.deps.player.stop();
      const permission = await recorder.permissionStatus();
      if (permission === 'permanentlyDenied') {
        if (await this.deps.askSettings()) await recorder.openAppSettings();
        return;
      }
      if (permission === 'restricted') return this.showNotice('voice_record_microphone_access_error');
      // The app's own question comes first, and the permission request follows only after a yes.
      // Refusing that question ends quietly, refusing the request shows a notice.
      if (permission === 'denied') {
        if (!(await this.deps.askAccess())) return;
        if ((await recorder.requestPermission()) !== 'granted') return this.showNotice('voice_record_microphone_access_error');
      }
      if (!(await recorder.hasPermission())) return this.showNotice('voice_record_microphone_access_error');
      // A failing device query does not block recording; only an empty list does.
      try {
        if ((await recorder.inputDevices()).length === 0) return this.showNotice('voice_record_microphone_not_found_error');
      } catch (error) {
        this.log('Unable to check microphone devices: ', error);
      }
      // The previous take is deleted only here, after the permission and device checks, so a
      // refused start leaves it available.
      await this.discardRecordedFile();
      if (this.isClosed) return;
      this.fileName = voiceTakeName(this.deps.clock.now().getTime(), this.deps.random);
      this.path = `${voiceTakeFolder}/${this.fileName}`;
      await recorder.start(voiceRecordingSettings, this.path);
      // The sheet may have closed while start was pending. dispose saw 'starting' and did not
      // cancel, so the take must be cancelled here.
      if (this.isClosed) {
        await recorder.cancel();
        return;
      }
      // The stopwatch must be cleared before runStopwatch, which would otherwise keep an old
      // runStart and add to the old total.
      this.recordedMs = 0;
      this.runStart = undefined;
      this.set({ recorder: 'recording', elapsedSeconds: 0, bars: restingWaveform() });
      this.runStopwatch();
    } catch (error) {
      this.log('Start recording error: ', error);
      await this.discardRecordedFile();
      this.showNotice('voice_record_start_recording_error');
    } finally {
      if ((this.state.recorder as VoiceRecorderStatus) === 'starting') this.set({ recorder: 'idle' });
    }
  }

  async pauseRecording(): Promise<void> {
    if (this.state.recorder !== 'recording') return;
    try {
      // The status is not changed here: the recorder's 'pause' event holds the stopwatch and sets
      // 'paused'. On failure the take goes on recording.
      await this.deps.recorder.pause();
    } catch (error) {
      this.log('Pause recording error: ', error);
      this.showNotice('voice_record_pause_error');
    }
  }

  async resumeRecording(): Promise<void> {
    if (this.state.recorder !== 'paused') return;
    try {
      await this.deps.recorder.resume();
    } catch (error) {
      this.log('Resume recording error: ', error);
      this.showNotice('voice_record_resume_error');
    }
  }

  private reset(): void {
    this.recordedMs = 0;
    this.runStart = undefined;
    this.set({ recorder: 'idle', player: 'stopped', elapsedSeconds: 0, bars: restingWaveform() });
  }

  async finishVoiceRecording(reason: VoiceFinishReason = 'userStop'): Promise<void> {
    if (!isActive(this.state.recorder)) return;
    // Leaving the active states before the first await makes a second finish, from a tick, an
    // event or a tap, return at once.
    this.set({ recorder: 'finalizing' });
    this.holdStopwatch();
    // A copy, so that the length stays fixed across the awaits below.
    const recordedMs = this.recordedMs;
    try {
      const path = await this.deps.recorder.stop();
      const interrupted = reason === 'interrupted';
      if (interrupted) this.interruptionPending = true;
      // A missing path and a failed size lookup both become null and are handled like an empty
      // file.
      const length = path === undefined || path === '' ? null : await this.deps.files.size(path).catch(() => null);
      if (length === null || length === 0) {
        await this.discardRecordedFile();
        this.reset();
        if (!interrupted) this.showNotice('voice_record_create_audio_file_error');
        return;
      }
      // Judged by the stopwatch, without pauses: 800 ms is dropped, 600 ms + 600 ms around a pause
      // is kept.
      if (recordedMs < 1000) {
        await this.discardRecordedFile();
        this.reset();
        if (!interrupted) this.showNotice('voice_record_too_short_error');
        return;
      }
      if (this.fileName === '') {
        await this.discardRecordedFile();
        this.reset();
        this.showNotice('voice_record_create_audio_file_error');
        return;
      }
      this.path = path ?? this.path;
      // reset is not used here because it would set the time to 0. The shown time does not fall
      // below the last tick: 2900 ms with 2 on display stays 2.
      this.set({
        recorder: 'idle',
        player: 'stopped',
        file: { path: this.path, mimeType: this.deps.recorder.mimeType || 'audio/mp4' },
        elapsedSeconds: Math.max(this.state.elapsedSeconds, Math.floor(recordedMs / 1000), 1),
        bars: restingWaveform(),
      });
    } catch (error) {
      this.log('Finalize recording error: ', error);
      await this.discardRecordedFile();
      this.reset();
    }
  }

  async togglePlayback(): Promise<void> {
    // After a stop, playback starts again from the stored path; the player state itself changes
    // only through the player's events.
    const { recorder, player } = this.state;
    if (isBusy(recorder) || isActive(recorder)) return;
    try {
      if (player === 'paused') await this.deps.player.resume();
      else if (player === 'playing') await this.deps.player.pause();
      else {
        if (this.path === '') return;
        await this.deps.player.stop();
        // Caught separately so that a file that cannot be played gets its own notice, not the
        // general one below.
        try {
          await this.deps.player.play(this.path);
        } catch (error) {
          this.log('Playback error: ', error);
          this.showNotice('voice_record_audio_file_playback_error');
        }
      }
    } catch (error) {
      this.log('Change playback state error: ', error);
      this.showNotice('voice_record_change_playback_status_error');
    }
  }

  async stopPlayback(): Promise<void> {
    try {
      await this.deps.player.stop();
    } catch (error) {
      this.log('Stop playback error: ', error);
    }
  }

  /** The take for the caller; it outlives the sheet. */
  confirmRecording(): RecordedFile | undefined {
    const { file, recorder } = this.state;
    // A take can be handed over only when finished, and confirming it is what keeps dispose from
    // deleting it.
    if (file === undefined || isBusy(recorder) || isActive(recorder)) return undefined;
    this.confirmed = true;
    return file;
  }

  /** Ends any take and deletes it; answers whether the sheet may close. */
  async closeRecorder(): Promise<boolean> {
    // False tells the sheet to stay open, either because a start or finish is under way or because
    // another close is already running.
    if (this.closing || isBusy(this.state.recorder)) return false;
    this.closing = true;
    try {
      // The take is finished first so that the recorder lets go of it; the result is then deleted
      // whatever its length.
      if (isActive(this.state.recorder)) await this.finishVoiceRecording('exit');
      await this.discardRecordedFile();
      return true;
    } finally {
      this.closing = false;
    }
  }

  async discardRecordedFile(): Promise<void> {
    // The path is taken and cleared before the delete is awaited, so an overlapping discard finds
    // nothing and the file is not deleted twice.
    const path = this.path;
    this.path = '';
    this.fileName = '';
    if (this.state.file !== undefined) this.set({ file: undefined });
    if (path === '') return;
    try {
      await this.deps.files.delete(path);
    } catch (error) {
      // Only the error and its trace: the log must not carry the user's profile.
      this.log('Error deleting file: ', error);
    }
  }

  async onLifecycleChanged(notice: LifecycleNotice): Promise<void> {
    if (notice === 'resumed') {
      if (this.interruptionPending) {
        this.interruptionPending = false;
        this.showNotice('voice_record_interrupted');
      }
      return;
    }
    // This 'paused' is the app going to the background, not the recorder's status. A take that the
    // user had paused is ended as well.
    if ((notice === 'paused' || notice === 'detached') && isActive(this.state.recorder)) await this.finishVoiceRecording('interrupted');
  }

  showNotice(key: TextKey): void {
    // A new notice replaces the old one and gets its full three seconds.
    if (this.noticeTimer !== undefined) this.deps.clock.clearTimeout(this.noticeTimer);
    this.set({ notice: key });
    const timer = this.deps.clock.setTimeout(() => {
      if (this.noticeTimer === timer) {
        this.noticeTimer = undefined;
        this.set({ notice: undefined });
      }
    }, noticeMs);
    this.noticeTimer = timer;
  }

  /** Closing the holder (the sheet's hook does) disposes of everything. */
  override close(): void {
    // Runs synchronously up to the first await in dispose, so the holder is closed by the time
    // this returns, while cancelling and deleting go on behind it.
    void this.dispose();
  }

  /** The sheet went away: timers, subscriptions, the take unless confirmed, then the player. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    // False during 'finalizing', when the recorder has already been asked to stop, and during
    // 'starting', where startRecording cancels by itself.
    const wasActive = isActive(this.state.recorder);
    if (this.tick !== undefined) this.deps.clock.clearInterval(this.tick);
    if (this.noticeTimer !== undefined) this.deps.clock.clearTimeout(this.noticeTimer);
    try {
      this.levelOff?.();
    } catch (error) {
      this.log('Amplitude subscription cancel error: ', error);
    }
    super.close();
    // Each step catches its own error so that the next still runs. The recorder is cancelled and
    // released before the file is deleted.
    if (wasActive) await this.deps.recorder.cancel().catch((error: unknown) => this.log('Recorder cancel error: ', error));
    await this.deps.recorder.dispose().catch((error: unknown) => this.log('Recorder dispose error: ', error));
    if (!this.confirmed) await this.discardRecordedFile();
    await this.deps.player.dispose().catch(() => undefined);
  }
}
