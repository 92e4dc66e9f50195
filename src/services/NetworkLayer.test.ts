/*
 * Checks how a service call is sorted into an outcome and which callback then hears of it.
 * NetInfo's fetch plays the connectivity probe and a mocked global fetch plays the back end; a
 * test arranges both, makes the call and looks at the result. The callback functions return
 * nothing to await, so their tests must flush before asserting, while the outcome functions are
 * simply awaited.
 */
import NetInfo from '@react-native-community/netinfo';

import { getAPICall, getAPIOutcome, postAPICall, postAPIOutcome } from './NetworkLayer';

const netFetch = NetInfo.fetch as jest.Mock;
const fetchMock = jest.fn();
// The HTTP client looks fetch up at the time of each call, so replacing it after the imports still
// takes effect.
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * Carries no headers, so the client finds no content type, reads the body as text and parses that
 * text as JSON.
 */
function reply(status: number, body: unknown) {
  return Promise.resolve({ status, text: () => Promise.resolve(JSON.stringify(body)) });
}

/**
 * A zero timeout fires after the queued promise callbacks, by which time the mocked chain from
 * probe to callback has run through.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function callbacks() {
  return { onSuccess: jest.fn(), onFailure: jest.fn(), onOffline: jest.fn() };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Drops recorded calls as well as answers; the checks that nothing was sent depend on a count
  // starting from zero.
  fetchMock.mockReset();
  // Connected is the default, and this also replaces a failing or offline probe set by the test
  // before.
  netFetch.mockResolvedValue({ type: 'wifi', isConnected: true });
});

describe('service client', () => {
  it.each([
    ['not connected', false, false],
    ['unknown', null, null],
  ])('sends nothing when the probe says %s', async (_label, flag, expected) => {
    netFetch.mockResolvedValue({ type: 'none', isConnected: flag });
    const cb = callbacks();
    postAPICall('http://h/x', { a: 1 }, cb.onSuccess, cb.onFailure, cb.onOffline);
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
    // Both flags stop the call, but the callback can still tell them apart: false is surely
    // offline, null is undecided.
    expect(cb.onOffline).toHaveBeenCalledWith(expected);
    expect(cb.onSuccess).not.toHaveBeenCalled();
    expect(cb.onFailure).not.toHaveBeenCalled();
  });

  it('reports a probe that fails as offline with an unknown flag', async () => {
    netFetch.mockRejectedValue(new Error('probe crashed'));
    const cb = callbacks();
    getAPICall('http://h/x', cb.onSuccess, cb.onFailure, cb.onOffline);
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(cb.onOffline).toHaveBeenCalledWith(null);
  });

  it('treats a 500 with an envelope as a failure', async () => {
    // The HTTP status is judged before the envelope: the client throws on 500, so the 'success'
    // inside the body has no say.
    fetchMock.mockReturnValue(reply(500, { Status: 'success', Data: [] }));
    const cb = callbacks();
    getAPICall('http://h/x', cb.onSuccess, cb.onFailure, cb.onOffline);
    await flush();
    expect(cb.onSuccess).not.toHaveBeenCalled();
    expect(cb.onFailure).toHaveBeenCalledWith(
      expect.objectContaining({ status: 500 }),
      expect.objectContaining({ kind: 'http' }),
    );
  });

  it('treats a 200 with Status "failed" as a success', async () => {
    fetchMock.mockReturnValue(reply(200, { Status: 'failed', Message: 'no' }));
    const cb = callbacks();
    postAPICall('http://h/x', {}, cb.onSuccess, cb.onFailure, cb.onOffline);
    await flush();
    expect(cb.onSuccess).toHaveBeenCalledWith({
      status: 200,
      data: { Status: 'failed', Message: 'no' },
    });
    expect(cb.onFailure).not.toHaveBeenCalled();
  });

  it('calls the failure callback when the success callback throws', async () => {
    fetchMock.mockReturnValue(reply(200, { Status: 'success' }));
    const boom = new TypeError('Data is undefined');
    const cb = callbacks();
    cb.onSuccess.mockImplementation(() => {
      throw boom;
    });
    getAPICall('http://h/x', cb.onSuccess, cb.onFailure, cb.onOffline);
    await flush();
    // The failure callback gets the very error that was thrown, while the outcome stays 'ok'. That
    // lets it tell a reader that broke from a request that failed.
    expect(cb.onFailure).toHaveBeenCalledWith(boom, expect.objectContaining({ kind: 'ok' }));
  });

  it('survives a transport error with no failure callback, only logging it', async () => {
    fetchMock.mockRejectedValue(new Error('socket hang up'));
    const onOffline = jest.fn();
    // With no failure callback the outcome is dropped, and the log entry, written for POST only,
    // is the one trace left.
    postAPICall('http://h/x', { OTP: '12345' }, undefined, undefined, onOffline);
    await flush();
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).toContain('error in network layer');
    // The whole POST body is handed to log, so this expects log itself to keep the OTP value off
    // the console.
    expect(logged).not.toContain('12345');
    expect(onOffline).not.toHaveBeenCalled();
  });

  it('sends the body as JSON by POST', async () => {
    fetchMock.mockReturnValue(reply(200, { Status: 'success' }));
    postAPICall('http://h/x', { b: 2, a: 1 }, undefined, undefined, jest.fn());
    await flush();
    // The body is compared as exact text, so b must stay ahead of a, the order in which the caller
    // gave them. The headers and the abort signal are left unchecked.
    expect(fetchMock).toHaveBeenCalledWith(
      'http://h/x',
      expect.objectContaining({ method: 'POST', body: '{"b":2,"a":1}' }),
    );
  });
});

describe('service outcome', () => {
  // Sends the body as it stands, where reply() would encode it as JSON and put quotes around an
  // HTML page.
  const text = (status: number, body: string) =>
    Promise.resolve({ status, text: () => Promise.resolve(body) });
  it.each<[string, () => void, object]>([
    [
      'ok',
      () => fetchMock.mockReturnValue(reply(200, { Status: 'failed', Message: 'no' })),
      { kind: 'ok', reply: { status: 200, data: { Status: 'failed', Message: 'no' } } },
    ],
    [
      'offline',
      () => netFetch.mockResolvedValue({ type: 'none', isConnected: false }),
      { kind: 'offline', isConnected: false },
    ],
    [
      'http',
      () => fetchMock.mockReturnValue(reply(503, { Status: 'failed' })),
      { kind: 'http', status: 503, error: expect.objectContaining({ status: 503 }) },
    ],
    [
      'transport',
      () => fetchMock.mockRejectedValue(new Error('connection refused')),
      {
        kind: 'transport',
        error: expect.objectContaining({ message: expect.stringContaining('refused') }),
      },
    ],
    [
      'bad-reply',
      () => fetchMock.mockReturnValue(text(200, '<html>Gateway</html>')),
      { kind: 'bad-reply', reply: { status: 200, data: '<html>Gateway</html>' } },
    ],
  ])('%s', async (_kind, arrange, expected) => {
    // Arranged inside the test because the setup resets the mocks first; answers set while the
    // table is built would be lost.
    arrange();
    expect(await getAPIOutcome('http://h/x')).toEqual(expected);
    // The arranged answer lasts for both calls, and its text can be read twice because it is a
    // plain object and not a real Response. GET and POST must agree on every row.
    expect(await postAPIOutcome('http://h/x', {})).toEqual(expected);
  });

  it('tells the failure callback which kind of failure it was', async () => {
    fetchMock.mockReturnValue(reply(404, { Status: 'failed' }));
    const cb = callbacks();
    getAPICall('http://h/x', cb.onSuccess, cb.onFailure, cb.onOffline);
    await flush();
    expect(cb.onFailure).toHaveBeenCalledWith(
      expect.objectContaining({ status: 404 }),
      expect.objectContaining({ kind: 'http', status: 404 }),
    );
  });

  it('hands a reply that is no envelope to the success callback, whose reader decides', async () => {
    // An empty body is read as null, which makes the outcome 'bad-reply', yet deliver still sends
    // it to the success callback.
    fetchMock.mockReturnValue(text(200, ''));
    const cb = callbacks();
    getAPICall('http://h/x', cb.onSuccess, cb.onFailure, cb.onOffline);
    await flush();
    expect(cb.onSuccess).toHaveBeenCalledWith({ status: 200, data: null });
    expect(cb.onFailure).not.toHaveBeenCalled();
  });
});
