export type AudioPlayerEvent = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

/** Plays a recorded file from the app's directory. */
export interface AudioPlayer {
  play(path: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
  onEvent(listener: (event: AudioPlayerEvent) => void): () => void;
}
