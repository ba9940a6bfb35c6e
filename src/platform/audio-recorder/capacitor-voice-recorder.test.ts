/*
 * Checks the Android recorder without a device by replacing its two Capacitor plugins with fakes.
 * The fakes write what they are asked into the shared `device` object, and the test compares that
 * record with the events and the path the recorder gives back. `device` is not reset between
 * tests, so another recording test would add to the same arrays.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryAppFiles } from '../files/memory-app-files';
import { voiceRecordingSettings } from './voice-recorder';

/** The plugin's side: what it was asked, and where it leaves a take. */
const device = vi.hoisted(() => ({ calls: [] as string[], permission: 'granted', moved: [] as { from: string; to: string }[] }));

vi.mock('@capgo/capacitor-audio-recorder', () => ({
  CapacitorAudioRecorder: {
    checkPermissions: () => Promise.resolve({ recordAudio: device.permission }),
    requestPermissions: () => Promise.resolve({ recordAudio: 'granted' }),
    addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
    // `void` discards the new array length that `push` returns, so the promise resolves to
    // undefined.
    startRecording: (options: { bitRate: number; sampleRate: number }) => Promise.resolve(void device.calls.push(`start ${options.bitRate} ${options.sampleRate}`)),
    pauseRecording: () => Promise.resolve(void device.calls.push('pause')),
    resumeRecording: () => Promise.resolve(void device.calls.push('resume')),
    stopRecording: () => Promise.resolve({ uri: 'file:///data/user/0/ir.varnok.mobile/cache/capacitor-audio-recorder/recording-1.m4a', duration: 2000 }),
    cancelRecording: () => Promise.resolve(void device.calls.push('cancel')),
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: {
    mkdir: () => Promise.resolve(),
    rename: ({ from, to }: { from: string; to: string }) => Promise.resolve(void device.moved.push({ from, to })),
  },
}));

/**
 * Loaded dynamically, after `device` and both mocks are in place.
 */
const { CapacitorVoiceRecorder, microphonePermissionOf } = await import('./capacitor-voice-recorder');

describe('CapacitorVoiceRecorder', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the permission %s as %s', (state, permission) => expect(microphonePermissionOf(state)).toBe(permission));

  it('records at 32 kbit/s and 16 kHz, follows pause and resume, and moves the take to the path it was started with', async () => {
    const recorder = new CapacitorVoiceRecorder(new MemoryAppFiles());
    const events: string[] = [];
    recorder.onEvent((event) => events.push(event));
    await recorder.start(voiceRecordingSettings, 'voice-takes/voice_1_000001.m4a');
    await recorder.pause();
    await recorder.resume();
    expect(await recorder.stop()).toBe('voice-takes/voice_1_000001.m4a');
    expect(device.calls).toEqual(['start 32000 16000', 'pause', 'resume']);
    // An ordinary `stop` adds no event of its own; the second `record` comes from resuming.
    expect(events).toEqual(['record', 'pause', 'record']);
    expect(device.moved).toEqual([{ from: '/data/user/0/ir.varnok.mobile/cache/capacitor-audio-recorder/recording-1.m4a', to: 'voice-takes/voice_1_000001.m4a' }]);
    expect(recorder.mimeType).toBe('audio/mp4');
  });
});
