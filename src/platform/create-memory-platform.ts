import { MemoryClipboard } from './clipboard/memory-clipboard';
import { MemoryClock } from './clock/memory-clock';
import { MemoryDeviceInfoSource } from './device-info/memory-device-info-source';
import { MemoryDeviceIntegrityCheck } from './device-integrity/memory-device-integrity-check';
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

/** The fakes, with their own types so that a test can drive and inspect them. */
export interface MemoryPlatform extends Platform {
  readonly kind: 'memory';
  readonly http: MemoryHttpTransport;
  readonly encryptedStore: MemoryKeyValueStore;
  readonly preferenceStore: MemoryKeyValueStore;
  readonly deviceInfo: MemoryDeviceInfoSource;
  readonly deviceIntegrity: MemoryDeviceIntegrityCheck;
  readonly systemTimeFormat: MemorySystemTimeFormat;
  readonly lifecycle: MemoryLifecycleEvents;
  readonly files: MemoryAppFiles;
  readonly share: MemoryShareSheet;
  readonly clipboard: MemoryClipboard;
  readonly notifications: MemoryLocalNotifier;
  readonly splash: MemorySplashHold;
  readonly clock: MemoryClock;
}

export interface MemoryPlatformOptions {
  readonly http?: MemoryHandler;
  readonly now?: Date;
}

export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  return {
    kind: 'memory',
    http: new MemoryHttpTransport(options.http),
    encryptedStore: new MemoryKeyValueStore(),
    preferenceStore: new MemoryKeyValueStore(),
    deviceInfo: new MemoryDeviceInfoSource(),
    deviceIntegrity: new MemoryDeviceIntegrityCheck(),
    systemTimeFormat: new MemorySystemTimeFormat(),
    lifecycle: new MemoryLifecycleEvents(),
    files: new MemoryAppFiles(),
    share: new MemoryShareSheet(),
    clipboard: new MemoryClipboard(),
    notifications: new MemoryLocalNotifier(),
    splash: new MemorySplashHold(),
    clock: new MemoryClock(options.now),
  };
}
