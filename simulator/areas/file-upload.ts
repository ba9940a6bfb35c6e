/*
 * Takes files in chunks and puts each finished file into the shared file store, where the download
 * area finds it by id. Beginning an upload creates a record under a random name, each accepted
 * chunk extends it, and the last chunk moves the joined bytes to the store and removes the record.
 * Parts must come in order from 0, and a chunk is checked before its bytes are added. Tokens
 * collected from the sample answers at load time add size and extension rules. Refusals share one
 * error code and give their reason as text.
 */
import { randomBytes } from 'node:crypto';
import draftSendData from '../data/correspondence/draft-send-data.json' with { type: 'json' };
import draftSettings from '../data/correspondence/draft-settings.json' with { type: 'json' };
import letterForwardData from '../data/correspondence/letter-forward-initial-data.json' with { type: 'json' };
import extraWorkForm from '../data/self-service/extra-work-form-page.json' with { type: 'json' };
import leaveForm from '../data/self-service/leave-form-page.json' with { type: 'json' };
import missionForm from '../data/self-service/mission-form-page.json' with { type: 'json' };
import type { Area, RouteContext } from '../route-table';
import { defineSlot } from '../simulator-state';
import { moduleRoute } from '../varnok-routes';
import { fileStoreSlot } from './file-store';
import { readMultipartForm } from './multipart-form';
import { answerSession } from './pipeline-session';

/**
 * Clients must name exactly this size in ChunkDetails and fill every chunk but the last to it, so
 * a change here must be matched by the sender.
 */
export const uploadChunkSize = 1_048_576;

/** Kernel code of an incomplete request; the reason goes in "returnValue". */
const incompleteInformation = 5;

/** What a file token handed out in the sample answers allows one file: its size in bytes and its extensions. */
export interface TokenRules {
  readonly limitBytes: number;
  /** Trimmed and in lower case; empty allows any. */
  readonly extensions: readonly string[];
}

/**
 * "EachFileUploadLimit" wins when it is a number, otherwise "MaxSizeKb" is used. Both count in
 * units of 1024 bytes, so 5120 becomes 5,242,880. A missing, zero or negative limit becomes 0,
 * which tokenRefusal treats as no limit.
 */
function tokenRulesOf(token: Record<string, unknown>): TokenRules {
  const limit = typeof token['EachFileUploadLimit'] === 'number' ? token['EachFileUploadLimit'] : token['MaxSizeKb'];
  // "pdf, DOCX," ends up as ["pdf", "docx"]: parts are trimmed, lowered, and the empty tail
  // dropped. Entries have to be written without a dot, because they are compared with the text
  // after it.
  const extensions = typeof token['AllowAttachFileExtensions'] === 'string' ? token['AllowAttachFileExtensions'].split(',') : [];
  return {
    limitBytes: typeof limit === 'number' && limit > 0 ? limit * 1024 : 0,
    extensions: extensions.map((extension) => extension.trim().toLowerCase()).filter((extension) => extension !== ''),
  };
}

/** Every token of the sample answers by both of its texts; an upload names one in "Extension-Token". */
export const handedOutTokens: ReadonlyMap<string, TokenRules> = (() => {
  // Filled once when the module loads and kept outside the simulator state, so a state reset does
  // not touch it.
  const tokens = new Map<string, TokenRules>();
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(visit);
    if (typeof value !== 'object' || value === null) return;
    const record = value as Record<string, unknown>;
    // The walk stops at an object that carries a token, so the rules come from that object's own
    // fields and nothing nested inside it is registered.
    if ('ConfigurationToken' in record || 'ExtensionConfigToken' in record) {
      const rules = tokenRulesOf(record);
      // Both texts lead to the same rules object. If a text turns up again later in the walk, the
      // later rules replace the earlier ones.
      for (const key of ['ConfigurationToken', 'ExtensionConfigToken']) if (typeof record[key] === 'string') tokens.set(record[key], rules);
      return;
    }
    Object.values(record).forEach(visit);
  };
  [draftSettings, draftSendData, letterForwardData, extraWorkForm, leaveForm, missionForm].forEach(visit);
  return tokens;
})();

/** Why the token refuses the file; nothing when it passes. */
export function tokenRefusal(rules: TokenRules, fileName: string, size: number): string | undefined {
  // The last dot decides, so "a.tar.gz" is checked as "gz". A name without a dot is compared as a
  // whole.
  const dot = fileName.lastIndexOf('.');
  const extension = (dot < 0 ? fileName : fileName.slice(dot + 1)).trim().toLowerCase();
  if (rules.extensions.length > 0 && !rules.extensions.includes(extension)) return `the token does not allow ".${extension}" files`;
  // Strictly larger: a file of exactly the limit passes.
  if (rules.limitBytes > 0 && size > rules.limitBytes) return `the file is larger than the token's ${rules.limitBytes} bytes`;
  return undefined;
}

/**
 * nextPart equals the number of chunks held, since both start empty and grow together in
 * receiveChunk. The real file name is undefined until the first accepted chunk and fixed from then
 * on.
 */
interface UploadInProgress {
  readonly randomFileName: string;
  realFileName: string | undefined;
  nextPart: number;
  readonly chunks: Buffer[];
  mediaType: string | undefined;
}

/**
 * Keyed by the random file name. An entry lives from the begin request until its last chunk is
 * accepted or a token refuses the file.
 */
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

/**
 * Gives back either the checked details or a refusal text; the caller tells them apart by typeof.
 */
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
  // JSON.parse keeps such keys in the order they were written, so comparing by index demands all
  // five required keys first and in this order. Optional keys may follow in any order.
  if (requiredKeys.some((key, index) => keys[index] !== key)) return `ChunkDetails keys out of order: ${keys.join(', ')}`;
  const unknown = keys.slice(requiredKeys.length).filter((key) => !optionalKeys.includes(key));
  if (unknown.length > 0) return `unknown ChunkDetails keys: ${unknown.join(', ')}`;
  const { randomFileName, realFileName, chunkSize, part, isLastChunk } = record;
  if (typeof randomFileName !== 'string' || typeof realFileName !== 'string') return 'file names must be texts';
  if (chunkSize !== uploadChunkSize) return `chunkSize must be ${uploadChunkSize}`;
  // Refuses 1.5, -1 and the text "0" alike, so the comparison with nextPart works on a plain
  // count.
  if (typeof part !== 'number' || !Number.isInteger(part) || part < 0) return 'part must be a whole number';
  if (typeof isLastChunk !== 'boolean') return 'isLastChunk must be a boolean';
  return record as ChunkDetails;
}

function refuse(context: RouteContext, reason: string): void {
  context.reply.serverError(400, { referenceCode: incompleteInformation, returnValue: reason });
}

function receiveChunk(context: RouteContext, stored: boolean): void {
  // Checked before the upload is looked up, so its record stays as it was and the same part can be
  // sent once the switch is off.
  if (context.state.scenarios.isOn('upload-fails')) return refuse(context, 'the upload-fails switch is on');
  const details = readChunkDetails(context.headers['chunkdetails']);
  if (typeof details === 'string') return refuse(context, details);
  const upload = context.state.get(uploadsSlot).get(details.randomFileName);
  if (upload === undefined) return refuse(context, `no upload was begun as ${details.randomFileName}`);
  // A repeated or skipped part is refused but the record is kept, so the expected part can still
  // follow.
  if (details.part !== upload.nextPart) return refuse(context, `expected part ${upload.nextPart}, got ${details.part}`);
  if (upload.realFileName !== undefined && upload.realFileName !== details.realFileName) return refuse(context, 'realFileName changed');
  const form = readMultipartForm(context.headers['content-type'], context.rawBody);
  // A body that could not be read as a form and a form without this field end in the same refusal
  // below.
  const file = form?.find((part) => part.name === 'UploadedFile');
  if (file === undefined) return refuse(context, 'the form has no UploadedFile');
  if (file.fileName !== details.realFileName) return refuse(context, 'the form file name is not realFileName');
  // An empty chunk is refused even as the last one. A file of 2,097,152 bytes must therefore come
  // as two full chunks with the second marked as last.
  if (file.bytes.length === 0 || file.bytes.length > uploadChunkSize) return refuse(context, `a chunk of ${file.bytes.length} bytes`);
  if (!details.isLastChunk && file.bytes.length !== uploadChunkSize) return refuse(context, 'only the last chunk may be shorter');

  const token = context.headers['extension-token'];
  // Without a token, or with one the samples do not contain, the rules stay undefined and no token
  // check applies.
  const rules = typeof token === 'string' ? handedOutTokens.get(token) : undefined;
  // Earlier chunks plus this one, so the limit stops an upload at the first chunk that crosses it
  // and not only at the end.
  const sizeSoFar = upload.chunks.reduce((total, chunk) => total + chunk.length, 0) + file.bytes.length;
  const refusal = rules === undefined ? undefined : tokenRefusal(rules, details.realFileName, sizeSoFar);
  if (refusal !== undefined) {
    // The client checks first; the server checks again and keeps nothing of a refused file.
    context.state.get(uploadsSlot).delete(details.randomFileName);
    // The record is gone, so later chunks under this name are answered as never begun; the client
    // has to begin again.
    return refuse(context, refusal);
  }

  // The record changes only after all checks have passed, so a refused chunk never moves nextPart.
  upload.realFileName = details.realFileName;
  // The first chunk that names a content type decides it; later ones do not replace it.
  upload.mediaType ??= file.contentType;
  upload.chunks.push(Buffer.from(file.bytes));
  upload.nextPart++;
  if (!details.isLastChunk) {
    context.reply.json(true);
    return;
  }
  context.state.get(uploadsSlot).delete(details.randomFileName);
  const encFileId = `enc-${randomBytes(8).toString('hex')}`;
  // Takes out the five required keys, so only the optional ones, such as "referenceGuid", are kept
  // as the stored file's details.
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
  // The last chunk is answered with the id instead of true; downloads and deletes ask for the file
  // by it.
  context.reply.json(encFileId);
}

/** Chunked uploads of the common module: begun with a random file name, assembled when the last chunk comes. */
export const fileUploadArea: Area = {
  name: 'file-upload',
  routes: [
    moduleRoute('common', 'GET', '/file/upload/beginChunkUpload', (context) => {
      if (!answerSession(context)) return;
      // Eight random bytes give 16 hex digits before ".tmp".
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
      // Both chunk routes run the same checks and differ only in the stored flag saved with the
      // file.
      if (answerSession(context)) receiveChunk(context, false);
    }),
    moduleRoute('common', 'POST', '/file/upload/chunkUploadStore', (context) => {
      if (answerSession(context)) receiveChunk(context, true);
    }),
    // The body is the JSON text of the file's encrypted id; a second delete finds nothing.
    moduleRoute('common', 'POST', '/file/commonFileOperation/deleteFileByEncryptedId', (context) => {
      if (!answerSession(context)) return;
      const id = context.body;
      if (context.state.scenarios.isOn('delete-fails')) return refuse(context, 'the delete-fails switch is on');
      // Map.delete reports whether the entry existed, so one call both removes the file and
      // detects an unknown id. The type check comes first, so a body that is not a text never
      // reaches the store.
      if (typeof id !== 'string' || !context.state.get(fileStoreSlot).delete(id)) return refuse(context, `no file ${String(id)}`);
      context.reply.json('ok');
    }),
  ],
};
