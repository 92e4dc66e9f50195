// Plain JSON over HTTP. A status outside 200-299, or no reply at all, rejects.
export type ApiReply = { status: number; data: unknown };

export class HttpError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly data?: unknown,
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

async function send(url: string, init: RequestInit): Promise<ApiReply> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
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
}

export function httpGet(url: string): Promise<ApiReply> {
  return send(url, { method: 'GET', headers: { Accept: 'application/json' } });
}

export function httpPost(url: string, body: unknown): Promise<ApiReply> {
  return send(url, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}
