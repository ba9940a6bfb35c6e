import { CapacitorClipboard } from './clipboard/capacitor-clipboard';
import { BrowserClock } from './clock/browser-clock';
import { CapacitorDeviceInfoSource } from './device-info/capacitor-device-info-source';
import { CapacitorDeviceIntegrityCheck } from './device-integrity/capacitor-device-integrity-check';
import { CapacitorEncryptedStore } from './encrypted-store/capacitor-encrypted-store';
import { CapacitorAppFiles } from './files/capacitor-app-files';
import { CapacitorHttpTransport } from './http/capacitor-http-transport';
import { CapacitorLifecycleEvents } from './lifecycle/capacitor-lifecycle-events';
import { CapacitorLocalNotifier } from './notifications/capacitor-local-notifier';
import type { Platform } from './platform';
import { CapacitorPreferenceStore } from './preference-store/capacitor-preference-store';
import { CapacitorShareSheet } from './share/capacitor-share-sheet';
import { CapacitorSplashHold } from './splash/capacitor-splash-hold';
import { CapacitorSystemTimeFormat } from './system-time-format/capacitor-system-time-format';

/** The Android app. Timers are the web view's own, so the clock is the browser's. */
export function createCapacitorPlatform(): Platform {
  return {
    kind: 'capacitor',
    http: new CapacitorHttpTransport(),
    encryptedStore: new CapacitorEncryptedStore(),
    preferenceStore: new CapacitorPreferenceStore(),
    deviceInfo: new CapacitorDeviceInfoSource(),
    deviceIntegrity: new CapacitorDeviceIntegrityCheck(),
    systemTimeFormat: new CapacitorSystemTimeFormat(),
    lifecycle: new CapacitorLifecycleEvents(),
    files: new CapacitorAppFiles(),
    share: new CapacitorShareSheet(),
    clipboard: new CapacitorClipboard(),
    notifications: new CapacitorLocalNotifier(),
    splash: new CapacitorSplashHold(),
    clock: new BrowserClock(),
  };
}
