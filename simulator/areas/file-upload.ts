import { randomBytes } from 'node:crypto';
import type { Area, RouteContext } from '../route-table';
import { defineSlot } from '../simulator-state';
import { moduleRoute } from '../varnok-routes';
import { fileStoreSlot } from './file-store';
import { readMultipartForm } from './multipart-form';
import { answerSession } from './pipeline-session';

export const uploadChunkSize = 1_048_576;

/** Kernel code of an incomplete request; the reason goes in "returnValue". */
const incompleteInformation = 5;

interface UploadInProgress {
  readonly randomFileName: string;
  realFileName: string | undefined;
  nextPart: number;
  readonly chunks: Buffer[];
  mediaType: string | undefined;
}

const uploadsSlot = defineSlot('uploads', () => new Map<string, UploadInProgress>());

interface ChunkDetails {
  readonly randomFileName: string;
  readonly realFileName: string;
  readonly chunkSize: number;
  readonly part: number;
  readonly isLastChunk: boolean;
  readonly [key: string]: unknown;
}

const requiredKeys = ['randomFileName', 'realFileName', 'chunkSize', 'part', 'isLastChunk'];
const optionalKeys = ['referenceGuid', 'softwareGuid', 'fileTypeID', 'referenceFlag'];

function readChunkDetails(header: string | string[] | undefined): ChunkDetails | string {
  if (typeof header !== 'string') return 'the ChunkDetails header is missing';
  let details: unknown;
  try {
    details = JSON.parse(header);
  } catch {
    return 'ChunkDetails is not JSON';
  }
  if (typeof details !== 'object' || details === null || Array.isArray(details)) return 'ChunkDetails is not an object';
  const record = details as Record<string, unknown>;
  const keys = Object.keys(record);
  if (requiredKeys.some((key, index) => keys[index] !== key)) return `ChunkDetails keys out of order: ${keys.join(', ')}`;
  const unknown = keys.slice(requiredKeys.length).filter((key) => !optionalKeys.includes(key));
  if (unknown.length > 0) return `unknown ChunkDetails keys: ${unknown.join(', ')}`;
  const { randomFileName, realFileName, chunkSize, part, isLastChunk } = record;
  if (typeof randomFileName !== 'string' || typeof realFileName !== 'string') return 'file names must be texts';
  if (chunkSize !== uploadChunkSize) return `chunkSize must be ${uploadChunkSize}`;
  if (typeof part !== 'number' || !Number.isInteger(part) || part < 0) return 'part must be a whole number';
  if (typeof isLastChunk !== 'boolean') return 'isLastChunk must be a boolean';
  return record as ChunkDetails;
}

function refuse(context: RouteContext, reason: string): void {
  context.reply.serverError(400, { referenceCode: incompleteInformation, returnValue: reason });
}

function receiveChunk(context: RouteContext, stored: boolean): void {
  const details = readChunkDetails(context.headers['chunkdetails']);
  if (typeof details === 'string') return refuse(context, details);
  const upload = context.state.get(uploadsSlot).get(details.randomFileName);
  if (upload === undefined) return refuse(context, `no upload was begun as ${details.randomFileName}`);
  if (details.part !== upload.nextPart) return refuse(context, `expected part ${upload.nextPart}, got ${details.part}`);
  if (upload.realFileName !== undefined && upload.realFileName !== details.realFileName) return refuse(context, 'realFileName changed');
  const form = readMultipartForm(context.headers['content-type'], context.rawBody);
  const file = form?.find((part) => part.name === 'UploadedFile');
  if (file === undefined) return refuse(context, 'the form has no UploadedFile');
  if (file.fileName !== details.realFileName) return refuse(context, 'the form file name is not realFileName');
  if (file.bytes.length === 0 || file.bytes.length > uploadChunkSize) return refuse(context, `a chunk of ${file.bytes.length} bytes`);
  if (!details.isLastChunk && file.bytes.length !== uploadChunkSize) return refuse(context, 'only the last chunk may be shorter');

  upload.realFileName = details.realFileName;
  upload.mediaType ??= file.contentType;
  upload.chunks.push(Buffer.from(file.bytes));
  upload.nextPart++;
  if (!details.isLastChunk) {
    context.reply.json(true);
    return;
  }
  context.state.get(uploadsSlot).delete(details.randomFileName);
  const encFileId = `enc-${randomBytes(8).toString('hex')}`;
  const token = context.headers['extension-token'];
  const { randomFileName: _random, realFileName: _real, chunkSize: _size, part: _part, isLastChunk: _last, ...reference } = details;
  context.state.get(fileStoreSlot).set(encFileId, {
    encFileId,
    name: details.realFileName,
    mediaType: upload.mediaType ?? 'application/octet-stream',
    bytes: Buffer.concat(upload.chunks),
    details: reference,
    stored,
    ...(typeof token === 'string' ? { extensionToken: token } : {}),
  });
  context.reply.json(encFileId);
}

/** Chunked uploads of the common module: begun with a random file name, assembled when the last chunk comes. */
export const fileUploadArea: Area = {
  name: 'file-upload',
  routes: [
    moduleRoute('common', 'GET', '/file/upload/beginChunkUpload', (context) => {
      if (!answerSession(context)) return;
      const randomFileName = `${randomBytes(8).toString('hex')}.tmp`;
      context.state.get(uploadsSlot).set(randomFileName, {
        randomFileName,
        realFileName: undefined,
        nextPart: 0,
        chunks: [],
        mediaType: undefined,
      });
      context.reply.json(randomFileName);
    }),
    moduleRoute('common', 'POST', '/file/upload/chunkUpload', (context) => {
      if (answerSession(context)) receiveChunk(context, false);
    }),
    moduleRoute('common', 'POST', '/file/upload/chunkUploadStore', (context) => {
      if (answerSession(context)) receiveChunk(context, true);
    }),
  ],
};
