import { probeConnectivity } from '../platform/connectivity';
import { log } from '../platform/log';
import { isRecord } from '../shared/replyGuards';
import { HttpError, httpGet, httpPost, type ApiReply, type RequestOptions } from './HttpClient';

export type OnSuccess = (reply: ApiReply) => void;
export type OnFailure = (error: unknown, outcome?: ServiceOutcome) => void;
export type OnOffline = (isConnected: boolean | null) => void;

// What one call came to, so a screen can say what went wrong:
// - ok: a 200-299 reply with a JSON envelope (whatever its Status says);
// - offline: the probe said not connected, or could not tell (null); nothing was sent;
// - http: the back end answered with a status outside 200-299;
// - timeout: no reply begun, or a reply that stopped for the time limit; the request was aborted;
// - transport: no answer at all (refused, dropped);
// - bad-reply: a 200-299 reply whose body is no JSON object (an HTML page, nothing).
export type ServiceOutcome =
  | { kind: 'ok'; reply: ApiReply }
  | { kind: 'offline'; isConnected: false | null }
  | { kind: 'http'; status: number; error: HttpError }
  | { kind: 'timeout'; error: HttpError }
  | { kind: 'transport'; error: unknown }
  | { kind: 'bad-reply'; reply: ApiReply };

async function outcomeOf(
  method: 'GET' | 'POST',
  url: string,
  body: unknown,
  options?: RequestOptions,
) {
  let connectivity;
  try {
    connectivity = await probeConnectivity();
  } catch (error) {
    log('error in network layer', error);
    connectivity = { type: 'unknown', isConnected: null };
  }
  if (method === 'GET') log(connectivity.type, connectivity.isConnected);
  else log(url, body);

  if (connectivity.isConnected !== true) {
    log(' no inter net');
    const outcome: ServiceOutcome = {
      kind: 'offline',
      isConnected: connectivity.isConnected === false ? false : null,
    };
    return outcome;
  }
  let reply: ApiReply;
  try {
    reply = method === 'GET' ? await httpGet(url, options) : await httpPost(url, body, options);
  } catch (error) {
    if (method === 'POST') log('error in network layer', error);
    const outcome: ServiceOutcome =
      error instanceof HttpError && error.timedOut
        ? { kind: 'timeout', error }
        : error instanceof HttpError && error.status !== undefined
          ? { kind: 'http', status: error.status, error }
          : { kind: 'transport', error };
    return outcome;
  }
  if (method === 'POST') log('reply', reply.data);
  const outcome: ServiceOutcome = isRecord(reply.data)
    ? { kind: 'ok', reply }
    : { kind: 'bad-reply', reply };
  return outcome;
}

/** A GET through the connectivity probe, as a typed outcome; never rejects. */
export function getAPIOutcome(url: string, options?: RequestOptions): Promise<ServiceOutcome> {
  return outcomeOf('GET', url, undefined, options);
}

/** A POST of a JSON body through the connectivity probe, as a typed outcome; never rejects. */
export function postAPIOutcome(
  url: string,
  body: unknown,
  options?: RequestOptions,
): Promise<ServiceOutcome> {
  return outcomeOf('POST', url, body, options);
}

// Exactly one callback runs per outcome. Any 200-299 reply goes to the success
// callback, a body that is no envelope included: its readers decide what it is
// worth. The failure callback also hears the outcome, and runs too when the
// success callback throws.
function deliver(
  outcome: ServiceOutcome,
  onSuccess: OnSuccess | undefined,
  onFailure: OnFailure | undefined,
  onOffline: OnOffline,
): void {
  switch (outcome.kind) {
    case 'offline':
      onOffline(outcome.isConnected);
      return;
    case 'http':
    case 'timeout':
    case 'transport':
      onFailure?.(outcome.error, outcome);
      return;
    case 'ok':
    case 'bad-reply':
      try {
        onSuccess?.(outcome.reply);
      } catch (error) {
        log('error in network layer', error);
        onFailure?.(error, outcome);
      }
  }
}

export function getAPICall(
  url: string,
  onSuccess: OnSuccess | undefined,
  onFailure: OnFailure | undefined,
  onOffline: OnOffline,
): void {
  void getAPIOutcome(url).then((outcome) => deliver(outcome, onSuccess, onFailure, onOffline));
}

export function postAPICall(
  url: string,
  body: unknown,
  onSuccess: OnSuccess | undefined,
  onFailure: OnFailure | undefined,
  onOffline: OnOffline,
): void {
  void postAPIOutcome(url, body).then((outcome) =>
    deliver(outcome, onSuccess, onFailure, onOffline),
  );
}
