import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { httpGet, httpPost } from '@/services/httpClient';

import App from './App';

jest.mock('@/services/httpClient');
jest.mock('@/platform/log');
jest.mock('expo-linking', () => ({ createURL: () => 'tarlen://' }));

const store = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // The home screen's start-up stays pending: only the first route matters here.
  (httpPost as jest.Mock).mockReturnValue(new Promise(() => undefined));
  (httpGet as jest.Mock).mockReturnValue(new Promise(() => undefined));
});

/**
 * The busy view is checked before the empty act, which lets the pending flag read finish and its
 * state update apply.
 */
async function start() {
  render(<App />);
  expect(screen.getByTestId('busy-view')).toBeTruthy();
  await act(async () => undefined);
}

describe('App start', () => {
  // The welcome screen moves on after a second; in fake time it stays until the
  // test has seen it, however slowly a loaded machine brings in its code.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it.each([
    [null, 'welcome-screen'],
    ['false', 'welcome-screen'],
    ['True', 'welcome-screen'],
    ['true', 'busy-view'], // Ask Me, busy while it discovers the service address
  ])('stored %j starts on %s', async (stored, testID) => {
    if (stored !== null) await AsyncStorage.setItem('IsNotFirstTime', stored);
    await start();
    // The welcome screen's code loads on first use.
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // App's own loading view shares the 'busy-view' id, so for 'true' the request is what proves
    // that the home screen was reached.
    if (stored === 'true') expect(httpPost).toHaveBeenCalled();
    else expect(httpPost).not.toHaveBeenCalled();
  });

  it('starts as a first launch when the store cannot be read', async () => {
    store.getItem.mockRejectedValueOnce(new Error('storage disabled'));
    await start();
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
  });
});
