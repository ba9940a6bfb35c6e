/*
 * Decodes a whole TIFF up front into one canvas per page and hands those out as a DocumentPages.
 * Drawing only scales a finished canvas, so a page can be redrawn at another scale without
 * decoding again.
 */
import UTIF from 'utif2';
import type { DocumentPages } from './document-pages';

/** A TIFF decoded by utif2: every page (image directory) is decoded once and drawn scaled on its canvas. */
export function openTiffDocument(bytes: Uint8Array): Promise<DocumentPages> {
  // The copy's buffer starts at this file's first byte, even when bytes is a view into a larger
  // buffer.
  const buffer = bytes.slice().buffer;
  const pages = UTIF.decode(buffer).filter((ifd) => ifd['t256'] !== undefined);
  if (pages.length === 0) return Promise.reject(new Error('no image in the TIFF file'));
  // Decoding puts the width, height and pixel data on the page, which the steps below read.
  for (const page of pages) UTIF.decodeImage(buffer, page);
  const images = pages.map((page) => {
    if (!(page.width > 0 && page.height > 0)) throw new Error('a TIFF page without size');
    const rgba = UTIF.toRGBA8(page);
    const source = document.createElement('canvas');
    source.width = page.width;
    source.height = page.height;
    const context = source.getContext('2d');
    if (context === null) throw new Error('no canvas context');
    context.putImageData(new ImageData(new Uint8ClampedArray(rgba), page.width, page.height), 0, 0);
    return source;
  });
  return Promise.resolve({
    sizes: images.map(({ width, height }) => ({ width, height })),
    draw(index, canvas, scale) {
      const image = images[index];
      if (image === undefined) return Promise.reject(new Error(`no page ${index}`));
      // A 101 px page at scale 0.5 becomes 50 px wide, and a tiny one keeps at least 1. Setting
      // the size also resets the context, so smoothing is set afterwards.
      canvas.width = Math.max(1, Math.floor(image.width * scale));
      canvas.height = Math.max(1, Math.floor(image.height * scale));
      const context = canvas.getContext('2d');
      if (context === null) return Promise.reject(new Error('no canvas context'));
      context.imageSmoothingQuality = 'high';
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      return Promise.resolve();
    },
    close: () => undefined,
  });
}
