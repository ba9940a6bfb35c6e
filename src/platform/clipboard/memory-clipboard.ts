/*
 * Keeps the text in a public field that tests can preset and inspect directly.
 */
import type { Clipboard } from './clipboard';

export class MemoryClipboard implements Clipboard {
  constructor(public text: string | null = null) {}

  writeText(text: string): Promise<void> {
    this.text = text;
    return Promise.resolve();
  }

  readText(): Promise<string | null> {
    return Promise.resolve(this.text);
  }
}
