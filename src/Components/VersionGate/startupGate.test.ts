/*
 * Drives the start-up gate against a faked HTTP client and a fixed Android device, and checks
 * which requests go out, which verdict is reached and who acts on it. Replies to discovery come
 * through `post`, replies to versions requests through `get`, and replies to requests the page had
 * already sent through `receive`. The gate remembers its runs and its verdict, so each test works
 * on a new one. Tests that depend on timing hold replies back and wait on setImmediate, which lets
 * the promise callbacks already due run first.
 */
import { Constants_API } from '@/config/AppConstants';
import { httpGet, httpPost, httpReceive } from '@/services/httpClient';
import { createDiscovery, type Discovery } from '@/services/discovery';

import type { EarlyStart, SentRequest } from './earlyStart';
import { createStartupGate, type StartupGate } from './startupGate';

// Fixes the comparison to the Android branch, so the gate reads mAndroidAppVersion and logs the
// device details mocked below.
jest.mock('@/platform/variant', () => ({ PlatformVariant: 'android', isAndroid: true }));
// Without a factory the client's functions become bare mocks that return undefined until a test
// gives them a reply.
jest.mock('@/services/httpClient');
jest.mock('@/platform/device', () => ({
  // The version each published one is compared with: '1.0.4' gives "current" and '1.0.5' gives
  // "outdated".
  getInstalledVersion: () => '1.0.4',
  // Has to be a promise, because the gate chains `.catch` on it.
  getAndroidId: () => Promise.resolve('a1b2'),
  getApplicationName: () => 'Tarlen',
  getApplicationId: () => 'com.tarlen.app',
}));

const post = httpPost as jest.Mock;
const get = httpGet as jest.Mock;
const receive = httpReceive as jest.Mock;
/**
 * A versions reply holding one record under Id 21, the one read on Android.
 */
const published = (LatestVersion: string) => ({
  status: 200,
  data: {
    Status: 'success',
    Data: {
      AppVersion: [
        { Id: 21, LatestVersion, TarlenbotURL: 'http://bot/?b=1', TarlenURL: 'http://web/' },
      ],
    },
  },
});

// A fresh run of the app for each test.
let discovery: Discovery;
let gate: StartupGate;

// A gate kept from an earlier test would already have begun, and its checkVersionsAtStart would
// return without sending anything.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  discovery = createDiscovery();
  gate = createStartupGate(discovery);
  // Resetting also drops one-time replies an earlier test left unused. By default discovery
  // succeeds with a single address.
  post.mockReset().mockResolvedValue({
    status: 200,
    data: { Status: 'success', Data: [{ URLType: 'BaseURL', URL: 'http://base' }] },
  });
  // No default here: a test that gets as far as the versions must set the reply itself.
  get.mockReset();
  receive.mockReset();
});

describe('the version gate of a start opened on another address', () => {
  it.each([
    ['/plots', ['PlotsListingPage'], '1.0.5', 1],
    ['/bot-home', ['TabHomeScreenController'], '1.0.5', 1],
    ['/update, versions agreeing', ['AppVersionUpdateScreen'], '1.0.4', 0],
  ])(
    '%s discovers, compares and shows the update screen %i times',
    async (_l, routes, version, shown) => {
      get.mockResolvedValue(published(version));
      const verdicts: string[] = [];
      gate.onVerdict((v) => verdicts.push(v));
      const showUpdate = jest.fn();
      await gate.checkVersionsAtStart(routes, showUpdate);
      expect(get).toHaveBeenCalledWith('http://base/api/PropertyCRM/GetAppVersionName', {
        timeoutMs: expect.any(Number),
      });
      expect(showUpdate).toHaveBeenCalledTimes(shown);
      // The listener hears exactly one verdict, and it agrees with whether the update screen was
      // shown.
      expect(verdicts).toEqual([shown ? 'outdated' : 'current']);
      // The web addresses are stored before the comparison, so an outdated installation has them
      // too.
      expect(discovery.getTarlenWebURL()).toBe('http://web/');
    },
  );

  // One self-checking route anywhere in the list is enough to skip, as in the first row. Each row
  // is wrapped twice because its single argument is itself a list.
  it.each([[['AskMe', 'PlotsListingPage']], [['WelcomeScreen']], [['IntroductionScreens']]])(
    'leaves %j to the home screen, which compares when it is created',
    async (routes) => {
      await gate.checkVersionsAtStart(routes, jest.fn());
      expect(post).not.toHaveBeenCalled();
    },
  );

  // Null addresses are read as empty texts, not as undefined, so they neither fail the run nor
  // affect the verdict.
  it('lets a start through whose published record has no web addresses', async () => {
    get.mockResolvedValue({
      status: 200,
      data: {
        Status: 'success',
        Data: {
          AppVersion: [{ Id: 21, LatestVersion: '1.0.4', TarlenbotURL: null, TarlenURL: null }],
        },
      },
    });
    const outcome = await gate.runStartupGate();
    expect(outcome).toEqual({
      kind: 'ok',
      value: {
        verdict: 'current',
        versions: { mAndroidAppVersion: '1.0.4', BotURL: '', TarlenWeb_URL: '' },
      },
    });
    expect(discovery.getTarlenWebURL()).toBe('');
  });

  // The second check finds the gate begun with no early run left to take, and returns. The
  // published 1.0.5 would otherwise show the screen twice.
  it('runs once per start', async () => {
    get.mockResolvedValue(published('1.0.5'));
    const showUpdate = jest.fn();
    await gate.checkVersionsAtStart(['PlotsListingPage'], showUpdate);
    await gate.checkVersionsAtStart(['PlotsListingPage'], showUpdate);
    expect(post).toHaveBeenCalledTimes(1);
    expect(showUpdate).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when discovery fails', async () => {
    post.mockRejectedValue(new Error('503'));
    const showUpdate = jest.fn();
    await gate.checkVersionsAtStart(['PlotsListingPage'], showUpdate);
    expect(get).not.toHaveBeenCalled();
    expect(showUpdate).not.toHaveBeenCalled();
  });
});

describe('one start-up runner for the home screen and the root', () => {
  const twoAddresses = () =>
    post.mockResolvedValue({
      status: 200,
      data: {
        Status: 'success',
        Data: [
          { URLType: 'BaseURL', URL: 'http://one' },
          { URLType: 'BaseURL', URL: 'http://two' },
        ],
      },
    });

  it('shares a run on its way: one discovery, every address fetched at once', async () => {
    twoAddresses();
    // Assigned while the promise below is being constructed, hence the `!`. Both addresses are
    // handed that same promise, so one call answers both.
    let answer!: () => void;
    get.mockReturnValue(new Promise((resolve) => (answer = () => resolve(published('1.0.4')))));
    const showUpdate = jest.fn();
    const home = gate.runStartupGate();
    // The home screen's call has already marked the gate as begun, so this check returns without
    // starting a second discovery.
    const root = gate.checkVersionsAtStart(['PlotsListingPage'], showUpdate);
    // By the time this resolves, discovery's reply has been handled and both versions requests are
    // out, still unanswered.
    await new Promise((resolve) => setImmediate(resolve));
    expect(post).toHaveBeenCalledTimes(1);
    expect(get.mock.calls.map(([url]) => url)).toEqual([
      'http://one/api/PropertyCRM/GetAppVersionName',
      'http://two/api/PropertyCRM/GetAppVersionName',
    ]);
    answer();
    expect(await home).toMatchObject({ kind: 'ok', value: { verdict: 'current' } });
    await root;
    expect(showUpdate).not.toHaveBeenCalled();
  });

  // What made the app swing: an "outdated" verdict, then a "current" one that
  // the update screen took as leave to go back home, which then ran again.
  it.each([
    ['1.0.5', '1.0.4', 'in order', 'current'],
    ['1.0.5', '1.0.4', 'the other way round', 'current'],
    ['1.0.4', '1.0.5', 'in order', 'outdated'],
    ['1.0.4', '1.0.5', 'the other way round', 'outdated'],
  ])(
    'addresses publishing %s and %s answering %s give one verdict: %s',
    async (one, two, order, expected) => {
      twoAddresses();
      const settle: (() => void)[] = [];
      for (const version of [one, two]) {
        get.mockReturnValueOnce(
          new Promise((resolve) => settle.push(() => resolve(published(version)))),
        );
      }
      const verdicts: string[] = [];
      gate.onVerdict((v) => verdicts.push(v));
      const run = gate.runStartupGate();
      await new Promise((resolve) => setImmediate(resolve));
      const turns = order === 'in order' ? [0, 1] : [1, 0];
      for (const i of turns) {
        settle[i]();
        // The pause after each reply would let a gate that decided reply by reply announce a
        // verdict too soon, which the exact list below would catch.
        await new Promise((resolve) => setImmediate(resolve));
      }
      await run;
      expect(verdicts).toEqual([expected]);
    },
  );

  it('decides on the addresses that answered, and fails only when none did', async () => {
    twoAddresses();
    // The second address's failure is left out of the merge, so the first one's 1.0.4 decides.
    get.mockResolvedValueOnce(published('1.0.4')).mockRejectedValueOnce(new Error('503'));
    expect(await gate.runStartupGate()).toMatchObject({
      kind: 'ok',
      value: { verdict: 'current' },
    });
    // Now both addresses fail, and the run returns the last one's failure.
    get.mockRejectedValue(new Error('503'));
    expect(await gate.runStartupGate()).toEqual({ kind: 'transport' });
  });
});

describe('a run begun before the home screen is there', () => {
  it('is taken by the first caller, with no second request; a later run asks again', async () => {
    get.mockResolvedValue(published('1.0.4'));
    gate.runStartupGateEarly();
    expect(post).toHaveBeenCalledTimes(1);
    // Lets the early run finish, so what is taken next is an answered run and not one still on its
    // way.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await gate.runStartupGate()).toMatchObject({
      kind: 'ok',
      value: { verdict: 'current' },
    });
    expect(post).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledTimes(1);
    // A home screen created later (a reset from the update screen) runs it afresh.
    await gate.runStartupGate();
    // The early run was handed out once and then forgotten, so this call had to discover again.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no home screen took it', false, 1],
    ['the home screen took it', true, 0],
  ])('is acted on by the root when %s', async (_label, homeTookIt, shown) => {
    get.mockResolvedValue(published('1.0.5'));
    gate.runStartupGateEarly();
    // Not awaited: the call clears the early run at once, so the root's check finds a begun gate
    // with nothing left to take.
    if (homeTookIt) void gate.runStartupGate();
    const showUpdate = jest.fn();
    await gate.checkVersionsAtStart(['PlotsListingPage'], showUpdate);
    expect(showUpdate).toHaveBeenCalledTimes(shown);
    expect(post).toHaveBeenCalledTimes(1);
  });

  // The rejection applies to one request only, so the second run gets the default discovery reply
  // and succeeds.
  it('keeps its failure for the home screen, which offers to try again', async () => {
    post.mockRejectedValueOnce(new Error('503'));
    gate.runStartupGateEarly();
    expect(await gate.runStartupGate()).toEqual({ kind: 'transport' });
    get.mockResolvedValue(published('1.0.4'));
    expect(await gate.runStartupGate()).toMatchObject({ kind: 'ok' });
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('a run whose requests the page sent before the app ran', () => {
  // The reply never settles, so the gate can only get on through the mocked httpReceive; awaiting
  // the reply directly would hang the test.
  const sentTo = (url: string): SentRequest => ({
    url,
    reply: new Promise<Response>(() => undefined),
    abort: jest.fn(),
  });
  // Called with no addresses, it stands for a page that sent discovery but no versions requests.
  const early = (...versionUrls: string[]): EarlyStart => ({
    discovery: sentTo(Constants_API.GETTING_URL),
    versions: Promise.resolve(versionUrls.map(sentTo)),
  });
  const discovered = {
    status: 200,
    data: { Status: 'success', Data: [{ URLType: 'BaseURL', URL: 'http://base' }] },
  };

  it('takes both replies over, sending nothing again, and decides as before', async () => {
    const sent = early('http://base/api/PropertyCRM/GetAppVersionName');
    // Told apart by identity: the discovery request gets the base address, any other gets the
    // published record.
    receive.mockImplementation((request: SentRequest) =>
      Promise.resolve(request === sent.discovery ? discovered : published('1.0.5')),
    );
    gate.runStartupGateEarly(sent);
    expect(await gate.runStartupGate()).toMatchObject({
      kind: 'ok',
      value: { verdict: 'outdated' },
    });
    expect(post).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
    expect(receive.mock.calls.map(([request]) => request.url)).toEqual([
      Constants_API.GETTING_URL,
      'http://base/api/PropertyCRM/GetAppVersionName',
    ]);
    expect(receive).toHaveBeenCalledWith(expect.anything(), { timeoutMs: expect.any(Number) });
  });

  it('sends a versions request itself where the page sent none to that address', async () => {
    receive.mockResolvedValue(discovered);
    get.mockResolvedValue(published('1.0.4'));
    gate.runStartupGateEarly(early('http://elsewhere/api/PropertyCRM/GetAppVersionName'));
    expect(await gate.runStartupGate()).toMatchObject({
      kind: 'ok',
      value: { verdict: 'current' },
    });
    expect(get).toHaveBeenCalledWith('http://base/api/PropertyCRM/GetAppVersionName', {
      timeoutMs: expect.any(Number),
    });
  });

  it('keeps a failed discovery reply for the home screen, which tries again itself', async () => {
    receive.mockRejectedValue(new Error('Network request failed'));
    gate.runStartupGateEarly(early());
    expect(await gate.runStartupGate()).toEqual({ kind: 'transport' });
    get.mockResolvedValue(published('1.0.4'));
    expect(await gate.runStartupGate()).toMatchObject({ kind: 'ok' });
    // The one post belongs to the second run, which has no sent requests to take over.
    expect(post).toHaveBeenCalledTimes(1);
  });
});
