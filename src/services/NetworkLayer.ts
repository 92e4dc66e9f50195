import { probeConnectivity } from '../platform/connectivity';
import { log } from '../platform/log';
import { httpGet, httpPost, type ApiReply } from './HttpClient';

export type OnSuccess = (reply: ApiReply) => void;
export type OnFailure = (error: unknown) => void;
export type OnOffline = (isConnected: boolean | null) => void;

// Asks the connectivity probe first; exactly one of the callbacks runs per call.
// A probe that fails cannot tell, so the caller hears "offline, unknown" and can
// offer its Retry. A throwing success callback is a failure too.
async function call(
  method: 'GET' | 'POST',
  url: string,
  body: unknown,
  onSuccess: OnSuccess | undefined,
  onFailure: OnFailure | undefined,
  onOffline: OnOffline,
): Promise<void> {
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
    onOffline(connectivity.isConnected === false ? false : null);
    log(' no inter net');
    return;
  }

  let reply: ApiReply;
  try {
    reply = method === 'GET' ? await httpGet(url) : await httpPost(url, body);
  } catch (error) {
    if (method === 'POST') log('error in network layer', error);
    onFailure?.(error);
    return;
  }
  if (method === 'POST') log('reply', reply.data);
  try {
    onSuccess?.(reply);
  } catch (error) {
    log('error in network layer', error);
    onFailure?.(error);
  }
}

export function getAPICall(
  url: string,
  onSuccess: OnSuccess | undefined,
  onFailure: OnFailure | undefined,
  onOffline: OnOffline,
): void {
  void call('GET', url, undefined, onSuccess, onFailure, onOffline);
}

export function postAPICall(
  url: string,
  body: unknown,
  onSuccess: OnSuccess | undefined,
  onFailure: OnFailure | undefined,
  onOffline: OnOffline,
): void {
  void call('POST', url, body, onSuccess, onFailure, onOffline);
}
