/*
 * Checks posting to the analytics collector down to the network call, with fetch replaced by a
 * mock. The direct calls to postToCollector cover an empty address, the time limit and an error
 * status. The last test goes through collectorSink, which reads the address from the shared
 * Settings object at call time.
 */
import { Platform } from 'react-native';

import { Settings } from '@/config/settings';

import { COLLECTOR_TIME_LIMIT_MS, collectorSink, postToCollector } from './analyticsCollector';

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;
const answer = (status: number) => ({ status, text: () => Promise.resolve('') });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Resetting also drops recorded calls, so the call counts below start at zero in each test.
  fetchMock.mockReset().mockResolvedValue(answer(204));
});
afterEach(() => jest.useRealTimers());

describe('the collector', () => {
  it('is not asked when the build names none', async () => {
    await postToCollector({ type: 'event', name: 'AskMe_A' }, '');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('is given up on after its time limit', async () => {
    jest.useFakeTimers();
    // This request settles only through its abort signal; without an abort it would stay pending
    // forever.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const sent = postToCollector({ type: 'event', name: 'AskMe_A' }, 'http://c/collect');
    const settled = jest.fn();
    // Attached before the clock moves, so the rejection has a handler when it comes.
    sent.catch(settled);
    // With a limit of 3000, the clock stands at 2999 here and the promise must still be pending.
    jest.advanceTimersByTime(COLLECTOR_TIME_LIMIT_MS - 1);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(sent).rejects.toThrow(`timed out after ${COLLECTOR_TIME_LIMIT_MS} ms`);
  });

  it('reports an answer outside 200-299 as a failure', async () => {
    fetchMock.mockResolvedValue(answer(500));
    await expect(postToCollector({}, 'http://c/collect')).rejects.toThrow('500');
  });

  it.each([
    ['', 0],
    ['http://127.0.0.1:4107/collect', 1],
  ])('on the web, with collector %j, posts %i screen views', async (url, posts) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const saved = Settings.AnalyticsCollectorUrl;
    Settings.AnalyticsCollectorUrl = url;
    try {
      await collectorSink.screenView({ screen_name: 'AskMe', screen_class: 'AskMe' });
    } finally {
      // Settings outlives the test, so the address is put back even when the call throws.
      Settings.AnalyticsCollectorUrl = saved;
    }
    expect(fetchMock).toHaveBeenCalledTimes(posts);
    if (posts) {
      expect(fetchMock.mock.calls[0][1].headers).toEqual({ 'Content-Type': 'application/json' });
      expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({
        type: 'screen_view',
        name: 'AskMe',
        params: { screen_name: 'AskMe', screen_class: 'AskMe' },
      });
    }
  });
});
