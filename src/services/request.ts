import { log } from '../platform/log';
import { failureOf } from './failureOf';
import { httpGet, httpPost, type ApiReply, type RequestOptions } from './HttpClient';
import { getAPIOutcome, postAPIOutcome, type ServiceOutcome } from './NetworkLayer';

/**
 * Why a request came to nothing, so a screen can say what failed:
 * - offline: the connectivity probe said not connected (or could not tell); nothing was sent;
 * - timeout: no reply begun, or one that stopped coming, within the time limit; the request was aborted;
 * - http: the back end answered with a status outside 200-299;
 * - transport: no answer at all (refused, dropped);
 * - bad-reply: an answer that is not what the service gives (an HTML page, null or wrongly typed fields);
 * - declined: the back end said "failed", with its message where it gave one.
 */
export type RequestFailure =
  | { kind: 'offline' }
  | { kind: 'timeout' }
  | { kind: 'http'; status: number }
  | { kind: 'transport' }
  | { kind: 'bad-reply' }
  | { kind: 'declined'; message: string };

export type FailureKind = RequestFailure['kind'];

// Kept in a module of its own so that the start, which sends its two requests
// without the connectivity probe, can use it without the probe's code.
export { failureOf };

export type Outcome<T> = { kind: 'ok'; value: T } | RequestFailure;

/** What a reader makes of a reply body: its value, or why it is not worth one. */
export type ReadResult<T> = { value: T } | RequestFailure | null;

export type RequestSpec<T> = {
  url: string;
  /** Present: a POST of this JSON body; absent: a GET. */
  body?: unknown;
  /** Reads the reply body; null (or no value) counts as a bad reply. */
  read: (data: unknown) => ReadResult<T>;
  /** Ask the connectivity probe first, as the service client does (and log as it does). */
  probe?: boolean;
} & RequestOptions;

export const ok = <T>(value: T): { value: T } => ({ value });
export const declined = (message: unknown): RequestFailure => ({
  kind: 'declined',
  message: typeof message === 'string' ? message.trim() : '',
});

function fromService(outcome: ServiceOutcome): ApiReply | RequestFailure {
  switch (outcome.kind) {
    case 'ok':
    case 'bad-reply':
      return outcome.reply;
    case 'offline':
      return { kind: 'offline' };
    case 'timeout':
      return { kind: 'timeout' };
    case 'http':
      return { kind: 'http', status: outcome.status };
    case 'transport':
      return { kind: 'transport' };
  }
}

const isFailure = (value: unknown): value is RequestFailure =>
  typeof value === 'object' && value !== null && 'kind' in value;

/** One request as a typed outcome; it never rejects, whatever the reply or its reader do. */
export async function request<T>(spec: RequestSpec<T>): Promise<Outcome<T>> {
  const options: RequestOptions = { timeoutMs: spec.timeoutMs, sink: spec.sink };
  const isPost = 'body' in spec && spec.body !== undefined;
  let reply: ApiReply | RequestFailure;
  if (spec.probe) {
    reply = fromService(
      await (isPost
        ? postAPIOutcome(spec.url, spec.body, options)
        : getAPIOutcome(spec.url, options)),
    );
  } else {
    try {
      reply = await (isPost ? httpPost(spec.url, spec.body, options) : httpGet(spec.url, options));
    } catch (error) {
      reply = failureOf(error);
    }
  }
  if (isFailure(reply)) return reply;
  let read: ReadResult<T>;
  try {
    read = spec.read(reply.data);
  } catch (error) {
    log('error in reply reader', error);
    read = null;
  }
  if (read === null || read === undefined) return { kind: 'bad-reply' };
  if ('value' in read) return { kind: 'ok', value: read.value };
  return read;
}
