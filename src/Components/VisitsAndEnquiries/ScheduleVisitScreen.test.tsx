/*
 * Runs the visit form in the native test renderer, with HTTP, alerts, keyboard, logging and links
 * mocked. The core path is date, then slots, then submit: confirming a day posts its date, the
 * test answers that request by hand through http.requests, and only then can a slot be picked.
 * Holding the replies back lets the tests reorder, fail or withhold them. The mocks and the store
 * are shared, so they are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalImages } from '@/config/LocalImages';
import { Settings } from '@/config/settings';
import { toDayMonthYearText } from '@/shared/dateText';
import { showAlert } from '@/platform/alert';
import { hideKeyboard } from '@/platform/keyboard';
import { openURL } from '@/platform/links';
import { log } from '@/platform/log';
import { fakeHttp } from '@/test-utils/fakeHttp';
import { answerNever } from '@/test-utils/neverAnswer';
import { screenProps } from '@/test-utils/fakeNavigation';
import { SLOTS } from '@/test-utils/listingFixtures';

import ScheduleVisitScreen from './ScheduleVisitScreen';

// The real module is kept except for its two network calls, which the tests answer themselves.
jest.mock('@/services/httpClient', () => ({
  ...jest.requireActual('@/services/httpClient'),
  httpGet: jest.fn(),
  httpPost: jest.fn(),
}));
jest.mock('@/platform/alert');
jest.mock('@/platform/keyboard');
jest.mock('@/platform/log');
// Resolves to true, so a hand-off sees its link as opened.
jest.mock('@/platform/links', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const HAND_OVER = {
  data: {
    mSelectedPropertyImage: 'http://127.0.0.1:4102/assets/images/plots/7.jpg',
    mPropertyName: 'Sobha Meadows',
    mPropertyLocation: 'Whitefield',
  },
};
const SLOTS_URL = 'http://127.0.0.1:4103/api/Velmor/GetSchedulevisitsTimeSlots';

/**
 * Replaced before each test, so request indexes start at 0 in every one.
 */
let http: ReturnType<typeof fakeHttp>;

// openURL is cleared, not reset, to keep its resolving implementation. hideKeyboard is not touched
// here, so the test that counts its calls clears it itself.
beforeEach(async () => {
  http = fakeHttp();
  (showAlert as jest.Mock).mockReset();
  (log as jest.Mock).mockReset();
  (openURL as jest.Mock).mockClear();
  await AsyncStorage.clear();
});

/**
 * Seed the store before calling this, because the profile is read on mount. Params are unknown so
 * that incomplete hand-overs can be passed.
 */
async function open(params: unknown = HAND_OVER) {
  const props = screenProps(params);
  render(<ScheduleVisitScreen {...props} />);
  await act(async () => undefined); // the profile read
  return props.nav;
}

/**
 * The async act also flushes promise steps started by the press, so the next line sees the settled
 * screen.
 */
const pressId = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * Title and message of the latest alert, without its buttons; undefined when there was none.
 */
const lastAlert = () => (showAlert as jest.Mock).mock.calls.at(-1)?.slice(0, 2);

/**
 * The Date constructor carries an overflowing day into the next month: 31 January plus 1 is day 32
 * of January, which becomes 1 February.
 */
function daysAhead(n: number): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

/**
 * Picks a day through the real picker and returns its text as the screen shows it and the request
 * sends it. The next-month button is pressed at most once, so n must not reach past the following
 * month. On 31 January, n = 1 presses it once and then chooses day 1.
 */
async function chooseDay(n: number) {
  const day = daysAhead(n);
  await pressId('visit-date');
  if (day.getMonth() !== new Date().getMonth()) await pressId('date-picker-next');
  await pressId(`date-picker-day-${day.getDate()}`);
  await pressId('date-picker-confirm');
  return toDayMonthYearText(day);
}
const chooseTomorrow = () => chooseDay(1);

/**
 * Needs a date whose slots have already been answered; otherwise the label is not in the list and
 * getByText throws.
 */
async function chooseSlot(label: string) {
  await pressId('time-dropdown');
  await act(async () => fireEvent.press(screen.getByText(label)));
}

/**
 * Fills the four contact fields and leaves date and time open, so a submit after it gets as far as
 * the date check.
 */
async function fillContact() {
  await type('visit-name', 'Asha Rao');
  await type('visit-phone', '9876543210');
  await type('visit-email', 'asha@example.in');
  await type('visit-place', 'Whitefield');
}

describe('ScheduleVisitScreen', () => {
  it('shows the handed-over property with the default picture beneath the remote one', async () => {
    await open();
    expect(screen.getByText('Sobha Meadows')).toBeTruthy();
    expect(screen.getByText('Whitefield')).toBeTruthy();
    // Matching the type name "Image" finds the host nodes, not the components wrapping them. They
    // come in tree order, so the first is the one drawn beneath.
    const pictures = screen
      .getByTestId('form-property-picture')
      .findAll((node: { type: unknown }) => node.type === 'Image');
    expect(pictures.map((p) => p.props.source)).toEqual([
      LocalImages.PropertyDefaultImage,
      { uri: HAND_OVER.data.mSelectedPropertyImage },
    ]);
  });

  it('draws the default picture for one handed in from another site', async () => {
    await open({
      data: { ...HAND_OVER.data, mSelectedPropertyImage: 'https://tracker.example/pixel.gif' },
    });
    const pictures = screen
      .getByTestId('form-property-picture')
      .findAll((node: { type: unknown }) => node.type === 'Image');
    // One image only: the foreign address is dropped before it is ever used as a source.
    expect(pictures.map((p) => p.props.source)).toEqual([LocalImages.PropertyDefaultImage]);
  });

  it('fills name, phone and e-mail from the stored profile of a signed-in customer', async () => {
    await AsyncStorage.multiSet([
      ['IsLogedIn', 'true'],
      ['CustomerName', 'Asha Rao'],
      ['CustomerMobileNumber', '9876543210'],
      ['CustomerMailID', 'asha@example.in'],
    ]);
    await open();
    expect(screen.getByTestId('visit-name').props.value).toBe('Asha Rao');
    expect(screen.getByTestId('visit-phone').props.value).toBe('9876543210');
    expect(screen.getByTestId('visit-email').props.value).toBe('asha@example.in');
    // A prefilled value must stay editable, and the stored name must not overwrite what is typed.
    await type('visit-name', 'Asha R.');
    expect(screen.getByTestId('visit-name').props.value).toBe('Asha R.');
  });

  it('leaves the fields empty when nobody is signed in', async () => {
    await open();
    for (const id of ['visit-name', 'visit-phone', 'visit-email', 'visit-place']) {
      expect(screen.getByTestId(id).props.value).toBe('');
    }
    // With no day chosen the date field still shows its own name.
    expect(screen.getByText('Date*')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('No Login Data');
  });

  it('opening the time list before a date alerts, then opens the empty list after OK', async () => {
    await open();
    await pressId('time-dropdown');
    expect(lastAlert()).toEqual([
      'Alert',
      'There is no time slots are available for the selected date',
    ]);
    expect(screen.queryByTestId('time-dropdown-list')).toBeNull();
    // The mocked alert shows nothing, so OK is pressed by hand: first call, third argument, first
    // button. The list opens only from that handler, as the check before it shows.
    await act(async () => (showAlert as jest.Mock).mock.calls[0][2][0].onPress());
    expect(screen.getByTestId('time-dropdown-list')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  });

  it('a confirmed day posts its date, and the reply fills a list without a search box', async () => {
    await open();
    const day = await chooseTomorrow();
    expect(screen.getByText(day)).toBeTruthy();
    expect(http.requests).toHaveLength(1);
    // The body carries the same text that the screen displays for the day.
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: SLOTS_URL, body: { Date: day } });
    await act(async () => http.requests[0].reply({ Status: 'success', Data: SLOTS }));
    await pressId('time-dropdown');
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('11:00 AM - 11:30 AM')));
    // getByText throws on more than one match, so this also shows that the list has closed and
    // only the chosen slot is left.
    expect(screen.getByText('11:00 AM - 11:30 AM')).toBeTruthy();
  });

  it('only the reply to the latest day fills the list', async () => {
    await open();
    await chooseTomorrow();
    await chooseDay(2);
    // The replies arrive in reverse: the second day's comes first with one slot, then the first
    // day's with the full list. The late reply must not replace the newer list.
    await act(async () => http.requests[1].reply({ Status: 'success', Data: [SLOTS[2]] }));
    await act(async () => http.requests[0].reply({ Status: 'success', Data: SLOTS }));
    await pressId('time-dropdown');
    expect(screen.queryByText('10:00 AM - 10:30 AM')).toBeNull();
    expect(screen.getByText('04:00 PM - 04:30 PM')).toBeTruthy();
  });

  // The chosen slot is the third of SLOTS. The second row offers only the first one, so the choice
  // is no longer on the list.
  it.each<[string, unknown[], boolean]>([
    ['still offers the chosen slot keeps it', SLOTS, true],
    ['no longer offers the chosen slot clears it', [SLOTS[0]], false],
    ['offers no slot at all clears it', [], false],
  ])('a new date whose list %s', async (_name, nextSlots, kept) => {
    await open();
    await chooseTomorrow();
    await act(async () => http.requests[0].reply({ Status: 'success', Data: SLOTS }));
    await chooseSlot('04:00 PM - 04:30 PM');
    await chooseDay(2);
    await act(async () => http.requests[1].reply({ Status: 'success', Data: nextSlots }));
    // expect.anything() matches everything but null and undefined, so one line checks presence or
    // absence. The slot and the "Select time" prompt must be opposites.
    expect(screen.queryByText('04:00 PM - 04:30 PM')).toEqual(kept ? expect.anything() : null);
    expect(screen.queryByText('Select time')).toEqual(kept ? null : expect.anything());
  });

  it('a failed list says so, clears the slot, and tries the same date again', async () => {
    await open();
    await fillContact();
    const day = await chooseTomorrow();
    await act(async () => http.requests[0].reply({ Status: 'success', Data: SLOTS }));
    await chooseSlot('04:00 PM - 04:30 PM');
    // The second date is requested while a slot of the first is still chosen, which is the state
    // the next checks are about.
    const next = await chooseDay(2);
    expect(screen.getByTestId('visit-slots-note')).toHaveTextContent('Loading the time slots…');
    // While the new date's slots load, the old slot cannot be confirmed.
    await pressId('visit-submit');
    // Contact fields and date are complete here, so the time alert can only mean that the earlier
    // slot no longer counts.
    expect(lastAlert()).toEqual(['Alert', 'Please selecte the time']);
    await act(async () => http.requests[1].fail(new Error('Request failed with status code 500')));
    expect(screen.getByTestId('visit-slots-note')).toHaveTextContent(/could not be loaded/);
    expect(screen.getByText('Select time')).toBeTruthy();
    // Only the kind of failure is logged; the error's own message stays out of the log.
    expect(log).toHaveBeenCalledWith('error in mGetAvailabeTimes', { kind: 'transport' });

    await pressId('visit-slots-retry');
    // Two chosen days and one retry make three requests.
    expect(http.requests).toHaveLength(3);
    expect(http.requests[2].body).toEqual({ Date: next });
    // Shows that the two dates differ; if they were equal, the check above could not tell which
    // one was retried.
    expect(next).not.toBe(day);
    await act(async () => http.requests[2].reply({ Status: 'success', Data: SLOTS }));
    // A good reply takes away both the failure note and its retry button.
    expect(screen.queryByTestId('visit-slots-note')).toBeNull();
  });

  it('a list that never comes ends at the time limit with a way to try again', async () => {
    // The fake clock has to be in place before the screen starts its request, or the time limit
    // would run on real time.
    jest.useFakeTimers();
    const never = answerNever();
    try {
      await open();
      await chooseTomorrow();
      expect(screen.getByTestId('visit-slots-note')).toHaveTextContent('Loading the time slots…');
      // Advances by exactly the configured limit, so the test follows the setting if it changes.
      await act(async () => jest.advanceTimersByTime(Settings.RequestTimeoutMs));
      // One entry: the single request was really cancelled, not just given up on by the screen.
      expect(never.aborted).toEqual([true]);
      expect(screen.getByTestId('visit-slots-note')).toHaveTextContent(/could not be loaded/);
      expect(screen.getByTestId('visit-slots-retry')).toBeTruthy();
    } finally {
      // In finally, so that a failed assertion does not leave the fake clock or the unanswered
      // request behind for later tests.
      never.restore();
      jest.useRealTimers();
    }
  });

  it('opened with no property says so and offers the listing', async () => {
    // The location alone is not enough; without a name the form is replaced by the way back to the
    // listing.
    const nav = await open({ data: { mPropertyLocation: 'Whitefield' } });
    expect(screen.getByText('No property chosen')).toBeTruthy();
    expect(screen.queryByTestId('visit-name')).toBeNull();
    await pressId('form-no-property-action');
    expect(nav.popTo).toHaveBeenCalledWith('PlotsListingPage');
  });

  it('hides the phone keyboard at the tenth digit of the phone, not before', async () => {
    await open();
    // Opening the screen might already have hidden the keyboard, so the count starts after it.
    (hideKeyboard as jest.Mock).mockClear();
    await type('visit-phone', '987654321');
    expect(hideKeyboard).not.toHaveBeenCalled();
    // The change from nine digits to ten triggers the call, and it must happen once.
    await type('visit-phone', '9876543210');
    expect(hideKeyboard).toHaveBeenCalledTimes(1);
  });

  it('"Schedule" answers the first missing field, one alert at a time', async () => {
    await open();
    await pressId('visit-submit');
    expect(lastAlert()).toEqual(['Alert', 'Please enter the Full name']);
    await fillContact();
    // Nine digits pass the check for a missing number but fail the one for a proper number.
    await type('visit-phone', '987654321');
    await pressId('visit-submit');
    expect(lastAlert()).toEqual(['Alert', 'Please enter the proper mobile number']);
    await type('visit-phone', '9876543210');
    await pressId('visit-submit');
    expect(lastAlert()).toEqual(['Alert', 'Please selecte the date']);
    // Three submits, three alerts: each press reports a single problem.
    expect(showAlert).toHaveBeenCalledTimes(3);
  });

  it('a complete form writes its two log lines, stays, and offers WhatsApp and a call', async () => {
    const nav = await open();
    await fillContact();
    const day = await chooseTomorrow();
    await act(async () => http.requests[0].reply({ Status: 'success', Data: SLOTS }));
    await chooseSlot('04:00 PM - 04:30 PM');
    // Opening without a profile already logged a line, which would break the exact comparison
    // below.
    (log as jest.Mock).mockClear();
    await pressId('visit-submit');

    expect(showAlert).not.toHaveBeenCalled();
    // The log names the slot by its id, 5, while the WhatsApp message further down gives its
    // readable time.
    expect((log as jest.Mock).mock.calls).toEqual([
      ['verify done'],
      [
        `name:Asha Rao Phoneno:9876543210 Email ID:asha@example.in Place:Whitefield Date:${day} Time ID:5`,
      ],
    ]);
    const confirmation = screen.getByTestId('form-confirmation');
    expect(confirmation).toHaveTextContent(/Nothing is booked yet/);
    // The card must not suggest that a visit is booked, since nothing has reached the sales team
    // at this point.
    expect(confirmation).not.toHaveTextContent(/is requested|visit is booked|is complete/);
    expect(nav.goBack).not.toHaveBeenCalled();
    // The one request is the slot lookup; submitting adds none.
    expect(http.requests).toHaveLength(1);
    expect(screen.getByTestId('visit-name').props.value).toBe('Asha Rao');

    await pressId('form-whatsapp');
    // searchParams decodes the text, so the parts can be compared as plain words.
    const link = new URL((openURL as jest.Mock).mock.calls[0][0]);
    expect(link.origin + link.pathname).toBe(`https://wa.me/91${Settings.BuyerWhatsAppNumber}`);
    const message = link.searchParams.get('text') ?? '';
    for (const part of [
      'Property: Sobha Meadows',
      'Name: Asha Rao',
      'Phone: 9876543210',
      'Email: asha@example.in',
      'Place: Whitefield',
      `Date: ${day}`,
      'Time: 04:00 PM - 04:30 PM',
    ]) {
      expect(message).toContain(part);
    }
    await pressId('form-call');
    expect(openURL).toHaveBeenLastCalledWith(`tel:${Settings.SalesPhoneNumber}`);

    await type('visit-place', 'Hebbal');
    // Editing after acceptance removes the confirmation, so its hand-off cannot go out with
    // details that differ from the form.
    expect(screen.queryByTestId('form-confirmation')).toBeNull();
  });
});
