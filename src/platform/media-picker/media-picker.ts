/** A file the user picked; its bytes are read only when asked for. */
export interface PickedMedia {
  /** The device path, or the URI's text when the picker gives no path. */
  readonly path: string;
  readonly name: string;
  /** In bytes; 0 when the picker could not tell. */
  readonly size: number;
  /** Empty when the picker gives none. */
  readonly mimeType: string;
  readBytes(): Promise<Uint8Array>;
}

/** The camera, the gallery and the document picker; each gives one file, or undefined when cancelled. */
export interface MediaPicker {
  /** A photo from the rear camera. */
  takePhoto(): Promise<PickedMedia | undefined>;
  /** One image from the gallery. */
  pickImage(): Promise<PickedMedia | undefined>;
  /** One document of any type. */
  pickDocument(): Promise<PickedMedia | undefined>;
}

/** The part of a path after the last "/". */
export const lastPathSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
