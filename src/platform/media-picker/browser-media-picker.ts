/*
 * Picks a file in the browser through a hidden file input made for one pick and removed
 * afterwards. The three public methods differ only in the filter and camera hint they pass to
 * pick, whose promise settles on the input's change or cancel event. The file's content is read
 * later, through readBytes.
 */
import type { MediaPicker, PickedMedia } from './media-picker';

/** A picked browser file; the name stands in for the path the browser keeps to itself. */
export function pickedBrowserFile(file: File): PickedMedia {
  return {
    path: file.name,
    name: file.name,
    size: file.size,
    mimeType: file.type,
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/** The browser build: a file input per pick, `capture` for the camera. */
export class BrowserMediaPicker implements MediaPicker {
  constructor(private readonly document: Document = globalThis.document) {}

  takePhoto(): Promise<PickedMedia | undefined> {
    // The value asks for the rear camera; a browser without camera capture opens its ordinary file
    // chooser.
    return this.pick('image/*', 'environment');
  }

  pickImage(): Promise<PickedMedia | undefined> {
    return this.pick('image/*');
  }

  pickDocument(): Promise<PickedMedia | undefined> {
    return this.pick('');
  }

  private pick(accept: string, capture?: 'environment'): Promise<PickedMedia | undefined> {
    const input = this.document.createElement('input');
    input.type = 'file';
    if (accept !== '') input.accept = accept;
    if (capture !== undefined) input.setAttribute('capture', capture);
    input.hidden = true;
    this.document.body.append(input);
    return new Promise<PickedMedia | undefined>((resolve) => {
      // Both endings go through here, so the input leaves the page before the caller goes on.
      const finish = (picked: PickedMedia | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file === undefined ? undefined : pickedBrowserFile(file));
      });
      input.addEventListener('cancel', () => finish(undefined));
      input.click();
    });
  }
}
