/*
 * Assembles a Platform made of in-memory fakes for tests. Unlike the browser and Capacitor builds
 * it imports every module statically and constructs every facility at once, so no first-use
 * wrapper stands between a test and a fake's own members. The result is typed with the concrete
 * fake classes, which lets a test set a state through one facility and then watch how the code
 * under test reacts.
 */
import { MemoryClipboard } from './clipboard/memory-clipboard';
import { MemoryClock } from './clock/memory-clock';
import { MemorySessionBroadcast } from './session-broadcast/session-broadcast';
import { MemoryConnectivity } from './connectivity/memory-connectivity';
import { MemoryDeviceInfoSource } from './device-info/memory-device-info-source';
import { MemoryDeviceIntegrityCheck } from './device-integrity/memory-device-integrity-check';
import { MemoryExternalDownloader } from './external-downloader/memory-external-downloader';
import { MemoryFileOpener } from './file-opener/memory-file-opener';
import { MemoryAppFiles } from './files/memory-app-files';
import type { MemoryHandler } from './http/memory-http-transport';
import { MemoryHttpTransport } from './http/memory-http-transport';
import { MemoryKeyValueStore } from './key-value-store/memory-key-value-store';
import { MemoryLifecycleEvents } from './lifecycle/memory-lifecycle-events';
import { MemoryLocalNotifier } from './notifications/memory-local-notifier';
import type { Platform } from './platform';
import { MemoryShareSheet } from './share/memory-share-sheet';
import { MemorySplashHold } from './splash/memory-splash-hold';
import { MemorySystemTimeFormat } from './system-time-format/memory-system-time-format';
import { MemoryUrlLauncher } from './url-launcher/memory-url-launcher';
import { MemoryAudioPlayer } from './audio-player/memory-audio-player';
import { MemoryVoiceRecorder } from './audio-recorder/memory-voice-recorder';
import { MemoryMediaPicker } from './media-picker/memory-media-picker';

/** The fakes, with their own types so that a test can drive and inspect them. */
export interface MemoryPlatform extends Platform {
  /**
   * The literal lets a check of kind tell the fakes from the 'browser' and 'capacitor' platforms.
   */
  readonly kind: 'memory';
  readonly http: MemoryHttpTransport;
  /**
   * The same fake class as the preference store, though each of the two gets its own instance.
   */
  readonly encryptedStore: MemoryKeyValueStore;
  readonly preferenceStore: MemoryKeyValueStore;
  readonly deviceInfo: MemoryDeviceInfoSource;
  /**
   * Counts its checks and answers 'trusted' until the test sets current to another verdict.
   */
  readonly deviceIntegrity: MemoryDeviceIntegrityCheck;
  readonly systemTimeFormat: MemorySystemTimeFormat;
  readonly lifecycle: MemoryLifecycleEvents;
  readonly files: MemoryAppFiles;
  readonly fileOpener: MemoryFileOpener;
  readonly externalDownloader: MemoryExternalDownloader;
  readonly share: MemoryShareSheet;
  readonly clipboard: MemoryClipboard;
  readonly notifications: MemoryLocalNotifier;
  readonly splash: MemorySplashHold;
  readonly clock: MemoryClock;
  readonly urlLauncher: MemoryUrlLauncher;
  /**
   * Starts online; setOnline(false) is how a test takes the network away.
   */
  readonly connectivity: MemoryConnectivity;
  readonly mediaPicker: MemoryMediaPicker;
  readonly voiceRecorder: MemoryVoiceRecorder;
  readonly audioPlayer: MemoryAudioPlayer;
  readonly sessionBroadcast: MemorySessionBroadcast;
}

/**
 * Each option goes straight to the fake it concerns, http to the transport and now to the clock.
 * One that is left out arrives there as undefined, so what happens then is up to that fake.
 */
export interface MemoryPlatformOptions {
  readonly http?: MemoryHandler;
  readonly now?: Date;
}

/**
 * With no options the device starts online, trusted and described by SAMPLE_DEVICE_INFO.
 */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  // Made ahead of the object because the voice recorder takes the same instance that the platform
  // exposes as files; a second MemoryAppFiles would separate the recorder from the files a test
  // inspects.
  const files = new MemoryAppFiles();
  return {
    kind: 'memory',
    http: new MemoryHttpTransport(options.http),
    encryptedStore: new MemoryKeyValueStore(),
    preferenceStore: new MemoryKeyValueStore(),
    deviceInfo: new MemoryDeviceInfoSource(),
    deviceIntegrity: new MemoryDeviceIntegrityCheck(),
    systemTimeFormat: new MemorySystemTimeFormat(),
    lifecycle: new MemoryLifecycleEvents(),
    files,
    fileOpener: new MemoryFileOpener(),
    externalDownloader: new MemoryExternalDownloader(),
    share: new MemoryShareSheet(),
    clipboard: new MemoryClipboard(),
    notifications: new MemoryLocalNotifier(),
    splash: new MemorySplashHold(),
    clock: new MemoryClock(options.now),
    urlLauncher: new MemoryUrlLauncher(),
    connectivity: new MemoryConnectivity(),
    mediaPicker: new MemoryMediaPicker(),
    voiceRecorder: new MemoryVoiceRecorder(files),
    audioPlayer: new MemoryAudioPlayer(),
    sessionBroadcast: new MemorySessionBroadcast(),
  };
}
