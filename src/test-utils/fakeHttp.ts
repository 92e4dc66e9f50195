// A stand-in for the HTTP client in render tests: every request waits until the
// test answers it, so a test can look at the screen between replies.
import { httpGet, httpPost } from '@/services/httpClient';

export type PendingRequest = {
  method: 'GET' | 'POST';
  url: string;
  body: unknown;
  reply: (data: unknown, status?: number) => void;
  fail: (error: unknown) => void;
};

export function fakeHttp() {
  const requests: PendingRequest[] = [];
  const record = (method: 'GET' | 'POST') => (url: string, body?: unknown) =>
    new Promise((resolve, reject) => {
      requests.push({
        method,
        url,
        body,
        reply: (data, status = 200) => resolve({ status, data }),
        fail: reject,
      });
    });
  (httpPost as jest.Mock).mockReset().mockImplementation(record('POST'));
  (httpGet as jest.Mock).mockReset().mockImplementation((url: string) => record('GET')(url));
  return {
    requests,
    /** Requests whose address ends with the given path (query excluded). */
    to: (path: string) => requests.filter((r) => r.url.split('?')[0].endsWith(path)),
    last: () => requests[requests.length - 1],
  };
}
