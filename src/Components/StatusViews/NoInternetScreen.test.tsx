/*
 * Renders the offline view inside a hand-made navigation context and checks its wording, the Retry
 * callback and where Exit leads. The platform flag and the app exit are mocked, so the same suite
 * plays both phone and browser.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { exitApp } from '../../platform/backHandler';
import NoInternetScreen, { OFFLINE_MESSAGE, OFFLINE_TITLE } from './NoInternetScreen';

jest.mock('../../platform/backHandler', () => ({ exitApp: jest.fn() }));
/**
 * Read through a getter below, so a case can switch platform after the view has been imported; a
 * plain value would be fixed once the mock is built.
 */
const platform = { isWeb: false };
jest.mock('../../platform/variant', () => ({
  get isWeb() {
    return platform.isWeb;
  },
}));

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

function open(navigation?: { reset: jest.Mock; routeNames: string[] }) {
  const retry = jest.fn();
  // With no argument the context value is undefined, which is what the view finds outside a
  // navigator.
  const value = navigation
    ? ({
        // There is no getParent here, so this navigation counts as the root itself.
        getState: () => ({ routeNames: navigation.routeNames }),
        reset: navigation.reset,
      } as unknown as Navigation)
    : undefined;
  render(
    <NavigationContext.Provider value={value}>
      <NoInternetScreen Retry={retry} />
    </NavigationContext.Provider>,
  );
  return retry;
}

// The mock is shared by all cases; without the reset, the exact call counts below would include
// earlier presses.
beforeEach(() => (exitApp as jest.Mock).mockReset());

describe('NoInternetScreen', () => {
  it('says what is wrong in words, under a heading, and Retry runs the screen’s retry', () => {
    const retry = open();
    expect(screen.getByRole('header', { name: OFFLINE_TITLE })).toBeTruthy();
    expect(screen.getByText("You're offline. Check your connection and try again.")).toBeTruthy();
    expect(OFFLINE_MESSAGE).toBe("You're offline. Check your connection and try again.");
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a phone: ends the app', false, true, 'exit'],
    ['the browser: back to the start route of the stack', true, true, 'start'],
    ['the browser outside a navigator: the plain exit', true, false, 'exit'],
  ] as const)('Exit on %s', (_case, web, inStack, expected) => {
    platform.isWeb = web;
    const reset = jest.fn();
    // AskMe stands first in routeNames, so it is the route the reset must name.
    open(inStack ? { reset, routeNames: ['AskMe', 'PlotsListingPage'] } : undefined);
    fireEvent.press(screen.getByText('Exit'));
    if (expected === 'start') {
      expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AskMe' }] });
      expect(exitApp).not.toHaveBeenCalled();
    } else {
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(reset).not.toHaveBeenCalled();
    }
  });
});
