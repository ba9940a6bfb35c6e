import type { Clipboard } from './clipboard/clipboard';
import type { Clock } from './clock/clock';
import type { DeviceConnectivity } from './connectivity/device-connectivity';
import type { DeviceInfoSource } from './device-info/device-info-source';
import type { DeviceIntegrityCheck } from './device-integrity/device-integrity-check';
import type { ExternalDownloader } from './external-downloader/external-downloader';
import type { FileOpener } from './file-opener/file-opener';
import type { AppFiles } from './files/app-files';
import type { HttpTransport } from './http/http-transport';
import type { KeyValueStore } from './key-value-store/key-value-store';
import type { LifecycleEvents } from './lifecycle/lifecycle-events';
import type { LocalNotifier } from './notifications/local-notifier';
import type { ShareSheet } from './share/share-sheet';
import type { SplashHold } from './splash/splash-hold';
import type { SystemTimeFormat } from './system-time-format/system-time-format';
import type { UrlLauncher } from './url-launcher/url-launcher';
import type { AudioPlayer } from './audio-player/audio-player';
import type { VoiceRecorder } from './audio-recorder/voice-recorder';
import type { MediaPicker } from './media-picker/media-picker';
import type { SessionBroadcast } from './session-broadcast/session-broadcast';

export type PlatformKind = 'capacitor' | 'browser' | 'memory';

/** One instance of each device facility, made once at start-up. */
export interface Platform {
  readonly kind: PlatformKind;
  readonly http: HttpTransport;
  /** Behind the registry name "secureStorage". */
  readonly encryptedStore: KeyValueStore;
  /** Behind the registry name "sharedPreferences". */
  readonly preferenceStore: KeyValueStore;
  readonly deviceInfo: DeviceInfoSource;
  readonly deviceIntegrity: DeviceIntegrityCheck;
  readonly systemTimeFormat: SystemTimeFormat;
  readonly lifecycle: LifecycleEvents;
  readonly files: AppFiles;
  readonly fileOpener: FileOpener;
  readonly externalDownloader: ExternalDownloader;
  readonly share: ShareSheet;
  readonly clipboard: Clipboard;
  readonly notifications: LocalNotifier;
  readonly splash: SplashHold;
  readonly clock: Clock;
  readonly urlLauncher: UrlLauncher;
  readonly connectivity: DeviceConnectivity;
  readonly mediaPicker: MediaPicker;
  readonly voiceRecorder: VoiceRecorder;
  readonly audioPlayer: AudioPlayer;
  /** What the app's pages of one origin tell each other of the session. */
  readonly sessionBroadcast: SessionBroadcast;
}
