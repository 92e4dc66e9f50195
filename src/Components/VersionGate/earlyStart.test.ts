/*
 * Tests the requests sent ahead of the app: one for discovery, then one for versions on each
 * address it names. The first group calls the sender directly with a fake fetch. The others go
 * through the two starters, for the page and for the app, which leave their requests in a shared
 * global place where takeEarlyStart picks them up once. The order of starting and taking matters,
 * since whichever comes first decides whether a later start still sends.
 */
import {
  EARLY_START_KEY,
  sendStartupRequests,
  startEarlyInApp,
  startEarlyInPage,
  takeEarlyStart,
} from './earlyStart';

const DISCOVERY = 'http://crm/live/CRMapi/PropertyCRM/VelmorApiURl';
const VERSIONS = '/api/PropertyCRM/GetAppVersionName';

const reply = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
/**
 * Adds an entry of another type at the end, so the tests also show that it gets no versions
 * request.
 */
const bases = (...urls: string[]) => ({
  Status: 'success',
  Data: [...urls.map((URL) => ({ URLType: 'BaseURL', URL })), { URLType: 'Other', URL: 'x' }],
});

// A fetch whose discovery reply is let go by the test.
function fakeFetch(discoveryReply: () => Response) {
  // The promise's executor runs at once, so answer is set before fakeFetch returns; the
  // exclamation mark tells the compiler so.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // Discovery stays open until answer is called, while other addresses reply straight away. That
  // lets a test look at what was sent in between.
  const fetcher = jest.fn((url: string) =>
    url === DISCOVERY
      ? answered.then(discoveryReply)
      : Promise.resolve(reply(200, { Status: 'success' })),
  );
  return { fetcher: fetcher as unknown as typeof fetch & jest.Mock, answer };
}

afterEach(() => {
  // Takes away both kept requests and the mark left by an earlier look, either of which would
  // change what the next test's starter does.
  delete (globalThis as Record<string, unknown>)[EARLY_START_KEY];
});

describe('the start-up requests sent before the app runs', () => {
  it('sends discovery as the app does, and each address’s versions only once it answers', async () => {
    const { fetcher, answer } = fakeFetch(() => reply(200, bases('http://a', 'http://b')));
    const sent = sendStartupRequests(DISCOVERY, VERSIONS, fetcher);
    // Checked before answer is called, so one call here proves that versions wait for discovery.
    expect(fetcher.mock.calls).toEqual([
      [
        DISCOVERY,
        {
          method: 'POST',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          body: '{}',
          signal: expect.any(AbortSignal),
        },
      ],
    ]);
    answer();
    const versions = await sent.versions;
    expect(versions.map((v) => v.url)).toEqual([`http://a${VERSIONS}`, `http://b${VERSIONS}`]);
    expect(fetcher.mock.calls.slice(1)).toEqual([
      [`http://a${VERSIONS}`, expect.objectContaining({ method: 'GET' })],
      [`http://b${VERSIONS}`, expect.objectContaining({ method: 'GET' })],
    ]);
    // The app still reads the discovery reply whole.
    expect(await (await sent.discovery.reply).json()).toEqual(bases('http://a', 'http://b'));
  });

  it.each([
    ['an HTTP error', () => reply(503, bases('http://a'))],
    ['a reply without addresses', () => reply(200, { Status: 'failure' })],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('sends no versions request after %s', async (_what, discoveryReply) => {
    const { fetcher, answer } = fakeFetch(discoveryReply);
    const sent = sendStartupRequests(DISCOVERY, VERSIONS, fetcher);
    answer();
    expect(await sent.versions).toEqual([]);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('gives a request up when the app does', () => {
    const signals: AbortSignal[] = [];
    // Records the signal and never settles, so the request is still under way when abort is
    // called.
    const fetcher = jest.fn((_url: string, init: RequestInit) => {
      signals.push(init.signal!);
      return new Promise<Response>(() => undefined);
    }) as unknown as typeof fetch;
    sendStartupRequests(DISCOVERY, VERSIONS, fetcher).discovery.abort();
    expect(signals[0].aborted).toBe(true);
  });
});

describe('the early start script in the page', () => {
  beforeEach(() => {
    // A fetch that never answers keeps discovery open, so no versions requests follow and a start
    // that sends counts as exactly 1 call.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>(() => undefined));
  });
  afterEach(() => jest.restoreAllMocks());

  // The flag must be exactly 'true': null and 'TRUE' both send nothing.
  it.each([
    ['a returning user', 'true', 1],
    ['a first start', null, 0],
    ['a flag of another text', 'TRUE', 0],
  ])('sends the requests for %s', (_who, flag, sent) => {
    startEarlyInPage(DISCOVERY, () => ({ getItem: () => flag }));
    expect(fetch).toHaveBeenCalledTimes(sent);
    const early = takeEarlyStart();
    expect(early === undefined ? 0 : 1).toBe(sent);
    // Taken once: a second ask finds nothing.
    expect(takeEarlyStart()).toBeUndefined();
  });

  it('sends nothing when the storage cannot be read', () => {
    // The storage is passed as a function so that an error from merely reaching it is raised
    // inside the starter, which must swallow it.
    startEarlyInPage(DISCOVERY, () => {
      throw new Error('SecurityError');
    });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('sends nothing once the app has looked for them (its code ran first)', () => {
    // Finding nothing still leaves a mark, and that mark holds back the page's start below even
    // though the flag says 'true'.
    expect(takeEarlyStart()).toBeUndefined();
    startEarlyInPage(DISCOVERY, () => ({ getItem: () => 'true' }));
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('the early start in the app', () => {
  beforeEach(() => {
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>(() => undefined));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a returning user', true, 1],
    ['a first start', false, 0],
  ])('sends the requests for %s, and leaves them for the app once', (_who, returning, sent) => {
    startEarlyInApp(DISCOVERY, returning);
    expect(fetch).toHaveBeenCalledTimes(sent);
    // Turns the result into 0 or 1 to compare with the number sent: requests are there to take
    // just when they were made.
    expect(takeEarlyStart() === undefined ? 0 : 1).toBe(sent);
    expect(takeEarlyStart()).toBeUndefined();
  });

  it("takes the page's requests in place of sending its own", () => {
    startEarlyInPage(DISCOVERY, () => ({ getItem: () => 'true' }));
    // Remembers the count after the page's start, so the app's start can be shown to add none.
    const byPage = (fetch as jest.Mock).mock.calls.length;
    startEarlyInApp(DISCOVERY, true);
    expect(fetch).toHaveBeenCalledTimes(byPage);
    expect(takeEarlyStart()?.discovery.url).toBe(DISCOVERY);
  });

  it('keeps a page script that comes later from sending them again', () => {
    // Sends nothing for a first start, yet still settles the matter: the page's script then stays
    // quiet although its flag is 'true'.
    startEarlyInApp(DISCOVERY, false);
    startEarlyInPage(DISCOVERY, () => ({ getItem: () => 'true' }));
    expect(fetch).not.toHaveBeenCalled();
  });
});
