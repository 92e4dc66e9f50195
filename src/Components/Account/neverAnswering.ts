// For render tests: the real HTTP client in front of a back end that never
// answers, so a screen's request meets its time limit exactly as on a phone.
// Use with fake timers and HttpClient mocked as in the account screens' tests.
import { Settings } from '../../config/settings';
import { httpGet, httpPost } from '../../services/HttpClient';

export function neverAnswering() {
  const actual = jest.requireActual<typeof import('../../services/HttpClient')>(
    '../../services/HttpClient',
  );
  const aborted: string[] = [];
  global.fetch = jest.fn(
    (url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => {
          aborted.push(url);
          reject(new Error('aborted'));
        });
      }),
  ) as unknown as typeof fetch;
  (httpPost as jest.Mock).mockReset().mockImplementation(actual.httpPost);
  (httpGet as jest.Mock).mockReset().mockImplementation(actual.httpGet);
  return {
    /** Addresses whose request was given up at its time limit. */
    aborted,
    limitMs: Settings.RequestTimeoutMs,
  };
}
