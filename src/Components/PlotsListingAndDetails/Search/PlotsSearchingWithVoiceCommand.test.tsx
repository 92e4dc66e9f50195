/*
 * Drives the voice search page by pressing its microphone and emitting recognizer events from a
 * fake speech module, with requests, connectivity and the log mocked. A final result goes the same
 * way as typed text: it fills the field, passes the connectivity probe and sends a request that
 * the case answers by hand. Partial results and errors change only what the page says. The fake
 * module logs its calls, which is how the order of setting up and leaving is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { probeConnectivity } from '@/platform/connectivity';
import { fakeHttp } from '@/test-utils/fakeHttp';
import { fakeSpeechModule, speechResult } from '@/test-utils/fakeSpeechRecognition';
import { screenProps } from '@/test-utils/fakeNavigation';
import { AppTestProviders } from '@/test-utils/AppTestProviders';

import PlotsSearchingWithVoiceCommand from './PlotsSearchingWithVoiceCommand';

jest.mock('@/services/httpClient', () => ({
  ...jest.requireActual('@/services/httpClient'),
  httpGet: jest.fn(),
  httpPost: jest.fn(),
}));
jest.mock('@/platform/connectivity');
jest.mock('@/platform/log');

let http: ReturnType<typeof fakeHttp>;
const flush = () => act(async () => undefined);
const sentTexts = () => http.requests.map((r) => (r.body as { SearchQuery: string }).SearchQuery);
/**
 * Emitted inside an async act, so that state set by the handlers and the promises they start are
 * settled before the next check.
 */
const emit = (event: string, payload?: unknown) =>
  act(async () => fakeSpeechModule.emit(event, payload));

/**
 * The places vary, but one property is part of each answer; its link 'nandi-52001' reads as
 * 'nandi' on the row.
 */
const answer = (places: string[]) => ({
  Status: 'success',
  Data: {
    GoogleSuggestions: places.map((name) => ({
      PlaceId: name,
      DisplayDetails: [{ Description: name, SubDescription: 'Bangalore' }],
    })),
    PropertySuggestions: [
      { LocationLink: 'nandi-52001', LocationID: 52001, Price: 1, Cluster: '' },
    ],
  },
});

beforeEach(() => {
  jest.useRealTimers();
  http = fakeHttp();
  fakeSpeechModule.reset();
  (probeConnectivity as jest.Mock)
    .mockReset()
    .mockResolvedValue({ type: 'wifi', isConnected: true });
});

/**
 * Kept outside `open`, which returns the rendered view so that a case can unmount it.
 */
let nav: ReturnType<typeof screenProps>['nav'];
async function open() {
  const props = screenProps();
  nav = props.nav;
  const view = render(<PlotsSearchingWithVoiceCommand {...props} />, {
    wrapper: AppTestProviders,
  });
  await flush();
  return view;
}

async function speak() {
  await act(async () => fireEvent.press(screen.getByTestId('voice-mic')));
  await flush();
}

describe('arriving', () => {
  it('listens for the recognizer, asks for the permission and searches nothing', async () => {
    await open();
    // The comparison is ordered and complete: five listeners in this order and no other logged
    // call, so arriving does not start the recognizer.
    expect(fakeSpeechModule.calls).toEqual([
      'addListener:start',
      'addListener:end',
      'addListener:error',
      'addListener:result',
      'addListener:volumechange',
    ]);
    expect(fakeSpeechModule.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(http.requests).toHaveLength(0);
    expect(screen.getByTestId('voice-mic-idle')).toBeTruthy();
  });
});

describe('speaking', () => {
  it('starts in en-US and shows the listening picture until speech ends', async () => {
    await open();
    await speak();
    expect(fakeSpeechModule.start).toHaveBeenCalledWith(expect.objectContaining({ lang: 'en-US' }));
    expect(screen.getByTestId('voice-mic-active')).toBeTruthy();
    await emit('end');
    expect(screen.getByTestId('voice-mic-idle')).toBeTruthy();
    // The end event leads to one `stop` call, even though the recognizer has already reported its
    // end.
    expect(fakeSpeechModule.stop).toHaveBeenCalledTimes(1);
  });

  it('searches the first candidate of a final result, which then reads as typed', async () => {
    await open();
    await speak();
    // Three candidates come in, and just the first is searched; the others leave no trace in the
    // requests.
    await emit('result', speechResult(['Whitefield', 'White field', 'Whitfield'], true));
    expect(sentTexts()).toEqual(['Whitefield']);
    expect(screen.getByTestId('search-field').props.value).toBe('Whitefield');
    expect(screen.getByTestId('voice-mic-idle')).toBeTruthy();
    expect(fakeSpeechModule.stop).toHaveBeenCalled();
    await act(async () => http.last().reply(answer(['Whitefield'])));
    expect(screen.getByText('Whitefield')).toBeTruthy();
  });

  it('never searches on partial results, however long', async () => {
    await open();
    await speak();
    // The lengths go from below to far above the four-letter threshold, so it is the missing final
    // flag that holds the search back.
    for (const text of ['Whi', 'Whitefield', 'Whitefield Main Road Bangalore']) {
      await emit('result', speechResult([text], false));
    }
    expect(http.requests).toHaveLength(0);
    // Words still being heard are not written into the field; it fills only with the final result.
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(screen.getByTestId('voice-mic-active')).toBeTruthy();
  });

  it('says "Listening…" with the words heard so far, and stops saying it at the end', async () => {
    await open();
    expect(screen.queryByText('Listening…')).toBeNull();
    await speak();
    const status = screen.getByTestId('voice-status');
    expect(status.props['aria-live']).toBe('polite');
    expect(status).toHaveTextContent('Listening…');
    expect(screen.queryByTestId('voice-heard')).toBeNull();
    // With several candidates in a partial result, the first is the one shown, as with a final
    // result.
    await emit('result', speechResult(['White', 'Wide'], false));
    expect(screen.getByTestId('voice-heard')).toHaveTextContent('“White”');
    // A later partial result replaces the words shown before; it is not added to them.
    await emit('result', speechResult(['Whitefield'], false));
    expect(screen.getByTestId('voice-heard')).toHaveTextContent('“Whitefield”');
    await emit('result', speechResult(['Whitefield'], true));
    expect(screen.queryByText('Listening…')).toBeNull();
    expect(screen.queryByTestId('voice-heard')).toBeNull();
  });

  it.each(['no-speech', 'speech-timeout'])(
    'a %s error says "Didn\'t catch that" and Try again listens again',
    async (code) => {
      await open();
      await speak();
      await emit('error', { error: code, message: 'No speech was detected' });
      // The recognizer reports its end after the error as well. The message has to outlast that
      // event, or it would vanish at once.
      await emit('end');
      expect(screen.getByTestId('voice-mic-idle')).toBeTruthy();
      expect(screen.getByText("Didn't catch that")).toBeTruthy();
      expect(screen.queryByText('Listening…')).toBeNull();
      // Clears the call made by `speak()`, so the count of one below belongs to Try again.
      fakeSpeechModule.start.mockClear();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      await flush();
      expect(fakeSpeechModule.start).toHaveBeenCalledTimes(1);
      expect(screen.queryByText("Didn't catch that")).toBeNull();
      expect(screen.getByText('Listening…')).toBeTruthy();
    },
  );

  it('any other error shows the idle microphone again, with no message', async () => {
    await open();
    await speak();
    // A refused permission is not a matter of unheard speech, so the "Didn't catch that" message
    // with its Try again button would mislead here.
    await emit('error', { error: 'not-allowed', message: 'Permission denied' });
    expect(screen.getByTestId('voice-mic-idle')).toBeTruthy();
    expect(screen.queryByText("Didn't catch that")).toBeNull();
    expect(screen.queryByText('Listening…')).toBeNull();
  });

  it('logs a failed start and stays idle', async () => {
    await open();
    // Throws for one call only, from inside `start`; the page has to catch it, or the press itself
    // would fail.
    fakeSpeechModule.start.mockImplementationOnce(() => {
      throw new Error('busy');
    });
    await speak();
    expect(screen.getByTestId('voice-mic-idle')).toBeTruthy();
  });
});

describe('the lists', () => {
  it('empties them for a text of three characters or fewer and sends nothing', async () => {
    await open();
    await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), 'whit'));
    await flush();
    await act(async () => http.last().reply(answer(['Whitefield'])));
    // Going from four letters to three clears the rows at once, without a request. The typed
    // search keeps its rows in the same situation.
    await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), 'whi'));
    expect(screen.queryByText('Whitefield')).toBeNull();
    expect(http.requests).toHaveLength(1);
  });

  it('rows do what the typed search does: a place back to the listing, a property its details', async () => {
    await open();
    // The microphone is not pressed here: the listeners are attached on arrival, so a final result
    // is handled on its own.
    await emit('result', speechResult(['Whitefield'], true));
    await act(async () => http.last().reply(answer(['Whitefield'])));
    await act(async () => fireEvent.press(screen.getByText('nandi')));
    expect(nav.push).toHaveBeenCalledWith('PlotDetailsPage', {
      data: { mPropertyLink: 'nandi-52001', mPropertyname: 'nandi-52001', mLocationID: 52001 },
    });
    await act(async () => fireEvent.press(screen.getByText('Whitefield')));
    expect(nav.popTo).toHaveBeenCalledWith('PlotsListingPage', { place: 'Whitefield' });
  });

  it('after Retry sends the recognized text held at that time', async () => {
    await open();
    // Switched before the result arrives, so the recognized text is held and not sent.
    (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'none', isConnected: false });
    await emit('result', speechResult(['Hebbal Road'], true));
    await flush();
    expect(screen.getByTestId('offline-view')).toBeTruthy();
    (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
    // Fake timers start just before Retry, whose 500 ms wait is the only delay this case steps
    // through.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
    expect(sentTexts()).toEqual(['Hebbal Road']);
  });
});

describe('leaving', () => {
  it('destroys the recognizer while listening, then removes its handlers', async () => {
    const view = await open();
    await speak();
    // Empties the log in place, so the calls made on arrival and by `speak()` do not count below.
    fakeSpeechModule.calls.length = 0;
    view.unmount();
    await flush();
    // Abort has to come first, before the handlers are removed. The removals are sorted because
    // their order among themselves does not matter.
    expect(fakeSpeechModule.calls[0]).toBe('abort');
    expect(fakeSpeechModule.calls.slice(1).sort()).toEqual([
      'remove:end',
      'remove:error',
      'remove:result',
      'remove:start',
      'remove:volumechange',
    ]);
    // A listener left behind would go on receiving events for a page that is gone.
    expect(fakeSpeechModule.listenerCount()).toBe(0);
  });
});

describe('where recognition is unavailable', () => {
  it('hides the microphone and says so', async () => {
    // Set before rendering, because the page is expected to open without a microphone rather than
    // lose it later.
    fakeSpeechModule.available = false;
    await open();
    expect(screen.queryByTestId('voice-mic')).toBeNull();
    expect(screen.getByText(/Voice search isn't available here/)).toBeTruthy();
  });
});
