// For a test of the time limit: the real HTTP client over a fetch that never
// answers (it gives up only when aborted, as a real one does). The test's
// module mock of the HTTP client is pointed back at the real functions.
import { httpGet, httpPost } from '../services/HttpClient';

export function answerNever() {
  const actual =
    jest.requireActual<typeof import('../services/HttpClient')>('../services/HttpClient');
  (httpPost as jest.Mock).mockReset().mockImplementation(actual.httpPost);
  (httpGet as jest.Mock).mockReset().mockImplementation(actual.httpGet);
  const before = global.fetch;
  const aborted: boolean[] = [];
  global.fetch = jest.fn(
    (_url: unknown, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        const index = aborted.push(false) - 1;
        init?.signal?.addEventListener('abort', () => {
          aborted[index] = true;
          reject(new Error('aborted'));
        });
      }),
  ) as unknown as typeof fetch;
  return {
    /** One entry per request sent: whether it has been aborted. */
    aborted,
    restore: () => {
      global.fetch = before;
    },
  };
}
