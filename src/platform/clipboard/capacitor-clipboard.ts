/*
 * Goes through Capacitor's clipboard plugin; reading answers null unless the type starts with
 * `text` and the value is not empty.
 */
import { Clipboard as NativeClipboard } from '@capacitor/clipboard';
import type { Clipboard } from './clipboard';

export class CapacitorClipboard implements Clipboard {
  writeText(text: string): Promise<void> {
    return NativeClipboard.write({ string: text });
  }

  async readText(): Promise<string | null> {
    const { type, value } = await NativeClipboard.read();
    return type.startsWith('text') && value ? value : null;
  }
}
