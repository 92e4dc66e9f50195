import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { allowedAddresses, hostNameOf, standInPorts } from './access';
import { HOST_NAMES, HOST_PORT_OFFSETS } from './types';
import { freePortBase, request, postJson, startForTest, tempDir } from './testing/support';
import { startStandIn } from './standin';

/**
 * These paths are appended to an origin without a trailing slash: DISCOVERY to the crm host,
 * VERSIONS and ADMIN to the base host.
 */
const DISCOVERY = '/live/CRMapi/PropertyCRM/VelmorApiURl';
const VERSIONS = '/api/PropertyCRM/GetAppVersionName';
const ADMIN = '/__standin/published-version';

describe('a running stand-in', () => {
  let standIn: Awaited<ReturnType<typeof startForTest>>;
  beforeAll(async () => {
    standIn = await startForTest({ plotCount: 20 });
  });
  afterAll(() => standIn.close());

  it('discovers the base address and the picture host', async () => {
    const reply = await postJson(standIn.urls.crm + DISCOVERY, {});
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      Status: 'success',
      Message: '',
      Data: [
        { URLType: 'BaseURL', URL: standIn.urls.base },
        { URLType: 'ImageURL', URL: standIn.urls.web },
      ],
    });
  });

  // This has to run before the admin test below, which raises the Android version on the same
  // instance; afterwards the first record would no longer say 1.0.4.
  it('publishes a version record per platform, with the assistant and product pages', async () => {
    const reply = await request(standIn.urls.base + VERSIONS);
    expect(reply.status).toBe(200);
    expect(reply.body.Status).toBe('success');
    const records = reply.body.Data.AppVersion;
    expect(records.map((r: { Id: number }) => r.Id)).toEqual([21, 22]);
    for (const record of records) {
      expect(record.LatestVersion).toBe('1.0.4');
      const bot = new URL(record.TarlenbotURL);
      expect(bot.origin).toBe(standIn.urls.bot);
      expect(bot.pathname).toBe('/');
      expect(bot.searchParams.get('botType')).toMatch(/^\w+$/);
      // searchParams above ignores order and extra parameters; this pattern also fixes the order
      // of the four parameters and that nothing follows them.
      expect(record.TarlenbotURL).toMatch(
        /\?botType=\w+&attachment=false&sosButton=false&contactUs=false$/,
      );
      expect(record.TarlenURL).toBe(`${standIn.urls.web}/`);
    }
  });

  it('changes the published version of one platform through the admin route', async () => {
    const put = await request(standIn.urls.base + ADMIN, {
      method: 'PUT',
      body: { Android: '1.0.5' },
    });
    // The body named Android alone, yet the reply lists both platforms: a platform left out keeps
    // its version.
    expect(put.body).toEqual({ Status: 'success', Data: { Android: '1.0.5', IOS: '1.0.4' } });
    expect((await request(standIn.urls.base + ADMIN)).body.Data).toEqual({
      Android: '1.0.5',
      IOS: '1.0.4',
    });
    // The public version record must follow the admin change without a restart. The first record
    // is the Android one, so 1.0.5 comes first.
    const versions = (await request(standIn.urls.base + VERSIONS)).body.Data.AppVersion;
    expect(versions.map((r: { LatestVersion: string }) => r.LatestVersion)).toEqual([
      '1.0.5',
      '1.0.4',
    ]);
  });

  it('stores analytics events in order and lists them by type', async () => {
    // Events gathered earlier on this shared instance would upset the exact comparison below.
    await request(standIn.urls.collector + '/events', { method: 'DELETE' });
    const sent = [
      { type: 'screen_view', name: 'AskMe' },
      { type: 'event', name: 'AskMe_A', params: { Android: 'Ask Me' } },
      { type: 'screen_view', name: 'VirtualAssistant' },
    ];
    // Sending one at a time, waiting for each reply, fixes the order in which events arrive;
    // parallel posts could be stored in any order.
    for (const event of sent) {
      expect((await postJson(standIn.urls.collector + '/collect', event)).status).toBe(200);
    }
    const all = (await request(standIn.urls.collector + '/events')).body.events;
    // Stored events also carry receivedAt, which differs from run to run, so they are cut down to
    // the fields that were sent before comparing.
    expect(
      all.map(({ type, name, params }: any) => ({ type, name, ...(params ? { params } : {}) })),
    ).toEqual(sent);
    // Date.parse gives NaN for text it cannot read, so this asks for a readable time without
    // expecting a particular one.
    expect(all.every((e: { receivedAt: string }) => !Number.isNaN(Date.parse(e.receivedAt)))).toBe(
      true,
    );
    const views = (await request(standIn.urls.collector + '/events?type=screen_view')).body.events;
    expect(views.map((e: { name: string }) => e.name)).toEqual(['AskMe', 'VirtualAssistant']);
    // A type the collector does not know is an error, not an empty list, so a misspelt filter is
    // noticed.
    expect((await request(standIn.urls.collector + '/events?type=click')).status).toBe(400);
  });

  // The table is built while tests are collected, before beforeAll has run, so it holds host names
  // that the test looks up later. Using standIn in the type alone reads nothing at run time.
  // Bodies are raw text because cut-off JSON and an empty body cannot be written as objects.
  const malformed: [string, keyof typeof standIn.urls, string, string, RegExp][] = [
    ['discovery: a list', 'crm', DISCOVERY, '[]', /JSON object/],
    ['discovery: not JSON', 'crm', DISCOVERY, '{"a":', /not valid JSON/],
    ['discovery: empty body', 'crm', DISCOVERY, '', /empty/],
    [
      'listing: a text',
      'crm',
      '/staging/CRMapi/PropertyCRM/GetPropertyDetails_Tarlen',
      '"plots"',
      /JSON object/,
    ],
    [
      'listing: wrong id type',
      'crm',
      '/staging/CRMapi/PropertyCRM/GetPropertyDetails_Tarlen',
      '{"LocationName":"plots","CategoryId":6,"SaleTypeIds":[2]}',
      /SaleTypeIds must be a text/,
    ],
    [
      'locality menu: no CityMenuId',
      'crm',
      '/staging/CRMapi/PropertyCRM/GetLocationMenuForWeb',
      '{}',
      /CityMenuId is required/,
    ],
    [
      'locality menu: CityMenuId as text',
      'crm',
      '/staging/CRMapi/PropertyCRM/GetLocationMenuForWeb',
      '{"CityMenuId":"1"}',
      /CityMenuId must be a number/,
    ],
    [
      'collector: unknown type',
      'collector',
      '/collect',
      '{"type":"click","name":"x"}',
      /type must be/,
    ],
    [
      'collector: params not texts',
      'collector',
      '/collect',
      '{"type":"event","name":"x","params":{"Android":1}}',
      /params must be/,
    ],
    ['collector: no name', 'collector', '/collect', '{"type":"event"}', /name is required/],
  ];
  it.each(malformed)(
    'answers 400 to a malformed request (%s)',
    async (_what, host, route, rawBody, message) => {
      const reply = await request(standIn.urls[host] + route, { method: 'POST', rawBody });
      expect(reply.status).toBe(400);
      expect(reply.body.Status).toBe('failed');
      expect(reply.body.Message).toMatch(message);
    },
  );

  // Values are not converted or partly accepted: the number 105 is refused rather than turned into
  // text, and an unknown field is refused rather than ignored.
  it.each([
    [{}, /Give "Android", "IOS" or both/],
    [{ Android: 105 }, /Android must be a text/],
    [{ IOS: '1.0 5' }, /IOS may hold only printable/],
    [{ Web: '1.0.5' }, /Unknown field Web/],
    [['1.0.5'], /JSON object/],
  ])('refuses the published version change %j', async (body, message) => {
    const reply = await request(standIn.urls.base + ADMIN, { method: 'PUT', body });
    expect(reply.status).toBe(400);
    expect(reply.body.Message).toMatch(message);
  });

  // The request carries ?x=1 but the message must name the path alone, so the query string is left
  // out of the error.
  it.each(HOST_NAMES)('answers unknown paths on the %s host with a JSON 404', async (host) => {
    const reply = await request(standIn.urls[host] + '/no/such/path?x=1');
    expect(reply.status).toBe(404);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(reply.body).toEqual({
      Status: 'failed',
      Message: 'No such endpoint: GET /no/such/path',
    });
  });

  it('lets the browser app call across origins', async () => {
    // A different port makes a different origin, and a JSON content type makes the browser ask
    // with OPTIONS before it posts. Without these headers in the answer the POST would never be
    // sent.
    const preflight = await fetch(standIn.urls.crm + DISCOVERY, {
      method: 'OPTIONS',
      headers: {
        Origin: standIn.urls.app,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(standIn.urls.app);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
    const reply = await request(standIn.urls.base + VERSIONS, {
      headers: { Origin: standIn.urls.app },
    });
    // The permission is needed on the actual reply as well as on the preflight, or the page could
    // not read the body.
    expect(reply.headers.get('access-control-allow-origin')).toBe(standIn.urls.app);
  });
});

/** A request with a Host header of its own choosing, which fetch does not allow. */
function requestWithHost(
  url: string,
  host: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: any }> {
  // The connection goes to the host and port in url, while the Host header carries whatever name
  // is given. The query string of url is not sent, as the path comes from pathname alone, and the
  // reply must be JSON.
  return new Promise((resolve, reject) => {
    const target = new URL(url);
    const outgoing = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname,
        headers: { ...headers, Host: host },
      },
      (incoming) => {
        let text = '';
        incoming.on('data', (chunk: Buffer) => (text += chunk.toString()));
        incoming.on('end', () =>
          resolve({ status: incoming.statusCode ?? 0, body: JSON.parse(text) }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/** The whole reply to a request written byte for byte on a socket. */
function rawRequest(port: number, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // end(text) writes the request and closes the sending side; the reply can still be read
    // afterwards.
    const socket = net.connect({ host: '127.0.0.1', port }, () => socket.end(text));
    let reply = '';
    socket.on('data', (chunk: Buffer) => (reply += chunk.toString()));
    // The promise settles when the server closes its side, so a caller should send "Connection:
    // close"; otherwise a kept-alive connection could hold up the result.
    socket.on('end', () => resolve(reply));
    socket.on('error', reject);
  });
}

describe('who may talk to the stand-in', () => {
  let standIn: Awaited<ReturnType<typeof startForTest>>;
  beforeAll(async () => {
    standIn = await startForTest({ plotCount: 5, publicHost: '192.168.1.50' });
  });
  afterAll(() => standIn.close());
  // Both helpers read standIn when called, so they may be used inside tests but not in the it.each
  // tables, which are built before the start.
  const port = (host: keyof typeof standIn.urls) => new URL(standIn.urls[host]).port;
  // The addresses it hands out name the public host; this machine reaches it on loopback.
  const loopback = (host: keyof typeof standIn.urls) => `http://127.0.0.1:${port(host)}`;

  it.each([
    ['127.0.0.1', 200],
    ['localhost', 200],
    ['[::1]', 200],
    ['LOCALHOST', 200],
    ['192.168.1.50', 200],
    ['attacker.example', 421],
    ['127.0.0.1.nip.io', 421],
    ['192.168.1.51', 421],
  ])('answers a request addressed to %s with %i', async (name, status) => {
    // The connection is made over loopback in all these cases, so the Host header is the one thing
    // that decides the result.
    const reply = await requestWithHost(loopback('base') + VERSIONS, `${name}:${port('base')}`);
    expect(reply.status).toBe(status);
    if (status === 421) {
      expect(reply.body).toEqual({
        Status: 'failed',
        Message: expect.stringMatching(
          /answers only requests addressed to 127\.0\.0\.1, localhost/,
        ),
      });
    }
  });

  // PORT is filled in within the test, when the port is known. The third case shows that the
  // number of headers counts, not their values: two identical allowed ones are refused too.
  it.each([
    ['two Host headers, the second elsewhere', ['127.0.0.1:PORT', 'attacker.example']],
    ['two Host headers, the first elsewhere', ['attacker.example', '127.0.0.1:PORT']],
    ['the same Host header twice', ['127.0.0.1:PORT', '127.0.0.1:PORT']],
  ])('refuses a request with %s', async (_what, hosts) => {
    // The request is written by hand so that both Host lines arrive as they are. The final blank
    // line ends the headers; without it the server would go on waiting for more.
    const reply = await rawRequest(
      Number(port('base')),
      [
        `GET ${VERSIONS} HTTP/1.1`,
        ...hosts.map((host) => `Host: ${host.replace('PORT', port('base'))}`),
        'Connection: close',
      ].join('\r\n') + '\r\n\r\n',
    );
    expect(reply).toMatch(/^HTTP\/1\.1 400 /);
    expect(reply).toContain('exactly one Host header');
    expect(reply).toContain('"Status":"failed"');
  });

  // The port belongs to the check as well as the name. A Host without a port means port 80 over
  // http, which is not the port of this server either.
  it('refuses a Host of its own name on a port that is not its own', async () => {
    expect((await requestWithHost(loopback('base') + VERSIONS, '127.0.0.1:9')).status).toBe(421);
    expect((await requestWithHost(loopback('base') + VERSIONS, '127.0.0.1')).status).toBe(421);
  });

  it.each(['app', 'bot', 'web'] as const)(
    'lets pages of its %s host read its replies',
    async (host) => {
      const origin = standIn.urls[host];
      // The request is addressed to loopback while its Origin names the public host, so permission
      // depends on the list of known origins and not on a match between Origin and Host.
      const reply = await request(loopback('base') + VERSIONS, { headers: { Origin: origin } });
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
      const lan = `http://192.168.1.50:${port(host)}`;
      const fromPhone = await request(loopback('base') + VERSIONS, { headers: { Origin: lan } });
      expect(fromPhone.headers.get('access-control-allow-origin')).toBe(lan);
    },
  );

  // "null" is what browsers send for pages without an origin of their own, such as sandboxed
  // frames. The last entry ends in a colon and gets the app's port in the test, so it differs from
  // an allowed origin by its scheme alone.
  it.each(['http://attacker.example', 'null', 'http://127.0.0.1:9', 'https://127.0.0.1:'])(
    'gives pages from %s no access and refuses their changes',
    async (origin) => {
      const from = origin.endsWith(':') ? origin + port('app') : origin;
      const read = await request(loopback('base') + VERSIONS, { headers: { Origin: from } });
      // Reading still answers 200; the browser keeps the body from the page because the
      // allow-origin header is absent.
      expect(read.status).toBe(200);
      expect(read.headers.get('access-control-allow-origin')).toBeNull();

      const preflight = await fetch(loopback('crm') + DISCOVERY, {
        method: 'OPTIONS',
        headers: { Origin: from, 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();

      // Leaving out the header would hide the reply but not stop the change, so the server itself
      // has to refuse the request with 403.
      const change = await request(loopback('base') + ADMIN, {
        method: 'PUT',
        body: { Android: '9.9.9' },
        headers: { Origin: from },
      });
      expect(change.status).toBe(403);
      expect(change.body).toEqual({
        Status: 'failed',
        Message: expect.stringMatching(/may not send PUT/),
      });
      // The version must still be the starting one: the refusal has to come before anything is
      // stored.
      expect((await request(loopback('base') + ADMIN)).body.Data.Android).toBe('1.0.4');

      const deletion = await request(loopback('collector') + '/events', {
        method: 'DELETE',
        headers: { Origin: from },
      });
      expect(deletion.status).toBe(403);
    },
  );
});

describe('a stand-in beside a development server', () => {
  const DEV_PORT = 9;
  let standIn: Awaited<ReturnType<typeof startForTest>>;
  beforeAll(async () => {
    standIn = await startForTest({ plotCount: 5, devServerPort: DEV_PORT });
  });
  afterAll(() => standIn.close());

  it.each(['127.0.0.1', 'localhost'])(
    "lets the development server's pages on %s read and change",
    async (name) => {
      const origin = `http://${name}:${DEV_PORT}`;
      const preflight = await fetch(standIn.urls.crm + DISCOVERY, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
      const discovery = await request(standIn.urls.crm + DISCOVERY, {
        body: {},
        headers: { Origin: origin },
      });
      expect(discovery.status).toBe(200);
      expect(discovery.headers.get('access-control-allow-origin')).toBe(origin);
      // 1.0.4 is already the published version, so the change is accepted without leaving a
      // different state for the next case.
      const change = await request(standIn.urls.base + ADMIN, {
        method: 'PUT',
        body: { Android: '1.0.4' },
        headers: { Origin: origin },
      });
      expect(change.status).toBe(200);
    },
  );

  // devServerPort widens the origins that may call, not the hosts that are answered: the port
  // allowed in Origin above is still refused in Host.
  it('still answers only requests addressed to its own ports', async () => {
    const reply = await requestWithHost(standIn.urls.base + VERSIONS, `127.0.0.1:${DEV_PORT}`);
    expect(reply.status).toBe(421);
  });

  it('gives pages of other ports no more than before', async () => {
    const from = `http://127.0.0.1:${DEV_PORT + 1}`;
    const change = await request(standIn.urls.base + ADMIN, {
      method: 'PUT',
      body: { Android: '9.9.9' },
      headers: { Origin: from },
    });
    expect(change.status).toBe(403);
  });
});

describe('the allowed addresses', () => {
  it('are every loopback name on each of the eight ports, and the public host when set', () => {
    const { hosts, origins } = allowedAddresses(standInPorts(4100), '');
    expect(hosts.size).toBe(24);
    expect([...hosts].slice(0, 8)).toEqual(
      [4100, 4101, 4102, 4103, 4104, 4105, 4106, 4107].map((p) => `127.0.0.1:${p}`),
    );
    expect(origins.has('http://[::1]:4107')).toBe(true);
    // The eight ports from 4100 end at 4107, so 4108 is the first one outside.
    expect(origins.has('http://127.0.0.1:4108')).toBe(false);
    expect(allowedAddresses([4100], 'Phone-Host.local').hosts).toContain('phone-host.local:4100');
  });

  // Scheme, port and path are cut off, and an IPv6 address gains brackets if it has none, because
  // that is how it stands in a Host header or an origin.
  it.each([
    ['192.168.1.50', '192.168.1.50'],
    ['http://192.168.1.50:4100/', '192.168.1.50'],
    ['myhost.lan:4100', 'myhost.lan'],
    ['fe80::1', '[fe80::1]'],
    ['[fe80::1]', '[fe80::1]'],
  ])('read the public host %s as %s', (given, name) => {
    expect(hostNameOf(given)).toBe(name);
  });

  it('take the public host from STANDIN_PUBLIC_HOST when none is given', () => {
    // process.env is shared with the other tests in this file, so the old value is kept and put
    // back even when the expectation fails.
    const before = process.env.STANDIN_PUBLIC_HOST;
    process.env.STANDIN_PUBLIC_HOST = '10.0.2.2';
    try {
      expect(allowedAddresses([4101]).hosts).toContain('10.0.2.2:4101');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (before === undefined) delete process.env.STANDIN_PUBLIC_HOST;
      else process.env.STANDIN_PUBLIC_HOST = before;
    }
  });
});

describe('the analytics collector', () => {
  let standIn: Awaited<ReturnType<typeof startForTest>>;
  beforeAll(async () => {
    standIn = await startForTest({ plotCount: 5, maxKeptEvents: 5 });
  });
  afterAll(() => standIn.close());
  const collect = (body: unknown) => postJson(standIn.urls.collector + '/collect', body);

  it('keeps only the newest events, dropping the oldest first', async () => {
    // Eight events go into a store that keeps five, so Screen1 to Screen3 fall out and Screen4 to
    // Screen8 stay in their order.
    for (let i = 1; i <= 8; i++) {
      expect((await collect({ type: 'screen_view', name: `Screen${i}` })).status).toBe(200);
    }
    const kept = (await request(standIn.urls.collector + '/events')).body.events;
    expect(kept.map((e: { name: string }) => e.name)).toEqual([
      'Screen4',
      'Screen5',
      'Screen6',
      'Screen7',
      'Screen8',
    ]);
    // Clearing a full store must leave it usable: the next event is kept and is the sole one
    // listed.
    await request(standIn.urls.collector + '/events', { method: 'DELETE' });
    await collect({ type: 'event', name: 'AskMe_A', params: { Android: 'Ask Me' } });
    expect((await request(standIn.urls.collector + '/events')).body.events).toHaveLength(1);
  });

  // The first body has 17000 characters against a limit of 16384 bytes and gets 413. The other two
  // stay well under that size and go one past their own limits, 21 params and 1001 characters, so
  // the 400 comes from those rules.
  it.each([
    ['a body over 16 KB', { type: 'event', name: 'x', params: { a: 'y'.repeat(17000) } }, 413],
    [
      'more than 20 params',
      {
        type: 'event',
        name: 'x',
        params: Object.fromEntries(Array.from({ length: 21 }, (_, i) => [`p${i}`, 'v'])),
      },
      400,
    ],
    [
      'a param value over 1000 characters',
      { type: 'event', name: 'x', params: { a: 'y'.repeat(1001) } },
      400,
    ],
  ])('refuses %s and keeps nothing of it', async (_what, body, status) => {
    // Starting from an empty store lets the last check prove that the refused event was not kept
    // in part.
    await request(standIn.urls.collector + '/events', { method: 'DELETE' });
    const reply = await collect(body);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ Status: 'failed', Message: expect.any(String) });
    expect((await request(standIn.urls.collector + '/events')).body.events).toEqual([]);
  });
});

describe('ports and restarts', () => {
  it('listens on consecutive ports from the port base', async () => {
    const portBase = await freePortBase(HOST_NAMES.length);
    const standIn = await startStandIn({ portBase, dataDir: tempDir(), plotCount: 5 });
    try {
      for (const host of HOST_NAMES) {
        expect(standIn.urls[host]).toBe(`http://127.0.0.1:${portBase + HOST_PORT_OFFSETS[host]}`);
      }
      // A second stand-in on the same ports fails plainly and leaves the first one serving.
      await expect(startStandIn({ portBase, dataDir: tempDir(), plotCount: 5 })).rejects.toThrow(
        /could not listen on 127\.0\.0\.1/,
      );
      // The failed second start must not have closed or taken over a port of the first instance.
      expect((await postJson(standIn.urls.crm + DISCOVERY, {})).status).toBe(200);
    } finally {
      await standIn.close();
    }
  });

  it('hands out its public address in the discovery reply, the version record and the pages', async () => {
    // "localhost" is a loopback name: the servers listen on 127.0.0.1 and hand out the name.
    const standIn = await startForTest({ plotCount: 5, publicHost: 'localhost' });
    try {
      const port = (name: keyof typeof standIn.urls) => new URL(standIn.urls[name]).port;
      for (const host of HOST_NAMES) expect(new URL(standIn.urls[host]).hostname).toBe('localhost');
      const crm = `http://127.0.0.1:${port('crm')}`;
      expect((await postJson(crm + DISCOVERY, {})).body.Data).toEqual([
        { URLType: 'BaseURL', URL: `http://localhost:${port('base')}` },
        { URLType: 'ImageURL', URL: `http://localhost:${port('web')}` },
      ]);
      const versions = (await request(`http://127.0.0.1:${port('base')}${VERSIONS}`)).body.Data;
      for (const record of versions.AppVersion) {
        expect(new URL(record.TarlenbotURL).host).toBe(`localhost:${port('bot')}`);
        expect(record.TarlenURL).toBe(`http://localhost:${port('web')}/`);
      }
      const page = (url: string) => fetch(url).then((reply) => reply.text());
      const product = await page(`http://127.0.0.1:${port('web')}/`);
      // The closing quote is left out on purpose in the expected text, so a query string may
      // follow /login.
      expect(product).toContain(`href="http://localhost:${port('qa')}/login`);
      const assistant = await page(`http://127.0.0.1:${port('bot')}/?botType=x`);
      expect(assistant).toContain(`href="http://localhost:${port('bot')}/#home"`);
      for (const markup of [product, assistant]) expect(markup).not.toContain('127.0.0.1');
    } finally {
      await standIn.close();
    }
  });

  it('keeps the published versions and analytics across a restart on the same data folder', async () => {
    const first = await startForTest({ plotCount: 5 });
    await request(first.urls.base + ADMIN, { method: 'PUT', body: { IOS: '2.1.0' } });
    await postJson(first.urls.collector + '/collect', { type: 'screen_view', name: 'AskMe' });
    // Closing before the next start frees the data folder, so what the second instance reports was
    // read back from disk.
    await first.close();

    const second = await startForTest({ dataDir: first.dataDir, plotCount: 5 });
    try {
      // Only IOS was changed, so Android must come back with its starting version and not be lost.
      expect((await request(second.urls.base + ADMIN)).body.Data).toEqual({
        Android: '1.0.4',
        IOS: '2.1.0',
      });
      const events = (await request(second.urls.collector + '/events')).body.events;
      expect(events.map((e: { name: string }) => e.name)).toEqual(['AskMe']);
    } finally {
      await second.close();
    }

    // A version given at start replaces both stored ones.
    const third = await startForTest({
      dataDir: first.dataDir,
      plotCount: 5,
      publishedVersion: '3.0.0',
    });
    try {
      expect((await request(third.urls.base + ADMIN)).body.Data).toEqual({
        Android: '3.0.0',
        IOS: '3.0.0',
      });
    } finally {
      await third.close();
    }
  });
});

// Build files beside index.html and the start script, named as the bundler and
// the web build name them.
const BUILD_FILES: Record<string, string> = {
  'assets/images/logo.4e1ec5fec00d4a3b7ef1d042e0c9261c.png': 'logo-bytes',
  'assets/images/close.808e1b1b9b53114ec2838071a7e6daa7@4x.png': 'close-bytes',
  'sw.js': 'self.addEventListener("fetch", () => {});',
  'manifest.webmanifest': '{"name":"Tarlen"}',
};
/**
 * The age is a year in seconds: 365 × 86400 = 31536000. It suits files with a hash in their name,
 * since changed content gets a new name and the kept copy is not asked for again.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('the web build on the app host', () => {
  let standIn: Awaited<ReturnType<typeof startForTest>>;
  const dist = tempDir('standin-dist-');
  beforeAll(async () => {
    fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log(1)');
    // writeFileSync does not create folders, so assets/images must exist before the loop writes
    // the pictures.
    fs.mkdirSync(path.join(dist, 'assets', 'images'), { recursive: true });
    for (const [file, text] of Object.entries(BUILD_FILES)) {
      fs.writeFileSync(path.join(dist, file), text);
    }
    // This file sits one level above the build folder, where a path with ".." would lead; if its
    // text turned up in a reply, the server would have left the folder.
    fs.writeFileSync(path.join(path.dirname(dist), 'secret.txt'), 'outside the build');
    standIn = await startForTest({ plotCount: 5, webDist: dist });
  });
  afterAll(() => standIn.close());

  it.each([
    ['/', 200, 'text/html', '<!doctype html><div id="root"></div>'],
    ['/_expo/static/js/entry-1a2b.js', 200, 'text/javascript', 'console.log(1)'],
    // App routes reload into the app shell.
    ['/PlotsListingPage', 200, 'text/html', '<!doctype html><div id="root"></div>'],
    ['/seller/home?tab=1', 200, 'text/html', '<!doctype html><div id="root"></div>'],
  ])('serves %s', async (route, status, type, text) => {
    const reply = await request(standIn.urls.app + route);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain(type);
    expect(reply.body).toBe(text);
  });

  // A missing script or picture must fail and not get the app page with 200, or the browser would
  // receive markup in its place. The last path ends in a cut-off percent escape that cannot be
  // decoded.
  it.each([
    '/_expo/static/js/missing.js',
    '/assets/missing.png',
    '/robots.txt',
    '/%2e%2e/secret.txt',
    '/%E0%A4%A',
  ])('refuses %s with a JSON error', async (route) => {
    const reply = await request(standIn.urls.app + route);
    // Either status will do, as a malformed address and a missing file are different errors; what
    // matters is the JSON failure.
    expect([400, 404]).toContain(reply.status);
    expect(reply.body.Status).toBe('failed');
  });

  // %2F is an encoded slash, which URL parsing leaves alone, so these paths reach the server with
  // it and become dangerous to file lookup only once decoded. The 20 KB address is longer than
  // Node's default header limit of 16 KB, so it passes only where that limit is raised.
  it.each([
    ['a plot link with a dot', '/plot/plot.v2?id=52001'],
    ['a plot link with a slash', '/plot/a%2Fb.jpg'],
    ['a plot link leading out of the build', '/plot/..%2F..%2Fsecret.txt'],
    ['a path leading out of the build', '/..%2Fsecret.txt'],
    ['a dot link in the query', '/plot/?plotlink=..&id=1'],
    ['a 20 KB address', `/web?url=${'x'.repeat(20 * 1024)}`],
  ])('serves the app for %s, never a file outside the build', async (_what, route) => {
    const reply = await request(standIn.urls.app + route);
    expect(reply.status).toBe(200);
    expect(reply.body).toBe('<!doctype html><div id="root"></div>');
  });

  // Names with a hash may be kept without asking. The page, the service worker and the manifest
  // keep their names between builds, so they get no-cache: the browser may store them but must
  // check with the server before using them.
  it.each([
    ['the start script', '/_expo/static/js/entry-1a2b.js', IMMUTABLE],
    ['a packaged picture', '/assets/images/logo.4e1ec5fec00d4a3b7ef1d042e0c9261c.png', IMMUTABLE],
    [
      'a picture of a density',
      '/assets/images/close.808e1b1b9b53114ec2838071a7e6daa7@4x.png',
      IMMUTABLE,
    ],
    ['the app page', '/', 'no-cache'],
    ['an app route', '/plots', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['the manifest', '/manifest.webmanifest', 'no-cache'],
  ])('lets a browser keep %s by its name or by its ETag', async (_what, route, cacheControl) => {
    const url = standIn.urls.app + route;
    const first = await request(url);
    expect(first.status).toBe(200);
    expect(first.headers.get('cache-control')).toBe(cacheControl);
    const etag = first.headers.get('etag');
    expect(etag).toMatch(/^W\/".+"$/);

    const again = await request(url, { headers: { 'If-None-Match': etag! } });
    // A matching tag saves sending the body, but the caching and policy headers must still come
    // along, since a browser updates its kept copy from the headers of a 304.
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
    expect(again.headers.get('cache-control')).toBe(cacheControl);
    expect(again.headers.get('content-security-policy')).toContain("script-src 'self'");

    // A tag that does not match must bring the full file again, or the browser would go on with an
    // outdated copy.
    const stale = await request(url, { headers: { 'If-None-Match': 'W/"an-older-copy"' } });
    expect(stale.status).toBe(200);
    expect(stale.body).toEqual(first.body);
  });

  it('gives a changed page a new ETag, so a kept copy is replaced', async () => {
    const page = path.join(dist, 'index.html');
    const before = await request(standIn.urls.app + '/');
    const etag = before.headers.get('etag')!;
    // The file is replaced while the server runs, so a tag worked out once at the start would
    // wrongly answer 304 here.
    fs.writeFileSync(page, '<!doctype html><div id="root"></div><!-- a new build -->');
    try {
      const after = await request(standIn.urls.app + '/', { headers: { 'If-None-Match': etag } });
      expect(after.status).toBe(200);
      expect(after.body).toContain('a new build');
      expect(after.headers.get('etag')).not.toBe(etag);
    } finally {
      // Later tests compare the app page with its exact first text, so it is put back even after a
      // failure.
      fs.writeFileSync(page, '<!doctype html><div id="root"></div>');
    }
  });

  it('answers an address longer than it reads with the app, not a bare page', async () => {
    // 100 KB is past what the server reads, unlike the 20 KB address above. The status says so
    // with 431, while the body is still the app page, so a visitor lands in the app.
    const reply = await request(`${standIn.urls.app}/plots?place=${'x'.repeat(100 * 1024)}`);
    expect(reply.status).toBe(431);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(reply.body).toBe('<!doctype html><div id="root"></div>');
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
    expect(reply.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  });

  // The last path does not exist: error replies need the framing and script rules as much as the
  // pages do.
  it.each(['/', '/plots', '/_expo/static/js/entry-1a2b.js', '/_expo/static/js/missing.js'])(
    'may be framed by no site and runs only its own scripts (%s)',
    async (route) => {
      const reply = await request(standIn.urls.app + route);
      expect(reply.headers.get('x-frame-options')).toBe('DENY');
      // A missing header becomes an empty text, so the comparison below fails with a readable
      // difference instead of an error on null.
      const policy = reply.headers.get('content-security-policy') ?? '';
      // arrayContaining ignores order and allows further directives, so the policy can grow
      // without breaking this test as long as these three remain unchanged.
      expect(policy.split(/;\s*/)).toEqual(
        expect.arrayContaining([
          "frame-ancestors 'none'",
          "script-src 'self'",
          "object-src 'none'",
        ]),
      );
    },
  );
});
