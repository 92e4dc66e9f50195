/*
 * Renders the offline view with the platform modules mocked, so that leaving the app, the return
 * of the connection and the kind of platform are all under the test's control. The retry is
 * reached in two ways, by the button and by the callback the view hands to onConnectionBack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { exitApp } from '@/platform/backHandler';
import { onConnectionBack } from '@/platform/connectivity';

import NoInternetScreen, { OFFLINE_MESSAGE, OFFLINE_TITLE } from './NoInternetScreen';

jest.mock('@/platform/backHandler', () => ({ exitApp: jest.fn() }));
jest.mock('@/platform/connectivity', () => ({ onConnectionBack: jest.fn(() => jest.fn()) }));
const platform = { isWeb: false };
// A getter is read at each use, so a test can change platform.isWeb after the import; a plain
// value would be fixed when the mock is made.
jest.mock('@/platform/variant', () => ({
  get isWeb() {
    return platform.isWeb;
  },
}));

function open() {
  const retry = jest.fn();
  const view = render(<NoInternetScreen Retry={retry} />);
  return { retry, view };
}

beforeEach(() => {
  jest.clearAllMocks();
  platform.isWeb = false;
});

describe('NoInternetScreen', () => {
  it('says what is wrong in words, under a heading, and Try again runs the screen’s retry', () => {
    const { retry } = open();
    expect(screen.getByRole('header', { name: OFFLINE_TITLE })).toBeTruthy();
    expect(screen.getByText("You're offline. Check your connection and try again.")).toBeTruthy();
    // The constant comes from the shared failure texts; this pins its wording here as well.
    expect(OFFLINE_MESSAGE).toBe("You're offline. Check your connection and try again.");
    fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('tries again by itself when the connection comes back, and stops listening once gone', () => {
    const { retry, view } = open();
    expect(onConnectionBack).toHaveBeenCalledTimes(1);
    // The first argument is the view's callback, and the recorded result is the function that ends
    // the subscription.
    const back = (onConnectionBack as jest.Mock).mock.calls[0][0] as () => void;
    const stop = (onConnectionBack as jest.Mock).mock.results[0].value as jest.Mock;
    act(() => back());
    expect(retry).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('offers Exit on a phone, which ends the app', () => {
    open();
    fireEvent.press(screen.getByText('Exit'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('offers no Exit in the browser, which a page cannot close', () => {
    // Must come before open, because the view chooses its buttons while it renders.
    platform.isWeb = true;
    open();
    expect(screen.queryByText('Exit')).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});
