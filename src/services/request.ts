import type { Connectivity } from '@/platform/connectivityProbe';
import { log } from '@/platform/log';

import { failureOf } from './failureOf';
import { httpGet, httpPost, httpReceive, type ApiReply, type RequestOptions } from './httpClient';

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

export type Outcome<T> = { kind: 'ok'; value: T } | RequestFailure;

/** What a reader makes of a reply body: its value, or why it is not worth one. */
export type ReadResult<T> = { value: T } | RequestFailure | null;

/** A request already on its way (sent before the app's code ran): its reply, and the way to give it up. */
export type InFlight = { url: string; reply: Promise<Response>; abort: () => void };

export type RequestSpec<T> = {
  url: string;
  /** Present: a POST of this JSON body; absent: a GET. */
  body?: unknown;
  /** Reads the reply body; null (or no value) counts as a bad reply. */
  read: (data: unknown) => ReadResult<T>;
  /**
   * The connectivity probe to ask first (`probeConnectivity`); nothing is sent
   * when it says offline or cannot tell. Handed in, so that a request that never
   * probes does not bring the probe with it.
   */
  probe?: () => Promise<Connectivity>;
  /**
   * The same request, already sent: when it went to this very address its reply
   * is read here in place of sending the request again.
   */
  inFlight?: InFlight;
} & RequestOptions;

export const ok = <T>(value: T): { value: T } => ({ value });
export const declined = (message: unknown): RequestFailure => ({
  kind: 'declined',
  message: typeof message === 'string' ? message.trim() : '',
});

/** Whether the probe says the device is online; a probe that fails could not tell. */
async function online(
  spec: RequestSpec<unknown>,
  probe: () => Promise<Connectivity>,
  isPost: boolean,
): Promise<boolean> {
  let connectivity;
  try {
    connectivity = await probe();
  } catch (error) {
    log('error in network layer', error);
    connectivity = { type: 'unknown', isConnected: null };
  }
  if (isPost) log(spec.url, spec.body);
  else log(connectivity.type, connectivity.isConnected);
  if (connectivity.isConnected === true) return true;
  log(' no inter net');
  return false;
}

async function exchange(spec: RequestSpec<unknown>): Promise<ApiReply | RequestFailure> {
  const options: RequestOptions = { timeoutMs: spec.timeoutMs, sink: spec.sink };
  const isPost = 'body' in spec && spec.body !== undefined;
  if (spec.probe && !(await online(spec, spec.probe, isPost))) return { kind: 'offline' };
  try {
    const reply = await (spec.inFlight?.url === spec.url
      ? httpReceive(spec.inFlight, options)
      : isPost
        ? httpPost(spec.url, spec.body, options)
        : httpGet(spec.url, options));
    if (spec.probe && isPost) log('reply', reply.data);
    return reply;
  } catch (error) {
    if (spec.probe && isPost) log('error in network layer', error);
    return failureOf(error);
  }
}

const isFailure = (value: ApiReply | RequestFailure): value is RequestFailure => 'kind' in value;

/**
 * The one way to the back end: a request as a typed outcome. It never rejects,
 * whatever the network, the reply or its reader do.
 */
export async function request<T>(spec: RequestSpec<T>): Promise<Outcome<T>> {
  const reply = await exchange(spec as RequestSpec<unknown>);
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
