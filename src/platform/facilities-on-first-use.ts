/*
 * Builds facilities whose implementation comes from an asynchronous `make`, called when the
 * facility is first needed. Each function wraps `make` in an OnFirstUse of its own, and the listed
 * methods are forwarded to the implementation by name. Event registrations take another route,
 * `subscribe`, because they must return at once, possibly before an implementation exists. Where a
 * facility has both, they share one OnFirstUse, so calls and listeners meet on the same instance.
 */
import type { AudioPlayer } from './audio-player/audio-player';
import type { VoiceRecorder } from './audio-recorder/voice-recorder';
import type { Clipboard } from './clipboard/clipboard';
import type { ExternalDownloader } from './external-downloader/external-downloader';
import type { FileOpener } from './file-opener/file-opener';
import type { AppFiles } from './files/app-files';
import type { MediaPicker } from './media-picker/media-picker';
import type { LocalNotifier } from './notifications/local-notifier';
import { forwardedMethods, OnFirstUse } from './on-first-use';
import type { ShareSheet } from './share/share-sheet';

// Each lists every method of its facility: leaving one out fails to compile.

export function filesOnFirstUse(make: () => Promise<AppFiles>): AppFiles {
  // The OnFirstUse belongs to this one result: calling the function twice gives two facilities,
  // each with its own load.
  return forwardedMethods(new OnFirstUse(make), ['directoryPath', 'write', 'read', 'readText', 'size', 'delete', 'removeFolder', 'uriFor']);
}

export function fileOpenerOnFirstUse(make: () => Promise<FileOpener>): FileOpener {
  return forwardedMethods(new OnFirstUse(make), ['open']);
}

export function externalDownloaderOnFirstUse(make: () => Promise<ExternalDownloader>): ExternalDownloader {
  return forwardedMethods(new OnFirstUse(make), ['startDownload']);
}

export function shareSheetOnFirstUse(make: () => Promise<ShareSheet>): ShareSheet {
  return forwardedMethods(new OnFirstUse(make), ['share']);
}

export function clipboardOnFirstUse(make: () => Promise<Clipboard>): Clipboard {
  return forwardedMethods(new OnFirstUse(make), ['writeText', 'readText']);
}

export function mediaPickerOnFirstUse(make: () => Promise<MediaPicker>): MediaPicker {
  return forwardedMethods(new OnFirstUse(make), ['takePhoto', 'pickImage', 'pickDocument']);
}

/** A listener for taps loads the notifier: a tap that launched the app waits in the notifier until then. */
export function notifierOnFirstUse(make: () => Promise<LocalNotifier>): LocalNotifier {
  // Held in a variable because the forwarded methods and `onTap` must use the same notifier; a
  // second OnFirstUse would listen on a different instance from the one that shows notifications.
  const notifier = new OnFirstUse(make);
  return {
    ...forwardedMethods(notifier, ['requestPermission', 'show', 'cancel', 'activeNotifications']),
    onTap: (listener) => notifier.subscribe((made) => made.onTap(listener)),
  };
}

export function audioPlayerOnFirstUse(make: () => Promise<AudioPlayer>): AudioPlayer {
  const player = new OnFirstUse(make);
  return {
    ...forwardedMethods(player, ['play', 'pause', 'resume', 'stop', 'dispose']),
    // The callback runs once there is a player, and what its `onEvent` returns is the way to end
    // the subscription there.
    onEvent: (listener) => player.subscribe((made) => made.onEvent(listener)),
  };
}

/** `mimeType`: what the recorder will record, known before its code is loaded. */
export function voiceRecorderOnFirstUse(make: () => Promise<VoiceRecorder>, mimeType: string): VoiceRecorder {
  const recorder = new OnFirstUse(make);
  return {
    ...forwardedMethods(recorder, [
      'permissionStatus',
      'requestPermission',
      'openAppSettings',
      'hasPermission',
      'inputDevices',
      'start',
      'pause',
      'resume',
      'stop',
      'cancel',
      'dispose',
    ]),
    // `onError` is passed twice on purpose: the inner one hears errors from the recorder itself,
    // the outer one hears a failed load, when there is no recorder to report anything.
    onEvent: (listener, onError) => recorder.subscribe((made) => made.onEvent(listener, onError), onError),
    onLevel: (listener, onError) => recorder.subscribe((made) => made.onLevel(listener, onError), onError),
    mimeType,
  };
}
