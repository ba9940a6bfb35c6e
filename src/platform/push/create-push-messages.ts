import { BrowserClock } from '../clock/browser-clock';
import type { PlatformKind } from '../platform';
import { BrowserPushMessages, standInAddressOf } from './browser-push-messages';
import { CapacitorPushMessages } from './capacitor-push-messages';
import { MemoryPushMessages } from './memory-push-messages';
import type { PushMessages } from './push-messages';

/** The push facility of the platform; the browser's asks the stand-in of VITE_PUSH_STAND_IN_URL, if set. */
export function createPushMessages(kind: PlatformKind): PushMessages {
  switch (kind) {
    case 'capacitor':
      return new CapacitorPushMessages();
    case 'browser': {
      const setting = (import.meta.env as Record<string, unknown>)['VITE_PUSH_STAND_IN_URL'];
      return new BrowserPushMessages(standInAddressOf(typeof setting === 'string' ? setting : undefined, globalThis.location?.href), new BrowserClock());
    }
    case 'memory':
      return new MemoryPushMessages();
  }
}
