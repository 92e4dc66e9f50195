/*
 * Renders the whole meeting screen and drives it by presses, with requests, connectivity, alerts
 * and logging replaced by mocks. Tests open the screen, walk from the options page to the form,
 * pick a date and then answer the recorded request by hand, so each one decides when and in what
 * order replies arrive. Dates are worked out from the real current day, which is why several steps
 * branch on month boundaries. The shared http record is renewed before each test, so request
 * indexes start at 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Settings } from '@/config/settings';
import { MONTH_NAMES, toDayMonthYearText } from '@/shared/dateText';
import { showAlert } from '@/platform/alert';
import { probeConnectivity } from '@/platform/connectivity';
import { HttpError } from '@/services/httpClient';
import { screenProps } from '@/test-utils/fakeNavigation';
import { fakeHttp } from '@/test-utils/fakeHttp';
import { answerNever } from '@/test-utils/neverAnswer';
import { SLOTS } from '@/test-utils/listingFixtures';

import ITenvoScreen from './ITenvoScreen';
import { JOIN_NOW_REASON, SCHEDULE_REASON } from './MeetingPanel';

// The real module is spread in first so that HttpError stays the real class; the two request
// functions alone are replaced.
jest.mock('@/services/httpClient', () => ({
  ...jest.requireActual('@/services/httpClient'),
  httpGet: jest.fn(),
  httpPost: jest.fn(),
}));
jest.mock('@/platform/connectivity');
jest.mock('@/platform/alert');
jest.mock('@/platform/log');

/**
 * Reassigned before each test; helpers and table rows must read it when they run, not when they
 * are defined.
 */
let http: ReturnType<typeof fakeHttp>;

beforeEach(() => {
  http = fakeHttp();
  // mockReset also drops a resolved value set by an earlier test, such as the offline answer in
  // the last one, before the connected answer is put back.
  (probeConnectivity as jest.Mock)
    .mockReset()
    .mockResolvedValue({ type: 'wifi', isConnected: true });
  (showAlert as jest.Mock).mockReset();
});

/**
 * Returns the fake navigation of this render, so a test can check which route calls its own
 * presses caused.
 */
function open() {
  const props = screenProps();
  const view = render(<ITenvoScreen {...props} />);
  return { nav: props.nav, unmount: view.unmount };
}

/**
 * The async act lets promises started by the press settle before the next line looks at the
 * screen. getByText throws unless exactly one element matches, so a press also proves the text is
 * there once.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const pressId = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

function tomorrow(): Date {
  const d = new Date();
  // The Date constructor carries day overflow into the next month: day 32 of January becomes 1
  // February. Working with calendar parts rather than adding 24 hours also holds on days when the
  // clocks change.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
}

/** Opens the picker, shows tomorrow's month, picks tomorrow and confirms. */
async function chooseTomorrow() {
  const day = tomorrow();
  await pressId('meeting-date-field');
  // The picker opens on today's month. On 31 January, tomorrow is 1 February, and without this
  // step the press would land on the cell of 1 January.
  if (day.getMonth() !== new Date().getMonth()) await pressId('date-picker-next');
  await pressId(`date-picker-day-${day.getDate()}`);
  await pressId('date-picker-confirm');
  // Gives back the text the date field and the request address are expected to carry.
  return toDayMonthYearText(day);
}

describe('ITenvoScreen pages', () => {
  it('opens on the first page with the fixed score', () => {
    open();
    for (const text of [
      'Congratulations, Your final score is',
      '0%',
      'Attractive for sellers',
      'Complete now',
      'Have a Live discussion with',
      'Vevovudiro',
      'Seller',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The options page is the first one, so there is nothing to go back to.
    expect(screen.queryByTestId('meeting-back')).toBeNull();
  });

  // The third column lists the presses in order. The last two rows check that the title stays
  // 'With Vevovudiro' from the expert page into the form, and that pressing the tile again on the
  // expert page changes nothing in it.
  it.each<[string, string, string[]]>([
    ['Seller tile', 'With Seller', ['Seller']],
    ['Vevovudiro tile', 'With Vevovudiro', ['Vevovudiro']],
    ['Vevovudiro then Schedule a meet', 'With Vevovudiro', ['Vevovudiro', 'Schedule a meet']],
    ['Vevovudiro tile twice', 'With Vevovudiro', ['Vevovudiro', 'Vevovudiro']],
  ])('%s → titled %s', async (_name, title, presses) => {
    open();
    for (const text of presses) await press(text);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows the form after "Schedule a meet", the expert page before it', async () => {
    open();
    await press('Vevovudiro');
    expect(screen.getByText('Join-Now')).toBeTruthy();
    // The expert page shares its title with the form reached from it, so the date field is what
    // tells the two apart.
    expect(screen.queryByText('Select Date*')).toBeNull();
    await press('Schedule a meet');
    expect(screen.getByText('Select Date*')).toBeTruthy();
    expect(screen.getByText('Select time')).toBeTruthy();
    expect(screen.getByText('Schedule iTenvo')).toBeTruthy();
  });

  it.each([
    ['the close icon', 'meeting-close'],
    ['the translucent area', 'itenvo-shade'],
  ])('%s pops the route', async (_name, testID) => {
    const { nav } = open();
    await press('Seller');
    // The shade is for the pointer only, hidden from assistive technology.
    await act(async () =>
      fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })),
    );
    // Exactly one call: a second goBack would also close the screen underneath.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the date and time form', () => {
  it('the date field and the picked day keep the word "date" in their names', async () => {
    open();
    await press('Seller');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Select Date, required' })),
    );
    const day = tomorrow();
    if (day.getMonth() !== new Date().getMonth()) await pressId('date-picker-next');
    await pressId(`date-picker-day-${day.getDate()}`);
    // The picker spells the month out by name, while the field below uses the toDayMonthYearText
    // form, so the two names are built separately.
    const name = `${day.getDate()} ${MONTH_NAMES[day.getMonth()]} ${day.getFullYear()}`;
    expect(screen.getByRole('button', { name: `Selected date, ${name}` })).toBeTruthy();
    await pressId('date-picker-confirm');
    const text = toDayMonthYearText(day);
    expect(screen.getByRole('button', { name: `Date, ${text}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select time' })).toBeTruthy();
  });

  it('focusing the time dropdown before any slots shows the alert and opens nothing', async () => {
    open();
    await press('Seller');
    await pressId('time-dropdown');
    // With no slots held, pressing the dropdown gives a reason instead of an empty list.
    expect(showAlert).toHaveBeenCalledWith(
      'Alert',
      'There is no time slots are available for the selected date',
      [{ text: 'OK' }],
    );
    expect(screen.queryByTestId('time-dropdown-list')).toBeNull();
  });

  it('the picker opens on today, refuses past days, and a confirmed day loads its slots', async () => {
    open();
    await press('Seller');
    await pressId('meeting-date-field');
    const today = new Date();
    const todayCell = screen.getByTestId(`date-picker-day-${today.getDate()}`);
    expect(todayCell.props.accessibilityState).toMatchObject({ selected: true, disabled: false });
    // On the first of a month, day 1 is today itself and must stay enabled, so the check for a
    // past day is skipped then.
    if (today.getDate() > 1) {
      expect(screen.getByTestId('date-picker-day-1').props.accessibilityState).toMatchObject({
        disabled: true,
      });
    }
    // Today's month is showing, so going back would reach nothing but past days.
    expect(screen.getByTestId('date-picker-previous').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await press('CANCEL');
    expect(screen.queryByTestId('date-picker')).toBeNull();
    // Opening and cancelling the picker must not ask for slots; a confirmed day does that.
    expect(http.requests).toHaveLength(0);

    const text = await chooseTomorrow();
    expect(screen.getByText(text)).toBeTruthy();
    expect(http.requests).toHaveLength(1);
    // The address holds the date in the very text the field shows.
    expect(http.requests[0].url).toBe(
      `http://127.0.0.1:4102/api/Tarlen/iTenvoGetTimeSlots?_date=${text}&_pid=52776`,
    );
    // The reply is sent by hand, after the request itself has been checked.
    await act(async () => http.requests[0].reply({ Status: 'success', Data: SLOTS }));

    await pressId('time-dropdown');
    // Now that slots are held, the same press opens the list without an alert.
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Search...')).toBeTruthy();
    // The search text narrows the list, so the 10:00 slot goes and the 11:00 one can be picked.
    // Picking closes the list and leaves the slot's text in the field.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search...'), '11:00'));
    expect(screen.queryByText('10:00 AM - 10:30 AM')).toBeNull();
    await press('11:00 AM - 11:30 AM');
    expect(screen.queryByTestId('time-dropdown-list')).toBeNull();
    expect(screen.getByText('11:00 AM - 11:30 AM')).toBeTruthy();
  });

  it('reopening the picker starts again on the day the route was created', async () => {
    open();
    await press('Seller');
    await chooseTomorrow();
    await pressId('meeting-date-field');
    // Today's month, with today picked, also when tomorrow is in the next month.
    const today = new Date();
    // Tomorrow was confirmed just before, yet the picker must open on today again: the confirmed
    // day shows in the field and does not move the opening date.
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent(
      `${MONTH_NAMES[today.getMonth()]} ${today.getFullYear()}`,
    );
    const cell = (day: Date) => screen.getByTestId(`date-picker-day-${day.getDate()}`);
    expect(cell(today).props.accessibilityState).toMatchObject({ selected: true });
    // When tomorrow falls in the next month, its day number belongs to a different day in the
    // month shown. With today the 31st, cell 1 would be this month's first, so the check is left
    // out.
    if (tomorrow().getMonth() === today.getMonth()) {
      expect(cell(tomorrow()).props.accessibilityState).toMatchObject({ selected: false });
    }
  });

  it('keeps date and slot across pages, and the slot across a second date', async () => {
    open();
    await press('Seller');
    const text = await chooseTomorrow();
    await act(async () => http.requests[0].reply({ Status: 'success', Data: SLOTS }));
    await pressId('time-dropdown');
    await press('04:00 PM - 04:30 PM');

    // Back leads to the options page, and the form is then reached by the other route. The title
    // changes while date and slot stay, so they are held above the single pages.
    await pressId('meeting-back');
    await press('Vevovudiro');
    await press('Schedule a meet');
    expect(screen.getByText('With Vevovudiro')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('04:00 PM - 04:30 PM')).toBeTruthy();

    // Confirming a date asks again even when it is the same day, hence a second request at index
    // 1.
    await chooseTomorrow();
    await act(async () => http.requests[1].reply({ Status: 'success', Data: [] }));
    // The chosen slot survives although the new list is empty; a choice is not checked against the
    // slots of a later date.
    expect(screen.getByText('04:00 PM - 04:30 PM')).toBeTruthy();
    await pressId('time-dropdown');
    // The first press on the dropdown had slots and raised no alert. This one finds the list empty
    // and raises the only one.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  // The answers are functions because http is not set until beforeEach has run. Four kinds of bad
  // reply must end alike: a failed status even with slots in it, a text that is no record, a
  // thrown HTTP error, and a slot without usable fields.
  it.each<[string, () => void]>([
    ['a failed answer', () => http.requests[0].reply({ Status: 'failed', Data: SLOTS })],
    ['an HTML page', () => http.requests[0].reply('<html>Bad gateway</html>')],
    ['an HTTP error', () => http.requests[0].fail(new HttpError('500', 500))],
    [
      'slots whose fields are all null',
      () =>
        http.requests[0].reply({ Status: 'success', Data: [{ TimeId: null, TimeString: null }] }),
    ],
  ])('%s says the slots could not be loaded, and tries the same date again', async (_n, answer) => {
    open();
    await press('Seller');
    const text = await chooseTomorrow();
    // The note is checked before the answer is given, so the waiting state is seen as well as the
    // failed one.
    expect(screen.getByText('Loading the time slots…')).toBeTruthy();
    await act(async () => answer());
    expect(screen.getByText('The time slots could not be loaded.')).toBeTruthy();
    expect(screen.getByText('With Seller')).toBeTruthy();
    await pressId('time-dropdown');
    // The one alert comes from pressing the empty dropdown. The failed load shows its note and
    // raises none of its own.
    expect(showAlert).toHaveBeenCalledTimes(1);

    await pressId('meeting-slots-retry');
    expect(http.requests).toHaveLength(2);
    // The retry must carry the date already chosen, without the picker being opened again.
    expect(http.requests[1].url).toContain(`_date=${text}`);
    await act(async () => http.requests[1].reply({ Status: 'success', Data: SLOTS }));
    expect(screen.queryByTestId('meeting-slots-note')).toBeNull();
  });

  it('shows only the slots of the date chosen last, whatever order the answers come in', async () => {
    open();
    await press('Seller');
    await chooseTomorrow();
    const day = new Date();
    // Two days ahead crosses at most one month boundary, as from 31 January to 2 February, so a
    // single step forward in the picker is enough.
    const later = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 2);
    await pressId('meeting-date-field');
    if (later.getMonth() !== day.getMonth()) await pressId('date-picker-next');
    await pressId(`date-picker-day-${later.getDate()}`);
    await pressId('date-picker-confirm');
    expect(screen.getByText(toDayMonthYearText(later))).toBeTruthy();
    const laterSlots = [{ TimeId: 77, TimeString: '06:00 PM - 06:30 PM' }];
    // Request 1, for the later day, is answered first and request 0, for tomorrow, after it. The
    // late reply must not replace the newer day's slots.
    await act(async () => http.requests[1].reply({ Status: 'success', Data: laterSlots }));
    await act(async () => http.requests[0].reply({ Status: 'success', Data: SLOTS }));
    await pressId('time-dropdown');
    expect(screen.getByText('06:00 PM - 06:30 PM')).toBeTruthy();
    expect(screen.queryByText(SLOTS[0].TimeString)).toBeNull();
  });

  it('ends a slot request that never answers at the time limit, with a way to try again', async () => {
    // Fake timers are set before the screen opens so that the request's time limit is one the test
    // can run out.
    jest.useFakeTimers();
    const never = answerNever();
    try {
      open();
      await press('Seller');
      await chooseTomorrow();
      expect(screen.getByText('Loading the time slots…')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(Settings.RequestTimeoutMs));
      // One entry, true: a single request was sent, and it was aborted rather than just forgotten.
      expect(never.aborted).toEqual([true]);
      expect(screen.getByText('The time slots could not be loaded.')).toBeTruthy();
      expect(screen.getByTestId('meeting-slots-retry')).toBeTruthy();
      expect(screen.getByText('With Seller')).toBeTruthy();
    } finally {
      // Undone in finally, since a failed check would otherwise leave later tests with fake timers
      // and requests that never answer.
      never.restore();
      jest.useRealTimers();
    }
  });

  it('draws the controls that cannot act yet as disabled, with the reason', async () => {
    const { nav } = open();
    await press('Complete now');
    // The navigation is a fake, so the push leaves the options page in place and the tile can
    // still be pressed next.
    expect(nav.push).toHaveBeenCalledWith('BuyerRequirementScreen');
    await press('Vevovudiro');
    expect(screen.getByRole('button', { name: 'Join-Now' })).toBeDisabled();
    expect(screen.getByText(JOIN_NOW_REASON)).toBeTruthy();
    await press('Schedule a meet');
    expect(screen.getByRole('button', { name: 'Schedule iTenvo' })).toBeDisabled();
    expect(screen.getByText(SCHEDULE_REASON)).toBeTruthy();
  });

  it('without a connection sends nothing and the panel stays', async () => {
    // Replaces the connected answer from beforeEach for this test; it must be set before the date
    // is confirmed, when the request would be made.
    (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'none', isConnected: false });
    open();
    await press('Seller');
    await chooseTomorrow();
    // The date was confirmed, but with no connection the request is never handed to the http
    // layer.
    expect(http.requests).toHaveLength(0);
    expect(screen.getByText('With Seller')).toBeTruthy();
  });
});
