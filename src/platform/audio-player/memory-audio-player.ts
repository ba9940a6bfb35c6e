/*
 * Answers playback requests without sound: a request leaves an entry in `calls`, and its event
 * goes out to the listeners before the promise is returned. No playback state is kept, so a pause
 * without an earlier play still emits `paused`. Reaching the end has to be triggered from outside.
 */
import { ListenerSet } from '../listeners/listener-set';
import type { AudioPlayer, AudioPlayerEvent } from './audio-player';

/** Plays nothing; reports the events a real player would and records what it was asked. */
export class MemoryAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  playFails: Error | undefined;
  private readonly events = new ListenerSet<AudioPlayerEvent>();

  play(path: string): Promise<void> {
    this.calls.push(`play ${path}`);
    // The call is already recorded here, but a failing play emits no `playing`.
    if (this.playFails !== undefined) return Promise.reject(this.playFails);
    this.events.emit('playing');
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.events.emit('paused');
    return Promise.resolve();
  }

  resume(): Promise<void> {
    this.calls.push('resume');
    this.events.emit('playing');
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    this.events.emit('stopped');
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    this.events.emit('disposed');
    return Promise.resolve();
  }

  onEvent(listener: (event: AudioPlayerEvent) => void): () => void {
    return this.events.add(listener);
  }

  /** The take played to its end. */
  complete(): void {
    this.events.emit('completed');
  }
}
