/*
 * Runs the update screen with real discovery and startup gate objects over mocked HTTP, links,
 * device and app state. The installed version is fixed at 1.0.4, and a test sets the published
 * one, then sends the app away and back to make the screen compare them again. Agreement shows as
 * a navigation reset to AskMe; a difference or a failed fetch shows as no reset. Other tests press
 * the button on either platform, or run the startup gate while the screen is already up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { onAppStateChange } from '@/platform/appState';
import { canOpenURL, openURL } from '@/platform/links';
import { httpGet, httpPost } from '@/services/httpClient';
import { createDiscovery, type Discovery } from '@/services/discovery';
import { screenProps } from '@/test-utils/fakeNavigation';
import { withStores } from '@/test-utils/AppTestProviders';

import AppVersionUpdateScreen from './AppVersionUpdateScreen';
import { createStartupGate, type StartupGate } from './startupGate';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. The getters below
 * read it at each use, so a test can switch platform before it renders.
 */
let mockVariant: 'android' | 'ios' = 'android';
jest.mock('@/platform/variant', () => ({
  get PlatformVariant() {
    return mockVariant;
  },
  get isAndroid() {
    return mockVariant === 'android';
  },
  isWeb: false,
}));
jest.mock('@/services/httpClient');
jest.mock('@/platform/links');
jest.mock('@/platform/appState', () => ({
  // The screen starts in the foreground, so a first 'active' event is not a return to it.
  currentAppState: () => 'active',
  onAppStateChange: jest.fn(() => jest.fn()),
}));
jest.mock('@/platform/device', () => ({
  getInstalledVersion: () => '1.0.4',
  getAndroidId: () => Promise.resolve('a1b2'),
  getApplicationName: () => 'Tarlen',
  getApplicationId: () => 'com.tarlen.app',
}));

const get = httpGet as jest.Mock;
/**
 * The argument goes into record 21, the one read on Android. Record 22 gets 9.9, which differs
 * from the installed 1.0.4, so reading the wrong record would keep the screen up.
 */
const published = (android: string) => ({
  status: 200,
  data: {
    Status: 'success',
    Data: {
      AppVersion: [
        { Id: 21, LatestVersion: android },
        { Id: 22, LatestVersion: '9.9' },
      ],
    },
  },
});

function renderUpdate() {
  const { navigation, nav } = screenProps();
  render(<AppVersionUpdateScreen navigation={navigation} route={undefined as never} />, {
    wrapper: withStores({ discovery, startupGate }),
  });
  // Takes the latest subscription, since the setup for each test does not clear this mock and
  // listeners of earlier tests may still be recorded.
  const listener = (onAppStateChange as jest.Mock).mock.calls.at(-1)[0] as (s: string) => void;
  const change = async (state: string) => {
    act(() => listener(state));
    // An empty async act lets the fetch started by the listener, and what follows from it, settle
    // before the test checks anything.
    await act(async () => undefined);
  };
  return { nav, change };
}

// This run of the app: the base address already learnt.
let discovery: Discovery;
let startupGate: StartupGate;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  get.mockReset();
  discovery = createDiscovery({ BaseUrl: 'http://base' });
  // Built on the same discovery object that is handed to the screen, and made anew for each test
  // so that nothing learnt in one run reaches the next.
  startupGate = createStartupGate(discovery);
  mockVariant = 'android';
  (canOpenURL as jest.Mock).mockReset();
  (openURL as jest.Mock).mockReset();
});

describe('update screen', () => {
  it('fetches nothing until the app returns to the foreground', async () => {
    const { change } = renderUpdate();
    expect(screen.getByText('New Version is available')).toBeTruthy();
    // No 'background' or 'inactive' came before this, so it must not start a fetch.
    await change('active');
    expect(get).not.toHaveBeenCalled();
  });

  it('stays while the versions still differ, and releases once they agree', async () => {
    const { nav, change } = renderUpdate();
    get.mockResolvedValueOnce(published('1.0.5'));
    await change('background');
    await change('active');
    expect(get).toHaveBeenCalledWith('http://base/api/PropertyCRM/GetAppVersionName', {
      timeoutMs: expect.any(Number),
    });
    expect(nav.reset).not.toHaveBeenCalled();

    get.mockResolvedValueOnce(published('1.0.4'));
    // Leaving by 'inactive' counts just as 'background' does in the first round.
    await change('inactive');
    await change('active');
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AskMe' }] });
  });

  it.each<['android' | 'ios', Record<string, unknown>[]]>([
    [
      'android',
      [
        { Id: 21, LatestVersion: '1.0.4', TarlenbotURL: null, TarlenURL: null },
        { Id: 22, LatestVersion: null, TarlenbotURL: null },
      ],
    ],
    [
      'ios',
      [
        { Id: 21, LatestVersion: 7 },
        { Id: 22, LatestVersion: '1.0.4', TarlenURL: null },
      ],
    ],
  ])(
    'on %s reads its own record only: the other one, however broken, keeps no one here',
    async (variant, AppVersion) => {
      // In both rows the platform's own record says 1.0.4 and the other holds null or a number, so
      // a reset shows that the broken record did not stop the comparison.
      mockVariant = variant;
      const { nav, change } = renderUpdate();
      get.mockResolvedValueOnce({ status: 200, data: { Status: 'success', Data: { AppVersion } } });
      await change('background');
      await change('active');
      expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AskMe' }] });
    },
  );

  it('stays when the fetch fails, and tries again next time', async () => {
    const { nav, change } = renderUpdate();
    // The two answers are used up in order: the first return to the foreground fails, the second
    // finds 1.0.4 and moves on.
    get.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(published('1.0.4'));
    await change('background');
    await change('active');
    expect(nav.reset).not.toHaveBeenCalled();
    await change('background');
    await change('active');
    expect(nav.reset).toHaveBeenCalled();
  });

  it('opens the store page, saying so in the log', async () => {
    renderUpdate();
    await act(async () => fireEvent.press(screen.getByText('UPDATE NOW')));
    expect(openURL).toHaveBeenCalledWith('market://details?id=com.tarlen.app');
    expect(console.log).toHaveBeenCalledWith('Move To Play Store');
  });

  // The number is how many times openURL is expected to run. A refusal and a rejected question
  // both give 0, and the press must not throw in either case.
  it.each<[string, () => void, number]>([
    ['can be opened', () => (canOpenURL as jest.Mock).mockResolvedValue(true), 1],
    ['cannot be opened', () => (canOpenURL as jest.Mock).mockResolvedValue(false), 0],
    ['cannot be asked about', () => (canOpenURL as jest.Mock).mockRejectedValue(new Error('x')), 0],
  ])('on iOS opens the App Store link only when it %s', async (_label, arrange, opens) => {
    mockVariant = 'ios';
    arrange();
    renderUpdate();
    await act(async () => fireEvent.press(screen.getByText('UPDATE NOW')));
    expect(console.log).toHaveBeenCalledWith('Move to app store');
    expect(canOpenURL).toHaveBeenCalledWith('itms-apps://itunes.apple.com/app/id1590123456');
    // Comparing the whole list of calls also catches a second opening, which a check for one
    // matching call would miss.
    expect((openURL as jest.Mock).mock.calls).toEqual(
      Array(opens).fill(['itms-apps://itunes.apple.com/app/id1590123456']),
    );
  });

  it.each([
    ['agree', '1.0.4', true],
    ['differ', '1.0.5', false],
  ])(
    'opened by a start whose comparison finds the versions %s: moves on %s',
    async (_label, version, movesOn) => {
      const { nav } = renderUpdate();
      // Rendering alone must not move on; the reset has to come from the gate's run below.
      expect(nav.reset).not.toHaveBeenCalled();
      (httpPost as jest.Mock).mockResolvedValue({
        status: 200,
        data: { Status: 'success', Data: [{ URLType: 'BaseURL', URL: 'http://base' }] },
      });
      get.mockResolvedValue(published(version));
      // No app state event is sent here. The gate posts for the base address, gets the published
      // version from it, and the mounted screen reacts to the result.
      await act(() => startupGate.runStartupGate());
      expect(nav.reset.mock.calls).toEqual(
        movesOn ? [[{ index: 0, routes: [{ name: 'AskMe' }] }]] : [],
      );
    },
  );
});
