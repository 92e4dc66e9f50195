import fs from 'node:fs';
import path from 'node:path';

import { request, startForTest, tempDir } from '../testing/support';

// A public folder of its own, so the test does not depend on generated pictures.
const publicDir = tempDir('standin-public-');
/**
 * Keys are paths below the public folder. plot-08.jpg and call.png are left out on purpose, as the
 * 404 cases ask for them.
 */
const files: Record<string, string> = {
  'index/tarlen-homepage-logo.png': 'logo-bytes',
  'sidemenu/iTenvo.png': 'itenvo-bytes',
  'sidemenu/book-now.png': 'book-now-bytes',
  'marker.png': 'marker-bytes',
  'plots/plot-07.jpg': 'plot-07-bytes',
};
for (const [file, text] of Object.entries(files)) {
  fs.mkdirSync(path.join(publicDir, path.dirname(file)), { recursive: true });
  fs.writeFileSync(path.join(publicDir, file), text);
}
// Next to the public folder: nothing may reach it.
fs.writeFileSync(path.join(path.dirname(publicDir), 'secret.txt'), 'secret');

let standIn: Awaited<ReturnType<typeof startForTest>>;
beforeAll(async () => {
  standIn = await startForTest({ plotCount: 5, publicDir });
});
afterAll(() => standIn.close());

// The logo is requested with the ending .p although its file ends in .png, and must still be sent
// as image/png.
it.each([
  ['web', '/assets/images/index/tarlen-homepage-logo.p', 'image/png', 'logo-bytes'],
  ['web', '/assets/images/sidemenu/iTenvo.png', 'image/png', 'itenvo-bytes'],
  ['web', '/assets/images/sidemenu/book-now.png', 'image/png', 'book-now-bytes'],
  ['company', '/assets/images/marker.png', 'image/png', 'marker-bytes'],
  ['web', '/assets/images/plots/plot-07.jpg', 'image/jpeg', 'plot-07-bytes'],
] as const)('serves %s %s', async (host, route, type, text) => {
  const reply = await request(standIn.urls[host] + route);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe(type);
  expect(reply.body).toBe(text);
});

// call.png is an allowed icon whose file is absent, while secret.png is not on the icon list at
// all. The %2F and %2e forms hide slashes and dots from the route matching and reach the handler
// decoded.
it.each([
  ['a picture not generated', 'web', '/assets/images/plots/plot-08.jpg'],
  ['an icon not generated', 'web', '/assets/images/sidemenu/call.png'],
  ['an icon of no action', 'web', '/assets/images/sidemenu/secret.png'],
  ['a climb out of the plots folder', 'web', '/assets/images/plots/..%2F..%2Fsecret.txt'],
  ['an encoded climb', 'web', '/assets/images/plots/%2e%2e%2fmarker.png'],
  ['a climb out of the icons folder', 'web', '/assets/images/sidemenu/..%2F..%2Fsecret.txt'],
  ['an absolute path', 'web', '/assets/images/plots/%2Fetc%2Fpasswd'],
  ['a name of another case', 'web', '/assets/images/plots/PLOT-07.JPG'],
  ['the logo under its file name', 'web', '/assets/images/index/tarlen-homepage-logo.png'],
  ['the marker on the wrong host', 'web', '/assets/images/marker.png'],
] as const)('answers %s with a JSON 404', async (_what, host, route) => {
  const reply = await request(standIn.urls[host] + route);
  expect(reply.status).toBe(404);
  expect(reply.body.Status).toBe('failed');
  // Looks for the content of secret.txt as the end of a JSON string, or the start of a passwd
  // file. A message that merely repeats a name such as secret.png does not match.
  expect(JSON.stringify(reply.body)).not.toMatch(/secret"|root:/);
});

it('lets a browser keep a picture an hour, then answers its question with a 304', async () => {
  const url = `${standIn.urls.web}/assets/images/plots/plot-07.jpg`;
  const first = await request(url);
  expect(first.headers.get('cache-control')).toBe('public, max-age=3600');
  const etag = first.headers.get('etag');
  expect(etag).toBeTruthy();

  const again = await request(url, { headers: { 'If-None-Match': etag! } });
  expect(again.status).toBe(304);
  expect(again.body).toBe('');

  // The tag of another picture must not count as a match, so the icon is sent in full with 200.
  const other = await request(`${standIn.urls.web}/assets/images/sidemenu/iTenvo.png`, {
    headers: { 'If-None-Match': etag! },
  });
  expect(other.status).toBe(200);
  expect(other.body).toBe('itenvo-bytes');
});
