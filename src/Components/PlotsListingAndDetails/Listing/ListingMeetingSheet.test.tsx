/*
 * Exercises the meeting sheet on top of a fully loaded listing page. `openSheet` answers the
 * page's opening requests, starts a time-slot load through the captured controller, and replies to
 * it, which opens the sheet. The tests then move between its pages or confirm a date, which sends
 * a second slot request that can succeed, fail, find no connection or run out of time. Slot
 * request 0 is always the one made by `openSheet`, so a confirmed date is answered at index 1.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { probeConnectivity } from '@/platform/connectivity';
import { showAlert } from '@/platform/alert';
import { httpGet } from '@/services/httpClient';
import { screenProps } from '@/test-utils/fakeNavigation';
import { fakeHttp } from '@/test-utils/fakeHttp';
import { AppTestProviders } from '@/test-utils/AppTestProviders';
import { listReply, localityReply, SLOTS } from '@/test-utils/listingFixtures';

import PlotsListingPage from './PlotsListingPage';
import type { usePlotsListing } from './usePlotsListing';

jest.mock('@/services/httpClient', () => ({
  ...jest.requireActual('@/services/httpClient'),
  httpGet: jest.fn(),
  httpPost: jest.fn(),
}));
jest.mock('@/platform/connectivity');
jest.mock('@/platform/alert');
jest.mock('@/platform/log');
jest.mock('@/Components/Common/BottomSheet', () =>
  jest.requireActual('@/test-utils/plainBottomSheet'),
);
// No control of the listing opens its meeting sheet; it opens when the
// listing's time-slot load succeeds. The tests start that load through the
// screen's controller and then press what a user presses in the sheet.
const mockListing: { current?: ReturnType<typeof usePlotsListing> } = {};
// Jest lifts this call above the imports and lets the factory use outside variables only when
// their names begin with `mock`, hence `mockListing`. It is read only when the hook runs, after it
// has been set up.
jest.mock('./usePlotsListing', () => {
  const actual = jest.requireActual('./usePlotsListing');
  return {
    usePlotsListing: (props: unknown) => {
      // Overwritten on every render, so a test calls the controller with the current state. The
      // page receives the same object, unchanged.
      mockListing.current = actual.usePlotsListing(props);
      return mockListing.current;
    },
  };
});

const SLOTS_PATH = '/iTenvoGetTimeSlots';
let http: ReturnType<typeof fakeHttp>;

beforeEach(() => {
  http = fakeHttp();
  (probeConnectivity as jest.Mock)
    .mockReset()
    .mockResolvedValue({ type: 'wifi', isConnected: true });
  // Several tests expect the same alert, so calls left from an earlier one could make a check pass
  // wrongly.
  (showAlert as jest.Mock).mockReset();
});

/** A loaded listing whose time-slot load (for no date yet) answered with the slots given. */
async function openSheet(slots: unknown = SLOTS) {
  const props = screenProps();
  render(<PlotsListingPage {...props} />, { wrapper: AppTestProviders });
  await act(async () => undefined);
  await act(async () => http.to('/GetPropertyDetails_Tarlen')[0].reply(listReply()));
  await act(async () => http.to('/GetLocationMenuForWeb')[0].reply(localityReply()));
  // Shows that loading the listing alone does not open the sheet.
  expect(screen.queryByTestId('itenvo-sheet')).toBeNull();
  // `void` drops the promise, so `act` does not wait for a load that cannot finish until the reply
  // further down.
  await act(async () => void mockListing.current?.mGetAvailabeTimes(''));
  expect(screen.getByTestId('busy-view')).toBeTruthy();
  const request = http.to(SLOTS_PATH)[0];
  expect(request.url).toBe('http://127.0.0.1:4102/api/Tarlen/iTenvoGetTimeSlots?_date=&_pid=52776');
  await act(async () => request.reply({ Status: 'success', Data: slots }));
  return props.nav;
}

/**
 * Throws when the sheet is closed, so each use also checks that it is open.
 */
const sheet = () => screen.getByTestId('itenvo-sheet');
/**
 * Finds the sheet again for each action, since it closes and reopens around a slot load.
 */
const inSheet = (action: (s: ReturnType<typeof within>) => void) =>
  act(async () => action(within(sheet())));

/**
 * Accepts the date the picker opens on without choosing another, so the tests compare the date in
 * the request by its pattern. The confirm button is sought on the whole screen, not within the
 * sheet.
 */
async function confirmToday() {
  await inSheet((s) => fireEvent.press(s.getByTestId('meeting-date-field')));
  await act(async () => fireEvent.press(screen.getByTestId('date-picker-confirm')));
}

describe('the listing meeting sheet', () => {
  it('opens on the seller form once slots have loaded, with the cards still below', async () => {
    await openSheet();
    expect(within(sheet()).getByText('With Seller')).toBeTruthy();
    expect(within(sheet()).getByText('Select Date*')).toBeTruthy();
    expect(screen.getByTestId('plot-card-0')).toBeTruthy();
  });

  it('titles the form "With Seller" whatever the page, and "Schedule a meet" does nothing', async () => {
    await openSheet();
    await inSheet((s) => fireEvent.press(s.getByTestId('meeting-back')));
    expect(within(sheet()).getByText('Congratulations, Your final score is')).toBeTruthy();
    await inSheet((s) => fireEvent.press(s.getByText('Vevovudiro')));
    await inSheet((s) => fireEvent.press(s.getByText('Schedule a meet')));
    // "Join-Now" belongs to the page that was already showing, so finding it after the press
    // proves that the sheet did not move.
    expect(within(sheet()).getByText('Join-Now')).toBeTruthy();
    await inSheet((s) => fireEvent.press(s.getByTestId('meeting-back')));
    await inSheet((s) => fireEvent.press(s.getByText('Seller')));
    expect(within(sheet()).getByText('With Seller')).toBeTruthy();
  });

  it('shows the alert when the dropdown is focused with no slots', async () => {
    await openSheet([]);
    await act(async () => fireEvent.press(screen.getByTestId('time-dropdown')));
    expect(showAlert).toHaveBeenCalledWith(
      'Alert',
      'There is no time slots are available for the selected date',
      [{ text: 'OK' }],
    );
  });

  it('a confirmed date turns the listing busy, then reopens the sheet on the form with the slots', async () => {
    const nav = await openSheet([]);
    await confirmToday();
    expect(screen.getByTestId('busy-view')).toBeTruthy();
    // The sheet closes for the length of the load, and the reply opens it again.
    expect(screen.queryByTestId('itenvo-sheet')).toBeNull();
    const request = http.to(SLOTS_PATH)[1];
    // Two digits, a three-letter month and four digits, such as 07-Jan-2030.
    expect(request.url).toMatch(/_date=\d{2}-[A-Z][a-z]{2}-\d{4}&_pid=52776$/);
    await act(async () => request.reply({ Status: 'success', Data: SLOTS }));
    await inSheet((s) => fireEvent.press(s.getByTestId('time-dropdown')));
    await act(async () => fireEvent.press(screen.getByText('10:00 AM - 10:30 AM')));
    expect(within(sheet()).getByText('10:00 AM - 10:30 AM')).toBeTruthy();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('a confirmed date that finds no connection: Retry loads the slots of that same date', async () => {
    await openSheet([]);
    (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'none', isConnected: false });
    await confirmToday();
    expect(screen.getByTestId('offline-view')).toBeTruthy();
    (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
    // Switched on only now, as the earlier steps ran on the real clock. The retry needs the 500 ms
    // moved forward below before it goes on.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByText('Try again')));
      await act(async () => jest.advanceTimersByTime(500));
    } finally {
      // Restored in `finally`, so a failed step does not leave later tests with a clock that
      // stands still.
      jest.useRealTimers();
    }
    await act(async () => undefined);
    // Index 1 comes straight after the opening's slot request, so the attempt without a connection
    // sent nothing.
    const request = http.to(SLOTS_PATH)[1];
    expect(request.url).toMatch(/_date=\d{2}-[A-Z][a-z]{2}-\d{4}&_pid=52776$/);
    // Retry repeats only the step that failed; the list is not loaded again.
    expect(http.to('/GetPropertyDetails_Tarlen')).toHaveLength(1);
    await act(async () => request.reply({ Status: 'success', Data: SLOTS }));
    expect(within(sheet()).getByText('With Seller')).toBeTruthy();
    expect(screen.getByTestId('plot-card-0')).toBeTruthy();
  });

  it('slots that fail to load bring the form back with a message', async () => {
    await openSheet(SLOTS);
    await confirmToday();
    await act(async () => http.to(SLOTS_PATH)[1].reply({ Status: 'failed', Message: 'x' }));
    expect(screen.queryByTestId('busy-view')).toBeNull();
    expect(within(sheet()).getByText('With Seller')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Alert', expect.stringContaining('time slots'), [
      { text: 'OK' },
    ]);
    // No earlier date's slots are offered under the date that failed.
    await act(async () => fireEvent.press(screen.getByTestId('time-dropdown')));
    expect(screen.queryByText('04:00 PM - 04:30 PM')).toBeNull();
    expect(showAlert).toHaveBeenLastCalledWith(
      'Alert',
      'There is no time slots are available for the selected date',
      [{ text: 'OK' }],
    );
  });

  it('slots that never answer bring the form back at the time limit, saying it took too long', async () => {
    await openSheet(SLOTS);
    // The clock must be faked before the request starts, or its time limit would be set on the
    // real one.
    jest.useFakeTimers();
    try {
      const real = jest.requireActual('@/services/httpClient');
      // The real `httpGet` is put back because the time limit under test is its own. Under it,
      // `fetch` never answers and rejects only when its signal is aborted.
      (httpGet as jest.Mock).mockImplementation(real.httpGet);
      global.fetch = jest.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      ) as unknown as typeof fetch;
      await confirmToday();
      expect(screen.getByTestId('busy-view')).toBeTruthy();
      // Reaches the 15-second limit, which aborts the request and so ends the pending `fetch`.
      await act(async () => jest.advanceTimersByTime(15000));
    } finally {
      jest.useRealTimers();
    }
    await act(async () => undefined);
    expect(screen.queryByTestId('busy-view')).toBeNull();
    expect(within(sheet()).getByText('With Seller')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Alert', expect.stringContaining('too long'), [
      { text: 'OK' },
    ]);
  });

  it('the close icon closes the sheet and nothing is popped', async () => {
    const nav = await openSheet();
    await inSheet((s) => fireEvent.press(s.getByTestId('meeting-close')));
    expect(screen.queryByTestId('itenvo-sheet')).toBeNull();
    // Closing must stay within the listing: the sheet goes and the screen remains.
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
