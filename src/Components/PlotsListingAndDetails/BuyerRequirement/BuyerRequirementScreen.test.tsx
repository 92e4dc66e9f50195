/*
 * Drives the whole buyer wizard through its rendered screen, with the network, connectivity probe,
 * alerts and log replaced by mocks. Typing a locality puts a request into http.requests, and the
 * test answers it by index with reply or fail, which lets it choose the order in which searches
 * finish. Alerts are read from the mock's recorded calls, and navigation from the fake that open
 * returns. The presses and typing run inside an async act so that the state they lead to has
 * settled before the next line looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { probeConnectivity } from '@/platform/connectivity';
import { log } from '@/platform/log';
import { HttpError } from '@/services/httpClient';
import { fakeHttp } from '@/test-utils/fakeHttp';
import { screenProps } from '@/test-utils/fakeNavigation';
import { touchEvent } from '@/test-utils/touch';

import BuyerRequirementScreen from './BuyerRequirementScreen';

// Only the two request functions are replaced. HttpError stays the real class, so the errors built
// below are the kind the code under test meets.
jest.mock('@/services/httpClient', () => ({
  ...jest.requireActual('@/services/httpClient'),
  httpGet: jest.fn(),
  httpPost: jest.fn(),
}));
jest.mock('@/platform/connectivity');
jest.mock('@/platform/alert');
jest.mock('@/platform/log');

const SUGGEST_URL = 'http://127.0.0.1:4101/staging/CRMapi/PropertyCRM/GetSuggestionsBasedonSearch';

let http: ReturnType<typeof fakeHttp>;

beforeEach(() => {
  // A new fake for each test starts the request indexes at 0 again.
  http = fakeHttp();
  // The reset also drops the offline answer that one test sets, so every test begins online.
  (probeConnectivity as jest.Mock)
    .mockReset()
    .mockResolvedValue({ type: 'wifi', isConnected: true });
  (showAlert as jest.Mock).mockReset();
  (log as jest.Mock).mockReset();
});

/**
 * Returns the navigation fake for tests that check where the wizard leads; the others ignore it.
 */
function open() {
  const props = screenProps();
  render(<BuyerRequirementScreen {...props} />);
  return props.nav;
}

/**
 * getByText throws on no match and on several, so the text pressed must occur exactly once at that
 * moment.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const pressId = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const typeLocality = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('wizard-locality'), text));
/**
 * The second argument of showAlert is the message, so this gives the messages in the order they
 * were shown.
 */
const alerts = () => (showAlert as jest.Mock).mock.calls.map((call) => call[1]);

/**
 * Builds a successful suggestion reply. The id is derived from the name: 'Whitefield' becomes
 * 'pl-Whitefield', which a later test looks for in the log.
 */
function places(...names: string[]) {
  return {
    Status: 'success',
    Data: {
      GoogleSuggestions: names.map((name) => ({
        PlaceId: 'pl-' + name,
        DisplayDetails: [{ Description: name, SubDescription: 'Bengaluru, Karnataka' }],
      })),
      PropertySuggestions: [],
    },
  };
}

/**
 * The first press opens the list of locations and the second picks from it; step 3 must be
 * showing.
 */
async function chooseBangalore() {
  await pressId('wizard-location');
  await press('Bangalore');
}

describe('BuyerRequirementScreen steps', () => {
  it('"Next" needs a category; then Tenant leads to the price step', async () => {
    open();
    expect(screen.getByText('Welcome!!! you are a?')).toBeTruthy();
    expect(screen.queryByTestId('wizard-dot-4')).toBeNull();
    await press('Next');
    expect(alerts()).toEqual(['Please Selecte Category']);
    // The alert is mocked, so nothing can be tapped: the first entry of its button list is called
    // by hand.
    await act(async () => (showAlert as jest.Mock).mock.calls[0][2][0].onPress());
    expect(log).toHaveBeenCalledWith('OK Pressed');

    // Pressed twice on purpose: choosing a category again keeps it checked rather than clearing
    // it.
    await press('Tenant');
    await press('Tenant');
    expect(screen.getByTestId('wizard-category-4').props.accessibilityState).toEqual({
      checked: true,
    });
    await press('Next');
    expect(
      screen.getByText('Come on !!! bid your desired amount, set your expecations'),
    ).toBeTruthy();
    expect(screen.getByTestId('wizard-price-min-label')).toHaveTextContent('min 5Lacs');
    expect(screen.getByTestId('wizard-price-max-label')).toHaveTextContent('max 2000Lacs');
  });

  it('the dots jump to any step without checks, and step 4 shows four dots', async () => {
    open();
    // Goes from step 1 to step 3 with no category chosen, which "Next" would have refused.
    await pressId('wizard-dot-3');
    expect(screen.getByText('Location Preferences')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    // The dot of the step shown is the selected tab, for assistive technology too.
    expect(
      [1, 2, 3].map(
        (n) => screen.getByTestId(`wizard-dot-${n}`).props.accessibilityState?.selected,
      ),
    ).toEqual([false, false, true]);
    await pressId('wizard-dot-1');
    expect(screen.getByText('Welcome!!! you are a?')).toBeTruthy();
    await pressId('wizard-dot-2');
    await press('Next');
    await chooseBangalore();
    expect(screen.getByText('Bangalore')).toBeTruthy();
  });

  it('reads each dot as its place among four steps; step 4 has Previous back to step 3', async () => {
    open();
    // The label counts four steps from the start, although the fourth dot is not drawn until step
    // 4 is reached.
    expect(screen.getByTestId('wizard-dot-2').props.accessibilityLabel).toBe('Step 2 of 4');
    await pressId('wizard-dot-3');
    await chooseBangalore();
    await typeLocality('Whitefield');
    await act(async () => http.requests[0].reply(places('Whitefield')));
    await press('Whitefield');
    await press('Filter more');
    expect(screen.getByText('Time to make some final choices')).toBeTruthy();
    expect(
      [1, 2, 3, 4].map((n) => screen.getByTestId(`wizard-dot-${n}`).props.accessibilityLabel),
    ).toEqual(['Step 1 of 4', 'Step 2 of 4', 'Step 3 of 4', 'Step 4 of 4']);
    await press('Previous');
    expect(screen.getByText('Location Preferences')).toBeTruthy();
    // Step 3 was taken off the screen while step 4 showed, so the text must have come back from
    // the wizard's state.
    expect(screen.getByTestId('wizard-locality').props.value).toBe('Whitefield');
  });

  it('"Filter more" and "Match me" alert in order, then go on', async () => {
    open();
    await pressId('wizard-dot-3');
    await typeLocality('Whit');
    await act(async () => http.requests[0].reply(places('Whitefield')));
    await press('Whitefield');
    await press('Filter more');
    await press('Match me');
    // A locality is chosen but no location, so both buttons stop at the same check, one alert
    // each.
    expect(alerts()).toEqual(['Please select the Location', 'Please select the Location']);

    // Empties the alerts before a second wizard is rendered. From then on, screen reads that newer
    // one.
    (showAlert as jest.Mock).mockReset();
    open();
    await pressId('wizard-dot-3');
    await chooseBangalore();
    await typeLocality('Whitefield');
    // The text was typed but no suggestion was pressed, and typed text alone does not count as a
    // chosen locality.
    await press('Filter more');
    expect(alerts()).toEqual(['Please select the Desired Locality']);
  });

  it('a chosen suggestion survives later typing and a late reply; step 4 follows', async () => {
    const nav = open();
    await pressId('wizard-dot-3');
    await chooseBangalore();
    await typeLocality('Whi');
    // Three characters send nothing; the fourth sends the first search.
    expect(http.requests).toHaveLength(0);
    await typeLocality('Whit');
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({
      url: SUGGEST_URL,
      body: {
        PropertyModelTypeId: 1,
        SearchQuery: 'Whit',
        PlatFormId: 18,
        IsGoolgeSuggestions: true,
      },
    });
    // Starts a second search while the first is unanswered. The second is then answered first, to
    // show that order of arrival does not matter.
    await typeLocality('Whitef');
    await act(async () => http.requests[1].reply(places('Whitefield', 'Whitefield Road')));
    expect(screen.getByText('Whitefield Road')).toBeTruthy();
    await press('Whitefield');
    expect(screen.getByTestId('wizard-locality').props.value).toBe('Whitefield');
    expect(screen.queryByText('Whitefield Road')).toBeNull();

    // The older search answers after the choice: the list stays hidden.
    await act(async () => http.requests[0].reply(places('Whitefield Road')));
    expect(screen.queryByText('Whitefield Road')).toBeNull();
    // Sends a third search, then shortens the text to three characters before it is answered, so
    // its reply must not open the list either.
    await typeLocality('Whitefield Ma');
    await typeLocality('Whi');
    await act(async () => http.requests[2].reply(places('Whitefield Main Road')));
    expect(screen.queryByText('Whitefield Main Road')).toBeNull();

    await press('Match me');
    expect(showAlert).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Selected Plaec ID:', 'pl-Whitefield');
    // The summary shows the two values side by side: "Where" has the text left in the field,
    // 'Whi', while the listing's filter uses the chosen 'Whitefield'.
    expect(screen.getByTestId('wizard-summary')).toHaveTextContent(
      /Where: Whi, Bangalore, within 5 km/,
    );
    expect(screen.getByTestId('wizard-summary')).toHaveTextContent(
      /filtered by budget 5 to 2000 Lacs, locality Whitefield\./,
    );
    expect(screen.getByTestId('wizard-summary')).toHaveTextContent(
      /no filter for the distance \(within 5 km\)\./,
    );
    await press('Browse plots');
    // No listing below: a new one opens with the filters.
    expect(nav.push).toHaveBeenCalledWith(
      'PlotsListingPage',
      expect.objectContaining({
        mSelectedMinimumPrice: 5,
        mSelectedMaximumPrice: 2000,
        mSelectedSaleTypeID: [0],
        place: 'Whitefield',
      }),
    );

    // The summary goes away when the wizard moves on to step 4.
    await press('Filter more');
    expect(screen.getByText('Time to make some final choices')).toBeTruthy();
    expect(screen.getByTestId('wizard-dot-4')).toBeTruthy();
    expect(screen.queryByTestId('wizard-summary')).toBeNull();
  });

  it('a failed or offline search keeps the list, and says the places could not be loaded', async () => {
    open();
    await pressId('wizard-dot-3');
    await typeLocality('Hebb');
    await act(async () => http.requests[0].reply(places('Hebbal')));
    await typeLocality('Hebba');
    // The suggestion from the first reply has to outlive this failure, the declined reply and the
    // offline attempt below.
    await act(async () => http.requests[1].fail(new Error('Request failed with status code 500')));
    expect(screen.getByTestId('wizard-places-problem')).toHaveTextContent(
      /The places couldn't be loaded/,
    );
    await typeLocality('Hebbal');
    // Typing on takes the old message away until the new answer.
    expect(screen.queryByTestId('wizard-places-problem')).toBeNull();
    await act(async () => http.requests[2].reply({ Status: 'failed', Data: null }));
    expect(screen.getByText('Hebbal')).toBeTruthy();
    (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'none', isConnected: false });
    // The trailing space makes this a changed text, so the connection is looked at again, now
    // offline.
    await typeLocality('Hebbal ');
    expect(log).toHaveBeenCalledWith('error is', { kind: 'transport' });
    expect(log).toHaveBeenCalledWith('net status is:', false);
    expect(screen.getByText('Hebbal')).toBeTruthy();
    expect(screen.getByTestId('wizard-places-problem')).toHaveTextContent(/You're offline/);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Each row holds a name, a function that answers the pending request in its own way, and the
  // reason the message must then give.
  it.each<[string, (r: (typeof http.requests)[number]) => void, RegExp]>([
    [
      'a search that never answers',
      (r) => r.fail(new HttpError('Request timed out', undefined, undefined, true)),
      /taking too long/,
    ],
    ['an HTTP 500', (r) => r.fail(new HttpError('failed', 500)), /problem answering/],
    [
      'a declined search',
      (r) => r.reply({ Status: 'failed', Message: 'Search is resting' }),
      /Search is resting/,
    ],
    ['an HTML page', (r) => r.reply('<html><body>Bad gateway</body></html>'), /could not read/],
  ])('%s says the places could not be loaded; TRY AGAIN searches again', async (...row) => {
    // The first element only fills in the test's title.
    const [, answer, reason] = row;
    open();
    await pressId('wizard-dot-3');
    await typeLocality('White');
    await act(async () => answer(http.requests[0]));
    const problem = screen.getByTestId('wizard-places-problem');
    expect(problem).toHaveTextContent(/The places couldn't be loaded/);
    expect(problem).toHaveTextContent(reason);
    await act(async () => fireEvent.press(screen.getByTestId('wizard-places-problem-action')));
    expect(http.requests).toHaveLength(2);
    // The retry repeats the text of the search that went wrong, without more typing.
    expect(http.requests[1].body).toMatchObject({ SearchQuery: 'White' });
    await act(async () => http.requests[1].reply(places('Whitefield')));
    expect(screen.queryByTestId('wizard-places-problem')).toBeNull();
    // After the retry the wizard must be fully usable, so the test goes on through to step 4.
    await act(async () => fireEvent.press(screen.getByText('Whitefield')));
    await chooseBangalore();
    await press('Filter more');
    expect(screen.getByText('Time to make some final choices')).toBeTruthy();
  });

  it('a tap on the distance track moves the knob there, in steps of 5 km', async () => {
    open();
    await pressId('wizard-dot-3');
    const slider = screen.getByTestId('wizard-distance');
    expect(screen.getByText('Min: 5km')).toBeTruthy();
    expect(screen.getByTestId('wizard-distance-max')).toHaveTextContent('Max: 5km');
    // No real layout happens in the test, so the track is told it is 200 wide before a touch can
    // be turned into a distance.
    await act(async () => fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200 } } }));
    // locationX is the place within the track and pageX the place in the window; the two are set
    // apart to show which one counts.
    const at = (locationX: number, pageX: number) => ({
      ...touchEvent(pageX),
      nativeEvent: { ...touchEvent(pageX).nativeEvent, locationX },
    });
    // 100 of 200 is halfway between 5 and 25 km, hence 15.
    await act(async () => fireEvent(slider, 'responderGrant', at(100, 120)));
    expect(screen.getByTestId('wizard-distance-max')).toHaveTextContent('Max: 15km');
    // The finger moves 200 to the right in the window (120 to 320) and the knob stops at the 25 km
    // end. Following locationX, here 0, would have sent it back to 5.
    await act(async () => fireEvent(slider, 'responderMove', at(0, 320)));
    expect(screen.getByTestId('wizard-distance-max')).toHaveTextContent('Max: 25km');
    expect(log).toHaveBeenCalledWith('distance', 25);
    // One decrement takes off one step: 25 becomes 20.
    await act(async () =>
      fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }),
    );
    expect(screen.getByTestId('wizard-distance-max')).toHaveTextContent('Max: 20km');
  });

  it('step 2 shows the stored range again; step 4 lists sale types and an empty property type list', async () => {
    open();
    await pressId('wizard-dot-2');
    expect(screen.getByText('Previous')).toBeTruthy();
    // Drags the upper knob far past the left end. It stops at the lower knob's value, so the range
    // becomes 5 to 5 rather than crossing over.
    await act(async () => {
      const knob = screen.getByTestId('wizard-price-knob-max');
      fireEvent(knob, 'responderGrant', touchEvent(300));
      fireEvent(knob, 'responderMove', touchEvent(-10000, 300));
      fireEvent(knob, 'responderRelease', touchEvent(-10000, 300));
    });
    // Leaving step 2 and returning draws the slider anew, so the labels below can only come from
    // the stored range.
    await press('Next');
    await press('Previous');
    expect(screen.getByTestId('wizard-price-min-label')).toHaveTextContent('min 5Lacs');
    expect(screen.getByTestId('wizard-price-max-label')).toHaveTextContent('max 5Lacs');

    await pressId('wizard-dot-3');
    await chooseBangalore();
    await typeLocality('Hebb');
    await act(async () => http.requests[0].reply(places('Hebbal')));
    await press('Hebbal');
    await press('Filter more');
    expect(screen.getByText('Previous')).toBeTruthy();
    await pressId('wizard-sale-type');
    await press('Resale');
    expect(screen.getByText('Resale')).toBeTruthy();
    // Opening this list shows a line of text in place of choices, as there are none to offer.
    await pressId('wizard-property-type');
    expect(screen.getByText('No property types yet')).toBeTruthy();
  });
});
