import type { TransportError } from '../../platform/http/http-transport';
import { isTransportError } from '../../platform/http/http-transport';
import {
  BadCertificateFailure,
  ConnectionFailure,
  InternalServerFailure,
  ServerFailure,
  TimeoutFailure,
  UnknownTransportFailure,
} from './server-failure';

/** The failure kind of a request that got no answer at all. */
export function transportFailureOf(error: TransportError): ServerFailure {
  switch (error.kind) {
    case 'timeout':
      return new TimeoutFailure(error.message);
    case 'network':
      return new ConnectionFailure(error.message);
    case 'certificate':
      return new BadCertificateFailure(error.message);
    case 'cancelled':
      return new UnknownTransportFailure(error.message);
  }
}

/**
 * The one place where whatever a send threw becomes a failure kind: transport errors by their kind, a
 * failure kind as it is, anything else as the generic server error.
 */
export function failureOfError(error: unknown): ServerFailure {
  if (error instanceof ServerFailure) return error;
  if (isTransportError(error)) return transportFailureOf(error);
  return new InternalServerFailure(error instanceof Error ? error.message : String(error));
}
