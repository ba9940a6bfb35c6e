import type { ScreenNavigator } from '../../shell/routes/screen-navigator';

/** What the body-file viewer is handed; a reload or a typed link brings none. */
export interface BodyFileViewerData {
  /** "" when unknown. */
  readonly fileName: string;
  /** The downloaded file, relative to the app's directory ("downloads/x_G.pdf"). */
  readonly path?: string;
  readonly bytes?: Uint8Array;
  /** Drawn over the file; "" still draws the layer, none draws none. */
  readonly watermarkText?: string;
}

/** Checks the route argument: anything that is not viewer data is treated as none. */
export function bodyFileViewerDataOf(argument: unknown): BodyFileViewerData | undefined {
  if (typeof argument !== 'object' || argument === null) return undefined;
  const { fileName, path, bytes, watermarkText } = argument as Record<string, unknown>;
  if (typeof fileName !== 'string' || (watermarkText !== undefined && typeof watermarkText !== 'string')) return undefined;
  if (path !== undefined && typeof path !== 'string') return undefined;
  if (bytes !== undefined && !(bytes instanceof Uint8Array)) return undefined;
  if (path === undefined && bytes === undefined) return undefined;
  return {
    fileName,
    ...(watermarkText === undefined ? {} : { watermarkText }),
    ...(path === undefined ? {} : { path }),
    ...(bytes === undefined ? {} : { bytes }),
  };
}

/** Pushes "BodyFileViewerRoute" at "/bodyFileViewer" with the data in the route argument store. */
export function openBodyFileViewer(navigator: ScreenNavigator, data: BodyFileViewerData): Promise<unknown> {
  return navigator.open('bodyFileViewer', {}, data);
}
