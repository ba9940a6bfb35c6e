import { CapacitorClipboard } from './clipboard/capacitor-clipboard';
import { BrowserClock } from './clock/browser-clock';
import { NavigatorConnectivity } from './connectivity/navigator-connectivity';
import { CapacitorDeviceInfoSource } from './device-info/capacitor-device-info-source';
import { CapacitorDeviceIntegrityCheck } from './device-integrity/capacitor-device-integrity-check';
import { CapacitorEncryptedStore } from './encrypted-store/capacitor-encrypted-store';
import { CapacitorExternalDownloader } from './external-downloader/capacitor-external-downloader';
import { CapacitorFileOpener } from './file-opener/capacitor-file-opener';
import { CapacitorAppFiles } from './files/capacitor-app-files';
import { CapacitorHttpTransport } from './http/capacitor-http-transport';
import { CapacitorLifecycleEvents } from './lifecycle/capacitor-lifecycle-events';
import { CapacitorLocalNotifier } from './notifications/capacitor-local-notifier';
import type { Platform } from './platform';
import { CapacitorPreferenceStore } from './preference-store/capacitor-preference-store';
import { CapacitorShareSheet } from './share/capacitor-share-sheet';
import { CapacitorSplashHold } from './splash/capacitor-splash-hold';
import { CapacitorSystemTimeFormat } from './system-time-format/capacitor-system-time-format';
import { CapacitorUrlLauncher } from './url-launcher/capacitor-url-launcher';
import { webViewAudioSource } from './audio-player/file-audio-sources';
import { ElementAudioPlayer } from './audio-player/element-audio-player';
import { CapacitorVoiceRecorder } from './audio-recorder/capacitor-voice-recorder';
import { CapacitorMediaPicker } from './media-picker/capacitor-media-picker';

/** The Android app. Timers are the web view's own, so the clock is the browser's. */
export function createCapacitorPlatform(): Platform {
  const files = new CapacitorAppFiles();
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
    fileOpener: new CapacitorFileOpener(),
    externalDownloader: new CapacitorExternalDownloader(),
    share: new CapacitorShareSheet(),
    clipboard: new CapacitorClipboard(),
    notifications: new CapacitorLocalNotifier(),
    splash: new CapacitorSplashHold(),
    clock: new BrowserClock(),
    urlLauncher: new CapacitorUrlLauncher(),
    // The web view keeps navigator.onLine in step with Android's network state.
    connectivity: new NavigatorConnectivity(),
    mediaPicker: new CapacitorMediaPicker(),
    voiceRecorder: new CapacitorVoiceRecorder(files),
    audioPlayer: new ElementAudioPlayer(webViewAudioSource(files)),
  };
}
