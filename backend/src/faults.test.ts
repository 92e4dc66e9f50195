import http from 'node:http';

import { FAULT_ENDPOINTS, nullLeaves, userAgentForFaultClient, wrongTypes } from './faults';
import { postJson, request, startForTest } from './testing/support';

const FAULTS = '/__standin/faults';
const VERSIONS = '/api/PropertyCRM/GetAppVersionName';
const LIST = '/staging/CRMapi/PropertyCRM/GetPropertyDetails_Tarlen';
const listBody = { LocationName: 'plots', CategoryId: 6 };

type StandIn = Awaited<ReturnType<typeof startForTest>>;

/** A plain request that reports a dropped connection as an outcome instead of throwing. */
function rawGet(url: string): Promise<{ status: number; text: string } | { error: string }> {
  // The promise never rejects, so a test can start a request, leave it pending and await it later
  // without an unhandled rejection in between. Both error handlers are needed: the outer one
  // covers a connection lost before any response, the inner one a response cut off midway.
  return new Promise((resolve) => {
    http
      .get(url, (incoming) => {
        let text = '';
        incoming.on('data', (chunk: Buffer) => (text += chunk.toString()));
        incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, text }));
        incoming.on('error', (error) => resolve({ error: error.message }));
      })
      .on('error', (error) => resolve({ error: error.message }));
  });
}

/** Resolves once the stand-in holds that many requests unanswered. */
async function hangingReaches(standIn: StandIn, count: number): Promise<void> {
  // Polls the count the switch itself reports, since a hanging request gives its sender no sign
  // that it arrived. The comparison is exact, so it can wait for the count to fall as well as
  // rise; a count that is never reached ends only with the test's timeout.
  while ((await request(standIn.urls.base + FAULTS)).body.Data.hanging !== count) {
    // Yields to the event loop between polls, so the pending request's own I/O can proceed.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('the fault switch', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startForTest({ plotCount: 5 });
  });
  afterAll(() => standIn.close());
  afterEach(() => request(standIn.urls.base + FAULTS, { method: 'DELETE' }));

  // The host only picks the port the fault is set through. The status is checked here because a
  // refused fault would leave the endpoint answering normally, and the test would then fail
  // somewhere misleading.
  const setFault = async (body: Record<string, unknown>, host: keyof StandIn['urls'] = 'base') => {
    const reply = await request(standIn.urls[host] + FAULTS, { method: 'PUT', body });
    expect(reply.status).toBe(200);
    return reply;
  };
  const versions = () => request(standIn.urls.base + VERSIONS);

  it('answers "failed" without calling the service', async () => {
    await setFault({ endpoint: 'CustomerDetailsInsertByOTP_V2', mode: 'failed' });
    const registration = {
      IsEncBuild: true,
      Email: 'neha@example.in',
      FirstName: 'Neha',
      Mobile: '9333333333',
    };
    const reply = await postJson(
      standIn.urls.crm + '/app/qa/CRMapi/PropertyCRM/CustomerDetailsInsertByOTP_V2',
      registration,
    );
    // This mode fails in the envelope only: the HTTP status stays 200.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ Status: 'failed', Message: expect.any(String) });
    // The lookup has no fault set, so its "failed" is the service's own answer: the number was not
    // registered, which shows the faulted request never reached the registration handler.
    const lookup = await postJson(
      standIn.urls.crm + '/app/qa/CRMapi/PropertyCRM/GetCustomerDetailsByMobile',
      { Mobile: '9333333333' },
    );
    expect(lookup.body.Status).toBe('failed');
  });

  // "no-data" removes the Data key altogether, while "null-fields" keeps the shape: still a list
  // of two records with the same five keys, each value null.
  it.each([
    ['no-data', { Status: 'success', Message: '' }],
    [
      'null-fields',
      {
        Status: 'success',
        Message: '',
        Data: {
          AppVersion: [0, 1].map(() =>
            Object.fromEntries(
              ['Id', 'Platform', 'LatestVersion', 'TarlenbotURL', 'TarlenURL'].map((k) => [
                k,
                null,
              ]),
            ),
          ),
        },
      },
    ],
  ])('rewrites the service\'s answer for "%s"', async (mode, expected) => {
    await setFault({ endpoint: 'GetAppVersionName', mode });
    expect((await versions()).body).toEqual(expected);
  });

  it('gives wrong types for "wrong-types": numbers as records, texts as numbers', async () => {
    // The endpoint is given by its path here; the switch accepts that as well as the name.
    await setFault({ endpoint: VERSIONS, mode: 'wrong-types' });
    const record = (await versions()).body.Data.AppVersion[0];
    expect(record.Id).toEqual({ value: 21 });
    // A text is replaced by its length, so "1.0.4" arrives as 5 and "Android" as 7.
    expect(record.LatestVersion).toBe('1.0.4'.length);
    expect(record.Platform).toBe('Android'.length);
  });

  it('rewrites a large cached answer too, and leaves an error answer as it is', async () => {
    await setFault({ endpoint: 'GetPropertyDetails_Tarlen', mode: 'null-fields' });
    const list = await postJson(standIn.urls.crm + LIST, listBody);
    expect(list.body.Data.Property).toHaveLength(5);
    expect(list.body.Data.Property[0].PropertyID).toBeNull();
    expect(list.body.Data.Property[0].Images[0]).toEqual({ Image: null });
    // The fault is still set, but this body lacks LocationName and gets a 400. Only answers with a
    // status of 200 to 299 are rewritten, so the message comes through intact.
    const malformed = await postJson(standIn.urls.crm + LIST, { CategoryId: 6 });
    expect(malformed.status).toBe(400);
    expect(malformed.body.Message).toMatch(/LocationName is required/);
  });

  it.each([
    ['html', 200, /^text\/html/, /^<!doctype html>/],
    ['http-500', 500, /^application\/json/, /"Status":"failed"/],
  ])('answers "%s" with %i', async (mode, status, type, text) => {
    await setFault({ endpoint: 'GetAppVersionName', mode });
    // Uses fetch directly because the raw text and the content type are what is checked.
    const reply = await fetch(standIn.urls.base + VERSIONS);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toMatch(type);
    expect(await reply.text()).toMatch(text);
  });

  it('drops the connection for "drop"', async () => {
    await setFault({ endpoint: 'GetAppVersionName', mode: 'drop' });
    expect(await rawGet(standIn.urls.base + VERSIONS)).toEqual({
      error: expect.stringMatching(/socket hang up|ECONNRESET/),
    });
  });

  it('answers normally after the delay for "slow"', async () => {
    await setFault({ endpoint: 'GetAppVersionName', mode: 'slow', delayMs: 300 });
    const started = Date.now();
    const reply = await versions();
    // The bound sits 10 ms under the delay to tolerate timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.body.Data.AppVersion).toHaveLength(2);
  });

  it('never answers for "hang", until the faults are cleared', async () => {
    await setFault({ endpoint: 'GetAppVersionName', mode: 'hang' });
    let answered = false;
    const pending = rawGet(standIn.urls.base + VERSIONS).finally(() => (answered = true));
    // Without this wait, the next check would also pass for a request that had simply not arrived
    // yet.
    await hangingReaches(standIn, 1);
    expect(answered).toBe(false);
    await request(standIn.urls.base + FAULTS, { method: 'DELETE' });
    expect(await pending).toEqual({ error: expect.stringMatching(/socket hang up|ECONNRESET/) });
    expect((await versions()).status).toBe(200);
  });

  it('applies where the endpoint is served, whichever port it was set through', async () => {
    // The fault goes in through the collector's port while the endpoint is served on the web host.
    // One table serves all hosts, and a request is matched by its own host and path with the query
    // left off.
    await setFault({ endpoint: 'iTenvoGetTimeSlots', mode: 'http-500' }, 'collector');
    const slots = await request(
      `${standIn.urls.web}/api/Tarlen/iTenvoGetTimeSlots?_date=&_pid=52776`,
    );
    expect(slots.status).toBe(500);
    // Only that endpoint: the others answer as always.
    expect((await versions()).status).toBe(200);
  });

  it('applies "times" requests only, and lets preflights through', async () => {
    // The preflight must not use up a count. The first GET lowers times from 2 to 1, the second
    // removes the fault, and the third is answered normally; had the preflight counted, the second
    // GET would already return 200.
    await setFault({ endpoint: 'GetAppVersionName', mode: 'http-500', times: 2 });
    const preflight = await fetch(standIn.urls.base + VERSIONS, {
      method: 'OPTIONS',
      headers: { Origin: standIn.urls.app, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect((await versions()).status).toBe(500);
    expect((await versions()).status).toBe(500);
    expect((await versions()).status).toBe(200);
    expect((await request(standIn.urls.base + FAULTS)).body.Data.faults).toEqual([]);
  });

  it('lists what is set, clears one endpoint or all', async () => {
    await setFault({ endpoint: 'GetAppVersionName', mode: 'failed' });
    await setFault({ endpoint: 'GetSchedules', mode: 'slow' });
    const listed = (await request(standIn.urls.crm + FAULTS)).body.Data;
    // Faults are listed in the order they were set, and "slow" without a delay is stored with the
    // default of 3000 ms.
    expect(listed.faults).toEqual([
      { endpoint: 'GetAppVersionName', mode: 'failed' },
      { endpoint: 'GetSchedules', mode: 'slow', delayMs: 3000 },
    ]);
    expect(listed.endpoints).toHaveLength(FAULT_ENDPOINTS.length);
    await request(`${standIn.urls.crm}${FAULTS}?endpoint=GetSchedules`, { method: 'DELETE' });
    expect((await request(standIn.urls.crm + FAULTS)).body.Data.faults).toEqual([
      { endpoint: 'GetAppVersionName', mode: 'failed' },
    ]);
  });

  it('applies a fault set for a client only to requests naming that client', async () => {
    // Called without a client, it sends a User-Agent that carries no client token, so only a fault
    // set for everyone could apply.
    const as = (client?: string) =>
      request(standIn.urls.base + VERSIONS, {
        headers: { 'User-Agent': client ? userAgentForFaultClient('Mozilla/5.0', client) : 'curl' },
      });
    // Faults are kept per endpoint and client, so the second one does not replace the first.
    await setFault({ endpoint: 'GetAppVersionName', mode: 'http-500', client: 'a' });
    await setFault({ endpoint: 'GetAppVersionName', mode: 'failed', client: 'b' });
    expect((await as('a')).status).toBe(500);
    expect((await as('b')).body.Status).toBe('failed');
    expect((await as('c')).status).toBe(200);
    expect((await as()).status).toBe(200);
    // One set for everyone applies to the clients without one of their own.
    await setFault({ endpoint: 'GetAppVersionName', mode: 'no-data' });
    // Client a still gets its own fault, because that is looked up before the one for everyone.
    expect((await as('a')).status).toBe(500);
    expect((await as('c')).body).toEqual({ Status: 'success', Message: expect.any(String) });

    // Clearing a client's faults ends its hanging requests only.
    await setFault({ endpoint: 'GetSchedules', mode: 'hang', client: 'a' });
    await setFault({ endpoint: 'GetSchedules', mode: 'hang', client: 'b' });
    const hangingAs = (client: string) =>
      new Promise<string>((resolve) => {
        http
          .get(
            standIn.urls.base + '/api/iTenvo/GetSchedules?_userid=4&_meettype=4',
            { headers: { 'User-Agent': userAgentForFaultClient('x', client) } },
            () => resolve('answered'),
          )
          .on('error', () => resolve('ended'));
      });
    const a = hangingAs('a');
    const b = hangingAs('b');
    // Both requests must be held before the clearing, or a late one from a would not be ended by
    // it.
    await hangingReaches(standIn, 2);
    await request(`${standIn.urls.base}${FAULTS}?client=a`, { method: 'DELETE' });
    expect(await a).toBe('ended');
    await hangingReaches(standIn, 1);
    // Clearing client a removed both of its faults, the 500 as well as the hang; what remains
    // keeps its order.
    expect((await request(standIn.urls.base + FAULTS)).body.Data.faults).toEqual([
      { endpoint: 'GetAppVersionName', mode: 'failed', client: 'b' },
      { endpoint: 'GetAppVersionName', mode: 'no-data' },
      { endpoint: 'GetSchedules', mode: 'hang', client: 'b' },
    ]);
    await request(standIn.urls.base + FAULTS, { method: 'DELETE' });
    expect(await b).toBe('ended');
  });

  // Each row breaks one rule and is otherwise valid, so the message shows which check refused it.
  // A client name cannot hold a space because whitespace ends the token in the User-Agent.
  it.each([
    [{ endpoint: 'GetSchedules', mode: 'hang', client: 'a b' }, /client must be/],
    [{ mode: 'failed' }, /endpoint is required/],
    [{ endpoint: 'GetNothing', mode: 'failed' }, /endpoint must be one of VelmorApiURl/],
    [{ endpoint: 'GetSchedules', mode: 'sometimes' }, /mode must be one of failed, no-data/],
    [{ endpoint: 'GetSchedules', mode: 'failed', delayMs: 10 }, /only with the mode "slow"/],
    [{ endpoint: 'GetSchedules', mode: 'slow', delayMs: -1 }, /delayMs must be/],
    [{ endpoint: 'GetSchedules', mode: 'hang', times: 0 }, /times must be/],
    [{ endpoint: 'GetSchedules', mode: 'hang', when: 'now' }, /Unknown field when/],
  ])('refuses the fault %j with a 400', async (body, message) => {
    const reply = await request(standIn.urls.base + FAULTS, { method: 'PUT', body });
    expect(reply.status).toBe(400);
    expect(reply.body.Message).toMatch(message);
  });

  it('is refused to pages of other sites', async () => {
    const reply = await request(standIn.urls.base + FAULTS, {
      method: 'PUT',
      body: { endpoint: 'GetAppVersionName', mode: 'hang' },
      headers: { Origin: 'http://attacker.example' },
    });
    expect(reply.status).toBe(403);
    // The empty list shows that the refused request stored nothing.
    expect((await request(standIn.urls.base + FAULTS)).body.Data.faults).toEqual([]);
  });
});

// Faults are stored under the endpoint's name and requests are matched to the first entry with
// their host and path, so a duplicate name would share faults and a duplicate path would never be
// matched.
it('names each endpoint once and knows each path once per host', () => {
  expect(new Set(FAULT_ENDPOINTS.map((e) => e.name)).size).toBe(FAULT_ENDPOINTS.length);
  expect(new Set(FAULT_ENDPOINTS.map((e) => `${e.host} ${e.path}`)).size).toBe(
    FAULT_ENDPOINTS.length,
  );
});

// The nested record shows that both functions recurse through lists and records: "x" becomes its
// length 1, true becomes the text "true", and null stays null even under wrongTypes.
it.each([
  [
    'a record',
    { a: 1, b: 'x', c: [true, null, { d: 2 }] },
    { a: null, b: null, c: [null, null, { d: null }] },
    { a: { value: 1 }, b: 1, c: ['true', null, { d: { value: 2 } }] },
  ],
  ['a number', 7, null, { value: 7 }],
  ['an empty list', [], [], []],
])('rewrites %s', (_what, data, nulled, wrong) => {
  expect(nullLeaves(data)).toEqual(nulled);
  expect(wrongTypes(data)).toEqual(wrong);
});

it('stops even with a request left hanging', async () => {
  const standIn = await startForTest({ plotCount: 5 });
  await request(standIn.urls.base + FAULTS, {
    method: 'PUT',
    body: { endpoint: 'GetAppVersionName', mode: 'hang' },
  });
  const pending = rawGet(standIn.urls.base + VERSIONS);
  await hangingReaches(standIn, 1);
  // Closing destroys the held connections first; otherwise the server would keep waiting for a
  // request that is never answered.
  await standIn.close();
  expect(await pending).toEqual({ error: expect.any(String) });
});
