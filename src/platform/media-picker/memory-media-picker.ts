/*
 * Plays the user's part in tests: a test queues answers per kind of pick, and each pick takes the
 * oldest one left in its queue and notes its kind in one shared log.
 */
import type { MediaPicker, PickedMedia } from './media-picker';

export type MediaPickKind = 'photo' | 'image' | 'document';

/** One scripted answer: a file, a cancel (undefined), or a failure. */
export type ScriptedPick = PickedMedia | undefined | Error;

export function memoryPickedFile(name: string, bytes: Uint8Array, mimeType = ''): PickedMedia & { readonly reads: () => number } {
  let reads = 0;
  return {
    path: `/picked/${name}`,
    name,
    size: bytes.length,
    mimeType,
    readBytes: () => {
      reads += 1;
      // Hands out the given array itself, not a copy, so a caller that changes it changes later
      // reads too.
      return Promise.resolve(bytes);
    },
    // A function, since a plain number property would stay at the 0 it was built with.
    reads: () => reads,
  };
}

/** Answers each pick with the next scripted answer of its kind; none scripted is a cancel. */
export class MemoryMediaPicker implements MediaPicker {
  private readonly scripts: Record<MediaPickKind, ScriptedPick[]> = { photo: [], image: [], document: [] };
  readonly asked: MediaPickKind[] = [];

  script(kind: MediaPickKind, ...answers: ScriptedPick[]): void {
    this.scripts[kind].push(...answers);
  }

  takePhoto(): Promise<PickedMedia | undefined> {
    return this.answer('photo');
  }

  pickImage(): Promise<PickedMedia | undefined> {
    return this.answer('image');
  }

  pickDocument(): Promise<PickedMedia | undefined> {
    return this.answer('document');
  }

  private answer(kind: MediaPickKind): Promise<PickedMedia | undefined> {
    // Noted first, so cancels and failures are in the log as well.
    this.asked.push(kind);
    const next = this.scripts[kind].shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
