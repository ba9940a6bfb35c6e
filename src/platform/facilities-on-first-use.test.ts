// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { AudioPlayer, AudioPlayerEvent } from './audio-player/audio-player';
import { MemoryClipboard } from './clipboard/memory-clipboard';
import { audioPlayerOnFirstUse, clipboardOnFirstUse, voiceRecorderOnFirstUse } from './facilities-on-first-use';
import { MemoryVoiceRecorder } from './audio-recorder/memory-voice-recorder';
import { MemoryAppFiles } from './files/memory-app-files';
import { OnFirstUse } from './on-first-use';

/**
 * A player whose `play` sends 'playing' to whoever is subscribed at that moment; its other methods
 * just resolve.
 */
function fakePlayer() {
  const listeners = new Set<(event: AudioPlayerEvent) => void>();
  const player: AudioPlayer = {
    // The listeners run synchronously, before the promise is returned, so awaiting `play` is
    // enough to see the event.
    play: () => (listeners.forEach((listener) => listener('playing')), Promise.resolve()),
    pause: () => Promise.resolve(),
    resume: () => Promise.resolve(),
    stop: () => Promise.resolve(),
    dispose: () => Promise.resolve(),
    onEvent: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
  };
  return player;
}

describe('facilities made on first use', () => {
  it('loads nothing until the first call, then once, and hands each call and its answer on', async () => {
    const clipboard = new MemoryClipboard('kept');
    const make = vi.fn(() => Promise.resolve(clipboard));
    const facility = clipboardOnFirstUse(make);
    // Building the facility must not call `make`; only the write below does, and the read after it
    // reuses the same clipboard.
    expect(make).not.toHaveBeenCalled();
    await facility.writeText('copied');
    expect(await facility.readText()).toBe('copied');
    expect([make.mock.calls.length, clipboard.text]).toEqual([1, 'copied']);
  });

  it('a load that failed is tried again on the next call, and the failure reaches the caller', async () => {
    // The first `make` rejects and later ones give a clipboard holding 'x', so the second read
    // succeeds only if the failed load was not kept.
    const make = vi.fn<() => Promise<MemoryClipboard>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(new MemoryClipboard('x'));
    const facility = clipboardOnFirstUse(make);
    await expect(facility.readText()).rejects.toThrow('chunk missing');
    expect(await facility.readText()).toBe('x');
    expect(make).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['taken before the load, it hears what follows', false, ['playing']],
    ['ended before the load, none is taken', true, []],
  ])('a subscription %s', async (_case, endAtOnce, heard) => {
    // Nothing is loaded when the listener is registered. `play` causes the load, and the waiting
    // subscription has to reach the made player before `play` runs on it, or 'playing' would be
    // missed.
    const player = audioPlayerOnFirstUse(() => Promise.resolve(fakePlayer()));
    const events: AudioPlayerEvent[] = [];
    const end = player.onEvent((event) => events.push(event));
    // Ending the subscription while it still waits must keep it from ever reaching the player,
    // hence the empty list in the second case.
    if (endAtOnce) end();
    await player.play('voice/take.m4a');
    expect(events).toEqual(heard);
  });

  it('a subscription after the load is taken at once', async () => {
    const implementation = new OnFirstUse(() => Promise.resolve(fakePlayer()));
    // Finishes the load first, so that `current` is set and the subscription below has nothing to
    // wait for.
    await implementation.get();
    const events: AudioPlayerEvent[] = [];
    implementation.subscribe((made) => made.onEvent((event) => events.push(event)));
    // `play` is called right after `subscribe` with no wait between, so the listener must already
    // be attached. Were `current` still undefined, nothing would play and the expectation would
    // fail.
    await implementation.current?.play('a');
    expect(events).toEqual(['playing']);
  });

  it('a failed load reaches the subscription\'s error listener', async () => {
    const recorder = voiceRecorderOnFirstUse(() => Promise.reject(new Error('chunk missing')), 'audio/mp4');
    const errors: unknown[] = [];
    recorder.onEvent(() => undefined, (error) => errors.push(error));
    // One failed load is reported on both sides: the call that needed the recorder rejects, and
    // the subscription's error listener gets the same error exactly once.
    await expect(recorder.hasPermission()).rejects.toThrow('chunk missing');
    expect(errors).toEqual([new Error('chunk missing')]);
  });

  it('the recorder tells its type before its code is loaded', () => {
    const make = vi.fn(() => Promise.resolve(new MemoryVoiceRecorder(new MemoryAppFiles())));
    expect(voiceRecorderOnFirstUse(make, 'audio/webm').mimeType).toBe('audio/webm');
    expect(make).not.toHaveBeenCalled();
  });
});
