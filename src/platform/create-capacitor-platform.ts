/*
 * Assembles the Platform for the native Android app, mostly out of Capacitor-backed facilities.
 * The clock, network state, session broadcast and audio player use the same classes as the browser
 * build. Facilities given to an OnFirstUse wrapper come as a function that imports their module
 * when it is run. There are no options to pass: the app version is asked of the installed package
 * through CapacitorDeviceInfoSource, not read from the build's environment.
 */
import { BrowserClock } from './clock/browser-clock';
import { NavigatorConnectivity } from './connectivity/navigator-connectivity';
import { CapacitorDeviceInfoSource } from './device-info/capacitor-device-info-source';
import { CapacitorDeviceIntegrityCheck } from './device-integrity/capacitor-device-integrity-check';
import { CapacitorEncryptedStore } from './encrypted-store/capacitor-encrypted-store';
import { CapacitorHttpTransport } from './http/capacitor-http-transport';
import { CapacitorLifecycleEvents } from './lifecycle/capacitor-lifecycle-events';
import {
  audioPlayerOnFirstUse,
  clipboardOnFirstUse,
  externalDownloaderOnFirstUse,
  fileOpenerOnFirstUse,
  filesOnFirstUse,
  mediaPickerOnFirstUse,
  notifierOnFirstUse,
  shareSheetOnFirstUse,
  voiceRecorderOnFirstUse,
} from './facilities-on-first-use';
import type { Platform } from './platform';
import { ChannelSessionBroadcast } from './session-broadcast/session-broadcast';
import { androidRecordingMimeType } from './audio-recorder/voice-recorder';
import { CapacitorPreferenceStore } from './preference-store/capacitor-preference-store';
import { CapacitorSplashHold } from './splash/capacitor-splash-hold';
import { CapacitorSystemTimeFormat } from './system-time-format/capacitor-system-time-format';
import { CapacitorUrlLauncher } from './url-launcher/capacitor-url-launcher';

/** The Android app. Timers are the web view's own, so the clock is the browser's. */
export function createCapacitorPlatform(): Platform {
  // What only some screens use is loaded on its first use.
  const files = filesOnFirstUse(async () => new (await import('./files/capacitor-app-files')).CapacitorAppFiles());
  // Nothing is awaited while the object is put together, so the caller has it at once, and a
  // wrapped module that cannot be imported fails only when its loader runs. The voice recorder and
  // audio player share the one files object; the file opener and share sheet are constructed
  // without it, unlike in the browser build.
  return {
    kind: 'capacitor',
    http: new CapacitorHttpTransport(),
    encryptedStore: new CapacitorEncryptedStore(),
    preferenceStore: new CapacitorPreferenceStore(),
    deviceInfo: new CapacitorDeviceInfoSource(),
    deviceIntegrity: new CapacitorDeviceIntegrityCheck(),
    systemTimeFormat: new CapacitorSystemTimeFormat(),
    lifecycle: new CapacitorLifecycleEvents(),
    files,
    fileOpener: fileOpenerOnFirstUse(async () => new (await import('./file-opener/capacitor-file-opener')).CapacitorFileOpener()),
    externalDownloader: externalDownloaderOnFirstUse(async () => new (await import('./external-downloader/capacitor-external-downloader')).CapacitorExternalDownloader()),
    share: shareSheetOnFirstUse(async () => new (await import('./share/capacitor-share-sheet')).CapacitorShareSheet()),
    clipboard: clipboardOnFirstUse(async () => new (await import('./clipboard/capacitor-clipboard')).CapacitorClipboard()),
    notifications: notifierOnFirstUse(async () => new (await import('./notifications/capacitor-local-notifier')).CapacitorLocalNotifier()),
    splash: new CapacitorSplashHold(),
    clock: new BrowserClock(),
    urlLauncher: new CapacitorUrlLauncher(),
    // The web view keeps navigator.onLine in step with Android's network state.
    connectivity: new NavigatorConnectivity(),
    mediaPicker: mediaPickerOnFirstUse(async () => new (await import('./media-picker/capacitor-media-picker')).CapacitorMediaPicker()),
    voiceRecorder: voiceRecorderOnFirstUse(
      async () => new (await import('./audio-recorder/capacitor-voice-recorder')).CapacitorVoiceRecorder(files),
      androidRecordingMimeType,
    ),
    audioPlayer: audioPlayerOnFirstUse(async () => {
      // The player cannot be constructed until both modules are there, so they are imported side
      // by side instead of one after the other.
      const [{ ElementAudioPlayer }, { webViewAudioSource }] = await Promise.all([import('./audio-player/element-audio-player'), import('./audio-player/file-audio-sources')]);
      // This argument is the whole difference from the browser build in how the player is
      // constructed: webViewAudioSource here, blobAudioSource there.
      return new ElementAudioPlayer(webViewAudioSource(files));
    }),
    sessionBroadcast: new ChannelSessionBroadcast(),
  };
}
