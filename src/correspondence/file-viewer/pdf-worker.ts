import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

let thread: Worker | undefined;

/**
 * pdf.js's worker thread, started on its own: it takes longer to load than pdf.js and the file together,
 * so it starts as soon as the viewer knows a PDF may come. Undefined where there are no workers.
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

export { workerUrl };
