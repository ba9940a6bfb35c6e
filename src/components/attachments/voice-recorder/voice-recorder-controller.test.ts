import { describe, expect, it } from 'vitest';
import { MemoryAudioPlayer } from '../../../platform/audio-player/memory-audio-player';
import { MemoryVoiceRecorder } from '../../../platform/audio-recorder/memory-voice-recorder';
import { MemoryClock } from '../../../platform/clock/memory-clock';
import { MemoryAppFiles } from '../../../platform/files/memory-app-files';
import { MemoryLifecycleEvents } from '../../../platform/lifecycle/memory-lifecycle-events';
import { barOfLevel, meterBarHeight, voiceTakeName } from './voice-level';
import { VoiceRecorderController } from './voice-recorder-controller';

/**
 * Builds a fresh controller with its own doubles for each test. Both dialogs are confirmed unless
 * the test says otherwise, and the doubles are returned so a test can set the permission, move
 * time or look up files.
 */
function rig(answers: { access?: boolean; settings?: boolean } = {}) {
  const files = new MemoryAppFiles();
  const recorder = new MemoryVoiceRecorder(files);
  const clock = new MemoryClock();
  const lifecycle = new MemoryLifecycleEvents();
  const controller = new VoiceRecorderController({
    recorder,
    player: new MemoryAudioPlayer(),
    files,
    clock,
    lifecycle,
    askAccess: () => Promise.resolve(answers.access ?? true),
    askSettings: () => Promise.resolve(answers.settings ?? true),
    log: () => undefined,
  });
  return { files, recorder, clock, lifecycle, controller };
}

describe('starting a take', () => {
  // Each row gives the permission, the dialog answers, the expected notice and how often the
  // settings page was opened. Refusing the app's own dialog is the user's choice and gives no
  // notice, while a restricted microphone does.
  it.each([
    ['permanently denied: the settings page', 'permanentlyDenied', {}, undefined, 1],
    ['restricted', 'restricted', {}, 'voice_record_microphone_access_error', 0],
    ['denied, the dialog refused', 'denied', { access: false }, undefined, 0],
  ] as const)('%s', async (_name, permission, answers, notice, settingsOpened) => {
    const { recorder, controller } = rig(answers);
    recorder.permission = permission;
    await controller.startRecording();
    expect(controller.state.recorder).toBe('idle');
    expect(controller.state.notice).toBe(notice);
    expect(recorder.settingsOpened).toBe(settingsOpened);
    // Ending up idle would not be enough, since a take could have been started and ended; the call
    // list shows that start was not reached.
    expect(recorder.calls).not.toContain('start');
  });

  it('denied, then the request refused', async () => {
    const { recorder, controller } = rig();
    // The app's own dialog is confirmed here by default; it is the recorder's permission request
    // that then refuses, and this path does show a notice.
    recorder.permission = 'denied';
    recorder.requestAnswer = 'denied';
    await controller.startRecording();
    expect(controller.state.notice).toBe('voice_record_microphone_access_error');
  });

  it('no microphone', async () => {
    const { recorder, controller } = rig();
    recorder.devices = [];
    await controller.startRecording();
    expect(controller.state.notice).toBe('voice_record_microphone_not_found_error');
  });

  it('denied, then granted: it records', async () => {
    const { recorder, controller } = rig();
    // Only the status is set: the double's default answer to the request has to be 'granted' for
    // the take to begin.
    recorder.permission = 'denied';
    await controller.startRecording();
    expect(controller.state.recorder).toBe('recording');
    expect(recorder.recordingPath).toMatch(/^voice-takes\/voice_\d+_\d{6}\.m4a$/);
  });
});

describe('finishing a take', () => {
  it('0.8 s is refused and deleted', async () => {
    const { clock, controller, files, recorder } = rig();
    await controller.startRecording();
    // The path is noted before finishing so that the same file can be looked up after the
    // controller has dropped it.
    const path = recorder.recordingPath!;
    // 800 ms is below the 1000 ms minimum, so the finish discards the file and shows the too-short
    // notice.
    clock.advance(800);
    await controller.finishVoiceRecording();
    expect(controller.state.notice).toBe('voice_record_too_short_error');
    expect(await files.size(path)).toBeNull();
  });

  it('0.6 s + 5 s paused + 0.6 s is kept', async () => {
    const { clock, controller } = rig();
    await controller.startRecording();
    // The stopwatch banks 600 ms at the pause, ignores the 5000 ms that follow and adds 600 ms
    // after the resume. The total of 1200 ms passes the 1000 ms minimum and floors to 1 second.
    clock.advance(600);
    await controller.pauseRecording();
    expect(controller.state.recorder).toBe('paused');
    clock.advance(5000);
    await controller.resumeRecording();
    clock.advance(600);
    await controller.finishVoiceRecording();
    expect(controller.state.file?.mimeType).toBe('audio/mp4');
    expect(controller.state.elapsedSeconds).toBe(1);
  });

  it('a short take ended by the background goes silently; the notice comes on return', async () => {
    const { clock, controller, lifecycle } = rig();
    await controller.startRecording();
    clock.advance(500);
    lifecycle.emit('paused');
    // The lifecycle handler is not awaited by emit, so this real timer turn lets its chain of
    // promises finish. It does not move the MemoryClock.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // At 500 ms the take is dropped, but the notice is held back until the 'resumed' event below,
    // when the user can see it.
    expect(controller.state.notice).toBeUndefined();
    expect(controller.state.file).toBeUndefined();
    lifecycle.emit('resumed');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.state.notice).toBe('voice_record_interrupted');
  });

  it('close while recording returns nothing and deletes the take', async () => {
    const { clock, controller, files, recorder } = rig();
    await controller.startRecording();
    const path = recorder.recordingPath!;
    // Two seconds would be long enough to keep, so the deletion comes from closing and not from
    // the minimum length.
    clock.advance(2000);
    expect(await controller.closeRecorder()).toBe(true);
    expect(controller.state.file).toBeUndefined();
    expect(await files.size(path)).toBeNull();
  });

  it('a confirmed take survives disposal; each start deletes the previous take', async () => {
    const { clock, controller, files } = rig();
    await controller.startRecording();
    clock.advance(1500);
    await controller.finishVoiceRecording();
    // The second start clears the file from the state, so the first path must be read before it.
    const first = controller.state.file!.path;
    await controller.startRecording();
    expect(await files.size(first)).toBeNull();
    clock.advance(1500);
    await controller.finishVoiceRecording();
    // Confirming marks the take as kept; without this call the disposal below would delete it.
    const kept = controller.confirmRecording()!;
    await controller.dispose();
    expect(await files.size(kept.path)).toBeGreaterThan(0);
  });
});

describe('levels and names', () => {
  // (-30 + 60) / 60 is 0.5, while -60 gives 0 and is raised to the floor of 0.08.
  it.each([
    [-60, 0.08],
    [-30, 0.5],
    [0, 1],
  ])('%d dBFS gives a bar of %d', (dbfs, bar) => expect(barOfLevel(dbfs)).toBeCloseTo(bar));

  it('meter heights', () => {
    // An idle bar is 0.12 * 12 + 5 = 6.44 high, an active one 0.12 * 52 + 8 = 14.24, and a full
    // active one 52 + 8 = 60.
    expect(meterBarHeight(0.12, false)).toBeCloseTo(6.44);
    expect(meterBarHeight(0.12, true)).toBeCloseTo(14.24);
    expect(meterBarHeight(1, true)).toBe(60);
  });

  // 0.0042 * 1,000,000 is 4200, which is padded with zeros to six digits.
  it('names takes voice_<ms>_<6 digits>.m4a', () => expect(voiceTakeName(1700000000000, () => 0.0042)).toBe('voice_1700000000000_004200.m4a'));
});

describe('the room left for attachments', () => {
  it('ends the take as if stopped before it outgrows the free size, keeps it and says so', async () => {
    const files = new MemoryAppFiles();
    const recorder = new MemoryVoiceRecorder(files);
    const clock = new MemoryClock();
    const controller = new VoiceRecorderController({
      recorder,
      player: new MemoryAudioPlayer(),
      files,
      clock,
      lifecycle: new MemoryLifecycleEvents(),
      askAccess: () => Promise.resolve(true),
      askSettings: () => Promise.resolve(true),
      // Room for about three seconds at 4 KB a second.
      availableSize: 13_000,
      log: () => undefined,
    });
    await controller.startRecording();
    // The clock goes forward one second at a time. After the second tick (2 + 1) * 4000 = 12,000
    // still fits in 13,000; after the third (3 + 1) * 4000 = 16,000 does not, and the take ends.
    for (let second = 0; second < 3; second++) clock.advance(1000);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recorder.calls).toContain('stop');
    // Three seconds are about 12 KB; a fourth would pass the 13 KB left.
    expect(controller.state).toMatchObject({ recorder: 'idle', elapsedSeconds: 3, notice: 'voice_record_size_limit_reached' });
    expect(controller.state.file).toBeDefined();
  });
});

describe('disposal', () => {
  it('a failed deletion is logged with its error only', async () => {
    // Collects the full argument list of each log call, so an extra argument such as the file path
    // would make the comparison fail.
    const logged: unknown[][] = [];
    const files = new MemoryAppFiles();
    const broken = new Error('read-only');
    const controller = new VoiceRecorderController({
      recorder: new MemoryVoiceRecorder(files),
      player: new MemoryAudioPlayer(),
      files: Object.assign(Object.create(files) as MemoryAppFiles, { delete: () => Promise.reject(broken) }),
      clock: new MemoryClock(),
      lifecycle: new MemoryLifecycleEvents(),
      askAccess: () => Promise.resolve(true),
      askSettings: () => Promise.resolve(true),
      log: (...entry) => logged.push(entry),
    });
    await controller.startRecording();
    await controller.closeRecorder();
    // One entry is expected although both the finish and the close discard: the first discard
    // empties the stored path before deleting, so the second has nothing to delete.
    expect(logged).toEqual([['Error deleting file: ', broken]]);
  });

  it('closing the holder (as the sheet does) cancels an active take and deletes it', async () => {
    const { controller, recorder, files, clock } = rig();
    await controller.startRecording();
    const path = recorder.recordingPath!;
    clock.advance(1500);
    controller.close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // An active take has to be cancelled before the recorder is disposed of, so the order of the
    // last two calls matters.
    expect(recorder.calls.slice(-2)).toEqual(['cancel', 'dispose']);
    expect(await files.size(path)).toBeNull();
    expect(controller.isClosed).toBe(true);
  });
});
