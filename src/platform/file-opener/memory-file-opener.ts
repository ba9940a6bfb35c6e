import type { FileOpener, OpenFileResult } from './file-opener';
import { OpenFileResultType } from './file-opener';

/** Keeps the opened paths; answers with `answer`, or rejects with `failWith` when set. */
export class MemoryFileOpener implements FileOpener {
  readonly opened: string[] = [];
  answer: OpenFileResult = { message: 'done', type: OpenFileResultType.done };
  failWith: Error | undefined;

  open(path: string): Promise<OpenFileResult> {
    this.opened.push(path);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.answer);
  }
}
