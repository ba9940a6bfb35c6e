export type MicrophonePermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** What the recorder reports of itself; an interruption shows as `pause`. */
export type RecorderEvent = 'record' | 'pause' | 'stop';

export interface InputDevice {
  readonly id: string;
  readonly label: string;
}

/** MPEG-4 audio with AAC-LC, 32 kbit/s, 16 kHz, mono, no voice processing. */
export interface RecordingSettings {
  readonly encoder: 'aacLc';
  readonly bitRate: number;
  readonly sampleRate: number;
  readonly channels: number;
  readonly autoGain: boolean;
  readonly echoCancel: boolean;
  readonly noiseSuppress: boolean;
}

export const voiceRecordingSettings: RecordingSettings = Object.freeze({
  encoder: 'aacLc',
  bitRate: 32_000,
  sampleRate: 16_000,
  channels: 1,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
});

/** Levels come every 120 ms while recording. */
export const levelIntervalMs = 120;

/**
 * The microphone. Paths are relative to the app's directory, as `AppFiles` takes them; a recording lies
 * at the path given to `start` once `stop` has answered it.
 */
export interface VoiceRecorder {
  permissionStatus(): Promise<MicrophonePermission>;
  requestPermission(): Promise<MicrophonePermission>;
  openAppSettings(): Promise<void>;
  /** The recorder's own check, after the permission. */
  hasPermission(): Promise<boolean>;
  inputDevices(): Promise<readonly InputDevice[]>;
  start(settings: RecordingSettings, path: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** The recording's path, or undefined when nothing was recorded. */
  stop(): Promise<string | undefined>;
  /** Stops and deletes the recording. */
  cancel(): Promise<void>;
  dispose(): Promise<void>;
  onEvent(listener: (event: RecorderEvent) => void, onError?: (error: unknown) => void): () => void;
  /** The input level in dBFS (0 loudest, -160 silence). */
  onLevel(listener: (dbfs: number) => void, onError?: (error: unknown) => void): () => void;
  /** The MIME type of what is recorded. */
  readonly mimeType: string;
}

/** "audio/mp4;codecs=mp4a.40.2" (AAC-LC) where the browser records it, else plain "audio/mp4". */
export function recordingMimeType(supported: (type: string) => boolean): string | undefined {
  for (const type of ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4']) if (supported(type)) return type;
  return undefined;
}

/** What the Android recorder records: MPEG-4 audio. */
export const androidRecordingMimeType = 'audio/mp4';

/** What the browser's MediaRecorder records here; "" where it cannot record. */
export function browserRecordingMimeType(): string {
  return (typeof MediaRecorder === 'undefined' ? undefined : recordingMimeType((candidate) => MediaRecorder.isTypeSupported(candidate))) ?? '';
}
