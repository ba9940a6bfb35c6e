import { Filesystem } from '@capacitor/filesystem';
import type { PickedFile } from '@capawesome/capacitor-file-picker';
import { base64ToBytes } from '../bytes/bytes';
import { lastPathSegment } from './media-picker';
import type { MediaPicker, PickedMedia } from './media-picker';

const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

/** The file is read from its path only when its bytes are asked for, so a large video is never read for a check. */
function fromPath(path: string, name: string, size: number, mimeType: string): PickedMedia {
  return {
    path,
    name,
    size,
    mimeType,
    readBytes: async () => {
      const { data } = await Filesystem.readFile({ path });
      if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
      return base64ToBytes(data);
    },
  };
}

/** A document arrives as a URI: a "file" URI gives its path, any other its text. */
function pathOf(picked: PickedFile): string {
  const uri = picked.path ?? '';
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

/** The Android app: the camera plugin for photos, the file picker for the gallery and documents. */
export class CapacitorMediaPicker implements MediaPicker {
  async takePhoto(): Promise<PickedMedia | undefined> {
    try {
      // The plugins' code loads when a picture is first asked for, not with the app.
      const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 90,
        saveToGallery: false,
      });
      if (photo.path === undefined) return undefined;
      const { size } = await Filesystem.stat({ path: photo.path });
      return fromPath(photo.path, lastPathSegment(photo.path), size, `image/${photo.format}`);
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  }

  async pickImage(): Promise<PickedMedia | undefined> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    return this.first(await FilePicker.pickImages({ limit: 1, readData: false }).catch(this.cancelled));
  }

  async pickDocument(): Promise<PickedMedia | undefined> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    return this.first(await FilePicker.pickFiles({ limit: 1, readData: false }).catch(this.cancelled));
  }

  private readonly cancelled = (error: unknown): undefined => {
    if (isCancel(error)) return undefined;
    throw error;
  };

  private first(result: { files: PickedFile[] } | undefined): PickedMedia | undefined {
    const picked = result?.files[0];
    if (picked === undefined) return undefined;
    const path = pathOf(picked);
    return fromPath(path, picked.name || lastPathSegment(path), picked.size, picked.mimeType);
  }
}
