import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { DocumentPages, PageSize } from './document-pages';

// The worker is a file of the build, loaded from the app's own origin.
GlobalWorkerOptions.workerSrc = workerUrl;

/** A PDF read by pdf.js, whose pages are drawn on demand. Fonts and scripts of the file never run as code. */
export async function openPdfDocument(bytes: Uint8Array): Promise<DocumentPages> {
  // pdf.js takes the buffer over, so it gets its own copy.
  const document: PDFDocumentProxy = await getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  const sizes: PageSize[] = await Promise.all(
    Array.from({ length: document.numPages }, async (_, index) => {
      const { width, height } = (await document.getPage(index + 1)).getViewport({ scale: 1 });
      return { width, height };
    }),
  );
  return {
    sizes,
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
