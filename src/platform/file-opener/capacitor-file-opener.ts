import { registerPlugin } from '@capacitor/core';
import type { FileOpener, OpenFileResult } from './file-opener';

/** The app's own Android plugin (android/.../plugins/FileOpenerPlugin.java), over the app's FileProvider. */
export interface FileOpenerPlugin {
  open(options: { path: string }): Promise<{ message: string; type: number }>;
}

export const AppFileOpener = registerPlugin<FileOpenerPlugin>('AppFileOpener');

const knownTypes: readonly number[] = [0, 1, 2, 3, 4];

/** An ACTION_VIEW intent with a content URI; only the FileProvider's folders (downloads, logs) can be opened. */
export class CapacitorFileOpener implements FileOpener {
  constructor(private readonly plugin: FileOpenerPlugin = AppFileOpener) {}

  async open(path: string): Promise<OpenFileResult> {
    const answer = await this.plugin.open({ path: path.replace(/^file:\/\//, '') });
    const type = knownTypes.includes(answer.type) ? (answer.type as OpenFileResult['type']) : undefined;
    return { message: String(answer.message), ...(type === undefined ? {} : { type }) };
  }
}
