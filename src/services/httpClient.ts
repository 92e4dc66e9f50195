import { Settings } from '@/config/settings';
import { streamingFetch } from '@/platform/streamingFetch';

// Plain JSON over HTTP. A status outside 200-299, no reply at all, no reply
// begun within the time limit, or a reply that stops for that long rejects.
export type ApiReply = { status: number; data: unknown };

/**
 * Takes a reply body piece by piece as it arrives, in place of reading it
 * whole. `write` never throws: a sink that cannot make sense of the body keeps
 * that to itself and says so in what `end` gives, which is the reply's data.
 */
export type BodySink = {
  write(bytes: Uint8Array): void | Promise<void>;
  end(): unknown;
};

export type RequestOptions = {
  /** Milliseconds before the request is aborted; the deployment's limit by default. */
  timeoutMs?: number;
  /**
   * Hands a 200-299 reply's body to this sink as it arrives (on a fetch that
   * streams); any other reply is read whole as usual.
   */
  sink?: BodySink;
};

export class HttpError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly data?: unknown,
    /** The request was aborted at its time limit. */
    readonly timedOut = false,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

const timedOutError = (timeoutMs: number, what: string) =>
  new HttpError(`Request timed out after ${timeoutMs} ms ${what}`, undefined, undefined, true);

/** A body's text as JSON where it reads as JSON; anything else kept as its text. */
function parseBody(text: string, isJson: boolean): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return isJson ? null : text;
  }
}

/**
 * A limit that gives up when nothing has moved for `timeoutMs`: each call of
 * `moved` starts the wait again. `expired` rejects when it runs out.
 */
function idleLimit(timeoutMs: number, onExpiry: () => HttpError) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let reject: (error: HttpError) => void = () => undefined;
  const expired = new Promise<never>((_, rejectWith) => {
    reject = rejectWith;
  });
  // Nobody may be listening when it expires after the race is decided.
  expired.catch(() => undefined);
  const moved = () => {
    clearTimeout(timer);
    timer = setTimeout(() => reject(onExpiry()), timeoutMs);
  };
  return { expired, moved, stop: () => clearTimeout(timer) };
}

/**
 * The body, read as it arrives where the platform hands it over in pieces
 * (browsers, Node); each piece restarts the limit, so a large reply on a slow
 * link loads as long as it keeps coming. Where it comes only whole, the limit
 * runs from the headers to the end of the body.
 */
async function readBody(
  response: Response,
  moved: () => void,
  sink: BodySink | undefined,
): Promise<unknown> {
  if (sink && response.status >= 200 && response.status <= 299) {
    return streamBody(response, moved, sink);
  }
  const type = response.headers?.get?.('content-type') ?? '';
  const isJson = /\bjson\b/i.test(type);
  const reader = typeof TextDecoder !== 'undefined' ? response.body?.getReader?.() : undefined;
  if (!reader) {
    if (isJson) return response.json().catch(() => null);
    return parseBody(await response.text().catch(() => ''), false);
  }
  const decoder = new TextDecoder();
  let text = '';
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      moved();
      text += decoder.decode(value, { stream: true });
    }
    text += decoder.decode();
  } catch (error) {
    // A connection cut in the middle of the body is no reply.
    throw cutOff(error);
  }
  return parseBody(text, isJson);
}

const cutOff = (error: unknown) =>
  new HttpError(
    `Network request failed: ${error instanceof Error ? error.message : String(error)}`,
  );

/** The body handed to a sink as it arrives; the limit restarts with each piece and after each write. */
async function streamBody(response: Response, moved: () => void, sink: BodySink) {
  const reader = response.body?.getReader?.();
  if (!reader) {
    // Only whole: one piece.
    let bytes: ArrayBuffer;
    try {
      bytes = await response.arrayBuffer();
    } catch (error) {
      throw cutOff(error);
    }
    await sink.write(new Uint8Array(bytes));
    return sink.end();
  }
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      moved();
      await sink.write(value);
      moved();
    }
  } catch (error) {
    // A connection cut in the middle of the body is no reply.
    throw cutOff(error);
  }
  return sink.end();
}

// One limit for the wait until the reply starts (its headers), and the same one
// for a reply that stops moving: no bytes for that long. A slow reply that is
// still arriving is never cut off.
/** Any request, read with the client's limits and rules; `httpGet` and `httpPost` are the JSON ones. */
export async function httpSend(
  url: string,
  init: RequestInit,
  options?: RequestOptions,
): Promise<ApiReply> {
  // Only a reply read as it arrives needs a fetch that streams on phones.
  const get = options?.sink ? streamingFetch : fetch;
  return receive((signal) => get(url, { ...init, signal }), options);
}

/**
 * The reply to a request that is already on its way (sent before the app's code
 * ran), read with the same limits and rules as one sent here; `abort` gives it up.
 */
export function httpReceive(
  sent: { reply: Promise<Response>; abort: () => void },
  options?: RequestOptions,
): Promise<ApiReply> {
  return receive((signal) => {
    signal.addEventListener('abort', sent.abort);
    return sent.reply;
  }, options);
}

async function receive(
  start: (signal: AbortSignal) => Promise<Response>,
  options?: RequestOptions,
): Promise<ApiReply> {
  const timeoutMs = options?.timeoutMs ?? Settings.RequestTimeoutMs;
  const controller = new AbortController();
  let timedOut = false;
  let response: Response | undefined;
  const limit = idleLimit(timeoutMs, () => {
    timedOut = true;
    controller.abort();
    return timedOutError(
      timeoutMs,
      response ? 'without a byte of the reply' : 'before the reply began',
    );
  });
  const exchange = async (): Promise<ApiReply> => {
    try {
      response = await start(controller.signal);
    } catch (error) {
      if (timedOut) throw timedOutError(timeoutMs, 'before the reply began');
      throw new HttpError(
        `Network request failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    limit.moved();
    const data = await readBody(response, limit.moved, options?.sink);
    if (response.status < 200 || response.status > 299) {
      throw new HttpError(
        `Request failed with status code ${response.status}`,
        response.status,
        data,
      );
    }
    return { status: response.status, data };
  };
  limit.moved();
  const answer = exchange();
  // The answer may settle after the limit has decided the race.
  answer.catch(() => undefined);
  try {
    return await Promise.race([answer, limit.expired]);
  } finally {
    limit.stop();
  }
}

export function httpGet(url: string, options?: RequestOptions): Promise<ApiReply> {
  return httpSend(url, { method: 'GET', headers: { Accept: 'application/json' } }, options);
}

export function httpPost(url: string, body: unknown, options?: RequestOptions): Promise<ApiReply> {
  return httpSend(
    url,
    {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    },
    options,
  );
}
