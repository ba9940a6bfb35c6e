import { GlobalWorkerOptions, PDFWorker, getDocument } from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { DocumentPages, PageSize } from './document-pages';
import { pdfWorkerThread, workerUrl } from '../../components/files/pdf-worker-thread';

// The worker is a file of the build, loaded from the app's own origin; pdf.js loads it itself only where
// no worker thread could start.
GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * The document on pdf.js's own worker on the thread already started, shared by every document; pdf.js
 * starts one itself where there is none.
 */
async function loaded(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const port = pdfWorkerThread();
  // pdf.js takes the buffer over, so it gets its own copy.
  const params = { data: bytes.slice(), isEvalSupported: false };
  if (port === undefined) return getDocument(params).promise;
  const task = getDocument({ ...params, worker: PDFWorker.create({ port }) });
  // pdf.js would wait forever for a thread that did not load.
  let failed: () => void = () => undefined;
  const broken = new Promise<never>((_, reject) => (failed = () => reject(new Error('the PDF worker did not start'))));
  port.addEventListener('error', failed);
  try {
    return await Promise.race([task.promise, broken]);
  } finally {
    port.removeEventListener('error', failed);
  }
}

const sizeOf = async (document: PDFDocumentProxy, index: number): Promise<PageSize> => {
  const { width, height } = (await document.getPage(index + 1)).getViewport({ scale: 1 });
  return { width, height };
};

/**
 * A PDF read by pdf.js, whose pages are drawn on demand. Only the first page is measured before it is
 * shown; the others stand at its size until `measureAll`. Fonts and scripts of the file never run as code.
 */
export async function openPdfDocument(bytes: Uint8Array): Promise<DocumentPages> {
  const document = await loaded(bytes);
  const first = await sizeOf(document, 0);
  return {
    sizes: Array.from({ length: document.numPages }, () => first),
    measureAll: () => Promise.all(Array.from({ length: document.numPages }, (_, index) => sizeOf(document, index))),
    async draw(index, canvas, scale) {
      const page = await document.getPage(index + 1);
      const viewport = page.getViewport({ scale });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas context');
      await page.render({ canvas, canvasContext: context, viewport }).promise;
    },
    close: () => void document.destroy(),
  };
}
