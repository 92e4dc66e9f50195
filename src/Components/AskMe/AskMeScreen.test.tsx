/*
 * Runs the home screen against scripted replies, with the requests, the device facts, the platform
 * variant and the analytics store replaced and the start-up logic left real. Discovery goes
 * through post and the version fetch through get, so a test arranges those two first and then
 * calls start(), which mounts the screen and lets the start-up run. Results are read from the
 * rendered text, the navigation fake and the discovery store. The first group covers the
 * start-up's verdicts, failures and retry, the second the buttons once the start-up has succeeded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Settings } from '@/config/settings';
import { FAILURE_REASONS } from '@/shared/failureText';
import { HttpError, httpGet, httpPost } from '@/services/httpClient';
import { createDiscovery, type Discovery } from '@/services/discovery';
import { fakeAnalytics, never, type FakeAnalytics } from '@/test-utils/fakeAnalytics';
import { withStores } from '@/test-utils/AppTestProviders';
import { screenProps } from '@/test-utils/fakeNavigation';

import AskMeScreen from './AskMeScreen';

// The web build follows the Android rules.
jest.mock('@/platform/variant', () => ({
  PlatformVariant: 'android',
  isAndroid: true,
  isWeb: false,
}));
// Only the two request functions are replaced. The rest of the module stays real, so an HttpError
// built here is the same class the app's own code imports.
jest.mock('@/services/httpClient', () => ({
  ...jest.requireActual('@/services/httpClient'),
  httpGet: jest.fn(),
  httpPost: jest.fn(),
}));
// The installed side of the comparison stays at 1.0.4 throughout; tests vary the published version
// instead.
jest.mock('@/platform/device', () => ({
  getInstalledVersion: () => '1.0.4',
  getAndroidId: () => Promise.resolve('a1b2'),
  getApplicationName: () => 'Tarlen',
  getApplicationId: () => 'com.tarlen.app',
}));

/**
 * Set anew before each test and handed over by start(), so a test can change analytics.event any
 * time before it renders.
 */
let analytics: FakeAnalytics;
// What this run of the app learns at its start.
let discovery: Discovery;
const post = httpPost as jest.Mock;
const get = httpGet as jest.Mock;

/**
 * One BaseURL record per address, in the order given; called without arguments it is a successful
 * reply with an empty list.
 */
const discoveryReply = (...urls: string[]) => ({
  status: 200,
  data: { Status: 'success', Data: urls.map((URL) => ({ URLType: 'BaseURL', URL })) },
});
/**
 * Takes plain objects, so malformed records can be wrapped just like good ones.
 */
const versions = (...records: object[]) => ({
  status: 200,
  data: { Status: 'success', Data: { AppVersion: records } },
});
/**
 * The record that counts for Android, told apart by its Id: the iOS case below uses 22. Its two
 * URLs are the ones the first test expects to find in the discovery store.
 */
const android = (LatestVersion: string) => ({
  Id: 21,
  LatestVersion,
  TarlenbotURL: 'http://bot/?botType=x',
  TarlenURL: 'http://web/',
});

/**
 * Mounting already starts discovery, so replies must be arranged before this is called. It returns
 * the navigation fake for the test to inspect.
 */
async function start() {
  const props = screenProps();
  render(<AskMeScreen {...props} />, {
    wrapper: withStores({ analytics: analytics.store, discovery }),
  });
  // Lets promises that are already settled run their follow-ups and state updates inside act. A
  // reply still pending leaves the screen busy.
  await act(async () => undefined);
  return props.nav;
}

beforeEach(() => {
  // Keeps the output quiet and records the calls too, which the analytics failure test reads back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A reset drops arranged replies as well as recorded calls, so one test's rejection cannot
  // answer the next test's request.
  post.mockReset();
  get.mockReset();
  analytics = fakeAnalytics();
  discovery = createDiscovery();
});

const STARTUP_LIMIT = { timeoutMs: Settings.StartupTimeoutMs };

// A reply the test hands over when it chooses.
function deferred<T>() {
  // The promise executor runs synchronously, so settle is assigned before the function returns;
  // the exclamation mark tells the compiler so.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

describe('Ask Me start-up', () => {
  it('discovers the base address, fetches the version and shows its buttons', async () => {
    post.mockResolvedValue(discoveryReply('http://base'));
    get.mockResolvedValue(versions(android('1.0.4')));
    const nav = await start();
    // Only the end of the address is matched, which leaves the host to the settings.
    expect(post).toHaveBeenCalledWith(
      expect.stringMatching(/\/live\/CRMapi\/PropertyCRM\/VelmorApiURl$/),
      {},
      STARTUP_LIMIT,
    );
    expect(get).toHaveBeenCalledWith(
      'http://base/api/PropertyCRM/GetAppVersionName',
      STARTUP_LIMIT,
    );
    expect(screen.getByText('Ask Me')).toBeTruthy();
    // Both addresses come from the version record, not from the discovery reply.
    expect(discovery.get()).toMatchObject({
      BotURL: 'http://bot/?botType=x',
      TarlenWeb_URL: 'http://web/',
    });
    expect(nav.reset).not.toHaveBeenCalled();
  });

  // A published version older than the installed one also leads to the update screen, so this is a
  // test for equality, not for "newer than". The iOS record carries the matching 1.0.4 and still
  // does not count for Android.
  it.each([
    ['a newer published version', [android('1.0.5')]],
    ['an older published version', [android('1.0.3')]],
    ['"1.0.0" against "1.0"', [android('1.0.0')]],
    ['only the iOS record', [{ Id: 22, LatestVersion: '1.0.4' }]],
  ])('sends %s to the update screen', async (_label, records) => {
    post.mockResolvedValue(discoveryReply('http://base'));
    get.mockResolvedValue(versions(...records));
    const nav = await start();
    // A reset to a single route leaves no home screen to go back to.
    expect(nav.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'AppVersionUpdateScreen' }],
    });
  });

  it('fetches once per BaseURL record, each from its own address', async () => {
    post.mockResolvedValue(discoveryReply('http://one', 'http://two'));
    get.mockResolvedValue(versions(android('1.0.4')));
    await start();
    expect(get.mock.calls).toEqual([
      ['http://one/api/PropertyCRM/GetAppVersionName', STARTUP_LIMIT],
      ['http://two/api/PropertyCRM/GetAppVersionName', STARTUP_LIMIT],
    ]);
    // Both addresses are asked, but the last one listed is kept as the base address.
    expect(discovery.getBaseUrl()).toBe('http://two');
  });

  // Two addresses that disagree: the later address decides, once, whichever
  // reply comes first; the home screen neither swings nor waits on the order.
  it.each([
    ['1.0.5', '1.0.4', 'first', false],
    ['1.0.5', '1.0.4', 'second', false],
    ['1.0.4', '1.0.5', 'first', true],
    ['1.0.4', '1.0.5', 'second', true],
  ])(
    'first address %s, second %s, the %s answering first: update screen %s',
    async (one, two, firstToAnswer, updates) => {
      post.mockResolvedValue(discoveryReply('http://one', 'http://two'));
      const replies = [deferred<unknown>(), deferred<unknown>()];
      // The first request gets replies[0] and the second replies[1], so one index picks an
      // address's reply and its version alike.
      get.mockReturnValueOnce(replies[0].promise).mockReturnValueOnce(replies[1].promise);
      const nav = await start();
      expect(get).toHaveBeenCalledTimes(2); // both fetches are on their way at once
      // For the last row the order is [1, 0]: the second address answers 1.0.5 first, then the
      // first answers 1.0.4, and the app still goes to the update screen because the second
      // address decides.
      const order = firstToAnswer === 'first' ? [0, 1] : [1, 0];
      const version = [one, two];
      for (const i of order) {
        await act(async () => replies[i].settle(versions(android(version[i]))));
        // One reply out of two must not bring up the buttons yet.
        if (i === order[0]) expect(screen.queryByText('Ask Me')).toBeNull();
      }
      // Comparing the whole list of calls also proves that there is at most one reset.
      expect(nav.reset.mock.calls).toEqual(
        updates ? [[{ index: 0, routes: [{ name: 'AppVersionUpdateScreen' }] }]] : [],
      );
      // The buttons show even after an update verdict, since the navigation fake does not leave
      // the screen.
      expect(screen.getByText('Ask Me')).toBeTruthy();
    },
  );

  // Rows hold functions because the table is built while the tests are being declared, before
  // beforeEach resets the mocks. Each test runs its own arrangement afterwards.
  it.each([
    ['discovery fails', () => post.mockRejectedValue(new Error('503'))],
    ['discovery has no BaseURL', () => post.mockResolvedValue(discoveryReply())],
    [
      'the version fetch fails',
      () => {
        post.mockResolvedValue(discoveryReply('http://base'));
        get.mockRejectedValue(new Error('timeout'));
      },
    ],
    ...(
      [
        ['no Data', { status: 200, data: { Status: 'success' } }],
        ['every field null', versions({ Id: null, LatestVersion: null, TarlenURL: null })],
        [
          'fields of other types',
          versions({ Id: { value: 21 }, LatestVersion: 5, TarlenbotURL: 21, TarlenURL: 11 }),
        ],
        [
          'an Android version that is not a text',
          versions({ ...android('x'), LatestVersion: 104 }),
        ],
      ] as const
    ).map(([what, reply]): [string, () => void] => [
      `the version reply has ${what}`,
      () => {
        post.mockResolvedValue(discoveryReply('http://base'));
        get.mockResolvedValue(reply);
      },
    ]),
  ])('offers a retry when %s, which runs the start-up again', async (_label, arrange) => {
    arrange();
    const nav = await start();
    expect(screen.getByTestId('startup-problem')).toBeTruthy();
    expect(screen.queryByText('Ask Me')).toBeNull();
    // A reply that tells nothing about the published version is not an outdated app.
    expect(nav.reset).not.toHaveBeenCalled();
    // Replaces the failing replies before the press; otherwise the second run would end in the
    // same problem.
    post.mockResolvedValue(discoveryReply('http://base'));
    get.mockResolvedValue(versions(android('1.0.4')));
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    expect(screen.getByText('Ask Me')).toBeTruthy();
  });

  // Each kind of failure in its own words; only one that never reached the
  // marketplace speaks of the connection.
  it.each<[string, () => void, string]>([
    [
      'no answer at all',
      () => post.mockRejectedValue(new TypeError('Network request failed')),
      FAILURE_REASONS.transport,
    ],
    [
      'an HTTP error',
      () => post.mockRejectedValue(new HttpError('Request failed with status code 500', 500)),
      FAILURE_REASONS.http,
    ],
    [
      'a reply it could not read',
      () => {
        // Discovery succeeds here and the version request returns status 200, so the unreadable
        // body alone causes the failure.
        post.mockResolvedValue(discoveryReply('http://base'));
        get.mockResolvedValue({ status: 200, data: '<html>busy</html>' });
      },
      FAILURE_REASONS['bad-reply'],
    ],
    [
      'a time-out',
      () =>
        post.mockRejectedValue(
          Object.assign(new HttpError('Request timed out'), { timedOut: true }),
        ),
      FAILURE_REASONS.timeout,
    ],
  ])('says what went wrong for %s', async (_what, arrange, reason) => {
    arrange();
    await start();
    // The title is the same for each kind of failure; only the reason under it differs.
    expect(screen.getByText("The app couldn't start just now.")).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.queryAllByText(/connection/)).toHaveLength(
      reason === FAILURE_REASONS.transport ? 1 : 0,
    );
  });

  it('shows the failure with a way on when start-up never answers within its limit', async () => {
    // Fake timers must be in place before the screen mounts, or the request's time limit would run
    // on the real clock.
    jest.useFakeTimers();
    // This promise never settles, so only the time limit can end the request.
    const fetchMock = jest.fn(() => new Promise<Response>(() => undefined));
    global.fetch = fetchMock as unknown as typeof fetch;
    const actual = jest.requireActual('@/services/httpClient');
    // Puts the real httpPost back for this test, because the time-out under test is its work.
    post.mockImplementation(actual.httpPost);
    try {
      await start();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('busy-view')).toBeTruthy();
      // One millisecond short of the limit there is no retry yet; the next millisecond brings it.
      await act(async () => jest.advanceTimersByTime(Settings.StartupTimeoutMs - 1));
      expect(screen.queryByText('Try again')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText("The app couldn't start just now.")).toBeTruthy();
      expect(screen.getByText(FAILURE_REASONS.timeout)).toBeTruthy();
      expect(screen.queryByText(/connection/)).toBeNull();
      // Takes the place of the real httpPost again, so the retry no longer reaches the hanging
      // fetch.
      post.mockResolvedValue(discoveryReply('http://base'));
      get.mockResolvedValue(versions(android('1.0.4')));
      fireEvent.press(screen.getByText('Try again'));
      await act(async () => undefined);
      expect(screen.getByText('Ask Me')).toBeTruthy();
    } finally {
      // Done in finally so that a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('changes nothing when the reply comes after the screen has gone', async () => {
    post.mockResolvedValue(discoveryReply('http://base'));
    const reply = deferred<unknown>();
    get.mockReturnValue(reply.promise);
    // Rendered by hand because start() returns only the navigation fake, and this test needs the
    // view to unmount it.
    const props = screenProps();
    const view = render(<AskMeScreen {...props} />, {
      wrapper: withStores({ analytics: analytics.store, discovery }),
    });
    await act(async () => undefined);
    view.unmount();
    // The late reply publishes 1.0.5, an outdated verdict, so acting on it would show up as a
    // reset.
    await act(async () => reply.settle(versions(android('1.0.5'))));
    expect(props.nav.reset).not.toHaveBeenCalled();
  });
});

describe('Ask Me buttons', () => {
  // Runs after the outer beforeEach, whose reset would otherwise wipe these replies.
  beforeEach(() => {
    post.mockResolvedValue(discoveryReply('http://base'));
    get.mockResolvedValue(versions(android('1.0.4')));
  });

  it('reports the event, then pushes the assistant (twice for two presses)', async () => {
    const nav = await start();
    fireEvent.press(screen.getByText('Ask Me'));
    fireEvent.press(screen.getByText('Ask Me'));
    await act(async () => undefined);
    expect(analytics.event).toHaveBeenCalledWith('AskMe_A', { Android: 'Ask Me' });
    expect(nav.push.mock.calls).toEqual([['VirtualAssistant'], ['VirtualAssistant']]);
  });

  it('still navigates when analytics fails', async () => {
    analytics.event.mockRejectedValue(new Error('no analytics'));
    const nav = await start();
    fireEvent.press(screen.getByTestId('tarlen-button'));
    await act(async () => undefined);
    expect(nav.push).toHaveBeenCalledWith('TarlenWebView');
    // The calls are searched as one string, so it does not matter which argument carries the
    // message.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).toContain(
      'Error logging button press event: ',
    );
  });

  it.each([
    ['Ask Me', 'VirtualAssistant'],
    ['Tarlen', 'TarlenWebView'],
  ])('"%s" pushes %s at once while the collector hangs', async (label, route) => {
    analytics.event.mockImplementation(never);
    const nav = await start();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Nothing is awaited between press and check, so the push has to happen within the press
    // handler itself.
    expect(nav.push).toHaveBeenCalledWith(route);
    expect(analytics.event).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Browse plots', 'navigate', 'PlotsListingPage'],
    ['Search location', 'push', 'PlotsSearchingPage'],
  ] as const)('"%s" opens the plots one tap from home (%s %s)', async (label, op, route) => {
    analytics.event.mockImplementation(never);
    const nav = await start();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The operation is part of the expectation: the listing is opened with navigate, the search
    // with push.
    expect(nav[op]).toHaveBeenCalledWith(route);
  });
});
