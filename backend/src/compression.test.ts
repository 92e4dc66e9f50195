import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { chooseEncoding, Turns } from './compression';
import { startForTest, tempDir } from './testing/support';

const LIST = '/staging/CRMapi/PropertyCRM/GetPropertyDetails_Tarlen';
const MENU = '/staging/CRMapi/PropertyCRM/GetLocationMenuForWeb';
const VERSIONS = '/api/PropertyCRM/GetAppVersionName';

// A named encoding's own weight beats the wildcard. With "br;q=0, *;q=0.1", br stays refused while
// gzip and identity both take 0.1, and the tie goes to gzip because it is offered earlier. Null
// comes out only when identity is refused too.
it.each([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip, deflate', 'gzip'],
  ['br;q=0.5, gzip', 'gzip'],
  ['GZIP;q=0.8, br;q=0.9', 'br'],
  ['deflate', 'identity'],
  ['', 'identity'],
  [undefined, 'identity'],
  ['*', 'br'],
  ['br;q=0, *;q=0.1', 'gzip'],
  ['identity;q=0, gzip;q=0', null],
])('answers Accept-Encoding %j with %s', (header, encoding) => {
  expect(chooseEncoding(header)).toBe(encoding);
});

describe('compression turns', () => {
  it('lets as many compress at once as there are turns, the rest in the order they asked', async () => {
    const turns = new Turns(2);
    const order: string[] = [];
    const first = await turns.take();
    await turns.take();
    // The callback notes the order and passes giveBack on, so the test can still return the turn
    // later.
    const third = turns.take().then((giveBack) => (order.push('third'), giveBack));
    const fourth = turns.take().then((giveBack) => (order.push('fourth'), giveBack));
    expect(turns.waitingCount).toBe(2);
    first();
    // A turn given back twice counts once.
    first();
    // The second turn is never returned, so fourth depends on third giving its turn back; without
    // this call the next await could hang.
    (await third)();
    await fourth;
    expect(order).toEqual(['third', 'fourth']);
    expect(turns.waitingCount).toBe(0);
  });
});

type RawReply = { status: number; headers: http.IncomingHttpHeaders; bytes: Buffer };

/** The reply's bytes as they travel, not decompressed as fetch would. */
function raw(
  url: string,
  options: { body?: unknown; acceptEncoding?: string } = {},
): Promise<RawReply> {
  // http.request adds no Accept-Encoding of its own, so leaving the option out really sends a
  // request without that header.
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    if (options.acceptEncoding !== undefined) headers['Accept-Encoding'] = options.acceptEncoding;
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    const outgoing = http.request(
      url,
      { method: options.body === undefined ? 'GET' : 'POST', headers },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            bytes: Buffer.concat(chunks),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(options.body === undefined ? undefined : JSON.stringify(options.body));
  });
}

function decode(reply: RawReply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(reply.bytes).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(reply.bytes).toString();
  // Any encoding other than br or gzip fails here instead of being read as plain text.
  expect(encoding).toBeUndefined();
  return reply.bytes.toString();
}

describe('compressed replies', () => {
  let standIn: Awaited<ReturnType<typeof startForTest>>;
  const dist = tempDir('standin-dist-');
  // Twenty lines of 5,017 characters make about 100 KB, far over the 1 KB threshold and very
  // repetitive.
  const script = `console.log(${JSON.stringify('x'.repeat(5000))});\n`.repeat(20);
  beforeAll(async () => {
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(dist, 'entry.js'), script);
    // These 4,096 equal bytes are over the threshold and would shrink well, so if they arrive
    // unchanged, size is not the reason.
    fs.writeFileSync(path.join(dist, 'logo.png'), Buffer.alloc(4096, 1));
    standIn = await startForTest({ plotCount: 240, webDist: dist });
  });
  afterAll(() => standIn.close());
  const listBody = { LocationName: 'plots', CategoryId: 6 };

  it('sends the listing in the encoding asked for, the same reply each time', async () => {
    // Sent without Accept-Encoding, this reply is the reference for both the text and the size of
    // the compressed ones.
    const plain = await raw(standIn.urls.crm + LIST, { body: listBody });
    expect(plain.headers['content-encoding']).toBeUndefined();
    const text = plain.bytes.toString();
    expect(JSON.parse(text).Data.Property).toHaveLength(240);
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
    ]) {
      const first = await raw(standIn.urls.crm + LIST, { body: listBody, acceptEncoding: accept });
      const again = await raw(standIn.urls.crm + LIST, { body: listBody, acceptEncoding: accept });
      expect(first.headers['content-encoding']).toBe(encoding);
      expect(first.headers.vary).toMatch(/accept-encoding/i);
      expect(first.bytes.length).toBeLessThan(plain.bytes.length / 5);
      expect(again.bytes.equals(first.bytes)).toBe(true);
      expect(decode(first)).toBe(text);
    }
  });

  it('streams a filtered listing compressed fast, keeps it, and compresses it fully once asked again', async () => {
    const body = { ...listBody, LocationName: 'plots-in-north-bangalore', BHKTypeIds: '2,3' };
    const plain = await raw(standIn.urls.crm + LIST, { body });
    const text = plain.bytes.toString();
    // Content-Length counts bytes, so it is compared with the buffer and not with the decoded
    // string.
    expect(Number(plain.headers['content-length'])).toBe(plain.bytes.length);
    expect(JSON.parse(text).Data.Property.length).toBeGreaterThan(0);
    for (const [accept, encoding] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
    ]) {
      const first = await raw(standIn.urls.crm + LIST, { body, acceptEncoding: accept });
      const again = await raw(standIn.urls.crm + LIST, { body, acceptEncoding: accept });
      expect(first.headers['content-encoding']).toBe(encoding);
      expect(decode(first)).toBe(text);
      // Equal bytes show that the second request got the same fast-compressed copy as the first.
      expect(again.bytes.equals(first.bytes)).toBe(true);
      // Asked again, it is compressed once more at the full setting: the same text, fewer bytes.
      let later = again;
      // The moment the fuller copy replaces the fast one is not fixed, so the test keeps asking
      // until the bytes change. The cap of 200 stops an endless loop; if nothing changed by then,
      // the length check below fails because both sizes are equal.
      for (let ask = 0; ask < 200 && later.bytes.equals(first.bytes); ask++) {
        later = await raw(standIn.urls.crm + LIST, { body, acceptEncoding: accept });
      }
      expect(later.bytes.length).toBeLessThan(first.bytes.length);
      expect(later.headers['content-encoding']).toBe(encoding);
      expect(decode(later)).toBe(text);
    }
  });

  it('compresses other replies of 1 KB or more and leaves smaller ones', async () => {
    const menu = await raw(standIn.urls.crm + MENU, {
      body: { CityMenuId: 1 },
      acceptEncoding: 'gzip, br',
    });
    expect(menu.headers['content-encoding']).toBe('br');
    expect(JSON.parse(decode(menu)).Data.length).toBeGreaterThan(10);
    const versions = await raw(standIn.urls.base + VERSIONS, { acceptEncoding: 'gzip, br' });
    // This guards the test's own premise: if the reply grew past 1,024 bytes, the missing encoding
    // would no longer be expected.
    expect(versions.bytes.length).toBeLessThan(1024);
    expect(versions.headers['content-encoding']).toBeUndefined();
  });

  it("compresses the web build's text files, not its pictures", async () => {
    const js = await raw(standIn.urls.app + '/entry.js', { acceptEncoding: 'gzip' });
    expect(js.headers['content-encoding']).toBe('gzip');
    expect(decode(js)).toBe(script);
    const png = await raw(standIn.urls.app + '/logo.png', { acceptEncoding: 'gzip, br' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.bytes.length).toBe(4096);
  });

  it('serves a changed file afresh', async () => {
    const file = path.join(dist, 'changing.js');
    fs.writeFileSync(file, 'let a = 1;\n'.repeat(500));
    expect(decode(await raw(standIn.urls.app + '/changing.js', { acceptEncoding: 'br' }))).toMatch(
      /^let a = 1;/,
    );
    // The new text differs in length as well as content, 6,000 bytes against 5,500, and the first
    // version has already been requested compressed.
    fs.writeFileSync(file, 'let b = 22;\n'.repeat(500));
    expect(decode(await raw(standIn.urls.app + '/changing.js', { acceptEncoding: 'br' }))).toMatch(
      /^let b = 22;/,
    );
  });

  it('rewrites a compressed listing for a fault and sends it compressed again', async () => {
    await fetch(standIn.urls.base + '/__standin/faults', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint: 'GetPropertyDetails_Tarlen', mode: 'no-data' }),
    });
    // The fault stays set on the shared server, so it is cleared in finally even when an
    // expectation throws.
    try {
      const reply = await raw(standIn.urls.crm + LIST, { body: listBody, acceptEncoding: 'br' });
      expect(reply.status).toBe(200);
      // The faulted reply has no Data key at all, yet still arrives with status 200 and must
      // decode as valid brotli or plain text.
      expect(JSON.parse(decode(reply))).toEqual({ Status: 'success', Message: '' });
    } finally {
      await fetch(standIn.urls.base + '/__standin/faults', { method: 'DELETE' });
    }
  });
});
