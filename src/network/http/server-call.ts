import type { HttpResponse } from '../../platform/http/http-transport';
import { failure, success } from '../../models/codec/codec-result';
import type { CodecResult } from '../../models/codec/codec-result';
import { parseJson } from '../../models/codec/json-value';
import type { JsonObject, JsonValue } from '../../models/codec/json-value';
import { readValue, text } from '../../models/codec/record-codec';
import type { Field } from '../../models/codec/record-codec';
import type { Endpoint } from '../endpoints/endpoint';
import type { UploadRequest } from '../transfer/chunked-upload';
import type { DownloadRequest } from '../transfer/file-download';
import type { QueryObject } from './json-requests';

/** Turns a 200 answer into the call's model; never throws. */
export type AnswerDecoder<T> = (response: HttpResponse) => CodecResult<T>;

/** Reads the answer's JSON value into the model: a record's `read`, or `readValue` of a bare kind. */
export type JsonDecoder<T> = (json: unknown) => CodecResult<T>;

const answerLabel = 'answer';

/**
 * The one decoder of JSON answers: an empty body is JSON null, anything else must be JSON text; the
 * model decoder then decides. A decoder that throws is caught here, so a bad answer is always a value.
 */
export function jsonAnswer<T>(decode: JsonDecoder<T>): AnswerDecoder<T> {
  return (response) => {
    const body = response.text();
    const parsed: CodecResult<JsonValue> = body.trim() === '' ? success(null) : parseJson(body, answerLabel);
    if (!parsed.ok) return parsed;
    try {
      return decode(parsed.value);
    } catch (error) {
      return failure(answerLabel, answerLabel, `could not be read (${error instanceof Error ? error.message : String(error)})`);
    }
  };
}

/** A JSON answer that is one value of a kind: `answerOf(text())`, `answerOf(bool())`. */
export const answerOf = <T>(field: Field<T, 'required'>): AnswerDecoder<T> =>
  jsonAnswer((json) => readValue(field, json));

/** The answer as it came: downloads keep their bytes. */
export const rawAnswer: AnswerDecoder<HttpResponse> = (response) => success(response);

/** GET; the query record's JSON object gives the query parameters. */
export interface QueryCall<T> {
  readonly kind: 'query';
  readonly endpoint: Endpoint;
  readonly query: QueryObject;
  readonly decode: AnswerDecoder<T>;
}

/** POST with the body record's JSON object. */
export interface BodyCall<T> {
  readonly kind: 'body';
  readonly endpoint: Endpoint;
  readonly body: JsonValue;
  readonly decode: AnswerDecoder<T>;
}

/** POST of a payload the client encodes to JSON text itself ("setSmartHTMLContent", "deleteFile"). */
export interface EncodedBodyCall<T> {
  readonly kind: 'encodedBody';
  readonly endpoint: Endpoint;
  readonly payload: JsonValue;
  /** The smart-HTML-content writer's query record; empty for every other call of this kind. */
  readonly query: QueryObject;
  readonly decode: AnswerDecoder<T>;
}

/** PUT of a new self-service request to "leaveSave" or "missionSave", or to the kind's own save path. */
export interface SaveRequestCall<T> {
  readonly kind: 'saveRequest';
  readonly isLeaveRequest: boolean;
  /** The kind's own save path; none: the leave or mission one. */
  readonly endpoint?: Endpoint;
  readonly body: JsonObject;
  readonly decode: AnswerDecoder<T>;
}

/** A server file, kept as bytes; its value is the HTTP answer. */
export interface DownloadCall<T> {
  readonly kind: 'download';
  readonly request: DownloadRequest;
  readonly decode: AnswerDecoder<T>;
}

/** A file sent in chunks; its value is the last chunk's answer. */
export interface ChunkUploadCall<T> {
  readonly kind: 'chunkUpload';
  readonly upload: UploadRequest;
  readonly decode: AnswerDecoder<T>;
}

/** Every request record belongs to exactly one kind; the kind decides the method and where the body goes. */
export type ServerCall<T> =
  | QueryCall<T>
  | BodyCall<T>
  | EncodedBodyCall<T>
  | SaveRequestCall<T>
  | DownloadCall<T>
  | ChunkUploadCall<T>;

export const queryCall = <T>(endpoint: Endpoint, query: QueryObject, decode: AnswerDecoder<T>): QueryCall<T> => ({
  kind: 'query',
  endpoint,
  query,
  decode,
});

export const bodyCall = <T>(endpoint: Endpoint, body: JsonValue, decode: AnswerDecoder<T>): BodyCall<T> => ({
  kind: 'body',
  endpoint,
  body,
  decode,
});

export const encodedBodyCall = <T>(
  endpoint: Endpoint,
  payload: JsonValue,
  decode: AnswerDecoder<T>,
  query: QueryObject = {},
): EncodedBodyCall<T> => ({ kind: 'encodedBody', endpoint, payload, query, decode });

export const saveRequestCall = <T>(isLeaveRequest: boolean, body: JsonObject, decode: AnswerDecoder<T>, endpoint?: Endpoint): SaveRequestCall<T> => ({
  kind: 'saveRequest',
  isLeaveRequest,
  body,
  decode,
  ...(endpoint === undefined ? {} : { endpoint }),
});

export const downloadCall = (request: DownloadRequest): DownloadCall<HttpResponse> => ({
  kind: 'download',
  request,
  decode: rawAnswer,
});

/** The last chunk's answer is the uploaded file's text. */
export const chunkUploadCall = (upload: UploadRequest): ChunkUploadCall<string> => ({
  kind: 'chunkUpload',
  upload,
  decode: answerOf(text()),
});
