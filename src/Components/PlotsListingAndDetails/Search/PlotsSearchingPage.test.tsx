/*
 * Drives the typed search page through its rendered field, rows and header, with requests, the
 * connectivity probe and the log mocked. A case types a text, lets pending promises run, then
 * answers or fails the captured request by hand, so the test decides the order in which answers
 * arrive. `http` is rebuilt before each case, and its request list is the record of what was sent.
 * The navigation fake records calls without leaving the page, so one case can press several rows
 * in turn. Cases about delays install fake timers before rendering and step the clock themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { probeConnectivity } from '@/platform/connectivity';
import { httpPost } from '@/services/httpClient';
import { createRecentStore } from '@/Components/RecentlyViewed/recentStore';
import { fakeHttp, type PendingRequest } from '@/test-utils/fakeHttp';
import { screenProps } from '@/test-utils/fakeNavigation';
import { fakeSpeechModule } from '@/test-utils/fakeSpeechRecognition';
import { withStores, type TestStores } from '@/test-utils/AppTestProviders';

import PlotsSearchingPage from './PlotsSearchingPage';

// The two request functions are replaced and the rest of the module stays real, so other things
// imported from it keep working. The time limit case takes the real `httpPost` back through
// `requireActual`.
jest.mock('@/services/httpClient', () => ({
  ...jest.requireActual('@/services/httpClient'),
  httpGet: jest.fn(),
  httpPost: jest.fn(),
}));
jest.mock('@/platform/connectivity');
jest.mock('@/platform/log');

let http: ReturnType<typeof fakeHttp>;
/**
 * An empty async act lets promise callbacks that are already queued run, and renders the state
 * they set.
 */
const flush = () => act(async () => undefined);

/**
 * Ids follow the index: two places get p0 and p1, two links get 52001 and 52002. The price is
 * fixed at 4500000, which a row shows as ₹45,00,000.
 */
const answer = (places: string[], properties: string[] = []) => ({
  Status: 'success',
  Data: {
    GoogleSuggestions: places.map((name, i) => ({
      PlaceId: `p${i}`,
      DisplayDetails: [{ Description: name, SubDescription: 'Bangalore, Karnataka, India' }],
    })),
    PropertySuggestions: properties.map((link, i) => ({
      LocationLink: link,
      LocationID: 52001 + i,
      Price: 4500000,
      Cluster: 'Whitefield, Bangalore',
    })),
  },
});

beforeEach(() => {
  // Several cases leave fake timers installed; without this the next case would start with a clock
  // that does not move.
  jest.useRealTimers();
  http = fakeHttp();
  fakeSpeechModule.reset();
  // The reset also drops implementations an earlier case left behind, such as an offline answer;
  // online is then the default.
  (probeConnectivity as jest.Mock)
    .mockReset()
    .mockResolvedValue({ type: 'wifi', isConnected: true });
});

/**
 * Whatever the page reads while mounting, such as the stores or the availability of speech, has to
 * be set before this is called.
 */
function open(stores: TestStores = {}) {
  const props = screenProps();
  render(<PlotsSearchingPage {...props} />, { wrapper: withStores(stores) });
  return props.nav;
}

const type = async (text: string) => {
  // The request goes out only after the connectivity probe has answered, which takes further
  // promise turns. With the second flush, `http.last()` is the request for this text once it is
  // long enough to be sent.
  await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), text));
  await flush();
};
const sentTexts = () => http.requests.map((r) => (r.body as { SearchQuery: string }).SearchQuery);

describe('recently viewed', () => {
  it('shows under the empty field, and gives way to the suggestions once typing starts', async () => {
    const recent = createRecentStore();
    // Recorded before rendering, so the panel has an entry to show when the page first opens.
    await recent.recordViewed({
      link: 'green-park-1',
      name: 'Green Park 1',
      id: 7,
      picture: '',
      location: 'Whitefield',
      price: '',
    });
    const nav = open({ recent });
    await flush();
    expect(screen.getByTestId('recent-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recent-green-park-1'));
    expect(nav.push).toHaveBeenCalledWith('PlotDetailsPage', {
      data: { mPropertyLink: 'green-park-1', mPropertyname: 'Green Park 1', mLocationID: 7 },
    });
    await type('whit');
    expect(screen.queryByTestId('recent-panel')).toBeNull();
    // Two spaces count as an empty field, because the page trims the text before deciding on the
    // panel.
    await type('  ');
    expect(screen.getByTestId('recent-panel')).toBeTruthy();
  });
});

describe('typing', () => {
  it('sends nothing for three characters and the whole text from the fourth on', async () => {
    open();
    // Lengths 1, 2 and 3 stay below the threshold; 'whit' is the first text of length 4.
    for (const text of ['w', 'wh', 'whi']) await type(text);
    expect(http.requests).toHaveLength(0);
    await type('whit');
    await type('white');
    // Both texts are expected, so a delay that merged quick typing into one request would fail
    // here.
    expect(sentTexts()).toEqual(['whit', 'white']);
    // The body is compared as a whole, including the spelling of its keys, so a renamed key fails
    // even if the search text is right.
    expect(http.requests[0].body).toEqual({
      PropertyModelTypeId: 3,
      SearchQuery: 'whit',
      CategoryId: 7,
      PlatFormId: 18,
      IsGoolgeSuggestions: true,
    });
    // The pattern is anchored only at the end, which leaves the host open.
    expect(http.requests[0].url).toMatch(
      /\/staging\/CRMapi\/PropertyCRM\/GetSuggestionsBasedonSearch$/,
    );
  });

  it('keeps the suggestions when the text shrinks below four characters', async () => {
    open();
    await type('whit');
    await act(async () => http.last().reply(answer(['Whitefield'])));
    // Three characters send nothing, and the list from 'whit' stays. The voice search differs
    // here: it empties its lists for the same text.
    await type('whi');
    expect(http.requests).toHaveLength(1);
    expect(screen.getByText('Whitefield')).toBeTruthy();
  });

  it('shows only the answer to the latest request, whatever order answers arrive in', async () => {
    open();
    await type('whit');
    await type('white');
    const [older, newer] = http.requests;
    // The older answer arrives first, while the newer request is still open. It is dropped all the
    // same: what counts is which request was sent last, not which answer came first.
    await act(async () => older.reply(answer(['Old place'])));
    expect(screen.queryByText('Old place')).toBeNull();
    await act(async () => newer.reply(answer(['Whitefield'])));
    expect(screen.getByText('Whitefield')).toBeTruthy();

    await type('whitef');
    await act(async () => http.last().reply(answer(['Whitefield East'])));
    await act(async () => http.requests[1].reply(answer(['Stale'])));
    expect(screen.getByText('Whitefield East')).toBeTruthy();
    expect(screen.queryByText('Stale')).toBeNull();
  });

  // Each entry pairs a name with a function that settles the latest request. A reply whose rows
  // are all unreadable belongs here with the declined and failed ones: it is treated as a failure,
  // not as an empty result.
  it.each<[string, (request: PendingRequest) => void]>([
    ['declined', (r) => r.reply({ Status: 'failed', Message: 'No service', Data: {} })],
    ['without Data', (r) => r.reply({ Status: 'success' })],
    [
      'with every field null',
      (r) =>
        r.reply({
          Status: 'success',
          Data: {
            GoogleSuggestions: [{ PlaceId: null, DisplayDetails: [{ Description: null }] }],
            PropertySuggestions: [{ LocationLink: null, LocationID: null, Price: null }],
          },
        }),
    ],
    [
      'with fields of the wrong type',
      (r) =>
        r.reply({
          Status: 'success',
          Data: {
            GoogleSuggestions: [{ PlaceId: 3, DisplayDetails: [{ Description: 10 }] }],
            PropertySuggestions: [{ LocationLink: 16, LocationID: { value: 1 }, Price: 7 }],
          },
        }),
    ],
    ['an error status', (r) => r.fail(new Error('Request failed with status code 500'))],
  ])(
    'keeps the lists and says suggestions could not be loaded after an answer %s',
    async (_name, answerWith) => {
      open();
      await type('whit');
      // A good answer comes first, so that there is a list the failure could wrongly clear.
      await act(async () => http.last().reply(answer(['Whitefield'])));
      await type('whitx');
      await act(async () => answerWith(http.last()));
      expect(screen.getByText('Whitefield')).toBeTruthy();
      expect(screen.getByTestId('search-problem')).toHaveTextContent(
        "Suggestions couldn't be loaded. Keep typing to try again.",
      );
      // A failed request tells nothing about matches, so the no-match note must not appear beside
      // the problem message.
      expect(screen.queryByText(/No places or properties match/)).toBeNull();
      expect(screen.getByTestId('search-field').props.value).toBe('whitx');

      // Typing on asks again; an answer clears the message.
      await type('whitxy');
      await act(async () => http.last().reply(answer(['Whitefield East'])));
      expect(screen.queryByTestId('search-problem')).toBeNull();
      expect(screen.getByText('Whitefield East')).toBeTruthy();
    },
  );

  it('draws the rows it can read and leaves out the rest', async () => {
    open();
    await type('whit');
    const good = answer(['Whitefield'], ['nandi-palm-52001']);
    // The unreadable place is put before the good one. Whitefield still gets index 0, which shows
    // that rows are numbered after the unreadable ones are left out.
    await act(async () =>
      http.last().reply({
        ...good,
        Data: {
          GoogleSuggestions: [
            { PlaceId: 'x', DisplayDetails: [{ Description: null }] },
            ...good.Data.GoogleSuggestions,
          ],
          PropertySuggestions: [
            ...good.Data.PropertySuggestions,
            { LocationLink: 9, LocationID: 1, Price: 1 },
          ],
        },
      }),
    );
    expect(screen.getByTestId('place-suggestion-0')).toHaveTextContent(/Whitefield/);
    expect(screen.queryByTestId('place-suggestion-1')).toBeNull();
    expect(screen.getByText('nandi palm')).toBeTruthy();
    expect(screen.queryByTestId('property-suggestion-1')).toBeNull();
    // Dropped rows raise no message as long as readable ones remain.
    expect(screen.queryByTestId('search-problem')).toBeNull();
  });
});

describe('a property suggestion without a price', () => {
  it('is offered with its text and opens its details', async () => {
    const nav = open();
    await type('nand');
    await act(async () =>
      http.last().reply({
        Status: 'success',
        Data: {
          GoogleSuggestions: [],
          PropertySuggestions: [
            { LocationLink: 'nandi-palm-52001', LocationID: 52001, Price: null, Cluster: 'Hebbal' },
          ],
        },
      }),
    );
    const row = screen.getByTestId('property-suggestion-0');
    // The texts of the row are joined without a gap, so with no price the title runs straight into
    // the cluster. The title is the link without its id and with spaces for hyphens:
    // 'nandi-palm-52001' gives 'nandi palm'.
    expect(row).toHaveTextContent('nandi palmHebbal');
    expect(row).not.toHaveTextContent(/₹/);
    // The label may reach the rendered element under either prop name, so both are tried.
    expect(row.props.accessibilityLabel ?? row.props['aria-label']).toBe('nandi palm, Hebbal');
    await act(async () => fireEvent.press(screen.getByText('nandi palm')));
    // The details page gets the link as the name, not the title shown on the row.
    expect(nav.push).toHaveBeenCalledWith('PlotDetailsPage', {
      data: {
        mPropertyLink: 'nandi-palm-52001',
        mPropertyname: 'nandi-palm-52001',
        mLocationID: 52001,
      },
    });
  });
});

describe('how a property row reads', () => {
  // `more` is spread last over the base property. The first entry adds a name; the second adds
  // nothing, so the title has to come from the link 'nandi-palm-grove-52001'.
  it.each([
    [
      'its name where the reply gives one',
      { PropertyName: 'Nandi Palm Grove' },
      'Nandi Palm Grove',
    ],
    ['else its link as words, without its id', {}, 'nandi palm grove'],
  ])('titled with %s, its price grouped as on the cards', async (_case, more, title) => {
    open();
    await type('nand');
    await act(async () =>
      http.last().reply({
        Status: 'success',
        Data: {
          GoogleSuggestions: [],
          PropertySuggestions: [
            {
              LocationLink: 'nandi-palm-grove-52001',
              LocationID: 52001,
              Price: 46474000,
              Cluster: 'Hebbal',
              ...more,
            },
          ],
        },
      }),
    );
    const row = screen.getByTestId('property-suggestion-0');
    // Indian grouping takes the last three digits and then pairs: 46474000 becomes 4,64,74,000.
    expect(row).toHaveTextContent(`${title}₹4,64,74,000Hebbal`);
    // No line limit is set, so a long title wraps instead of being cut off.
    expect(screen.getByText(title).props.numberOfLines).toBeUndefined();
    expect(row.props.accessibilityLabel ?? row.props['aria-label']).toBe(
      `${title}, ₹4,64,74,000, Hebbal`,
    );
  });
});

describe('while suggestions load', () => {
  it('says "Searching…" politely after 300 ms, until the latest answer comes', async () => {
    // Installed before the page renders and types, so that the timer behind the note runs on the
    // clock this case steps.
    jest.useFakeTimers();
    open();
    await type('whit');
    // 299 ms and then 1 ms more pin the delay to exactly 300.
    await act(async () => jest.advanceTimersByTime(299));
    expect(screen.queryByText('Searching…')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    const note = screen.getByTestId('search-note');
    expect(note).toHaveTextContent('Searching…');
    // The live region is looked up two levels above the note, so this line depends on that
    // nesting.
    expect(note.parent?.parent?.props['aria-live']).toBe('polite');

    // A newer text is on its way: the older answer does not end the wait.
    await type('white');
    const [older, newer] = http.requests;
    await act(async () => older.reply(answer(['Whitby'])));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('search-note')).toHaveTextContent('Searching…');
    await act(async () => newer.reply(answer(['Whitefield'])));
    expect(screen.queryByText('Searching…')).toBeNull();
    expect(screen.getByText('Whitefield')).toBeTruthy();
  });

  it.each<[string, (request: PendingRequest) => void]>([
    ['answers quickly', (r) => r.reply(answer(['Whitefield']))],
    ['fails', (r) => r.fail(new Error('500'))],
  ])('says nothing of it when the request %s', async (_case, settle) => {
    jest.useFakeTimers();
    open();
    await type('whit');
    // The request settles before the clock moves. The 1000 ms that follow are well past the 300 ms
    // delay, so the note must have been cancelled, not just be late.
    await act(async () => settle(http.last()));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Searching…')).toBeNull();
  });
});

describe('the keyboard in the field', () => {
  // Returns the `preventDefault` mock: called means the page used the key itself, not called means
  // it was left to the field.
  const key = (name: string) => {
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('search-field'), 'keyPress', {
      nativeEvent: { key: name },
      preventDefault,
    });
    return preventDefault;
  };
  const field = () => screen.getByTestId('search-field');
  // Follows the field's `aria-activedescendant` to the option with that id and gives its testID.
  // Without an active row it is null; an id that matches no option gives undefined, which fails a
  // `toBeNull` check.
  const activeRow = () => {
    const id = field().props['aria-activedescendant'];
    return id === undefined
      ? null
      : screen.getAllByRole('option').find((row) => row.props.id === id)?.props.testID;
  };

  it('moves through places and properties with the arrows, and Enter opens the active one', async () => {
    const nav = open();
    await type('whit');
    // One place and one property make a cycle of two rows, places first, so each wrap is a single
    // key press away.
    await act(async () => http.last().reply(answer(['Whitefield'], ['nandi-palm-52001'])));
    expect(field().props.role).toBe('combobox');
    expect(field().props['aria-expanded']).toBe(true);
    expect(activeRow()).toBeNull();
    expect(key('ArrowDown')).toHaveBeenCalled();
    expect(activeRow()).toBe('place-suggestion-0');
    key('ArrowDown');
    expect(activeRow()).toBe('property-suggestion-0');
    expect(screen.getByTestId('property-suggestion-0')).toBeSelected();
    expect(screen.getByTestId('place-suggestion-0')).not.toBeSelected();
    // Down from the last row goes to the first, and Up from the first goes to the last.
    key('ArrowDown');
    expect(activeRow()).toBe('place-suggestion-0');
    key('ArrowUp');
    expect(activeRow()).toBe('property-suggestion-0');
    await act(async () => void key('Enter'));
    expect(nav.push).toHaveBeenCalledWith('PlotDetailsPage', expect.anything());

    // Opening the property left it active, so one step up reaches the place.
    key('ArrowUp');
    await act(async () => void key('Enter'));
    expect(nav.popTo).toHaveBeenCalledWith('PlotsListingPage', { place: 'Whitefield' });
  });

  it('leaves the rows with Escape, and starts from the field with each new answer', async () => {
    const nav = open();
    await type('whit');
    await act(async () => http.last().reply(answer(['Whitefield', 'Whitby'])));
    key('ArrowDown');
    expect(key('Escape')).toHaveBeenCalled();
    expect(activeRow()).toBeNull();
    // Enter with no row active is the field's own, and opens nothing.
    expect(key('Enter')).not.toHaveBeenCalled();
    // After Escape the first Down lands on row 0 again and the second on row 1, so the earlier
    // position was forgotten.
    key('ArrowDown');
    key('ArrowDown');
    expect(activeRow()).toBe('place-suggestion-1');
    await type('white');
    // The new answer has one row while row 1 was active; a kept index would point past the end of
    // the list.
    await act(async () => http.last().reply(answer(['Whitefield'])));
    expect(activeRow()).toBeNull();
    // Other keys are the field's: typing goes on.
    expect(key('a')).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.popTo).not.toHaveBeenCalled();
  });
});

describe('choosing a suggestion', () => {
  it('goes back for a place and opens the details for a property', async () => {
    const nav = open();
    await type('whit');
    await act(async () => http.last().reply(answer(['Whitefield'], ['nandi-palm-52001'])));
    expect(screen.getByText('₹45,00,000')).toBeTruthy();
    expect(screen.getByText('Bangalore, Karnataka, India')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('nandi palm')));
    expect(nav.push).toHaveBeenCalledWith('PlotDetailsPage', {
      data: {
        mPropertyLink: 'nandi-palm-52001',
        mPropertyname: 'nandi-palm-52001',
        mLocationID: 52001,
      },
    });
    // The push above did not leave the page here, so the place from the same answer can still be
    // pressed.
    await act(async () => fireEvent.press(screen.getByText('Whitefield')));
    // Back to the listing, which filters to the place's locality.
    expect(nav.popTo).toHaveBeenCalledWith('PlotsListingPage', { place: 'Whitefield' });
  });
});

describe('what the search says', () => {
  it('asks for four letters until there are four, and says when nothing matches', async () => {
    open();
    expect(screen.getByTestId('search-note')).toHaveTextContent('Type at least 4 letters');
    // 'goa' has three letters, so the hint stays.
    await type('goa');
    expect(screen.getByTestId('search-note')).toHaveTextContent('Type at least 4 letters');
    await type('goaa');
    // Between the fourth letter and the answer there is no note at first; "Searching…" is due only
    // after its delay.
    expect(screen.queryByTestId('search-note')).toBeNull();
    // Two empty lists in a successful reply are a real result, so the no-match note appears and
    // quotes the text.
    await act(async () => http.last().reply(answer([], [])));
    expect(screen.getByTestId('search-note')).toHaveTextContent(
      'No places or properties match “goaa”',
    );
  });
});

describe('answers out of order', () => {
  it('an offline answer arriving after a newer search answered is ignored', async () => {
    open();
    // Will hold the resolver of the first probe, so that the case can decide when that probe
    // answers.
    let first: (v: unknown) => void = () => undefined;
    // The first probe hangs until `first` is called; later ones report a connection at once. Set
    // after `open()`, so the probe for 'whit' is the one that hangs.
    (probeConnectivity as jest.Mock)
      .mockReset()
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockResolvedValue({ type: 'wifi', isConnected: true });
    await type('whit');
    await type('white');
    await act(async () => http.last().reply(answer(['Whitefield'])));
    // The offline result belongs to 'whit', which 'white' has replaced. Acting on it would cover
    // good suggestions with the offline view.
    await act(async () => first({ type: 'none', isConnected: false }));
    await flush();
    expect(screen.queryByTestId('offline-view')).toBeNull();
    expect(screen.getByText('Whitefield')).toBeTruthy();
    // 'whit' was never sent: its probe was still open when the newer text took over.
    expect(sentTexts()).toEqual(['white']);
  });

  it('a slow answer for an older text does not replace the newer one', async () => {
    open();
    await type('whit');
    await type('white');
    const [older, newer] = http.requests;
    // The reverse of the earlier order: the newer answer is already on screen when the older one
    // comes in.
    await act(async () => newer.reply(answer(['Whitefield'])));
    await act(async () => older.reply(answer(['Whitby'])));
    expect(screen.getByText('Whitefield')).toBeTruthy();
    expect(screen.queryByText('Whitby')).toBeNull();
  });
});

describe('the time limit', () => {
  it('a search that never answers ends at the limit with a message, the text kept', async () => {
    jest.useFakeTimers();
    const real = jest.requireActual('@/services/httpClient');
    // The real `httpPost` is put back, so its own time limit is exercised over the fake `fetch`
    // below.
    (httpPost as jest.Mock).mockImplementation(real.httpPost);
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // This `fetch` settles only through the abort signal, as a hanging server would. If no
          // signal were passed on, the promise would stay open and no message would appear.
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as unknown as typeof fetch;
    open();
    await type('whit');
    expect(screen.queryByTestId('search-problem')).toBeNull();
    // Moves the clock to 15000 ms, by which time the limit must have ended the request.
    await act(async () => jest.advanceTimersByTime(15000));
    await flush();
    expect(screen.getByTestId('search-problem')).toBeTruthy();
    expect(screen.getByTestId('search-field').props.value).toBe('whit');
  });
});

describe('offline', () => {
  it('shows the offline view, and Retry sends the held text after the busy view', async () => {
    jest.useFakeTimers();
    open();
    // Changed after opening, so it is the probe made for the typed text that finds no connection.
    (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'none', isConnected: false });
    await type('whit');
    expect(screen.getByTestId('offline-view')).toBeTruthy();
    // The probe comes before the request, so nothing is sent while offline.
    expect(http.requests).toHaveLength(0);

    (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByTestId('busy-view')).toBeTruthy();
    // Retry holds the busy view for 500 ms before sending: nothing at 499, the request at 500.
    await act(async () => jest.advanceTimersByTime(499));
    expect(http.requests).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    expect(sentTexts()).toEqual(['whit']);
    await act(async () => http.last().reply(answer(['Whitefield'])));
    // The offline and busy views replace the field, so its text has to come from the page's state
    // when it is drawn again.
    expect(screen.getByTestId('search-field').props.value).toBe('whit');
    expect(screen.getByText('Whitefield')).toBeTruthy();
  });

  // A failure has to end the busy view just as an answer does, or the field would not come back.
  it('ends the busy view when the request Retry sent fails', async () => {
    jest.useFakeTimers();
    open();
    (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'none', isConnected: false });
    await type('whit');
    (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
    await act(async () => http.last().fail(new Error('500')));
    expect(screen.getByTestId('search-field')).toBeTruthy();
    expect(screen.getByTestId('search-problem')).toBeTruthy();
  });
});

describe('the voice entry', () => {
  // Reads the latest call, because the page sets its header options again when their inputs
  // change.
  const headerRight = (nav: ReturnType<typeof open>) =>
    (nav.setOptions.mock.calls.at(-1) as [{ headerRight?: () => unknown }])[0].headerRight;

  it('opens the voice search from the header where recognition is available', async () => {
    const nav = open();
    // The header entry is a function, so it is rendered on its own here to find and press its
    // button.
    const Right = headerRight(nav) as () => React.ReactElement;
    render(<Right />);
    await act(async () => fireEvent.press(screen.getByLabelText('Search by voice')));
    expect(nav.push).toHaveBeenCalledWith('PlotsSearchingWithVoiceCommand');
  });

  it('is hidden where recognition is not available', () => {
    // Set before `open()`, because the page decides on the header entry as it mounts.
    fakeSpeechModule.available = false;
    const nav = open();
    expect(headerRight(nav)).toBeUndefined();
  });
});
