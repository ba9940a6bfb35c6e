import { Directory, Filesystem } from '@capacitor/filesystem';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppFiles } from '../files/app-files';
import { normalizeRelativePath } from '../files/app-files';
import { ListenerSet } from '../listeners/listener-set';
import { androidRecordingMimeType } from './voice-recorder';
import type { InputDevice, MicrophonePermission, RecorderEvent, RecordingSettings, VoiceRecorder } from './voice-recorder';

// The recorder plugin writes MPEG-4 with AAC through Android's MediaRecorder; its code loads with the
// first recording, not with the app.
const recorderPlugin = () => import('@capgo/capacitor-audio-recorder').then((module) => module.CapacitorAudioRecorder);

/**
 * Capacitor's permission states: "denied" is what Android answers once the user refused for good (it asks
 * no more); a first refusal still prompts ("prompt-with-rationale").
 */
export function microphonePermissionOf(state: string): MicrophonePermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** The plugin answers a "file://" address; the filesystem plugin takes its path. */
export const pathOfFileUri = (uri: string): string => (uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri);

/**
 * The Android app. The plugin gives no input levels and no device list: the meter stays at rest, and the
 * phone's own microphone is taken as there. A call or another app taking the microphone sends the app to
 * the background, which ends the take as an interruption.
 */
export class CapacitorVoiceRecorder implements VoiceRecorder {
  readonly mimeType = androidRecordingMimeType;
  private path: string | undefined;
  private stopping = false;
  private readonly events = new ListenerSet<RecorderEvent>();
  private readonly levels = new ListenerSet<number>();
  private listening: Promise<PluginListenerHandle[]> | undefined;

  constructor(private readonly files: AppFiles) {}

  async permissionStatus(): Promise<MicrophonePermission> {
    return microphonePermissionOf((await (await recorderPlugin()).checkPermissions()).recordAudio);
  }

  async requestPermission(): Promise<MicrophonePermission> {
    return (await (await recorderPlugin()).requestPermissions()).recordAudio === 'granted' ? 'granted' : 'denied';
  }

  async openAppSettings(): Promise<void> {
    const { NativeSettings, AndroidSettings } = await import('capacitor-native-settings');
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  }

  async hasPermission(): Promise<boolean> {
    return (await this.permissionStatus()) === 'granted';
  }

  inputDevices(): Promise<readonly InputDevice[]> {
    return Promise.resolve([{ id: 'default', label: '' }]);
  }

  async start(settings: RecordingSettings, path: string): Promise<void> {
    const plugin = await recorderPlugin();
    this.listen(plugin);
    await plugin.startRecording({ bitRate: settings.bitRate, sampleRate: settings.sampleRate });
    this.path = normalizeRelativePath(path);
    this.events.emit('record');
  }

  async pause(): Promise<void> {
    await (await recorderPlugin()).pauseRecording();
    this.events.emit('pause');
  }

  async resume(): Promise<void> {
    await (await recorderPlugin()).resumeRecording();
    this.events.emit('record');
  }

  /** The take is moved from the plugin's cache folder to the path it was started with. */
  async stop(): Promise<string | undefined> {
    const path = this.path;
    this.path = undefined;
    if (path === undefined) return undefined;
    this.stopping = true;
    try {
      const { uri } = await (await recorderPlugin()).stopRecording();
      if (uri === undefined || uri === '') return undefined;
      const from = pathOfFileUri(uri);
      await this.files.delete(path);
      const folder = path.slice(0, path.lastIndexOf('/'));
      if (folder !== '') await Filesystem.mkdir({ directory: Directory.Data, path: folder, recursive: true }).catch(() => undefined);
      await Filesystem.rename({ from, to: path, toDirectory: Directory.Data });
      return path;
    } finally {
      this.stopping = false;
    }
  }

  async cancel(): Promise<void> {
    this.path = undefined;
    await (await recorderPlugin()).cancelRecording();
  }

  async dispose(): Promise<void> {
    if (this.path !== undefined) await this.cancel().catch(() => undefined);
  }

  onEvent(listener: (event: RecorderEvent) => void): () => void {
    return this.events.add(listener);
  }

  onLevel(listener: (dbfs: number) => void): () => void {
    return this.levels.add(listener);
  }

  /** A take the plugin ended by itself (an error, the recorder taken away) ends as the device would. */
  private listen(plugin: Awaited<ReturnType<typeof recorderPlugin>>): void {
    this.listening ??= Promise.all([
      plugin.addListener('recordingError', () => this.endedByDevice()),
      plugin.addListener('recordingStopped', () => this.endedByDevice()),
    ]);
  }

  private endedByDevice(): void {
    if (this.stopping || this.path === undefined) return;
    this.events.emit('stop');
  }
}
