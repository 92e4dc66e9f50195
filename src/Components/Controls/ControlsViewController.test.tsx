/*
 * Renders the controls screen with its real hooks and menu but with the links and storage modules
 * mocked, then presses rows and buttons and checks where each press leads: a sheet, a navigation
 * call or an opened address. The mocks go back to the same defaults before each test, with nothing
 * stored and no app able to open a link. open() must finish first, since it lets the sign-in read
 * settle and hands back the navigation object the assertions look at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getItem } from '@/platform/storage';
import { canOpenURL, openURL } from '@/platform/links';
import { screenProps } from '@/test-utils/fakeNavigation';

import ControlsViewController from './ControlsViewController';

jest.mock('@/platform/links');
jest.mock('@/platform/storage');

/**
 * The empty async act lets the promise of the sign-in read settle, so its state update lands
 * inside act and before the first press.
 */
async function open() {
  const props = screenProps();
  render(<ControlsViewController {...props} />);
  await act(async () => undefined);
  return props.nav;
}

afterEach(() => {
  jest.useRealTimers();
});

// The sheet's slides run on timers; fake ones keep them inside each test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // mockReset drops the recorded calls and the behaviour set by the previous test. Without it the
  // rejected read would leak into later tests and the count of exactly one getItem call would
  // depend on test order.
  (getItem as jest.Mock).mockReset().mockResolvedValue(null);
  (canOpenURL as jest.Mock).mockReset().mockResolvedValue(false);
  (openURL as jest.Mock).mockReset().mockResolvedValue(true);
});

describe('ControlsViewController', () => {
  it('draws the menu with every enabled row and without ORVIK', async () => {
    await open();
    for (const text of [
      'Projects',
      'Buy',
      'Finance',
      'Services',
      'Social Media',
      'Plots',
      'Deals',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // queryByText gives null for a missing text where getByText would throw, so it is the one to
    // use for proving absence. ORVIK is in the menu tree, but its row is disabled.
    expect(screen.queryByText('ORVIK')).toBeNull();
  });

  // These names belong to the rows with IDs 1, 3, 4, 5, 6 and 7, the ones decideControlsRow
  // answers with comingSoon.
  it.each([
    'Resale Homes',
    'Rent Yielding Assets',
    'Stay Now, Pay Later',
    'Rent Discounting',
    'Home Loans',
    'Quillo',
  ])('"%s" opens the coming-soon sheet, and "Ok" closes it', async (row) => {
    const nav = await open();
    expect(screen.queryByTestId('coming-soon-sheet')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(row)));
    expect(screen.getByTestId('coming-soon-sheet')).toBeTruthy();
    expect(screen.getByLabelText('Coming soon')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    // The sheet slides away before it is gone.
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('coming-soon-sheet')).toBeNull();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['Deals', { data: { Url: 'http://127.0.0.1:4104/offers/', Title: 'Offers' } }],
    ['Club Velmor', { data: { Url: 'http://127.0.0.1:4104/club/', Title: 'Club Velmor' } }],
  ])('"%s" opens the general web view', async (row, params) => {
    const nav = await open();
    await act(async () => fireEvent.press(screen.getByText(row)));
    expect(nav.navigate).toHaveBeenCalledWith('WebViewController', params);
  });

  it('"Plots" opens the listing', async () => {
    const nav = await open();
    await act(async () => fireEvent.press(screen.getByText('Plots')));
    expect(nav.navigate).toHaveBeenCalledWith('PlotsListingPage');
  });

  // canOpenURL answers false by default here, so the check on the app link fails and the plan goes
  // on to its fallback, the store address.
  it('"Velmor" without the customer app opens its store page', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByText('Velmor')));
    expect(canOpenURL).toHaveBeenCalledWith('velmorcustomerapp.android://');
    expect(openURL).toHaveBeenCalledWith('market://details?id=com.velmor.customerapp');
  });

  it.each([
    ['social-facebook', 'https://www.facebook.com/tarlen.app/about'],
    ['social-linkedin', 'https://www.linkedin.com/company/tarlen-app'],
  ])('%s without its app opens the web page', async (testID, url) => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('the Instagram button opens nothing', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('social-instagram')));
    expect(openURL).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Open instagram app in Android');
  });

  // A failed read leaves the sign-in state at its initial empty string, which selects the
  // signed-out menu, so the rows are still drawn.
  it('reads the sign-in state once and survives a failed read', async () => {
    (getItem as jest.Mock).mockRejectedValue(new Error('store unavailable'));
    await open();
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(getItem).toHaveBeenCalledWith('IsLogedIn');
    expect(screen.getByText('Plots')).toBeTruthy();
  });

  it('"Tell us what you need" opens the buyer requirement wizard', async () => {
    const nav = await open();
    await act(async () => fireEvent.press(screen.getByText('Tell us what you need')));
    expect(nav.push).toHaveBeenCalledWith('BuyerRequirementScreen');
  });
});
