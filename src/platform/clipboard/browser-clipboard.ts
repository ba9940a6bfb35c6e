/*
 * Uses the browser's asynchronous clipboard. Writing throws where none is offered, whereas reading
 * answers null for that case too, because the resulting error is caught along with refusals.
 */
import type { Clipboard } from './clipboard';

export class BrowserClipboard implements Clipboard {
  constructor(private readonly nav: Navigator = navigator) {}

  async writeText(text: string): Promise<void> {
    if (!this.nav.clipboard) throw new Error('This browser offers no clipboard here (it needs a secure page)');
    await this.nav.clipboard.writeText(text);
  }

  async readText(): Promise<string | null> {
    try {
      return (await this.nav.clipboard.readText()) || null;
    } catch {
      // Refused by the user or by the browser's permission policy.
      return null;
    }
  }
}
