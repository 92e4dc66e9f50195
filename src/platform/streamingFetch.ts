import { fetch as expoFetch } from 'expo/fetch';

/**
 * A fetch whose reply body can be read as it arrives. React Native's own fetch
 * hands the body over only whole; Expo's streams it.
 */
export function streamingFetch(url: string, init: RequestInit): Promise<Response> {
  const { signal, method, headers, body } = init;
  return expoFetch(url, {
    method,
    headers: headers as Record<string, string> | undefined,
    body: typeof body === 'string' ? body : undefined,
    signal: signal ?? undefined,
  }) as unknown as Promise<Response>;
}
