/*
 * Plays the part of a microphone for tests, with answers set through public fields and requests
 * noted in `calls`. Starting remembers the path, and stopping or cancelling takes it back, so at
 * most one recording is open at a time. Stopping writes `takeBytes` to the given `AppFiles`, which
 * lets the code under test read a real file afterwards. Levels, level errors and device events
 * come only when a test sends them.
 */
import type { AppFiles } from '../files/app-files';
import { ListenerSet } from '../listeners/listener-set';
import type { InputDevice, MicrophonePermission, RecorderEvent, RecordingSettings, VoiceRecorder } from './voice-recorder';

/** The smallest MPEG-4 audio header ("ftyp" box of an M4A), enough for a file that is not empty. */
export const memoryTakeBytes = new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x4d, 0x34, 0x41, 0x20, 0, 0, 0, 0, 0x4d, 0x34, 0x41, 0x20, 0x69, 0x73, 0x6f, 0x6d]);

/** The fake microphone: scripted permission and devices; the test sends levels and events itself. */
export class MemoryVoiceRecorder implements VoiceRecorder {
  permission: MicrophonePermission = 'granted';
  /** What the permission request turns a denied permission into. */
  requestAnswer: MicrophonePermission = 'granted';
  /**
   * Independent of `permission`, so a test can grant the permission and still have the recorder's
   * own check refuse.
   */
  recorderAllows = true;
  /**
   * Setting an `Error` here makes `inputDevices` reject with it.
   */
  devices: readonly InputDevice[] | Error = [{ id: 'mic', label: 'Microphone' }];
  /** Written by `stop`; an empty array leaves an empty file. */
  takeBytes: Uint8Array = memoryTakeBytes;
  /**
   * While set, `start` rejects with this error, leaves `recordingPath` as it was and emits no
   * `record`.
   */
  startFails: Error | undefined;
  readonly mimeType = 'audio/mp4';
  readonly calls: string[] = [];
  settingsOpened = 0;
  private path: string | undefined;
  private readonly events = new ListenerSet<RecorderEvent>();
  private readonly levels = new ListenerSet<number>();
  private levelErrors = new ListenerSet<unknown>();

  constructor(private readonly files: AppFiles) {}

  get recordingPath(): string | undefined {
    return this.path;
  }

  permissionStatus(): Promise<MicrophonePermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<MicrophonePermission> {
    this.calls.push('request');
    // The answer is kept, so a later `permissionStatus` agrees with it. With `permission` at
    // `denied` and the default answer, one request turns both into `granted`.
    this.permission = this.requestAnswer;
    return Promise.resolve(this.permission);
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }

  hasPermission(): Promise<boolean> {
    return Promise.resolve(this.recorderAllows);
  }

  inputDevices(): Promise<readonly InputDevice[]> {
    return this.devices instanceof Error ? Promise.reject(this.devices) : Promise.resolve(this.devices);
  }

  start(_settings: RecordingSettings, path: string): Promise<void> {
    this.calls.push('start');
    if (this.startFails !== undefined) return Promise.reject(this.startFails);
    this.path = path;
    this.events.emit('record');
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.events.emit('pause');
    return Promise.resolve();
  }

  resume(): Promise<void> {
    this.calls.push('resume');
    this.events.emit('record');
    return Promise.resolve();
  }

  async stop(): Promise<string | undefined> {
    this.calls.push('stop');
    const path = this.path;
    // Forgotten before the write is awaited, so a second `stop` answers undefined and writes
    // nothing. No `stop` event is emitted here; a test that needs one sends it through
    // `emitEvent`.
    this.path = undefined;
    if (path === undefined) return undefined;
    await this.files.write(path, this.takeBytes);
    return path;
  }

  async cancel(): Promise<void> {
    this.calls.push('cancel');
    const path = this.path;
    this.path = undefined;
    // Without an open recording there is no path to delete, but the call has still been noted.
    if (path !== undefined) await this.files.delete(path);
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    return Promise.resolve();
  }

  onEvent(listener: (event: RecorderEvent) => void): () => void {
    return this.events.add(listener);
  }

  onLevel(listener: (dbfs: number) => void, onError?: (error: unknown) => void): () => void {
    const off = this.levels.add(listener);
    // Without an error listener there is nothing to remove, so a no-op takes the place of the
    // second unsubscriber and the returned function can call both.
    const offError = onError === undefined ? () => undefined : this.levelErrors.add(onError);
    return () => {
      off();
      offError();
    };
  }

  /** What the device would report by itself: an interruption pauses, a lost microphone stops. */
  emitEvent(event: RecorderEvent): void {
    // Only the listeners are told. The path stays, so a `stop` after a reported `stop` event still
    // writes the file.
    this.events.emit(event);
  }

  emitLevel(dbfs: number): void {
    this.levels.emit(dbfs);
  }

  failLevels(error: unknown): void {
    this.levelErrors.emit(error);
  }
}
