/*
 * Declares the typed tokens under which device facilities are registered and looked up, along with
 * the fixed settings of the encrypted store. The facility types are imported as types only, so the
 * sole module loaded at run time is the registry's, for ServiceKey. The registry compares keys by
 * object identity: whoever registers a facility and whoever looks it up must both use the object
 * held here, since a second ServiceKey with the same name would find nothing. The name strings
 * serve error messages. Because identity decides, the encrypted and the preference store stay
 * apart although both are a KeyValueStore.
 */
import type { Clipboard } from '../../platform/clipboard/clipboard';
import type { Clock } from '../../platform/clock/clock';
import type { DeviceConnectivity } from '../../platform/connectivity/device-connectivity';
import type { DeviceInfoSource } from '../../platform/device-info/device-info-source';
import type { DeviceIntegrityCheck } from '../../platform/device-integrity/device-integrity-check';
import type { ExternalDownloader } from '../../platform/external-downloader/external-downloader';
import type { FileOpener } from '../../platform/file-opener/file-opener';
import type { AppFiles } from '../../platform/files/app-files';
import type { HttpTransport } from '../../platform/http/http-transport';
import type { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import type { LifecycleEvents } from '../../platform/lifecycle/lifecycle-events';
import type { LocalNotifier } from '../../platform/notifications/local-notifier';
import type { ShareSheet } from '../../platform/share/share-sheet';
import type { SplashHold } from '../../platform/splash/splash-hold';
import type { SystemTimeFormat } from '../../platform/system-time-format/system-time-format';
import type { UrlLauncher } from '../../platform/url-launcher/url-launcher';
import type { AudioPlayer } from '../../platform/audio-player/audio-player';
import type { VoiceRecorder } from '../../platform/audio-recorder/voice-recorder';
import type { MediaPicker } from '../../platform/media-picker/media-picker';
import type { SessionBroadcast } from '../../platform/session-broadcast/session-broadcast';
import { ServiceKey } from './service-registry';

/** Registry keys of the device facilities; the platform module registers one instance of each. */
export const PlatformKeys = {
  httpTransport: new ServiceKey<HttpTransport>('HttpTransport'),
  encryptedStore: new ServiceKey<KeyValueStore>('EncryptedStore'),
  preferenceStore: new ServiceKey<KeyValueStore>('PreferenceStore'),
  secureStorageOptions: new ServiceKey<SecureStorageOptions>('SecureStorageOptions'),
  deviceInfoSource: new ServiceKey<DeviceInfoSource>('DeviceInfoSource'),
  deviceIntegrity: new ServiceKey<DeviceIntegrityCheck>('DeviceIntegrityCheck'),
  systemTimeFormat: new ServiceKey<SystemTimeFormat>('SystemTimeFormat'),
  lifecycle: new ServiceKey<LifecycleEvents>('LifecycleEvents'),
  files: new ServiceKey<AppFiles>('AppFiles'),
  fileOpener: new ServiceKey<FileOpener>('FileOpener'),
  externalDownloader: new ServiceKey<ExternalDownloader>('ExternalDownloader'),
  share: new ServiceKey<ShareSheet>('ShareSheet'),
  clipboard: new ServiceKey<Clipboard>('Clipboard'),
  notifications: new ServiceKey<LocalNotifier>('LocalNotifier'),
  splash: new ServiceKey<SplashHold>('SplashHold'),
  clock: new ServiceKey<Clock>('Clock'),
  urlLauncher: new ServiceKey<UrlLauncher>('UrlLauncher'),
  connectivity: new ServiceKey<DeviceConnectivity>('DeviceConnectivity'),
  mediaPicker: new ServiceKey<MediaPicker>('MediaPicker'),
  voiceRecorder: new ServiceKey<VoiceRecorder>('VoiceRecorder'),
  audioPlayer: new ServiceKey<AudioPlayer>('AudioPlayer'),
  sessionBroadcast: new ServiceKey<SessionBroadcast>('SessionBroadcast'),
} as const;

/**
 * How the Android encrypted store protects its values: AES-GCM, with the value key wrapped by an RSA key
 * (ECB, OAEP with SHA-256 and MGF1) that the device unlocks with biometrics or its credential.
 */
export interface SecureStorageOptions {
  /**
   * Each field's type is a single string literal, so another value fails the type check until this
   * interface is changed too. Values already encrypted under one transformation cannot be
   * decrypted with a different one, so a change here also concerns data already on devices. GCM
   * needs no padding because it encrypts like a stream, whatever the length of the value.
   */
  readonly cipher: 'AES/GCM/NoPadding';
  /**
   * RSA with OAEP takes only short input, which is why it wraps the key and not the values. With a
   * 2048-bit RSA key and SHA-256, 256 - 2 * 32 - 2 = 190 bytes fit, enough for a 32-byte AES key.
   */
  readonly keyWrap: 'RSA/ECB/OAEPWithSHA-256AndMGF1Padding';
  readonly authentication: 'biometricOrDeviceCredential';
}

/**
 * One object is shared by whoever imports it, so it is frozen: a write from module code throws a
 * TypeError instead of changing the settings for the others. Freezing is shallow, which suffices
 * while the fields are plain strings.
 */
export const secureStorageOptions: SecureStorageOptions = Object.freeze({
  cipher: 'AES/GCM/NoPadding',
  keyWrap: 'RSA/ECB/OAEPWithSHA-256AndMGF1Padding',
  authentication: 'biometricOrDeviceCredential',
});
