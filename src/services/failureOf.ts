import { HttpError } from './httpClient';
import type { RequestFailure } from './request';

/** Turns a rejection of the HTTP client into the failure it stands for. */
export function failureOf(error: unknown): RequestFailure {
  if (error instanceof HttpError) {
    if (error.timedOut) return { kind: 'timeout' };
    if (typeof error.status === 'number') return { kind: 'http', status: error.status };
  }
  return { kind: 'transport' };
}
