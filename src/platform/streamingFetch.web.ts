/** The browser's fetch already reads a reply body as it arrives. */
export function streamingFetch(url: string, init: RequestInit): Promise<Response> {
  return fetch(url, init);
}
