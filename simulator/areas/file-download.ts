import type { Area, RouteContext } from '../route-table';
import { moduleRoute } from '../varnok-routes';
import { fileStoreSlot } from './file-store';
import { answerSession } from './pipeline-session';

/** Kernel code of a server-side failure; the missing file goes in "returnValue". */
const serverError = 7;

/** 'slow-download': the file goes out in this many pieces, one every pause. */
const slowPieces = 12;
const slowPauseMs = 250;

function sendFile(context: RouteContext, pdfOnly: boolean): void {
  if (!answerSession(context)) return;
  const id = context.query.get('encFileID') ?? '';
  if (context.state.scenarios.isOn('download-fails')) {
    context.reply.serverError(500, { referenceCode: serverError, returnValue: `cannot read file ${id}` });
    return;
  }
  const file = context.state.get(fileStoreSlot).get(id);
  // The PDF endpoint answers a PDF as it is and a Word or TIFF file as its PDF rendering.
  const bytes = !pdfOnly || file?.mediaType === 'application/pdf' ? file?.bytes : file?.pdfRendering;
  if (file === undefined || bytes === undefined) {
    context.reply.serverError(404, { referenceCode: serverError, returnValue: `no file ${id}` });
    return;
  }
  // The length goes out with the bytes, so the client can show its progress.
  context.reply.send(bytes, pdfOnly ? 'application/pdf' : file.mediaType);
  if (context.state.scenarios.isOn('slow-download')) context.reply.pacing = { pieces: slowPieces, pauseMs: slowPauseMs };
}

/** File downloads of the common module, by encrypted file id. */
export const fileDownloadArea: Area = {
  name: 'file-download',
  routes: [
    moduleRoute('common', 'GET', '/file/download/download', (context) => sendFile(context, false)),
    moduleRoute('common', 'GET', '/file/download/downloadPdfFile', (context) => sendFile(context, true)),
  ],
};
