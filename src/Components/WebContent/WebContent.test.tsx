/*
 * Draws the three web screens with fake navigation and a fresh discovery store, and plays the part
 * of the phone's web view by calling its props directly. The answer to a navigation request, the
 * pushes on the fake navigator and the calls to openURL together show whether an address loads
 * inside, moves to another screen or leaves the app. Later groups cover what the screens share:
 * links to other hosts and pages that are slow to arrive. Storage, links and permissions are
 * mocked, so nothing reaches a device.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render as draw, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Settings } from '@/config/settings';
import { openURL } from '@/platform/links';
import { getItem } from '@/platform/storage';
import { createDiscovery, type Discovery } from '@/services/discovery';
import { screenProps } from '@/test-utils/fakeNavigation';
import { withStores } from '@/test-utils/AppTestProviders';

import TabHomeScreenController from './TabHomeScreenController';
import TarlenWebView from './TarlenWebView';
import WebViewController from './WebViewController';

// Jest hoists these mocks above the imports, so the screens already get the mocked modules when
// they load.
jest.mock('@/platform/storage');
jest.mock('@/platform/links', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/platform/permissions', () => ({
  requestMicrophonePermission: jest.fn(() => Promise.resolve('granted')),
}));

// The page's own navigation, as the phone's web view reports it to the hook.
function navigateInPage(testID: string, url: string, isTopFrame = true): boolean {
  // The returned boolean is the screen's decision: true lets the web view load the address, false
  // stops it. Requests count as the top frame's unless a test says otherwise.
  return screen.getByTestId(testID).props.onShouldStartLoadWithRequest({ url, isTopFrame });
}

// What this run of the app has learnt at its start; every screen is drawn under it.
let discovery: Discovery;
/**
 * The wrapper is built on each call, so it takes the store the current test's setup has just made.
 */
const render = (ui: ReactElement) => draw(ui, { wrapper: withStores({ discovery }) });

// A new store keeps addresses learnt in one test out of the next. mockClear drops only openURL's
// recorded calls and keeps its resolved answer, while mockReset also drops the answer a test gave
// getItem, which is why null is set again after it.
beforeEach(() => {
  discovery = createDiscovery();
  (openURL as jest.Mock).mockClear();
  // Keeps the output quiet and records the calls, which some tests check for the logged address.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (getItem as jest.Mock).mockReset().mockResolvedValue(null);
});

describe('TabHomeScreenController', () => {
  function open() {
    const props = screenProps();
    render(<TabHomeScreenController {...props} />);
    return props.nav;
  }

  it('loads the default assistant page behind the busy view', () => {
    open();
    const view = screen.getByTestId('bot-home-web');
    expect(view.props.source).toEqual({ uri: Settings.DefaultBotPageUrl });
    expect(view.props.startInLoadingState).toBe(true);
    // The loading view is a render prop, so its element is drawn on its own. `screen` follows the
    // latest render, so the page's props have to be read before this.
    render(view.props.renderLoading());
    expect(screen.getByTestId('busy-view')).toBeTruthy();
  });

  // The match is case-sensitive: "login" in the path is refused and leads to the seller screen,
  // while "Login-Help" loads like an ordinary page.
  it.each([
    ['an address containing "login"', 'http://127.0.0.1:4102/seller/login', false, 1],
    ['an address containing "Login"', 'http://127.0.0.1:4102/Login-Help/', true, 0],
    ['an ordinary page', 'http://127.0.0.1:4106/?botType=x&query=Hi', true, 0],
  ])('%s', (_name, url, allowed, sellerPushes) => {
    const nav = open();
    expect(navigateInPage('bot-home-web', url)).toBe(allowed);
    // A count of 1 expects [['SellerHomeScreen']] and 0 expects an empty list, so an extra push
    // fails too.
    expect(nav.push.mock.calls).toEqual(Array(sellerPushes).fill(['SellerHomeScreen']));
    expect(console.log).toHaveBeenCalledWith(url);
  });

  it('lets frames inside the page load without asking', () => {
    const nav = open();
    // The address has "login" in it and is on another host, so either rule would stop it in the
    // top frame; the false flag alone lets it through.
    expect(navigateInPage('bot-home-web', 'http://ads.example.in/login-frame', false)).toBe(true);
    expect(nav.push).not.toHaveBeenCalled();
  });

  function header(nav: ReturnType<typeof open>) {
    // The header may be set more than once, and the last call holds the handlers in force.
    const options = nav.setOptions.mock.calls.at(-1)?.[0] as {
      headerLeft: () => ReactElement;
      headerRight: () => ReactElement;
    };
    // The fake navigator only records the header options, so the header is drawn here by hand,
    // under a theme. This render becomes the one `screen` searches.
    render(
      <ThemeProvider value={DefaultTheme}>
        {options.headerLeft()}
        {options.headerRight()}
      </ThemeProvider>,
    );
  }

  // Only the exact text 'true' counts as signed in. Everything else, a failing store included,
  // ends at the sign-in page, and that is pushed where the profile is reached by navigate.
  it.each<[string, string | null | Error, string, string]>([
    ['signed in', 'true', 'navigate', 'UserProfileScreen'],
    ['signed out', null, 'push', 'LoginPageController'],
    ['any other text', 'True', 'push', 'LoginPageController'],
    ['the store failing', new Error('store down'), 'push', 'LoginPageController'],
  ])('profile button, %s', async (_name, stored, how, route) => {
    const read = getItem as jest.Mock;
    if (stored instanceof Error) read.mockRejectedValue(stored);
    else read.mockResolvedValue(stored);
    const nav = open();
    header(nav);
    // The async act lets the stored flag be read and acted on before the checks below.
    await act(async () => fireEvent.press(screen.getByTestId('bot-home-profile')));
    expect(read).toHaveBeenCalledWith('IsLogedIn');
    expect(nav[how as 'push' | 'navigate']).toHaveBeenCalledWith(route);
  });

  it.each([
    ['something below it', true, 1],
    ['alone, after a reset', false, 0],
  ])('offers a way back when %s', async (_label, below, backs) => {
    const props = screenProps();
    // Set before the render, because the screen asks canGoBack once, for its initial state, and
    // keeps the answer.
    props.nav.canGoBack.mockReturnValue(below);
    render(<TabHomeScreenController {...props} />);
    header(props.nav);
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(backs);
    if (below) {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(props.nav.goBack).toHaveBeenCalled());
    }
  });

  it('controls button pushes the controls screen without looking at the sign-in state', () => {
    const nav = open();
    header(nav);
    fireEvent.press(screen.getByTestId('bot-home-controls'));
    expect(nav.push).toHaveBeenCalledWith('ControlsViewController');
    expect(getItem).not.toHaveBeenCalled();
  });
});

describe('WebViewController', () => {
  function open(params: unknown) {
    const props = screenProps(params);
    render(<WebViewController {...props} />);
    return props.nav;
  }
  // Built from the configured host, so the row below holds whatever host the settings name.
  const qaSignIn = Settings.QaWebHost + '/login?redirect=/buy/itenvo';

  it('titles the header and loads the address with spaces as "%20", "&" unchanged', () => {
    const nav = open({
      data: { Url: 'http://127.0.0.1:4106/?botType=x&query=Buy & Rent now', Title: 'Buy' },
    });
    expect(nav.setOptions).toHaveBeenCalledWith({ title: 'Buy' });
    const view = screen.getByTestId('general-web');
    // The three spaces become "%20" while "&" stays a separator; encoding it as "%26" would join
    // the text after it to the query value.
    expect(view.props.source).toEqual({
      uri: 'http://127.0.0.1:4106/?botType=x&query=Buy%20&%20Rent%20now',
    });
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      setSupportMultipleWindows: false,
      startInLoadingState: true,
    });
    expect(console.log).toHaveBeenCalledWith(
      'url is:',
      'http://127.0.0.1:4106/?botType=x&query=Buy%20&%20Rent%20now',
    );
  });

  // The sign-in page is both allowed and answered with a push of the product screen, whereas the
  // chatbot's home page is refused with no push at all.
  it.each([
    ['the chatbot service home page', Settings.BotServiceHomeUrl, false, []],
    ['the meeting sign-in page', qaSignIn, true, [['TarlenWebView']]],
    ['any other page', Settings.CompanyWebHost + '/club/', true, []],
  ])('navigation to %s', (_name, url, allowed, pushes) => {
    const nav = open({ data: { Url: Settings.CompanyWebHost + '/offers/', Title: 'Offers' } });
    expect(navigateInPage('general-web', url)).toBe(allowed);
    expect(nav.push.mock.calls).toEqual(pushes);
    expect(console.log).toHaveBeenCalledWith('Curent url is:', url);
  });

  it('shows a page of another host only once it is a learnt address', () => {
    discovery.setWebUrls({ BotURL: '', TarlenWeb_URL: '' });
    open({ data: { Url: 'https://bot.example/?botType=x&query=Hi', Title: 'Hi' } });
    expect(screen.getByTestId('page-unavailable')).toBeTruthy();
    // The store changes while the screen is open, and act flushes the render that follows. The
    // same screen turns from the note to the page without being opened again.
    act(() =>
      discovery.setWebUrls({ BotURL: 'https://bot.example/?botType=x', TarlenWeb_URL: '' }),
    );
    expect(screen.getByTestId('general-web')).toBeTruthy();
  });

  it.each<[string, unknown, object[]]>([
    [
      'an address on a host the app does not trust',
      { data: { Url: 'https://elsewhere.example/', Title: 'Velmor' } },
      [{ title: 'Velmor' }],
    ],
    ['no parameters', undefined, []],
    ['no address', { data: { Title: 'Offers' } }, [{ title: 'Offers' }]],
    ['an address and title of the wrong types', { data: { Url: 42, Title: null } }, []],
    ['a relative address', { data: { Url: '&query=Top Projects', Title: 'T' } }, [{ title: 'T' }]],
    ...(
      [
        ['a backslash before the user info', '\\@'],
        ['user info', 'u:p@'],
      ] as const
    ).map(([name, trick]): [string, unknown, object[]] => [
      `an address of another host dressed as a trusted one (${name})`,
      { data: { Url: `http://127.0.0.1:9999${trick}${Settings.WebHost.slice(7)}/`, Title: 'T' } },
      [{ title: 'T' }],
    ]),
    [
      'an address longer than any server takes',
      { data: { Url: `${Settings.WebHost}/?q=${'x'.repeat(16 * 1024)}`, Title: 'T' } },
      [{ title: 'T' }],
    ],
  ])('survives %s with a plain note instead of a web view', (_name, params, titles) => {
    const nav = open(params);
    expect(screen.getByTestId('page-unavailable')).toBeTruthy();
    expect(screen.queryByTestId('general-web')).toBeNull();
    // Comparing the whole list of calls also catches a title set twice, or one set when none was
    // given.
    expect(nav.setOptions.mock.calls.map((c) => c[0])).toEqual(titles);
  });
});

describe('TarlenWebView', () => {
  // Runs after the outer setup, so it acts on the new store; a test that needs a learnt address
  // sets its own over it.
  beforeEach(() => discovery.setWebUrls({ BotURL: '', TarlenWeb_URL: '' }));

  function open(params?: unknown) {
    const props = screenProps(params);
    render(<TarlenWebView {...props} />);
    return props.nav;
  }

  it('loads the product page learnt at start-up, allows every navigation on its hosts, and names it in its address', () => {
    // Spreading the current record keeps its other address and replaces only the product page's.
    discovery.setWebUrls({ ...discovery.get(), TarlenWeb_URL: 'http://127.0.0.1:4102/' });
    const nav = open();
    const view = screen.getByTestId('tarlen-web');
    expect(view.props.source).toEqual({ uri: 'http://127.0.0.1:4102/' });
    expect(navigateInPage('tarlen-web', 'http://127.0.0.1:4102/buy/itenvo?room=7')).toBe(true);
    expect(navigateInPage('tarlen-web', `${Settings.CompanyWebHost}/club/`)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    // The route came without an address, so the screen writes the one it loaded into its
    // parameters, and a reload can then find it there.
    expect(nav.setParams).toHaveBeenCalledWith({ url: 'http://127.0.0.1:4102/' });
  });

  it.each<[string, unknown, boolean]>([
    ['nothing learnt and no address', undefined, false],
    ['a reload naming a configured host', { url: Settings.WebHost + '/buy/' }, true],
    ['a link naming another host', { url: 'https://elsewhere.example/' }, false],
    ['a link naming a script', { url: 'javascript:alert(1)' }, false],
  ])('%s: page shown %s', (_label, params, shown) => {
    open(params);
    // Checking both views shows that exactly one of them is drawn in each case.
    expect(screen.queryByTestId('tarlen-web') !== null).toBe(shown);
    expect(screen.queryByTestId('page-unavailable') !== null).toBe(!shown);
  });

  it('shows a page of a learnt host once start-up has learnt it', () => {
    open({ url: 'https://www.tarlen.example/plots' });
    expect(screen.getByTestId('page-unavailable')).toBeTruthy();
    // Trust goes by host: the learnt address ends in "/" and the opened one in "/plots". The page
    // shown is still the one the route named, not the learnt one.
    act(() => discovery.setWebUrls({ BotURL: '', TarlenWeb_URL: 'https://www.tarlen.example/' }));
    expect(screen.getByTestId('tarlen-web').props.source).toEqual({
      uri: 'https://www.tarlen.example/plots',
    });
  });
});

// Each row holds a function instead of a drawn screen, because the table is built before any setup
// has run and there is no store to draw under yet.
describe('a link to a page of another host', () => {
  it.each<[string, () => void, string]>([
    [
      'the bot home screen',
      () => render(<TabHomeScreenController {...screenProps()} />),
      'bot-home-web',
    ],
    [
      'the general web view',
      () =>
        render(
          <WebViewController
            {...screenProps({
              data: { Url: Settings.CompanyWebHost + '/offers/', Title: 'Offers' },
            })}
          />,
        ),
      'general-web',
    ],
    [
      'the product web view',
      () => render(<TarlenWebView {...screenProps({ url: Settings.WebHost + '/' })} />),
      'tarlen-web',
    ],
  ])('opens outside the app from %s, never in its web view', (_screen, show, testID) => {
    show();
    expect(navigateInPage(testID, 'https://elsewhere.example/page?x=1')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/page?x=1');
    // Frames inside an own page still load without asking.
    expect(navigateInPage(testID, 'https://ads.example/frame', false)).toBe(true);
    // Still one call, made by the link above, so the frame's request opened nothing outside.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('is still refused by the screen first, without opening anything', () => {
    render(
      <WebViewController
        {...screenProps({ data: { Url: Settings.CompanyWebHost + '/offers/', Title: 'Offers' } })}
      />,
    );
    // A link sent outside the app also answers false, so the openURL check after it is what tells
    // a plain refusal from a handed-over link.
    expect(navigateInPage('general-web', Settings.BotServiceHomeUrl)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('a page that does not arrive', () => {
  // The clock is faked before the screen is drawn, so the page's time limit starts on it and no
  // test has to wait for real. Real timers come back afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function openOffers() {
    const props = screenProps({
      data: { Url: Settings.CompanyWebHost + '/offers/', Title: 'Offers' },
    });
    render(<WebViewController {...props} />);
    return props.nav;
  }

  it('says so after the request time limit, with Try again and Back', () => {
    const nav = openOffers();
    // One millisecond short of the limit shows nothing and the next one brings the notice, which
    // pins the limit to the exact setting.
    act(() => jest.advanceTimersByTime(Settings.RequestTimeoutMs - 1));
    expect(screen.queryByText('This page is taking too long to load')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('This page is taking too long to load')).toBeTruthy();

    // Try again loads the page from the start, under the busy view, with a new time limit.
    const before = screen.getByTestId('general-web');
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.queryByText('This page is taking too long to load')).toBeNull();
    // A different instance means the web view was mounted anew, not merely uncovered.
    expect(screen.getByTestId('general-web')).not.toBe(before);
    // A whole limit has to pass again before the notice returns. Pressing Back proves that it did,
    // since getByText throws when the text is absent.
    act(() => jest.advanceTimersByTime(Settings.RequestTimeoutMs));
    fireEvent.press(screen.getByText('Back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('gives way to the page when it arrives late, and never shows for one on time', () => {
    openOffers();
    act(() => jest.advanceTimersByTime(Settings.RequestTimeoutMs));
    // No real page loads here, so the test reports the end of loading itself.
    act(() => screen.getByTestId('general-web').props.onLoadEnd());
    expect(screen.queryByText('This page is taking too long to load')).toBeNull();

    // Ten more limits pass without the notice, so no timer was left running after the page
    // arrived.
    act(() => jest.advanceTimersByTime(10 * Settings.RequestTimeoutMs));
    expect(screen.queryByText('This page is taking too long to load')).toBeNull();
  });

  it('offers no Back on the bot home screen standing alone', () => {
    const props = screenProps();
    // Makes the screen pass no onBack to its page, which is why Try again stands alone in the
    // notice.
    props.nav.canGoBack.mockReturnValue(false);
    render(<TabHomeScreenController {...props} />);
    act(() => jest.advanceTimersByTime(Settings.RequestTimeoutMs));
    expect(screen.getByText('This page is taking too long to load')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
  });
});
