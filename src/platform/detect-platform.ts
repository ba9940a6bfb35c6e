import { Capacitor } from '@capacitor/core';
import type { BrowserPlatformOptions } from './create-browser-platform';
import { createBrowserPlatform } from './create-browser-platform';
import { createCapacitorPlatform } from './create-capacitor-platform';
import type { Platform } from './platform';

/** The Android app when running inside Capacitor's native shell, the browser build otherwise. */
export function detectPlatform(browserOptions?: BrowserPlatformOptions): Platform {
  return Capacitor.isNativePlatform() ? createCapacitorPlatform() : createBrowserPlatform(browserOptions);
}
