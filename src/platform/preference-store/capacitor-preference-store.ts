import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from '../key-value-store/key-value-store';

/** The preference store on the device: Android shared preferences through @capacitor/preferences. */
export class CapacitorPreferenceStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    const { keys } = await Preferences.keys();
    return keys;
  }

  clear(): Promise<void> {
    // Clears the plugin's own preferences group only; the encrypted store keeps its own file.
    return Preferences.clear();
  }
}
