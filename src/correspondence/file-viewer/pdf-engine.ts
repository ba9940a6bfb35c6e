import { GlobalWorkerOptions, PDFWorker, getDocument } from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { DocumentPages, PageSize } from './document-pages';
import { pdfWorkerThread, workerUrl } from '../../components/files/pdf-worker-thread';

// The worker is a file of the build, loaded from the app's own origin; pdf.js loads it itself only where
// no worker thread could start.
GlobalWorkerOptions.workerSrc = workerUrl;

/** pdf.js's own worker on the thread already started, shared by every document; undefined for its fallback. */
function sharedWorker(): { worker: PDFWorker; failed: Promise<never> } | undefined {
  const port = pdfWorkerThread();
  if (port === undefined) return undefined;
  // pdf.js waits for an answer forever from a thread that did not load; this stops the wait.
  const failed = new Promise<never>((_, reject) =>
    port.addEventListener('error', () => reject(new Error('the PDF worker did not start')), { once: true }),
  );
  return { worker: PDFWorker.create({ port }), failed };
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
  // pdf.js takes the buffer over, so it gets its own copy.
  const shared = sharedWorker();
  const task = getDocument({ data: bytes.slice(), isEvalSupported: false, ...(shared === undefined ? {} : { worker: shared.worker }) });
  const document = await (shared === undefined ? task.promise : Promise.race([task.promise, shared.failed]));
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
