// For a test of the time limit: the real HTTP client over a fetch that never
// answers (it gives up only when aborted, as a real one does), so a screen's
// request meets its time limit exactly as on a phone. The test's module mock of
// the HTTP client is pointed back at the real functions; use with fake timers.
import { Settings } from '@/config/settings';
import { httpGet, httpPost } from '@/services/httpClient';

export function answerNever() {
  const actual =
    jest.requireActual<typeof import('@/services/httpClient')>('@/services/httpClient');
  (httpPost as jest.Mock).mockReset().mockImplementation(actual.httpPost);
  (httpGet as jest.Mock).mockReset().mockImplementation(actual.httpGet);
  const before = global.fetch;
  const aborted: boolean[] = [];
  const abortedUrls: string[] = [];
  global.fetch = jest.fn(
    (url: unknown, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        const index = aborted.push(false) - 1;
        init?.signal?.addEventListener('abort', () => {
          aborted[index] = true;
          abortedUrls.push(String(url));
          reject(new Error('aborted'));
        });
      }),
  ) as unknown as typeof fetch;
  return {
    /** One entry per request sent: whether it has been aborted. */
    aborted,
    /** Addresses whose request was given up, in the order they were. */
    abortedUrls,
    /** The HTTP client's time limit. */
    limitMs: Settings.RequestTimeoutMs,
    restore: () => {
      global.fetch = before;
    },
  };
}
