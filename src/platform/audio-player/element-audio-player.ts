/*
 * Plays a file through an HTML audio element and passes the element's events on to the listeners.
 * Starting a file first stops the previous one, then opens an address and keeps the element with
 * its release function for the later calls. When playback ends by itself the address stays held
 * until the next stop, play or dispose.
 */
import { ListenerSet } from '../listeners/listener-set';
import type { AudioPlayer, AudioPlayerEvent } from './audio-player';

/** Gives an address the audio element can play and a way to let it go. */
export interface AudioSource {
  open(path: string): Promise<{ readonly url: string; readonly release: () => void }>;
}

/** An audio element: a blob URL in the browser, the web view's file address on Android. */
export class ElementAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | undefined;
  private release: (() => void) | undefined;
  private readonly events = new ListenerSet<AudioPlayerEvent>();

  constructor(private readonly source: AudioSource) {}

  async play(path: string): Promise<void> {
    await this.stop();
    const { url, release } = await this.source.open(path);
    const element = new Audio(url);
    this.element = element;
    this.release = release;
    element.addEventListener('playing', () => this.events.emit('playing'));
    element.addEventListener('pause', () => {
      // Browsers also fire pause at the natural end, where completed is reported instead, and
      // after stop, which has already cleared the field; neither counts as paused.
      if (!element.ended && this.element === element) this.events.emit('paused');
    });
    element.addEventListener('ended', () => this.events.emit('completed'));
    await element.play();
  }

  async pause(): Promise<void> {
    this.element?.pause();
    return Promise.resolve();
  }

  async resume(): Promise<void> {
    await this.element?.play();
  }

  stop(): Promise<void> {
    const element = this.element;
    // Cleared before pausing, because the pause event arrives later and its handler compares
    // against this field.
    this.element = undefined;
    if (element !== undefined) {
      element.pause();
      element.removeAttribute('src');
      this.events.emit('stopped');
    }
    // Released only after the element has let go of the address.
    this.release?.();
    this.release = undefined;
    return Promise.resolve();
  }

  async dispose(): Promise<void> {
    await this.stop();
    this.events.emit('disposed');
  }

  onEvent(listener: (event: AudioPlayerEvent) => void): () => void {
    return this.events.add(listener);
  }
}
