import { resolveErrorAnswer } from './error-resolvers';
import type { ErrorResolverChooser } from './error-resolvers';
import { readServerErrorBody } from './server-error-body';
import {
  BadCertificateFailure,
  ConnectionFailure,
  ErrorBodyFailure,
  InternalServerFailure,
  TimeoutFailure,
  UnknownTransportFailure,
} from './server-failure';
import type { ServerFailure } from './server-failure';

/** What the HTTP client reports instead of an answer. */
export type TransportErrorKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'connectionError'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'unknown';

export interface TransportError {
  readonly kind: TransportErrorKind;
  /** The answer's status, when an answer came with the error. */
  readonly status?: number;
  /** The answer's decoded body, when an answer came with one. */
  readonly body?: unknown;
}

/** The failure kind of a transport error, before a bad status's body is resolved. */
export function transportFailureOf(error: TransportError): ServerFailure {
  switch (error.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return new TimeoutFailure();
    case 'connectionError':
      return new ConnectionFailure();
    case 'badCertificate':
      return new BadCertificateFailure();
    case 'badResponse': {
      if (error.body === undefined || error.body === null || error.body === '') return new UnknownTransportFailure();
      const body = readServerErrorBody(error.body);
      return body === undefined
        ? new InternalServerFailure('unreadable error body')
        : new ErrorBodyFailure(body, error.status);
    }
    case 'cancel':
    case 'unknown':
      return new UnknownTransportFailure();
  }
}

/** The failure a call ends with: a bad status with a body is resolved at once through the chooser. */
export async function resolveTransportError(error: TransportError, chooser: ErrorResolverChooser): Promise<ServerFailure> {
  const failure = transportFailureOf(error);
  if (!(failure instanceof ErrorBodyFailure)) return failure;
  return resolveErrorAnswer(failure.status, error.body, chooser);
}
