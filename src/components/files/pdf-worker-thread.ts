import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { viewerFileKindOf } from './viewer-file-kind';

let thread: Worker | undefined;

/**
 * pdf.js's worker thread, started on its own: it takes longer to load than pdf.js and the file together,
 * so it starts as soon as a PDF may be shown. Undefined where there are no workers.
 */
export function pdfWorkerThread(): Worker | undefined {
  if (thread === undefined && typeof Worker === 'function') {
    const started = new Worker(workerUrl, { type: 'module' });
    // A thread that failed to load is started again for the next file.
    started.addEventListener('error', () => {
      if (thread === started) thread = undefined;
    });
    thread = started;
  }
  return thread;
}

/** Any document may be a PDF (a Word or TIFF body file comes as its PDF rendering), so its name is enough. */
export function startPdfWorkerFor(fileName: string): boolean {
  if (viewerFileKindOf(fileName) !== 'document') return false;
  pdfWorkerThread();
  return true;
}

export { workerUrl };
