/*
 * Checks which outcome a request settles on for different answers: a value, a refusal by the back
 * end, an unusable reply, a status error, no connection or a time-out. A test sets the fake fetch,
 * and where needed the fake network state, then compares the resolved outcome; failures come back
 * as values, not rejections. A shared reader stands for a screen's own reading of the reply. The
 * last group uses fake timers to look just before and exactly at the limit.
 */
import NetInfo from '@react-native-community/netinfo';

import { Settings } from '@/config/settings';
import { probeConnectivity } from '@/platform/connectivity';

import { HttpError, httpGet } from './httpClient';
import { declined, ok, request, type Outcome } from './request';

const netFetch = NetInfo.fetch as jest.Mock;
const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * These replies have no `body` stream, so the client reads them by `json()` or `text()`, chosen by
 * the content type; the type and the method given must agree.
 */
const json = (status: number, body: unknown) =>
  Promise.resolve({
    status,
    headers: { get: () => 'application/json' },
    json: () => Promise.resolve(body),
  });
const html = (status: number) =>
  Promise.resolve({
    status,
    headers: { get: () => 'text/html' },
    text: () => Promise.resolve('<html>busy</html>'),
  });

// A fetch that never answers, but gives up as a real one does when aborted.
function hang(_url: string, init: RequestInit) {
  // The client marks its time-out before it aborts, so this rejection ends as a time-out and not
  // as a lost connection.
  return new Promise((_, reject) => {
    init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
  });
}

/**
 * Shows the three things a reader can say: `declined` with the back end's message, `ok` with a
 * value, or null, which becomes a bad reply.
 */
const readList = (data: unknown) => {
  const body = data as { Status?: unknown; Data?: unknown; Message?: unknown } | null;
  if (body?.Status === 'failed') return declined(body.Message);
  return Array.isArray(body?.Data) ? ok(body.Data) : null;
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Reset drops both the answers and the counted calls, so a check that nothing was sent looks at
  // its own test alone.
  fetchMock.mockReset();
  netFetch.mockResolvedValue({ type: 'wifi', isConnected: true });
});

describe('request outcomes', () => {
  it.each<[string, () => unknown, Outcome<unknown>]>([
    ['a list', () => json(200, { Status: 'success', Data: [1] }), { kind: 'ok', value: [1] }],
    ['null Data', () => json(200, { Status: 'success', Data: null }), { kind: 'bad-reply' }],
    ['an HTML page', () => html(200), { kind: 'bad-reply' }],
    ['a 500', () => json(500, { Status: 'success', Data: [] }), { kind: 'http', status: 500 }],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed')), { kind: 'transport' }],
    [
      'a declined request',
      () => json(200, { Status: 'failed', Message: ' Not now ' }),
      { kind: 'declined', message: 'Not now' },
    ],
  ])('%s', async (_label, answer, expected) => {
    // The table holds functions, so a rejected promise is made when fetch is called and not while
    // the table is built, where nothing would handle it. The 500 row carries a body the reader
    // would accept, which shows that the status decides first.
    fetchMock.mockImplementation(answer);
    await expect(request({ url: 'http://h/x', body: { a: 1 }, read: readList })).resolves.toEqual(
      expected,
    );
  });

  it('asks the probe first when told to, and sends nothing offline', async () => {
    netFetch.mockResolvedValue({ type: 'none', isConnected: false });
    const outcome = await request({ url: 'http://h/x', read: readList, probe: probeConnectivity });
    expect(outcome).toEqual({ kind: 'offline' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['not connected', false],
    ['unknown', null],
  ])('sends nothing when the probe says %s', async (_label, flag) => {
    // A null flag, for a state that is not known, must count as offline just as false does.
    netFetch.mockResolvedValue({ type: 'none', isConnected: flag });
    const outcome = await request({
      url: 'http://h/x',
      body: { a: 1 },
      read: readList,
      probe: probeConnectivity,
    });
    expect(outcome).toEqual({ kind: 'offline' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('reads a probe that fails as offline, and sends nothing', async () => {
    netFetch.mockRejectedValue(new Error('probe crashed'));
    expect(await request({ url: 'http://h/x', read: readList, probe: probeConnectivity })).toEqual({
      kind: 'offline',
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each<[string, () => unknown, Outcome<unknown>]>([
    ['a list', () => json(200, { Status: 'success', Data: [1] }), { kind: 'ok', value: [1] }],
    ['a 503', () => json(503, { Status: 'failed' }), { kind: 'http', status: 503 }],
    ['a refused connection', () => Promise.reject(new TypeError('refused')), { kind: 'transport' }],
    ['an HTML page', () => html(200), { kind: 'bad-reply' }],
  ])('gives the same outcomes through the probe: %s', async (_label, answer, expected) => {
    // Answers both requests below, one without a body and one with an empty object.
    fetchMock.mockImplementation(answer);
    expect(await request({ url: 'http://h/x', read: readList, probe: probeConnectivity })).toEqual(
      expected,
    );
    expect(
      await request({ url: 'http://h/x', body: {}, read: readList, probe: probeConnectivity }),
    ).toEqual(expected);
  });

  it('hands the reader any 200 body, an empty one included, and lets it decide', async () => {
    // An empty text is parsed to null by the client, and null is what the reader must be given; it
    // may still answer `ok`.
    fetchMock.mockImplementation(() =>
      Promise.resolve({ status: 200, headers: { get: () => '' }, text: () => Promise.resolve('') }),
    );
    const read = jest.fn(() => ok('read'));
    expect(await request({ url: 'http://h/x', read, probe: probeConnectivity })).toEqual({
      kind: 'ok',
      value: 'read',
    });
    expect(read).toHaveBeenCalledWith(null);
  });

  it('sends the body as JSON by POST, and logs no body when it fails', async () => {
    fetchMock.mockRejectedValue(new Error('socket hang up'));
    const outcome = await request({
      url: 'http://h/x',
      body: { b: 2, a: 1 },
      read: readList,
    });
    expect(outcome).toEqual({ kind: 'transport' });
    // The keys keep the order they were written in, so the body can be compared as exact text.
    expect(fetchMock).toHaveBeenCalledWith(
      'http://h/x',
      expect.objectContaining({ method: 'POST', body: '{"b":2,"a":1}' }),
    );
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('socket');
  });

  it.each([
    ['to the same address, is read in place of a new one', 'http://h/x', 0],
    ['to another address, is left and the request sent', 'http://h/other', 1],
  ])('a request already on its way, %s', async (_label, sentTo, sends) => {
    fetchMock.mockImplementation(() => json(200, { Data: ['fresh'] }));
    const abort = jest.fn();
    const inFlight = { url: sentTo, reply: json(200, { Data: ['early'] }) as never, abort };
    const outcome = await request({ url: 'http://h/x', read: readList, inFlight });
    expect(fetchMock).toHaveBeenCalledTimes(sends);
    // The number of sends also tells which reply is expected: 0 means the early one was read, 1
    // that a fresh one was fetched.
    expect(outcome).toEqual({ kind: 'ok', value: [sends ? 'fresh' : 'early'] });
  });

  it('turns a reader that throws into a bad reply', async () => {
    fetchMock.mockImplementation(() => json(200, {}));
    const outcome = await request({
      url: 'http://h/x',
      read: () => {
        throw new Error('boom');
      },
    });
    expect(outcome).toEqual({ kind: 'bad-reply' });
  });
});

describe('time limit', () => {
  /** A request's own limit, well apart from the deployment's. */
  const OWN_LIMIT_MS = 300;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Follows a promise in fake time: what it has come to by each moment asked about. */
  function follow<T>(promise: Promise<T>) {
    // Wrapped in an object so that undefined can mean still pending. There is no rejection
    // handler, so the promise followed has to be one that resolves.
    let result: { value: T } | undefined;
    let now = 0;
    void promise.then((value) => (result = { value }));
    return async (ms: number) => {
      // `ms` is counted from the start, not from the last call: asking at 299 and then at 300
      // moves the clock by 1. The moments asked about must not go backwards.
      await jest.advanceTimersByTimeAsync(ms - now);
      now = ms;
      return result;
    };
  }

  it.each([
    ['its own limit, directly', undefined, OWN_LIMIT_MS],
    ['its own limit, through the probe', probeConnectivity, OWN_LIMIT_MS],
    ["the deployment's limit, given none of its own", undefined, undefined],
  ])(
    'a request that never answers ends as a timeout at %s, and is aborted',
    async (_l, probe, timeoutMs) => {
      // The client falls back in the same way, so the row without a limit waits for the
      // deployment's.
      const limit = timeoutMs ?? Settings.RequestTimeoutMs;
      let signal: AbortSignal | undefined;
      fetchMock.mockImplementation((url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        return hang(url, init);
      });
      const outcomeAt = follow(request({ url: 'http://h/x', read: readList, probe, timeoutMs }));
      expect(await outcomeAt(limit - 1)).toBeUndefined();
      expect(signal?.aborted).toBe(false);
      expect(await outcomeAt(limit)).toEqual({ value: { kind: 'timeout' } });
      expect(signal?.aborted).toBe(true);
    },
  );

  it("covers a body that stalls after its headers, at the request's own limit", async () => {
    fetchMock.mockImplementation(() =>
      Promise.resolve({
        status: 200,
        headers: { get: () => 'application/json' },
        // The headers come at once and the body never does. With no stream there are no pieces to
        // restart the wait, so it ends 300 after the headers.
        json: () => new Promise(() => undefined),
      }),
    );
    // The rejection is turned into a value, since `follow` watches for a resolved promise.
    const errorAt = follow(
      httpGet('http://h/x', { timeoutMs: OWN_LIMIT_MS }).catch((e: unknown) => e),
    );
    expect(await errorAt(OWN_LIMIT_MS - 1)).toBeUndefined();
    const error = (await errorAt(OWN_LIMIT_MS))?.value;
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).timedOut).toBe(true);
  });

  it('leaves a reply that comes just within its own limit alone', async () => {
    // The reply comes at 299, one millisecond before the limit would run out.
    fetchMock.mockImplementation(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve(json(200, { Data: [2] })), OWN_LIMIT_MS - 1),
        ),
    );
    const outcomeAt = follow(
      request({ url: 'http://h/x', read: readList, timeoutMs: OWN_LIMIT_MS }),
    );
    expect(await outcomeAt(OWN_LIMIT_MS + 1000)).toEqual({ value: { kind: 'ok', value: [2] } });
  });
});
