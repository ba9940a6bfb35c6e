import type { Area, RouteContext } from '../route-table';
import { moduleRoute } from '../varnok-routes';
import { fileStoreSlot } from './file-store';
import { answerSession } from './pipeline-session';

/** Kernel code of a server-side failure; the missing file goes in "returnValue". */
const serverError = 7;

function sendFile(context: RouteContext, pdfOnly: boolean): void {
  if (!answerSession(context)) return;
  const id = context.query.get('encFileID') ?? '';
  const file = context.state.get(fileStoreSlot).get(id);
  if (file === undefined || (pdfOnly && file.mediaType !== 'application/pdf')) {
    context.reply.serverError(404, { referenceCode: serverError, returnValue: `no file ${id}` });
    return;
  }
  // The length goes out with the bytes, so the client can show its progress.
  context.reply.send(file.bytes, file.mediaType);
}

/** File downloads of the common module, by encrypted file id. */
export const fileDownloadArea: Area = {
  name: 'file-download',
  routes: [
    moduleRoute('common', 'GET', '/file/download/download', (context) => sendFile(context, false)),
    moduleRoute('common', 'GET', '/file/download/downloadPdfFile', (context) => sendFile(context, true)),
  ],
};
