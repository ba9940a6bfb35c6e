/*
 * Assembles the Platform for a web page out of browser-backed facilities. Some are constructed at
 * once; the others are given to an OnFirstUse wrapper as a function that imports the module and
 * constructs the class. The files facility is made first because the file opener, share sheet,
 * voice recorder and audio player are all built around that same object. The app version comes
 * from the caller's options or else from the build's environment, with a fixed fallback for
 * whatever is not set there.
 */
import { BrowserClock } from './clock/browser-clock';
import { NavigatorConnectivity } from './connectivity/navigator-connectivity';
import type { BrowserAppVersion } from './device-info/browser-device-info-source';
import { BrowserDeviceInfoSource } from './device-info/browser-device-info-source';
import { BrowserDeviceIntegrityCheck } from './device-integrity/browser-device-integrity-check';
import { BrowserEncryptedStore } from './encrypted-store/browser-encrypted-store';
import { IndexedDbKeyProvider } from './encrypted-store/indexed-db-key-provider';
import { FetchHttpTransport } from './http/fetch-http-transport';
import { BrowserLifecycleEvents } from './lifecycle/browser-lifecycle-events';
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
import { browserRecordingMimeType } from './audio-recorder/voice-recorder';
import { BrowserPreferenceStore } from './preference-store/browser-preference-store';
import { BrowserSplashHold } from './splash/browser-splash-hold';
import { BrowserSystemTimeFormat } from './system-time-format/browser-system-time-format';
import { BrowserUrlLauncher } from './url-launcher/browser-url-launcher';

/**
 * A given appVersion is used whole: the environment is then not read, and neither field is filled
 * in from it.
 */
export interface BrowserPlatformOptions {
  /** The build's version; by default VITE_APP_VERSION and VITE_APP_BUILD of the build's environment. */
  readonly appVersion?: BrowserAppVersion;
}

export const FALLBACK_APP_VERSION: BrowserAppVersion = { version: '1.0.0', build: '1' };

/** The browser build, for development and browser tests against the simulator. */
export function createBrowserPlatform(options: BrowserPlatformOptions = {}): Platform {
  // What only some screens use is loaded on its first use.
  const files = filesOnFirstUse(async () => new (await import('./files/browser-app-files')).BrowserAppFiles());
  // Every call builds new objects, but two platforms in one page still meet in storage, because
  // the encrypted store and the device identifier use fixed localStorage names.
  return {
    kind: 'browser',
    http: new FetchHttpTransport(),
    encryptedStore: new BrowserEncryptedStore(new IndexedDbKeyProvider()),
    preferenceStore: new BrowserPreferenceStore(),
    deviceInfo: new BrowserDeviceInfoSource(options.appVersion ?? buildVersion()),
    deviceIntegrity: new BrowserDeviceIntegrityCheck(),
    systemTimeFormat: new BrowserSystemTimeFormat(),
    lifecycle: new BrowserLifecycleEvents(),
    files,
    fileOpener: fileOpenerOnFirstUse(async () => new (await import('./file-opener/browser-file-opener')).BrowserFileOpener(files)),
    externalDownloader: externalDownloaderOnFirstUse(async () => new (await import('./external-downloader/browser-external-downloader')).BrowserExternalDownloader()),
    share: shareSheetOnFirstUse(async () => new (await import('./share/browser-share-sheet')).BrowserShareSheet(files)),
    clipboard: clipboardOnFirstUse(async () => new (await import('./clipboard/browser-clipboard')).BrowserClipboard()),
    notifications: notifierOnFirstUse(async () => new (await import('./notifications/browser-local-notifier')).BrowserLocalNotifier()),
    splash: new BrowserSplashHold(),
    clock: new BrowserClock(),
    urlLauncher: new BrowserUrlLauncher(),
    connectivity: new NavigatorConnectivity(),
    mediaPicker: mediaPickerOnFirstUse(async () => new (await import('./media-picker/browser-media-picker')).BrowserMediaPicker()),
    voiceRecorder: voiceRecorderOnFirstUse(
      async () => new (await import('./audio-recorder/browser-voice-recorder')).BrowserVoiceRecorder(files),
      browserRecordingMimeType(),
    ),
    audioPlayer: audioPlayerOnFirstUse(async () => {
      // Both modules are fetched side by side, and a failure of either rejects the load, so no
      // player is made without its source.
      const [{ ElementAudioPlayer }, { blobAudioSource }] = await Promise.all([import('./audio-player/element-audio-player'), import('./audio-player/file-audio-sources')]);
      // The same files object the voice recorder was given, so both work on one file facility.
      return new ElementAudioPlayer(blobAudioSource(files));
    }),
    sessionBroadcast: new ChannelSessionBroadcast(),
  };
}

function buildVersion(): BrowserAppVersion {
  // Typed as unknown so that each variable has to pass a typeof check before it counts as text.
  const env = import.meta.env as Record<string, unknown>;
  // A variable set to nothing counts as missing; without the truthiness test it would get past the
  // ?? below and be reported as the version.
  const version = typeof env.VITE_APP_VERSION === 'string' && env.VITE_APP_VERSION ? env.VITE_APP_VERSION : undefined;
  const build = typeof env.VITE_APP_BUILD === 'string' && env.VITE_APP_BUILD ? env.VITE_APP_BUILD : undefined;
  // Each half falls back on its own: with only VITE_APP_VERSION set, to '2.3.0', the result is
  // version '2.3.0' and build '1'.
  return { version: version ?? FALLBACK_APP_VERSION.version, build: build ?? FALLBACK_APP_VERSION.build };
}
