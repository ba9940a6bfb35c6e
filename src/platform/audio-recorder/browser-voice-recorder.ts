/*
 * Records the microphone in a web page and leaves the result as one file in the app's storage.
 * Starting opens a single input stream that feeds two consumers: a recorder that collects encoded
 * chunks in memory, and an analyser polled by a timer for the level meter. Everything belonging to
 * a running recording sits in one `Take`, and both `stop` and `cancel` obtain it through
 * `release`, which frees the devices. Only `stop` goes on to join the chunks and write them to the
 * path given at the start.
 */
import type { AppFiles } from '../files/app-files';
import { ListenerSet } from '../listeners/listener-set';
import { browserRecordingMimeType, levelIntervalMs } from './voice-recorder';
import type { InputDevice, MicrophonePermission, RecorderEvent, RecordingSettings, VoiceRecorder } from './voice-recorder';

/**
 * What one recording holds open; `release` needs all of it to shut down, and `stop` then still
 * reads `chunks`, `path` and `stopped`.
 */
interface Take {
  readonly recorder: MediaRecorder;
  readonly stream: MediaStream;
  readonly context: AudioContext;
  readonly timer: ReturnType<typeof setInterval>;
  readonly chunks: Blob[];
  readonly path: string;
  readonly stopped: Promise<void>;
}

/** Root mean square of the samples as dBFS. */
export function levelOf(samples: Float32Array): number {
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  // The floor of 1 keeps an empty array from dividing by zero; it gives 0 and so -160. Samples
  // that are all 0.5 give a mean square of 0.25, an rms of 0.5 and about -6 dBFS; full-scale
  // samples of 1 give 0.
  const rms = Math.sqrt(sum / Math.max(1, samples.length));
  // The logarithm of 0 is minus infinity, so silence is answered separately, and very faint input
  // is clamped to the same -160.
  return rms > 0 ? Math.max(-160, 20 * Math.log10(rms)) : -160;
}

/** The browser build: MediaRecorder for the take, an AnalyserNode for the levels. */
export class BrowserVoiceRecorder implements VoiceRecorder {
  private take: Take | undefined;
  private readonly events = new ListenerSet<RecorderEvent>();
  private readonly levels = new ListenerSet<number>();
  readonly mimeType: string;

  constructor(private readonly files: AppFiles) {
    this.mimeType = browserRecordingMimeType();
  }

  async permissionStatus(): Promise<MicrophonePermission> {
    try {
      // A browser that cannot answer a query for the microphone throws, which reads as `denied`,
      // so asking the user stays possible.
      const status = await navigator.permissions.query({ name: 'microphone' });
      if (status.state === 'granted') return 'granted';
      // A browser that refused once does not ask again; only its own settings change that.
      return status.state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<MicrophonePermission> {
    try {
      // Opening a stream is what makes the browser ask. Only the answer matters here, so its
      // tracks are stopped at once to let the microphone go. Other failures, such as having no
      // input device, also come back as `denied`.
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  }

  openAppSettings(): Promise<void> {
    // A web page cannot open the browser's site settings.
    return Promise.resolve();
  }

  hasPermission(): Promise<boolean> {
    // An empty `mimeType` means that no supported recording format was found, so recording is
    // ruled out whatever the user has permitted.
    return Promise.resolve(this.mimeType !== '' && typeof navigator.mediaDevices?.getUserMedia === 'function');
  }

  async inputDevices(): Promise<readonly InputDevice[]> {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.filter((device) => device.kind === 'audioinput').map((device) => ({ id: device.deviceId, label: device.label }));
  }

  async start(settings: RecordingSettings, path: string): Promise<void> {
    // Only one take exists at a time; starting over discards the running one along with its file.
    if (this.take !== undefined) await this.cancel();
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        echoCancellation: settings.echoCancel,
        noiseSuppression: settings.noiseSuppress,
        autoGainControl: settings.autoGain,
        channelCount: settings.channels,
        sampleRate: settings.sampleRate,
      },
    });
    const recorder = new MediaRecorder(stream, { mimeType: this.mimeType, audioBitsPerSecond: settings.bitRate });
    const context = new AudioContext();
    const analyser = context.createAnalyser();
    analyser.fftSize = 1024;
    context.createMediaStreamSource(stream).connect(analyser);
    const samples = new Float32Array(analyser.fftSize);
    const timer = setInterval(() => {
      // The timer keeps running through a pause, so this check is what silences the meter until
      // the recorder resumes.
      if (recorder.state !== 'recording') return;
      analyser.getFloatTimeDomainData(samples);
      this.levels.emit(levelOf(samples));
    }, levelIntervalMs);
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    recorder.addEventListener('pause', () => this.events.emit('pause'));
    recorder.addEventListener('resume', () => this.events.emit('record'));
    recorder.addEventListener('start', () => this.events.emit('record'));
    // Registered before recording begins, so the promise also settles for a take the device ended
    // earlier, and a later `stop` does not wait in vain.
    const stopped = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve(), { once: true }));
    // A microphone taken away (unplugged, another app) ends the take as the device would.
    for (const track of stream.getTracks()) track.addEventListener('ended', () => recorder.state !== 'inactive' && recorder.stop());
    this.take = { recorder, stream, context, timer, chunks, path, stopped };
    // Asks for a chunk about every second; the remainder arrives when the recorder stops.
    recorder.start(1000);
  }

  pause(): Promise<void> {
    if (this.take?.recorder.state === 'recording') this.take.recorder.pause();
    return Promise.resolve();
  }

  resume(): Promise<void> {
    if (this.take?.recorder.state === 'paused') this.take.recorder.resume();
    return Promise.resolve();
  }

  async stop(): Promise<string | undefined> {
    const take = this.release();
    if (take === undefined) return undefined;
    // The recorder delivers its last `dataavailable` before the `stop` event, so joining the
    // chunks any sooner would lose the end of the recording.
    await take.stopped;
    const blob = new Blob(take.chunks, { type: this.mimeType });
    // Nothing was captured: no file is written and no `stop` event goes out.
    if (blob.size === 0) return undefined;
    await this.files.write(take.path, new Uint8Array(await blob.arrayBuffer()));
    this.events.emit('stop');
    return take.path;
  }

  async cancel(): Promise<void> {
    const take = this.release();
    if (take !== undefined) await this.files.delete(take.path);
  }

  async dispose(): Promise<void> {
    await this.cancel();
  }

  onEvent(listener: (event: RecorderEvent) => void): () => void {
    return this.events.add(listener);
  }

  onLevel(listener: (dbfs: number) => void): () => void {
    return this.levels.add(listener);
  }

  /** Ends the take and frees the microphone; its chunks are complete once the recorder has stopped. */
  private release(): Take | undefined {
    const take = this.take;
    if (take === undefined) return undefined;
    // Cleared before anything is shut down, so a second `stop` or `cancel` finds no take and does
    // nothing.
    this.take = undefined;
    clearInterval(take.timer);
    if (take.recorder.state !== 'inactive') take.recorder.stop();
    // Stopping a track from code fires no `ended` event, so the listener added in `start` does not
    // run for it.
    for (const track of take.stream.getTracks()) track.stop();
    void take.context.close().catch(() => undefined);
    return take;
  }
}
