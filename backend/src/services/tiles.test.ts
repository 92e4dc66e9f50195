/*
 * Checks the tile route over real HTTP against one server started for all the tests and closed
 * after them. The first test feeds the ETag of a full reply into a second request to prove
 * revalidation; the table of bad addresses then checks the refusals.
 */
import { PNG } from 'pngjs';

import { request, startForTest } from '../testing/support';

let standIn: Awaited<ReturnType<typeof startForTest>>;
beforeAll(async () => {
  standIn = await startForTest({ plotCount: 5 });
});
afterAll(() => standIn.close());

async function bytesOf(url: string, headers: Record<string, string> = {}) {
  const response = await fetch(url, { headers });
  return { response, bytes: Buffer.from(await response.arrayBuffer()) };
}

it('serves a tile as a PNG the browser keeps, and a 304 for the copy it holds', async () => {
  const url = `${standIn.urls.web}/tiles/12/2931/1890.png`;
  const { response, bytes } = await bytesOf(url);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  expect(response.headers.get('cache-control')).toBe('public, max-age=86400');
  expect(PNG.sync.read(bytes).width).toBe(256);
  const etag = response.headers.get('etag') ?? '';
  expect(etag).not.toBe('');
  const again = await bytesOf(url, { 'If-None-Match': etag });
  expect(again.response.status).toBe(304);
  expect(again.bytes.length).toBe(0);
});

// Each address breaks one rule: zoom 20 is above 19, x 4 is outside 0 to 3 at zoom 2, letters are
// not numbers, and .svg is not .png.
it.each(['/tiles/20/0/0.png', '/tiles/2/4/0.png', '/tiles/a/b/c.png', '/tiles/1/0/0.svg'])(
  'answers %s with a 400 that says what a tile address is',
  async (route) => {
    const reply = await request(standIn.urls.web + route);
    expect(reply.status).toBe(400);
    expect(reply.body.Message).toMatch(/tiles\/\{z\}\/\{x\}\/\{y\}\.png/);
  },
);
