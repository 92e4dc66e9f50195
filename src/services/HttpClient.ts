import { Settings } from '../config/settings';

// Plain JSON over HTTP. A status outside 200-299, no reply at all, or no whole
// reply within the time limit rejects.
export type ApiReply = { status: number; data: unknown };

export type RequestOptions = {
  /** Milliseconds before the request is aborted; the deployment's limit by default. */
  timeoutMs?: number;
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

// JSON bodies are parsed straight from the stream (large listings); anything else
// is kept as its text.
async function readBody(response: Response): Promise<unknown> {
  const type = response.headers?.get?.('content-type') ?? '';
  if (/\bjson\b/i.test(type)) {
    try {
      return await response.json();
    } catch {
      return null;
    }
  }
  const text = await response.text().catch(() => '');
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// The limit covers the whole reply, body included: a server that sends its
// headers and then stalls is given up like one that never answers.
async function send(url: string, init: RequestInit, options?: RequestOptions): Promise<ApiReply> {
  const timeoutMs = options?.timeoutMs ?? Settings.RequestTimeoutMs;
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new HttpError(`Request timed out after ${timeoutMs} ms`, undefined, undefined, true));
    }, timeoutMs);
  });
  const exchange = async (): Promise<ApiReply> => {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
    } catch (error) {
      if (timedOut)
        throw new HttpError(`Request timed out after ${timeoutMs} ms`, undefined, undefined, true);
      throw new HttpError(
        `Network request failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    const data = await readBody(response);
    if (response.status < 200 || response.status > 299) {
      throw new HttpError(
        `Request failed with status code ${response.status}`,
        response.status,
        data,
      );
    }
    return { status: response.status, data };
  };
  try {
    return await Promise.race([exchange(), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

export function httpGet(url: string, options?: RequestOptions): Promise<ApiReply> {
  return send(url, { method: 'GET', headers: { Accept: 'application/json' } }, options);
}

export function httpPost(url: string, body: unknown, options?: RequestOptions): Promise<ApiReply> {
  return send(
    url,
    {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    },
    options,
  );
}
