/*
 * Checks how the HTTP client bounds a reply: the wait starts again whenever something arrives, so
 * a slow reply loads while a silent one is given up and its request aborted. A fake fetch
 * schedules headers and body pieces on jest's fake clock, and a helper moves that clock and
 * reports whether the request has settled. The clock must be faked before a request starts, since
 * the fake reply and the client's limit both set timers then. Later groups run such timings
 * through a body sink and through a request sent beforehand.
 */
import { HttpError, httpGet, httpPost, httpReceive, type BodySink } from './httpClient';

// The time limit against replies trickled in slowly: a fake fetch whose body is
// a stream fed on the fake clock, so a "slow link" takes no real time.

const LIMIT = 1000;
const encoder = new TextEncoder();

/**
 * Times are in milliseconds on the fake clock and add up: headers after 100 with pieces after 100
 * and 800 put the pieces at 200 and 1000.
 */
type Trickle = {
  /** When the headers come, from the request. */
  headersAfter: number;
  /** The body's pieces, each with how long after the one before it comes. */
  pieces: { after: number; text: string }[];
  /** Whether the body ends after its last piece (else it stalls there). */
  ends: boolean;
};

/**
 * Set by the fake fetch when the signal it was given fires, which shows that the request itself
 * was cancelled and not merely abandoned by the caller.
 */
let aborted: boolean;

function trickle({ headersAfter, pieces, ends }: Trickle) {
  return jest.fn((_url: string, init: RequestInit) => {
    init.signal?.addEventListener('abort', () => {
      aborted = true;
    });
    // The stream's `start` runs as soon as it is constructed, so the piece timers count from the
    // request and not from the moment the body is first read.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        init.signal?.addEventListener('abort', () => controller.error(new Error('aborted')));
        let at = headersAfter;
        for (const piece of pieces) {
          at += piece.after;
          setTimeout(() => controller.enqueue(encoder.encode(piece.text)), at);
        }
        // Due at the same moment as the last piece but set after it, so the last piece is queued
        // before the stream closes.
        if (ends) setTimeout(() => controller.close(), at);
      },
    });
    return new Promise<Response>((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      setTimeout(
        () =>
          resolve({
            status: 200,
            headers: { get: () => 'application/json; charset=utf-8' },
            body,
          } as unknown as Response),
        headersAfter,
      );
    });
  });
}

/** A JSON text cut into `count` pieces. */
function piecesOf(text: string, count: number, after: number) {
  // Rounding up makes the pieces cover the whole text but can leave empty ones at the end, which
  // the filter drops: 5 characters in 4 pieces gives a size of 2 and pieces of 2, 2 and 1.
  const size = Math.ceil(text.length / count);
  return Array.from({ length: count }, (_, i) => ({
    after,
    text: text.slice(i * size, (i + 1) * size),
  })).filter((piece) => piece.text !== '');
}

/** The request's outcome, settled or not, after `ms` on the fake clock. */
async function after<T>(promise: Promise<T>, ms: number) {
  // Stays undefined while the promise is pending. Both handlers are attached before the clock
  // moves, so a rejection is recorded and not reported as unhandled. The clock moves on by `ms` at
  // each call, so two calls with 999 and 1 end at 1000.
  let settled: { value?: T; error?: unknown } | undefined;
  promise.then(
    (value) => (settled = { value }),
    (error: unknown) => (settled = { error }),
  );
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

const REPLY = { Status: 'success', Data: { Property: Array.from({ length: 50 }, (_, i) => i) } };
const before = global.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  aborted = false;
});

afterEach(() => {
  jest.useRealTimers();
  global.fetch = before;
});

describe('the time limit on a reply still arriving', () => {
  it('loads a reply that keeps coming, however long it takes in all', async () => {
    // Ten pieces, each just inside the limit: six limits in all.
    const pieces = piecesOf(JSON.stringify(REPLY), 10, LIMIT * 0.6);
    global.fetch = trickle({ headersAfter: LIMIT * 0.9, pieces, ends: true }) as typeof fetch;
    // The headers come at 900 and the pieces every 600 after that, so the body ends at 6900,
    // inside the 8000 waited.
    const settled = await after(httpGet('http://h/x', { timeoutMs: LIMIT }), LIMIT * 8);
    expect(settled).toEqual({ value: { status: 200, data: REPLY } });
    expect(aborted).toBe(false);
  });

  it('gives up on a reply that stops moving, once no byte has come for the limit', async () => {
    const text = JSON.stringify(REPLY);
    const pieces = [
      { after: 100, text: text.slice(0, 20) },
      { after: LIMIT * 0.8, text: text.slice(20, 40) },
    ];
    global.fetch = trickle({ headersAfter: 100, pieces, ends: false }) as typeof fetch;
    const request = httpGet('http://h/x', { timeoutMs: LIMIT });
    // The last byte came at 100 + 100 + 800 ms: it still waits until a limit after that.
    expect(await after(request, 1000 + LIMIT - 1)).toBeUndefined();
    const settled = await after(request, 1);
    expect(settled?.error).toBeInstanceOf(HttpError);
    expect((settled?.error as HttpError).timedOut).toBe(true);
    expect(aborted).toBe(true);
  });

  it('gives up when the reply has not begun within the limit', async () => {
    global.fetch = trickle({ headersAfter: LIMIT * 5, pieces: [], ends: true }) as typeof fetch;
    const request = httpGet('http://h/x', { timeoutMs: LIMIT });
    expect(await after(request, LIMIT - 1)).toBeUndefined();
    const settled = await after(request, 1);
    expect((settled?.error as HttpError).timedOut).toBe(true);
    expect(aborted).toBe(true);
  });

  it('gives up on a reply whose headers came but not one byte of its body', async () => {
    global.fetch = trickle({ headersAfter: 300, pieces: [], ends: false }) as typeof fetch;
    const request = httpGet('http://h/x', { timeoutMs: LIMIT });
    // The headers restart the wait at 300, so it runs out at 1300 and not at 1000.
    expect(await after(request, 300 + LIMIT - 1)).toBeUndefined();
    expect(((await after(request, 1))?.error as HttpError).timedOut).toBe(true);
  });

  it('reads a body cut in the middle as no reply, not as a time-out', async () => {
    global.fetch = jest.fn(async () => ({
      status: 200,
      headers: { get: () => 'application/json' },
      body: new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(encoder.encode('{"Status":'));
          controller.error(new Error('connection reset'));
        },
      }),
    })) as unknown as typeof fetch;
    const settled = await after(httpGet('http://h/x', { timeoutMs: LIMIT }), 10);
    expect(settled?.error).toBeInstanceOf(HttpError);
    expect((settled?.error as HttpError).timedOut).toBe(false);
  });
});

describe('a reply handed to a sink as it arrives', () => {
  /** A sink that keeps the texts it was given and ends with them joined. */
  function keepingSink() {
    const decoder = new TextDecoder();
    const pieces: string[] = [];
    const sink: BodySink = {
      // Decoding each piece by itself is enough while the texts are plain ASCII; a character split
      // between two pieces would need a streaming decode.
      write: (bytes) => void pieces.push(decoder.decode(bytes)),
      end: () => ({ joined: pieces.join('') }),
    };
    return { sink, pieces };
  }

  it('gets each piece as it comes, and the request resolves to what the sink made of them', async () => {
    const text = JSON.stringify(REPLY);
    global.fetch = trickle({
      headersAfter: 100,
      pieces: piecesOf(text, 4, LIMIT * 0.6),
      ends: true,
    }) as typeof fetch;
    const { sink, pieces } = keepingSink();
    const request = httpPost('http://h/x', { a: 1 }, { timeoutMs: LIMIT, sink });
    // The pieces are due at 700, 1300, 1900 and 2500; at 700 the sink holds the first one while
    // the request is still pending. The next wait ends at 2700, after the close.
    expect(await after(request, 100 + LIMIT * 0.6)).toBeUndefined();
    expect(pieces).toEqual([text.slice(0, Math.ceil(text.length / 4))]);
    const settled = await after(request, LIMIT * 2);
    expect(settled).toEqual({ value: { status: 200, data: { joined: text } } });
  });

  it('reads a reply outside 200-299 whole, as before, and leaves the sink alone', async () => {
    global.fetch = jest.fn(async () => ({
      status: 500,
      headers: { get: () => 'application/json' },
      json: async () => ({ Message: 'down' }),
      body: new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(encoder.encode('{"Message":"down"}'));
          controller.close();
        },
      }),
    })) as unknown as typeof fetch;
    const { sink, pieces } = keepingSink();
    const settled = await after(httpPost('http://h/x', {}, { timeoutMs: LIMIT, sink }), 10);
    expect(settled?.error).toMatchObject({ status: 500, data: { Message: 'down' } });
    expect(pieces).toEqual([]);
  });

  it.each([
    ['stops moving: a time-out', false, true],
    ['is cut in the middle: no reply', true, false],
  ])('gives up on a streamed reply that %s', async (_case, cut, timedOut) => {
    global.fetch = (cut
      ? jest.fn(async () => ({
          status: 200,
          headers: { get: () => 'application/json' },
          body: new ReadableStream<Uint8Array>({
            start(controller) {
              controller.enqueue(encoder.encode('{"Status":'));
              controller.error(new Error('connection reset'));
            },
          }),
        }))
      : trickle({
          headersAfter: 100,
          pieces: [{ after: 100, text: '{"Status":' }],
          ends: false,
        })) as unknown as typeof fetch;
    const { sink } = keepingSink();
    // The trickled piece comes at 200, so its limit runs out at 1200, the very moment waited for;
    // the cut body fails long before that.
    const settled = await after(
      httpPost('http://h/x', {}, { timeoutMs: LIMIT, sink }),
      200 + LIMIT,
    );
    expect(settled?.error).toBeInstanceOf(HttpError);
    expect((settled?.error as HttpError).timedOut).toBe(timedOut);
  });
});

describe('a reply to a request sent before the app ran', () => {
  // The same trickled reply, sent by hand as the page's early script sends it.
  const sentEarly = (shape: Trickle) => {
    // `httpReceive` gets a reply and an abort function but no signal, so the request has a
    // controller of its own, and the client's abort reaches the fake fetch through that function.
    const controller = new AbortController();
    const reply = trickle(shape)('http://h/x', { signal: controller.signal });
    return { reply, abort: () => controller.abort() };
  };

  it('is read whole, as one sent here', async () => {
    const text = JSON.stringify(REPLY);
    const sent = sentEarly({ headersAfter: 100, pieces: piecesOf(text, 4, 100), ends: true });
    const settled = await after(httpReceive(sent, { timeoutMs: LIMIT }), 1000);
    expect(settled?.value).toEqual({ status: 200, data: REPLY });
  });

  it('is given up at the same limit, and the request with it', async () => {
    const sent = sentEarly({ headersAfter: LIMIT * 5, pieces: [], ends: true });
    // The client's limit starts when `httpReceive` is called, here at the same fake moment as the
    // sending, so it runs out at 1000 while the headers are due at 5000.
    const settled = await after(httpReceive(sent, { timeoutMs: LIMIT }), LIMIT);
    expect((settled?.error as HttpError).timedOut).toBe(true);
    expect(aborted).toBe(true);
  });
});
