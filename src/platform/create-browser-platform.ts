import { BrowserClipboard } from './clipboard/browser-clipboard';
import { BrowserClock } from './clock/browser-clock';
import { NavigatorConnectivity } from './connectivity/navigator-connectivity';
import type { BrowserAppVersion } from './device-info/browser-device-info-source';
import { BrowserDeviceInfoSource } from './device-info/browser-device-info-source';
import { BrowserDeviceIntegrityCheck } from './device-integrity/browser-device-integrity-check';
import { BrowserEncryptedStore } from './encrypted-store/browser-encrypted-store';
import { IndexedDbKeyProvider } from './encrypted-store/indexed-db-key-provider';
import { BrowserExternalDownloader } from './external-downloader/browser-external-downloader';
import { BrowserFileOpener } from './file-opener/browser-file-opener';
import { BrowserAppFiles } from './files/browser-app-files';
import { FetchHttpTransport } from './http/fetch-http-transport';
import { BrowserLifecycleEvents } from './lifecycle/browser-lifecycle-events';
import { BrowserLocalNotifier } from './notifications/browser-local-notifier';
import type { Platform } from './platform';
import { BrowserPreferenceStore } from './preference-store/browser-preference-store';
import { BrowserShareSheet } from './share/browser-share-sheet';
import { BrowserSplashHold } from './splash/browser-splash-hold';
import { BrowserSystemTimeFormat } from './system-time-format/browser-system-time-format';
import { BrowserUrlLauncher } from './url-launcher/browser-url-launcher';
import { blobAudioSource } from './audio-player/file-audio-sources';
import { ElementAudioPlayer } from './audio-player/element-audio-player';
import { BrowserVoiceRecorder } from './audio-recorder/browser-voice-recorder';
import { BrowserMediaPicker } from './media-picker/browser-media-picker';

export interface BrowserPlatformOptions {
  /** The build's version; by default VITE_APP_VERSION and VITE_APP_BUILD of the build's environment. */
  readonly appVersion?: BrowserAppVersion;
}

export const FALLBACK_APP_VERSION: BrowserAppVersion = { version: '1.0.0', build: '1' };

/** The browser build, for development and browser tests against the simulator. */
export function createBrowserPlatform(options: BrowserPlatformOptions = {}): Platform {
  const files = new BrowserAppFiles();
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
    fileOpener: new BrowserFileOpener(files),
    externalDownloader: new BrowserExternalDownloader(),
    share: new BrowserShareSheet(files),
    clipboard: new BrowserClipboard(),
    notifications: new BrowserLocalNotifier(),
    splash: new BrowserSplashHold(),
    clock: new BrowserClock(),
    urlLauncher: new BrowserUrlLauncher(),
    connectivity: new NavigatorConnectivity(),
    mediaPicker: new BrowserMediaPicker(),
    voiceRecorder: new BrowserVoiceRecorder(files),
    audioPlayer: new ElementAudioPlayer(blobAudioSource(files)),
  };
}

function buildVersion(): BrowserAppVersion {
  const env = import.meta.env as Record<string, unknown>;
  const version = typeof env.VITE_APP_VERSION === 'string' && env.VITE_APP_VERSION ? env.VITE_APP_VERSION : undefined;
  const build = typeof env.VITE_APP_BUILD === 'string' && env.VITE_APP_BUILD ? env.VITE_APP_BUILD : undefined;
  return { version: version ?? FALLBACK_APP_VERSION.version, build: build ?? FALLBACK_APP_VERSION.build };
}
