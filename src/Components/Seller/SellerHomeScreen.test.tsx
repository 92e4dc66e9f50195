/*
 * Runs the seller's home screen inside a real navigator and checks what it draws, which requests
 * it sends and what it hands to links and alerts. The network, storage, log, links and alerts are
 * mocked, and a test answers each request by hand, so the state between a request and its reply
 * can be looked at too. The stored id, the discovery and the fake network are module variables set
 * afresh by `beforeEach`; a test that needs another start changes them before it renders. Timers
 * are fake, so a time limit passes only when a test moves the clock.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Settings } from '@/config/settings';
import { showAlert } from '@/platform/alert';
import { canOpenURL, handsOverScheme, openURL } from '@/platform/links';
import { getItem } from '@/platform/storage';
import { HttpError } from '@/services/httpClient';
import { createDiscovery, type Discovery } from '@/services/discovery';
import type { RootStackParamList } from '@/navigation/routes';
import { fakeHttp } from '@/test-utils/fakeHttp';
import { answerNever } from '@/test-utils/neverAnswer';
import { COMPLETED, listsReply, OPEN, UPCOMING } from '@/test-utils/sellerFixtures';
import { AppTestProviders } from '@/test-utils/AppTestProviders';

import SellerHomeScreen from './SellerHomeScreen';

// The real module is spread in first so that `HttpError` stays the actual class, which the tests
// build their failures from; only the two calls are replaced.
jest.mock('@/services/httpClient', () => ({
  ...jest.requireActual('@/services/httpClient'),
  httpGet: jest.fn(),
  httpPost: jest.fn(),
}));
jest.mock('@/platform/storage');
jest.mock('@/platform/log');
jest.mock('@/platform/links');
jest.mock('@/platform/alert');

const Stack = createNativeStackNavigator<RootStackParamList>();
const SCHEDULES = '/api/iTenvo/GetSchedules';
const ACCEPT = '/api/iTenvo/UpdateScheduleMeet';

/**
 * Gives the sign-in a route to land on, with one line of text to recognise it by.
 */
function LoginStandIn() {
  return <Text>Login screen</Text>;
}

/**
 * Lets a test navigate from outside the tree: to a given tab, or back from the login.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Reads `discovery` when it renders, so `beforeEach` must have assigned it by then. The seller's
 * home is listed first, which makes it the screen the stack opens on.
 */
function App() {
  return (
    <AppTestProviders discovery={discovery}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="SellerHomeScreen" component={SellerHomeScreen} />
          <Stack.Screen name="LoginPageController" component={LoginStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppTestProviders>
  );
}

/**
 * Replaced in the middle of the time limit test; the helpers read this variable at the moment they
 * are called, so they follow the new one.
 */
let http: ReturnType<typeof fakeHttp>;
// What this run of the app has learnt at its start.
let discovery: Discovery;
/**
 * What the mocked storage answers for whichever key is asked; null means nobody is signed in.
 */
let storedId: string | null;

beforeEach(() => {
  // Switched on before anything renders, so that the timers the screen starts are fake ones.
  jest.useFakeTimers();
  http = fakeHttp();
  storedId = '4';
  discovery = createDiscovery({ BaseUrl: 'http://base' });
  // Looks `storedId` up on each read instead of fixing '4', so a test can sign the seller out or
  // in along the way. The reset first drops the calls and answers left by the test before.
  (getItem as jest.Mock).mockReset().mockImplementation(async () => storedId);
  (openURL as jest.Mock).mockReset().mockResolvedValue(true);
  (canOpenURL as jest.Mock).mockReset().mockResolvedValue(true);
  // The browser's rule: web addresses only.
  (handsOverScheme as jest.Mock).mockReset().mockImplementation((s: string) => /^https?$/.test(s));
  (showAlert as jest.Mock).mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Lets promises that are already due, such as the read of the stored id, settle and their renders
 * be applied.
 */
const flush = () => act(async () => undefined);
// The press's own promise is not awaited: it may wait on a reply the test gives later.
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
};
/**
 * Takes the tab's own name exactly as the app spells it: 'open', 'Upcomming' or 'Completed'.
 */
const tab = (name: string) => screen.getByTestId(`seller-tab-${name}`);
/**
 * Answers the latest request only, so it must be called before the next one goes out.
 */
const answerLast = (body: unknown, status = 200) =>
  act(async () => http.last().reply(body, status));

/**
 * A symbol, because `undefined` would bring in the default reply and an empty text is itself a
 * reply one of the tests sends.
 */
const NO_REPLY = Symbol('no reply');

/**
 * Renders, waits for the stored id to be read and the first request to go out, then answers it. A
 * test that expects no request, or wants to answer in its own way, passes `NO_REPLY`.
 */
async function openHome(reply: unknown = listsReply({}), status = 200) {
  render(<App />);
  await flush();
  if (reply !== NO_REPLY) await answerLast(reply, status);
}

describe('the seller home tabs', () => {
  it('fetch once each, with the stored id, and keep their lists when switched', async () => {
    await openHome();
    // One request only: the tabs not yet visited have asked for nothing.
    expect(http.requests.map((r) => r.url)).toEqual([
      'http://base/api/iTenvo/GetSchedules?_userid=4&_meettype=4',
    ]);
    expect(screen.getByTestId('open-count')).toHaveTextContent(
      '3 people are awaiting your response to iTenvo with you!',
    );
    expect(tab('open').props.accessibilityState).toEqual({ selected: true });

    await press(tab('Upcomming'));
    expect(http.to(SCHEDULES)).toHaveLength(2);
    await answerLast(listsReply({}));
    expect(screen.getByTestId('upcoming-count')).toHaveTextContent('You have 3 iTenvos scheduled!');

    await press(tab('open'));
    await press(tab('Completed'));
    await answerLast(listsReply({}));
    await press(tab('Upcomming'));
    await press(tab('open'));
    // The open tab was shown three times, Upcoming twice and Completed once, yet there is one
    // request for each tab.
    expect(http.to(SCHEDULES)).toHaveLength(3);
    expect(screen.getByTestId('open-card-1')).toBeTruthy();
    expect(screen.getByTestId('open-count')).toHaveTextContent(/^3 people/);
  });

  it('draws an open card as the buyer sent it', async () => {
    await openHome(
      listsReply({
        open: [
          { ...OPEN[0], CustomerName: 'zoya', BuyerScore: '92' },
          { ...OPEN[1], CustomerName: null },
        ],
      }),
    );
    const card = within(screen.getByTestId('open-card-1'));
    // The buyer is named; the circle's initials only repeat the name.
    expect(card.getByTestId('buyer-name')).toHaveTextContent('zoya');
    // The default query passes over elements hidden from assistive technology, so finding nothing
    // here and "ZO" on the next query shows that the initials are drawn but not read out.
    expect(card.queryByText('ZO')).toBeNull();
    expect(card.getByText('ZO', { includeHiddenElements: true })).toBeTruthy();
    // Without a name there is nothing to write out.
    expect(within(screen.getByTestId('open-card-2')).queryByTestId('buyer-name')).toBeNull();
    // The score arrived as the text '92', not as a number.
    expect(card.getByText('92%')).toBeTruthy();
    expect(card.getByText('Looking in Whitefield')).toBeTruthy();
    // Digits are grouped in the Indian way: 45,00,000 is 4.5 million.
    expect(card.getByText('₹45,00,000 - ₹52,00,000')).toBeTruthy();
    expect(card.getByText('Corner plot\nEast facing')).toBeTruthy();
    expect(card.getByText('Date: 05-Jan-2027')).toBeTruthy();
    expect(card.getByText('Time: 11:00 AM - 11:30 AM')).toBeTruthy();
  });

  it('draws "Passbook" as disabled, saying why, and sends nothing when pressed', async () => {
    await openHome();
    const passbook = screen.getByTestId('seller-passbook');
    expect(passbook.props.role).toBe('button');
    expect(passbook).toBeDisabled();
    expect(within(passbook).getByText('Coming soon')).toBeTruthy();
    await press(passbook);
    // Still the one request that loaded the open list.
    expect(http.requests).toHaveLength(1);
    expect(screen.getByTestId('open-count')).toBeTruthy();
  });

  it('draws every meeting with what it has and counts it; leaves out only those with nothing', async () => {
    // A number for the date and null for the time: neither can be drawn, and both must come out as
    // a dash.
    const undated = { ...OPEN[2], Meetdate: 3, TimeString: null };
    // Lacks both ids in two ways, one absent and one of the wrong type. Without a meeting id the
    // card's test id starts with "open-card-row-".
    const withoutIds = { ...OPEN[1], Meetid: undefined, WalletId: { value: 1 } };
    await openHome(
      listsReply({
        open: [OPEN[0], NULLED, undated, withoutIds, { ...OPEN[0], Meetid: 7, Meetdate: null }],
        upcoming: [NULLED, { ...UPCOMING[0], Meetdate: null, TimeString: { at: 11 } }],
        completed: [COMPLETED[0], NULLED, { ...COMPLETED[1], IsExpired: false, TimeString: 5 }],
      }),
    );
    // Five records were sent and four are counted: the one whose fields are all null is dropped,
    // while those with only some unreadable fields stay.
    expect(screen.getByTestId('open-count')).toHaveTextContent(/^4 people/);
    const card = (id: string) => within(screen.getByTestId(`open-card-${id}`));
    expect(card('3').getByText('Date: —')).toBeTruthy();
    expect(card('3').getByText('Time: —')).toBeTruthy();
    // A date that can't be read doesn't take the Accept button away; only the ids decide that
    // here.
    expect(card('3').getByRole('button', { name: /^Accept/ })).toBeTruthy();
    expect(card('7').getByText('Date: —')).toBeTruthy();
    // A request without the ids the accept sends is drawn, without Accept, saying why.
    const noIds = within(screen.getByTestId(/^open-card-row-/));
    expect(noIds.getByTestId('buyer-name')).toHaveTextContent('Rahul Verma');
    expect(noIds.queryByRole('button', { name: /^Accept/ })).toBeNull();
    expect(noIds.getByTestId('cannot-accept')).toHaveTextContent(/can’t be accepted here/);

    await press(tab('Upcomming'));
    // Upcoming sends its own request even though the first reply already carried an upcoming list,
    // so it has to be answered again.
    await answerLast(
      listsReply({
        upcoming: [NULLED, { ...UPCOMING[0], Meetdate: null, TimeString: { at: 11 } }],
      }),
    );
    // Two records were sent, one with nothing in it, which leaves a count of 1.
    expect(screen.getByTestId('upcoming-count')).toHaveTextContent('You have 1 iTenvos scheduled!');
    const row = within(screen.getByTestId('upcoming-11'));
    expect(row.getByText('Time: —')).toBeTruthy();
    // Join needs only the link.
    await press(row.getByRole('button', { name: /^Join/ }));
    expect(openURL).toHaveBeenCalledWith('https://meet.example.com/11');

    await press(tab('Completed'));
    await answerLast(
      listsReply({
        completed: [COMPLETED[0], NULLED, { ...COMPLETED[1], IsExpired: false, TimeString: 5 }],
      }),
    );
    expect(screen.getByTestId('completed-21')).toBeTruthy();
    // Meeting 22 is expired in the fixtures; setting `IsExpired` to false puts it in the "Done"
    // segment, the one shown at first.
    expect(within(screen.getByTestId('completed-22')).getByText('Time:—')).toBeTruthy();
  });

  // The counterpart of the unreadable replies below: an empty list is a valid answer and must give
  // a count of 0, not the problem view.
  it('shows an empty but well-formed open list as no requests', async () => {
    await openHome(listsReply({ open: [] }));
    expect(screen.getByTestId('open-count')).toHaveTextContent(
      '0 people are awaiting your response to iTenvo with you!',
    );
    expect(screen.queryByTestId(/^open-card-/)).toBeNull();
  });

  // An open record with its keys kept and each value null. The test above can use it because test
  // bodies run after the whole `describe` body has; the table below reads it at once, so it must
  // stay above that table.
  const NULLED = Object.fromEntries(Object.keys(OPEN[0]).map((key) => [key, null]));
  const UNREADABLE =
    'The marketplace sent an answer we could not read. Please try again in a moment.';
  // Each row gives a description, the body, the status and the reason expected on screen. Lists
  // whose records are all unreadable count as a failed load, so the seller isn't told there are 0
  // requests. In the row of other types, a number becomes an object, a text its length and
  // anything else 1, so that no field keeps its type. A "failed" reply shows the server's own
  // message.
  it.each([
    ['no Data', { Status: 'success' }, 200, UNREADABLE],
    ['no open list', { Data: { upcoming: UPCOMING } }, 200, UNREADABLE],
    ['a list of the wrong type', { Data: { open: 'none' } }, 200, UNREADABLE],
    ['an empty body', '', 200, UNREADABLE],
    ['an HTML page', '<!doctype html><html><body>Bad gateway</body></html>', 200, UNREADABLE],
    [
      'records whose fields are all null',
      { Status: 'success', Data: { open: [{ ...NULLED }, { ...NULLED }] } },
      200,
      UNREADABLE,
    ],
    [
      'records whose fields are of other types',
      {
        Status: 'success',
        Data: {
          open: [
            Object.fromEntries(
              Object.entries(OPEN[0]).map(([key, value]) => [
                key,
                typeof value === 'number'
                  ? { value }
                  : typeof value === 'string'
                    ? value.length
                    : 1,
              ]),
            ),
          ],
        },
      },
      200,
      UNREADABLE,
    ],
    [
      '"failed" and its reason',
      { Status: 'failed', Message: 'Seller not found.' },
      200,
      'Seller not found.',
    ],
  ])(
    'says the requests could not be loaded for a reply with %s, and "Try again" fetches again',
    async (_what, body, status, reason) => {
      await openHome(body, status);
      // The count must be gone, since a number beside the problem would pass for a real answer.
      expect(screen.queryByTestId('open-count')).toBeNull();
      expect(screen.getByText('Your meetings could not be loaded')).toBeTruthy();
      expect(screen.getByText(reason)).toBeTruthy();
      await press(screen.getByText('Try again'));
      // The second request is on its way but unanswered at this point, so the busy view has
      // replaced the problem.
      expect(screen.getByTestId('busy-view')).toBeTruthy();
      await answerLast(listsReply({}));
      expect(http.to(SCHEDULES)).toHaveLength(2);
      expect(screen.getByTestId('open-count')).toHaveTextContent(/^3 people/);
    },
  );

  // The first error carries a status and the second none, which is what separates a server that
  // answered badly from one that wasn't reached. They are made by functions, so each is created
  // inside its own test.
  it.each([
    [
      'an HTTP error',
      () => new HttpError('Request failed with status code 500', 500, '<html></html>'),
      'The marketplace had a problem answering. Please try again in a moment.',
    ],
    [
      'no connection',
      () => new HttpError('Network request failed: offline'),
      "We couldn't reach the marketplace. Check your connection and try again.",
    ],
  ])('names %s as the reason the requests did not load', async (_what, error, reason) => {
    await openHome(NO_REPLY);
    // Fails the waiting request itself instead of replying to it, as the client does when no
    // usable answer comes.
    await act(async () => http.last().fail(error()));
    expect(screen.queryByTestId('open-count')).toBeNull();
    expect(screen.getByText('Your meetings could not be loaded')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
  });

  const TOO_LONG = 'The marketplace is taking too long to answer. Please try again.';
  // The seller's phone network may never answer: each tab gives up at the time
  // limit, aborts the request and offers "Try again" in place of the busy view.
  it.each([
    ['open', 'open-count', null],
    ['Upcomming', 'upcoming-count', null],
    ['Completed', 'completed-segments', 'Done'],
  ])(
    'the %s tab gives up a request that never answers at its time limit, and "Try again" asks again',
    async (name, shown, segment) => {
      let never: ReturnType<typeof answerNever> | undefined;
      try {
        // The request that goes unanswered must be the one of the tab under test. For the open tab
        // that is the first, so `answerNever` is set up before rendering; the other tabs need the
        // open list to load normally first.
        if (name === 'open') {
          never = answerNever();
          await openHome(NO_REPLY);
        } else {
          await openHome();
          never = answerNever();
          await press(tab(name));
        }
        // One entry for each request: one was sent and it hasn't been aborted.
        expect(never.aborted).toEqual([false]);
        expect(screen.getByTestId('busy-view')).toBeTruthy();
        // Pins the limit from both sides: one millisecond short of it the tab is still busy, and
        // the next millisecond ends the wait.
        await act(async () => jest.advanceTimersByTime(Settings.RequestTimeoutMs - 1));
        expect(screen.getByTestId('busy-view')).toBeTruthy();
        await act(async () => jest.advanceTimersByTime(1));
        expect(screen.queryByTestId('busy-view')).toBeNull();
        expect(screen.getByText('Your meetings could not be loaded')).toBeTruthy();
        expect(screen.getByText(TOO_LONG)).toBeTruthy();
        // Giving up also aborts the request, so it doesn't stay open behind the message.
        expect(never.aborted).toEqual([true]);

        // The next attempt is answered.
        http = fakeHttp();
        await press(screen.getByText('Try again'));
        await answerLast(listsReply({}));
        expect(screen.getByTestId(shown)).toBeTruthy();
        // Only the Completed row names a segment: after the failed load and the retry, "Done" must
        // be the one selected.
        if (segment) expect(screen.getByRole('tab', { name: segment })).toBeSelected();
      } finally {
        // In `finally`, so that a failed expectation doesn't leave the tests that follow without
        // answers.
        never?.restore();
      }
    },
  );

  it('waits for the base address before asking for the lists, within the time limit', async () => {
    // Emptied before rendering, so the screen starts without an address to ask.
    discovery.setBaseUrl('');
    await openHome(NO_REPLY);
    expect(http.requests).toHaveLength(0);
    expect(screen.getByTestId('busy-view')).toBeTruthy();
    // The address arriving is enough to send the request; nothing is pressed.
    await act(async () => discovery.setBaseUrl('http://base'));
    expect(http.last().url).toBe('http://base/api/iTenvo/GetSchedules?_userid=4&_meettype=4');
  });

  it('says so when the base address never comes, and "Try again" asks once it has', async () => {
    discovery.setBaseUrl('');
    await openHome(NO_REPLY);
    // The limit covers the wait for the address as well: it runs out although no request was ever
    // sent.
    await act(async () => jest.advanceTimersByTime(Settings.RequestTimeoutMs));
    expect(http.requests).toHaveLength(0);
    expect(screen.getByText(TOO_LONG)).toBeTruthy();
    discovery.setBaseUrl('http://base');
    await press(screen.getByText('Try again'));
    expect(http.last().url).toBe('http://base/api/iTenvo/GetSchedules?_userid=4&_meettype=4');
  });
});

describe('accepting an open request', () => {
  // Both ways of closing must lead to the same reload, so the whole flow runs once for each.
  it.each([
    ['its "Close" button', 'accept-sheet-close'],
    ['its close icon', 'accept-sheet-close-icon'],
  ])(
    'sends the record back, confirms in a sheet, and closing it by %s reloads one card fewer',
    async (_way, closer) => {
      await openHome();
      await press(within(screen.getByTestId('open-card-2')).getByText('Accept'));
      expect(screen.getByTestId('busy-view')).toBeTruthy();
      // The carousel stays drawn beneath the busy view, so it keeps its place.
      expect(screen.getByTestId('open-card-2')).toBeTruthy();
      expect(http.last().url).toBe('http://base' + ACCEPT);
      // Compared as text, which fixes the order and spelling of the keys too: the body says
      // "MeetId" where the record says `Meetid`.
      expect(JSON.stringify(http.last().body)).toBe(
        '{"MeetId":2,"MeetDate":"05-Jan-2027","WalletId":70002,"IsAccepted":1}',
      );
      await answerLast({ Status: 'success' });
      expect(screen.getByTestId('accept-sheet')).toBeTruthy();
      expect(screen.getByText('zArez link:')).toBeTruthy();
      expect(
        screen.getByText('We look forword to catching up with ypu for a quick 15 min call.'),
      ).toBeTruthy();
      // Nothing is reloaded while the sheet is open; the reload belongs to closing it.
      expect(http.to(SCHEDULES)).toHaveLength(1);

      await press(screen.getByTestId(closer));
      expect(http.to(SCHEDULES)).toHaveLength(2);
      expect(screen.getByTestId('busy-view')).toBeTruthy();
      // The carousel stays mounted under the busy view during the reload as well, not only during
      // the accept.
      expect(screen.getByTestId('open-carousel')).toBeTruthy();
      await answerLast(listsReply({ open: [OPEN[0], OPEN[2]] }));
      // Lets the sheet's closing run to its end; under fake timers it would otherwise stay on
      // screen.
      await act(async () => jest.advanceTimersByTime(400));
      expect(screen.queryByTestId('accept-sheet')).toBeNull();
      expect(screen.getByTestId('open-count')).toHaveTextContent(/^2 people/);
      expect(screen.queryByTestId('open-card-2')).toBeNull();
    },
  );

  // Each row answers the accept in its own way. A message from the server is shown alone; a
  // "failed" without one gets a general sentence, and the other failures get that sentence's first
  // part followed by their reason. The plain `Error` has neither status nor timeout mark and is
  // worded as a lost connection.
  it.each([
    [
      'a "failed" reply',
      (r: ReturnType<typeof http.last>) =>
        r.reply({ Status: 'failed', Message: 'This request has expired.' }),
      'This request has expired.',
    ],
    [
      'a "failed" reply without a message',
      (r: ReturnType<typeof http.last>) => r.reply({ Status: 'failed' }),
      'The request could not be accepted. Please try again later.',
    ],
    [
      'an HTML page',
      (r: ReturnType<typeof http.last>) => r.reply('<html><body>Bad gateway</body></html>'),
      'The request could not be accepted. The marketplace sent an answer we could not read. Please try again in a moment.',
    ],
    [
      'an HTTP error',
      // The HTTP client rejects a status outside 200-299.
      (r: ReturnType<typeof http.last>) =>
        r.fail(new HttpError('Request failed with status code 500', 500, { Status: 'failed' })),
      'The request could not be accepted. The marketplace had a problem answering. Please try again in a moment.',
    ],
    [
      'no connection',
      (r: ReturnType<typeof http.last>) => r.fail(new Error('offline')),
      "The request could not be accepted. We couldn't reach the marketplace. Check your connection and try again.",
    ],
    [
      'no answer within the time limit',
      (r: ReturnType<typeof http.last>) =>
        r.fail(new HttpError('Request timed out after 15000 ms', undefined, undefined, true)),
      'The request could not be accepted. The marketplace is taking too long to answer. Please try again.',
    ],
  ])('after %s leaves the list as it was and says so', async (_what, answer, message) => {
    await openHome();
    await press(within(screen.getByTestId('open-card-1')).getByText('Accept'));
    await act(async () => answer(http.last()));
    expect(screen.queryByTestId('accept-sheet')).toBeNull();
    expect(screen.getByTestId('accept-failed')).toHaveTextContent(message);
    expect(screen.getByTestId('open-count')).toHaveTextContent(/^3 people/);
    // The refused request must still be there with the others, so the seller can try it again.
    for (const id of [1, 2, 3]) expect(screen.getByTestId(`open-card-${id}`)).toBeTruthy();
    // A refusal reloads nothing: the only list request is the first one.
    expect(http.to(SCHEDULES)).toHaveLength(1);
  });

  it('sends one accept for two quick presses, and accepts again once refused', async () => {
    await openHome();
    const accept = within(screen.getByTestId('open-card-1')).getByText('Accept');
    // Both presses share one `act`, so the second comes before the first one's render has been
    // applied. A guard that relied on the button being redrawn as disabled would let it through.
    await act(async () => {
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    expect(http.to(ACCEPT)).toHaveLength(1);
    await act(async () => http.last().reply({ Status: 'failed' }));
    // The refusal must release the guard. The button is looked up again because the screen has
    // been redrawn since.
    await press(within(screen.getByTestId('open-card-1')).getByText('Accept'));
    expect(http.to(ACCEPT)).toHaveLength(2);
  });

  it('reloads once when "Close" and then the close icon are pressed', async () => {
    await openHome();
    await press(within(screen.getByTestId('open-card-2')).getByText('Accept'));
    await answerLast({ Status: 'success' });
    // Fetched before the presses, since the first one may already start taking the sheet away.
    const icon = screen.getByTestId('accept-sheet-close-icon');
    await act(async () => {
      fireEvent.press(screen.getByTestId('accept-sheet-close'));
      fireEvent.press(icon);
    });
    await act(async () => jest.advanceTimersByTime(400));
    // The first load and one reload; two closings that each reloaded would make three.
    expect(http.to(SCHEDULES)).toHaveLength(2);
    await answerLast(listsReply({ open: [OPEN[0], OPEN[2]] }));
    // Counted again after the answer, to catch a second reload that was merely waiting for the
    // first.
    expect(http.to(SCHEDULES)).toHaveLength(2);
    expect(screen.getByTestId('open-count')).toHaveTextContent(/^2 people/);
  });
});

describe('the upcoming tab', () => {
  // Answers twice, as the open tab loads first and Upcoming then asks for itself.
  async function openUpcoming() {
    await openHome();
    await press(tab('Upcomming'));
    await answerLast(listsReply({}));
  }

  it('draws each meeting with its whole first character and opens a web link on "Join"', async () => {
    await openUpcoming();
    const row = within(screen.getByTestId('upcoming-11'));
    // The circle is hidden from assistive technology because the name is written out beside it,
    // hence the wider query.
    expect(row.getByText('S', { includeHiddenElements: true })).toBeTruthy();
    expect(row.getByTestId('buyer-name')).toHaveTextContent('Suresh Kumar');
    expect(row.getByText('Date: 05-Jan-2027')).toBeTruthy();
    expect(row.getByText('Time: 11:00 AM - 11:30 AM')).toBeTruthy();
    await press(row.getByText('Join'));
    expect(openURL).toHaveBeenCalledWith('https://meet.example.com/11');
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Meeting 12 has no link and 13 has one with an app's scheme. The rule set in `beforeEach` hands
  // over only http and https, so 13 is refused here without being tried.
  it.each([
    [12, 'This meeting has no link yet. Please try again later.'],
    [13, 'This meeting link is not a web address, so it cannot be opened.'],
  ])('in the browser, meeting %i: "Join" opens nothing and says why', async (id, message) => {
    await openUpcoming();
    await press(within(screen.getByTestId(`upcoming-${id}`)).getByText('Join'));
    expect(openURL).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Alert', message);
  });

  it.each([
    ['can', true, null],
    [
      'cannot',
      false,
      'No app on this device can open this meeting link. Install the meeting app and try again.',
    ],
  ])(
    'on a phone that %s open a meeting app’s link, "Join" asks first and then hands it over',
    async (_can, canOpen, message) => {
      // Replaces the browser's rule with a phone's, where other schemes may be handed over; the
      // device is then asked whether it can open the link.
      (handsOverScheme as jest.Mock).mockReturnValue(true);
      (canOpenURL as jest.Mock).mockResolvedValue(canOpen);
      await openUpcoming();
      await press(within(screen.getByTestId('upcoming-13')).getByText('Join'));
      expect(canOpenURL).toHaveBeenCalledWith('zoommtg://zoom.us/join?confno=1');
      // A null message marks the row in which the link is opened and no alert is due.
      if (message === null) {
        expect(openURL).toHaveBeenCalledWith('zoommtg://zoom.us/join?confno=1');
        expect(showAlert).not.toHaveBeenCalled();
      } else {
        expect(openURL).not.toHaveBeenCalled();
        expect(showAlert).toHaveBeenCalledWith('Alert', message);
      }
    },
  );

  it('says so when the link opener fails to open the meeting', async () => {
    // The opener reports failure by resolving to false, not by rejecting, so the answer has to be
    // looked at.
    (openURL as jest.Mock).mockResolvedValue(false);
    await openUpcoming();
    await press(within(screen.getByTestId('upcoming-11')).getByText('Join'));
    expect(showAlert).toHaveBeenCalledWith(
      'Alert',
      'The meeting could not be opened. Please try again.',
    );
  });
});

describe('the completed tab', () => {
  it('splits the list by IsExpired, switching segments without a request', async () => {
    await openHome();
    await press(tab('Completed'));
    // Meeting 24 carries the text 'no' in place of a boolean and nothing else to show; it appears
    // in neither segment below.
    await answerLast(listsReply({ completed: [...COMPLETED, { Meetid: 24, IsExpired: 'no' }] }));
    // The pattern asks for digits, which keeps the control's own id, "completed-segments", out of
    // the result.
    const ids = () =>
      screen.queryAllByTestId(/^completed-\d+$/).map((row) => row.props.testID as string);
    expect(ids()).toEqual(['completed-21', 'completed-23']);
    expect(within(screen.getByTestId('completed-21')).getByText('Date:01-Dec-2026')).toBeTruthy();

    await press(screen.getByRole('tab', { name: 'Expired' }));
    expect(ids()).toEqual(['completed-22']);
    expect(screen.getByRole('tab', { name: 'Expired' }).props.accessibilityState).toEqual({
      selected: true,
    });
    // Pressing the segment already selected must change nothing, neither toggling back nor
    // emptying the list.
    await press(screen.getByRole('tab', { name: 'Expired' }));
    expect(ids()).toEqual(['completed-22']);
    await press(screen.getByRole('tab', { name: 'Done' }));
    expect(ids()).toEqual(['completed-21', 'completed-23']);
    // One request for the open tab and one for this tab, after three presses on segments.
    expect(http.to(SCHEDULES)).toHaveLength(2);
  });
});

describe('opened on a tab', () => {
  it("shows the tab it is sent to, and sends that tab's request", async () => {
    await openHome();
    // Goes to the home screen already on the stack and names the tab inside it, the way another
    // screen would send the seller there.
    await act(async () => navigationRef.navigate('SellerHomeScreen', { screen: 'Completed' }));
    expect(tab('Completed').props.accessibilityState).toEqual({ selected: true });
    expect(tab('open').props.accessibilityState).toEqual({ selected: false });
    // Answers the request that arriving on the tab has sent; no tab was pressed.
    await answerLast(listsReply({}));
    expect(screen.queryAllByTestId(/^completed-\d+$/)).not.toHaveLength(0);
  });
});

describe('with nobody signed in', () => {
  it('each tab offers the sign-in, and picks the list up once the seller is back signed in', async () => {
    // Set before rendering, because the screen reads the id as it opens.
    storedId = null;
    await openHome(NO_REPLY);
    expect(screen.getByText('Sign in to see your iTenvo meetings')).toBeTruthy();
    expect(http.requests).toHaveLength(0);
    await press(tab('Upcomming'));
    expect(screen.getByText('Sign in to see your iTenvo meetings')).toBeTruthy();
    // Visiting a second tab asks for nothing either: without an id there is no list to ask for.
    expect(http.requests).toHaveLength(0);

    await press(screen.getByText('Sign in'));
    expect(screen.getByText('Login screen')).toBeTruthy();
    // The id changes while the login covers the home screen, which stays mounted beneath it;
    // coming back must therefore read the id anew.
    storedId = '4';
    // The sign-in returns to where it began.
    await act(async () => navigationRef.goBack());
    await flush();
    // Only the tab in view asks on return, so there is one request and not one for each tab
    // visited.
    expect(http.to(SCHEDULES)).toHaveLength(1);
  });
});
