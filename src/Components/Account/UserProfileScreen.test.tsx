/*
 * Tests the profile screen and the account-deleted screen: showing the stored profile, choosing a
 * photo, logging out and deleting the account. Storage is emptied and a signed-in customer saved
 * before each test, then the screen is opened and its alerts are answered by calling the recorded
 * buttons. Requests wait in a fake until the test replies. The shortlist, recently viewed and
 * saved-search stores are shared through one wrapper, so a hook rendered beside the profile shows
 * what logout and deletion do to other screens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'react-native';
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { pickFromGallery, requestCameraPermission, takePhoto } from '@/platform/imagePicker';
import { saveSignIn } from '@/services/customerProfile';
import { HttpError } from '@/services/httpClient';
import type { ShortlistEntry } from '@/Components/Shortlist/shortlistEntries';
import { createShortlistStore, useShortlist } from '@/Components/Shortlist/shortlistStore';
import { createRecentStore, useRecentlyViewed } from '@/Components/RecentlyViewed/recentStore';
import { createSavedSearchStore } from '@/Components/SavedSearches/savedSearchStore';
import { fakeHttp, type PendingRequest as Pending } from '@/test-utils/fakeHttp';
import { withStores, type TestStores } from '@/test-utils/AppTestProviders';
import { screenProps } from '@/test-utils/fakeNavigation';
import { answerNever } from '@/test-utils/neverAnswer';

import AccountDeleteSuccessScreen from './AccountDeleteSuccessScreen';
import { PHOTO_TEXT_LIMIT } from './profilePhoto';
import UserProfileScreen from './UserProfileScreen';

// Replaces just the two request functions. The spread has to come first, or the real ones would
// overwrite the mocks.
jest.mock('@/services/httpClient', () => ({
  ...jest.requireActual('@/services/httpClient'),
  httpGet: jest.fn(),
  httpPost: jest.fn(),
}));
jest.mock('@/platform/alert');
// No camera or gallery is opened; a test decides what the picker resolves to, such as 'picked'
// with base64 text or 'cancelled'.
jest.mock('@/platform/imagePicker');
jest.mock('@/platform/log');

/**
 * Expected wherever the customer has no usable photo, including a stored photo of a single space.
 */
const DEFAULT_PICTURE = 'http://127.0.0.1:4102/assets/images/index/tarlen-homepage-logo.p';
/**
 * The same object as AsyncStorage, typed as a mock so that a test can make one write or removal
 * fail.
 */
const store = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
let http: ReturnType<typeof fakeHttp>;
/**
 * An empty async act lets promises that are ready to settle do so and applies the state updates
 * they cause. It does not move timers on.
 */
const flush = () => act(async () => undefined);
/**
 * The latest alert as an array of title, message, buttons and options. The last one is taken
 * because a deletion raises the confirmation first and may raise its outcome afterwards. It is
 * undefined when nothing was alerted, so indexing it then throws.
 */
const alertCall = () => (showAlert as jest.Mock).mock.calls.at(-1);

/**
 * Reads the whole store into one object, so comparing it with toEqual also proves that no other
 * key is left behind.
 */
async function entries() {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/**
 * Required makes all three stores present in the type, so a test can call stores.recent without
 * checking for undefined.
 */
let stores: Required<Pick<TestStores, 'shortlist' | 'recent' | 'savedSearches'>>;
/**
 * Used for the profile and for the hooks rendered beside it. A separate wrapper with its own
 * stores would hide a change made by one from the other.
 */
let wrapper: ReturnType<typeof withStores>;

beforeEach(async () => {
  // Runs first so that it cannot undo the mock behaviour set up below.
  jest.restoreAllMocks();
  http = fakeHttp();
  (showAlert as jest.Mock).mockReset();
  (requestCameraPermission as jest.Mock).mockReset().mockResolvedValue('granted');
  // Emptied before the stores are created and the sign-in saved, so nothing from an earlier test
  // is read and the new sign-in is not wiped.
  await AsyncStorage.clear();
  // The profile and the hearts of other screens read the same stores, as under the app's root.
  stores = {
    shortlist: createShortlistStore(),
    recent: createRecentStore(),
    savedSearches: createSavedSearchStore(),
  };
  wrapper = withStores(stores);
  // The id is saved as a number, yet the deletion requests below carry it as the string '1042'.
  // The Photo of one space ends up under CustomerPhoto.
  await saveSignIn({
    CustomerName: 'Asha Rao',
    Mobile: '9845012345',
    CustomerID: 1042,
    EmailID: 'asha@example.in',
    Photo: ' ',
  });
});

/** "Delete Account", then the confirmation's "Delete". */
async function deleteConfirmed() {
  fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
  // The button is found by its text and not by position, and the non-null assertions make the
  // helper throw if it is missing. The request is left unanswered, so the calling test chooses the
  // reply.
  const buttons: { text: string; onPress?: () => void }[] = alertCall()[2];
  await act(async () => buttons.find((b) => b.text === 'Delete')!.onPress!());
}

async function open() {
  const props = screenProps();
  render(<UserProfileScreen {...props} />, { wrapper });
  // The profile is read from storage asynchronously; without this, tests would look for the name
  // before it is drawn.
  await flush();
  return props.nav;
}

describe('profile', () => {
  // A space counts as no photo and gives the default picture, while a stored address is used as it
  // stands.
  it.each([
    [' ', DEFAULT_PICTURE],
    ['http://127.0.0.1:4102/people/asha.jpg', 'http://127.0.0.1:4102/people/asha.jpg'],
  ])('shows the stored profile; stored photo %j shows %s', async (Photo, shown) => {
    // Replaces the photo saved with the sign-in, and must come before open, which reads it.
    await AsyncStorage.setItem('CustomerPhoto', Photo);
    await open();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('asha@example.in')).toBeTruthy();
    expect(screen.getByText('9845012345')).toBeTruthy();
    // Gathers the image sources inside the photo area. The check is that one of them matches, so
    // other images there do no harm.
    const pictures = within(screen.getByTestId('profile-photo'))
      .UNSAFE_getAllByType(Image)
      .map((image) => image.props.source);
    expect(pictures).toContainEqual({ uri: shown });
  });

  it('puts the refresh button in the header', async () => {
    const nav = await open();
    // The fake navigation draws no header, so the test takes headerRight from the last options set
    // and renders it itself. From then on screen refers to that small tree and not to the profile.
    const options = nav.setOptions.mock.calls.at(-1)[0];
    render(options.headerRight(), { wrapper });
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  // Both answers to the permission request lead to the same chooser, so a customer who refuses the
  // camera can still use the gallery.
  it.each(['granted', 'denied'])(
    'camera permission %s: the upload choice still opens, and a picture is previewed as JPEG data',
    async (answer) => {
      (requestCameraPermission as jest.Mock).mockResolvedValue(answer);
      (pickFromGallery as jest.Mock).mockResolvedValue({ kind: 'picked', base64: 'iVBORw0KGgo=' });
      await open();
      fireEvent.press(screen.getByRole('button', { name: 'Upload Image' }));
      await flush();
      const [title, message, buttons, options] = alertCall();
      expect([title, message, options]).toEqual(['Choose Upload Option', '', { cancelable: true }]);
      expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Camera', 'Gallery']);
      // Button 1 is Gallery, as the line above checks; button 0 is Camera.
      await act(async () => buttons[1].onPress());
      expect(screen.getByTestId('profile-preview').props.source).toEqual({
        uri: 'data:image/jpeg;base64,iVBORw0KGgo=',
      });
    },
  );

  it("keeps a chosen picture on this phone as the customer's photo, and says so", async () => {
    (pickFromGallery as jest.Mock).mockResolvedValue({ kind: 'picked', base64: 'iVBORw0KGgo=' });
    await open();
    expect(screen.getByTestId('profile-photo-note')).toHaveTextContent(
      'Your photo is kept on this phone only.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Upload Image' }));
    await flush();
    // Third argument of the alert, second button: Gallery. The flush before it is needed because
    // the chooser opens after the permission answer.
    await act(async () => alertCall()[2][1].onPress());
    await flush();
    // The stored text is the complete data URI, prefix included, so it can be used directly as an
    // image source.
    expect((await entries()).CustomerPhoto).toBe('data:image/jpeg;base64,iVBORw0KGgo=');
    const pictures = within(screen.getByTestId('profile-photo'))
      .UNSAFE_getAllByType(Image)
      .map((image) => image.props.source);
    expect(pictures).toContainEqual({ uri: 'data:image/jpeg;base64,iVBORw0KGgo=' });
    // Nothing is sent anywhere.
    expect(http.requests).toHaveLength(0);
  });

  it('a picture the store cannot keep is previewed only, and the screen says so', async () => {
    (pickFromGallery as jest.Mock).mockResolvedValue({ kind: 'picked', base64: 'iVBORw0KGgo=' });
    // Queued after the sign-in was saved, so the write that fails is the one for the photo. Just
    // one call is rejected.
    store.setItem.mockRejectedValueOnce(new Error('quota'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Image' }));
    await flush();
    await act(async () => alertCall()[2][1].onPress());
    await flush();
    // The old value survives the failed write, while the preview below shows the new picture.
    expect((await entries()).CustomerPhoto).toBe(' ');
    expect(screen.getByTestId('profile-preview').props.source).toEqual({
      uri: 'data:image/jpeg;base64,iVBORw0KGgo=',
    });
    expect(screen.getByTestId('profile-photo-problem')).toHaveTextContent(/could not be kept/);
  });

  it('a picture still too large to keep is refused with a message, and nothing is stored', async () => {
    // The base64 text alone is as long as the limit, and the data:image/jpeg;base64, prefix adds
    // 23 characters, so the resulting data URI is over it.
    const huge = 'A'.repeat(PHOTO_TEXT_LIMIT);
    (pickFromGallery as jest.Mock).mockResolvedValue({ kind: 'picked', base64: huge });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Image' }));
    await flush();
    await act(async () => alertCall()[2][1].onPress());
    await flush();
    expect((await entries()).CustomerPhoto).toBe(' ');
    // Unlike a picture that failed to be written, one that is too large does not reach the preview
    // either.
    expect(screen.getByTestId('profile-preview').props.source).toEqual({ uri: DEFAULT_PICTURE });
    expect(screen.getByTestId('profile-photo-problem')).toHaveTextContent(
      'This picture is too large to keep. Please choose a smaller one.',
    );
  });

  it('opened by someone signed out, it leads to the sign-in', async () => {
    // Removes the sign-in saved before the test, then puts back the one key that a logout leaves,
    // which gives the state of a returning, signed-out customer.
    await AsyncStorage.clear();
    await AsyncStorage.setItem('IsNotFirstTime', 'true');
    const nav = await open();
    expect(nav.replace).toHaveBeenCalledWith('LoginPageController');
  });

  it('"Delete Account" asks first; Cancel sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(http.requests).toHaveLength(0);
    const [title, message, buttons, options] = alertCall();
    expect([title, message, options]).toEqual([
      'Delete your account?',
      'This cannot be undone.',
      { cancelable: true },
    ]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // The optional call allows for a Cancel button without a handler, since the alert closes by
    // itself.
    buttons[0].onPress?.();
    await flush();
    expect(http.requests).toHaveLength(0);
    expect((await entries()).IsLogedIn).toBe('true');
  });

  it('a cancelled camera keeps the preview', async () => {
    (takePhoto as jest.Mock).mockResolvedValue({ kind: 'cancelled' });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Image' }));
    await flush();
    // Button 0 is Camera. The 'cancelled' result carries no picture, so the default one stays.
    await act(async () => alertCall()[2][0].onPress());
    expect(screen.getByTestId('profile-preview').props.source).toEqual({ uri: DEFAULT_PICTURE });
  });

  // The back end's Active may be a number or a string; 0 and '0' both mean the account is gone.
  it.each([0, '0'])(
    'deletion answered with Active %j clears the store and opens the success screen',
    async (Active) => {
      const nav = await open();
      await deleteConfirmed();
      expect(http.last().url).toBe(
        'http://127.0.0.1:4101/qa/CRMapi/Customer/CustomerAccountRequestSave',
      );
      expect(http.last().body).toEqual({ CustomerID: '1042' });
      await act(async () =>
        http.last().reply({ Status: 'success', Data: { Active, StatusMessage: 'Deleted' } }),
      );
      await flush();
      // Everything is removed except IsNotFirstTime, so the sign-in, the photo and the lists are
      // gone together.
      expect(await entries()).toEqual({ IsNotFirstTime: 'true' });
      // In place of the profile: back does not show the deleted account again.
      expect(nav.replace).toHaveBeenCalledWith('AccountDeleteSuccessScreen', {
        data: { deleted: true },
      });
      expect(nav.push).not.toHaveBeenCalled();
    },
  );

  // The second confirmation is not blocked while the first request waits, so both are sent. Both
  // replies report success, but the second must not open another success screen.
  it('two confirmed presses send two deletions, and the success screen opens once', async () => {
    const nav = await open();
    await deleteConfirmed();
    await deleteConfirmed();
    expect(http.requests).toHaveLength(2);
    // Loops over a copy, so a change to the fake's list while replying cannot upset the loop.
    for (const request of [...http.requests]) {
      await act(async () => request.reply({ Status: 'success', Data: { Active: 0 } }));
    }
    await flush();
    expect(await entries()).toEqual({ IsNotFirstTime: 'true' });
    expect(nav.replace).toHaveBeenCalledTimes(1);
  });

  it('deletion answered with another Active shows its status message and clears nothing', async () => {
    const nav = await open();
    await deleteConfirmed();
    // Status 'success' means just that the request was handled. Active 1 is not a deletion, so the
    // customer sees the StatusMessage and stays signed in.
    await act(async () =>
      http.last().reply({
        Status: 'success',
        Data: { Active: 1, StatusMessage: 'A site-visit booking is pending' },
      }),
    );
    expect(showAlert).toHaveBeenCalledWith(
      'Account Deletion Status',
      'A site-visit booking is pending',
      [{ text: 'OK' }],
    );
    expect((await entries()).IsLogedIn).toBe('true');
    expect(nav.replace).not.toHaveBeenCalled();
  });

  // A deletion that came to nothing is said, by what went wrong, with "Try again";
  // nothing is cleared.
  it.each([
    ['no answer at all', (r: Pending) => r.fail(new Error('Network request failed')), /reach/],
    ['an HTTP error', (r: Pending) => r.fail(new HttpError('failed', 500)), /problem answering/],
    ['an HTML page', (r: Pending) => r.reply('<html>oops</html>'), /could not read/],
    ['no Data', (r: Pending) => r.reply({ Status: 'success', Data: null }), /could not read/],
    [
      'null fields',
      (r: Pending) => r.reply({ Status: 'success', Data: { Active: null, StatusMessage: null } }),
      /could not read/,
    ],
    [
      'wrongly typed fields',
      (r: Pending) =>
        r.reply({ Status: 'success', Data: { Active: { value: 1 }, StatusMessage: 31 } }),
      /could not read/,
    ],
    ['a refusal', (r: Pending) => r.reply({ Status: 'failed' }), /could not do this/],
  ])('a deletion answered by %s says so, with a way on', async (_label, answer, reason) => {
    const nav = await open();
    await deleteConfirmed();
    // A null or wrongly typed Active must not pass for 0, so those rows end in "could not read". A
    // refusal without a message has its own wording.
    await act(async () => answer(http.last()));
    const [title, message, buttons] = alertCall();
    expect(title).toBe('Alert');
    expect(message).toMatch(/^We could not delete your account\. /);
    expect(message).toMatch(reason);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['OK', 'Try again']);
    expect((await entries()).IsLogedIn).toBe('true');
    expect(nav.replace).not.toHaveBeenCalled();
    // "Try again" sends the second request at once, without asking for confirmation a second time.
    await act(async () => buttons[1].onPress());
    expect(http.requests).toHaveLength(2);
    expect(http.last().body).toEqual({ CustomerID: '1042' });
  });

  it('a deletion that never answers ends at the time limit and says so', async () => {
    const nav = await open();
    // Turned on after the screen has opened but before the deletion is sent, so that the time
    // limit runs on the fake clock.
    jest.useFakeTimers();
    try {
      const backEnd = answerNever();
      await deleteConfirmed();
      expect(screen.getByTestId('profile-status')).toHaveTextContent('Deleting your account…');
      await act(async () => jest.advanceTimersByTime(backEnd.limitMs - 1));
      // One millisecond before the limit the latest alert is still the confirmation; the next
      // millisecond brings the failure alert.
      expect(alertCall()[0]).toBe('Delete your account?');
      await act(async () => jest.advanceTimersByTime(1));
      expect(backEnd.abortedUrls).toHaveLength(1);
      expect(alertCall()[1]).toMatch(/taking too long/);
      expect(screen.getByTestId('profile-status')).toHaveTextContent('');
      expect(nav.replace).not.toHaveBeenCalled();
    } finally {
      // Done in finally because beforeEach does not restore real timers, so a failure here would
      // leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('Logout clears the store and leaves the bot home screen alone on the stack', async () => {
    const nav = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await flush();
    expect(await entries()).toEqual({ IsNotFirstTime: 'true' });
    // A reset leaves one route, so back cannot return to the profile of a signed-out customer.
    expect(nav.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'TabHomeScreenController' }],
    });
  });

  it('a store that cannot be cleared keeps the screen and says so', async () => {
    // Logout removes its keys with multiRemove. When that fails the customer is still signed in,
    // so the screen must not navigate away.
    store.multiRemove.mockRejectedValueOnce(new Error('io'));
    const nav = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await flush();
    expect(nav.reset).not.toHaveBeenCalled();
    expect(alertCall()[1]).toMatch(/could not be signed out/);
  });
});

describe('deletion confirmation', () => {
  it('opened directly, with no deletion behind it, goes to the start', () => {
    const props = screenProps();
    // The deletion screen sits on top of AskMe but was opened without the deleted param. The reset
    // then leads to AskMe, which comes first both on the stack and in routeNames.
    props.nav.getState.mockReturnValue({
      index: 1,
      routes: [{ name: 'AskMe' }, { name: 'AccountDeleteSuccessScreen' }],
      routeNames: ['AskMe', 'TabHomeScreenController', 'AccountDeleteSuccessScreen'],
    } as never);
    render(<AccountDeleteSuccessScreen {...props} />, { wrapper });
    expect(screen.queryByText('Account Deleted')).toBeNull();
    expect(props.nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AskMe' }] });
  });

  it('has no back control, and Okay resets to the bot home screen', () => {
    const props = screenProps({ data: { deleted: true } });
    render(<AccountDeleteSuccessScreen {...props} />, { wrapper });
    expect(screen.getByText('Account Deleted')).toBeTruthy();
    expect(screen.getByText('Thanks for choosing tarlen')).toBeTruthy();
    // Both options matter: headerLeft draws nothing in the button's place and headerBackVisible
    // turns off the navigator's own back button.
    const options = props.nav.setOptions.mock.calls[0][0];
    expect(options.headerLeft()).toBeNull();
    expect(options.headerBackVisible).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(props.nav.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'TabHomeScreenController' }],
    });
  });
});

describe('the shortlist at sign-out and deletion', () => {
  // Every plot has id 7 and uses its link as its name, so the tests tell entries apart by link.
  const plot = (link: string): ShortlistEntry => ({
    link,
    name: link,
    id: 7,
    picture: '',
    location: 'Whitefield',
    price: '',
  });

  /** A heart's view of the shortlist, kept up to date as a screen's would be. */
  async function keptPlots(...links: string[]) {
    const hearts = renderHook(() => useShortlist(), { wrapper });
    // The toggles run one after another, and hearts.result.current is read afresh each time
    // because a render replaces it. With two links the list therefore holds both.
    for (const link of links) {
      await act(async () => {
        await hearts.result.current.toggle(plot(link));
      });
    }
    return hearts;
  }

  const shown = (hearts: { result: { current: { entries: ShortlistEntry[] } } }) =>
    hearts.result.current.entries.map((e) => e.link);

  it('Logout keeps the shortlist on this phone, and the hearts stay as they were', async () => {
    const hearts = await keptPlots('green-park-1');
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await flush();
    const stored = await entries();
    expect(stored.IsLogedIn).toBeUndefined();
    expect(stored.CustomerName).toBeUndefined();
    expect(JSON.parse(stored.Shortlist!).map((e: ShortlistEntry) => e.link)).toEqual([
      'green-park-1',
    ]);
    // Checks the list in memory as well as the stored copy above; the mounted hook must not have
    // been emptied by the logout.
    expect(shown(hearts)).toEqual(['green-park-1']);
  });

  it('Logout keeps Recently viewed and the saved searches; deletion clears them, on screen at once', async () => {
    // Written as raw text so that the check after logout can compare it character for character.
    await AsyncStorage.setItem('SavedSearches', '[{"name":"Resale","query":{"sale":"2"}}]');
    const recent = renderHook(() => useRecentlyViewed(), { wrapper });
    // The hook is already mounted and rerenders when the store changes, so the recording has to
    // happen inside act.
    await act(async () => {
      await stores.recent.recordViewed(plot('green-park-1'));
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await flush();
    expect(
      JSON.parse((await entries()).RecentlyViewed!).map((e: ShortlistEntry) => e.link),
    ).toEqual(['green-park-1']);
    expect(recent.result.current.entries.map((e) => e.link)).toEqual(['green-park-1']);
    expect((await entries()).SavedSearches).toBe('[{"name":"Resale","query":{"sale":"2"}}]');

    // Unmounts the profile, which was rendered last; the recently viewed hook stays mounted, so
    // the final check can see it become empty.
    screen.unmount();
    await open();
    await deleteConfirmed();
    await act(async () => http.last().reply({ Status: 'success', Data: { Active: 0 } }));
    await flush();
    expect((await entries()).RecentlyViewed).toBeUndefined();
    expect((await entries()).SavedSearches).toBeUndefined();
    // The mounted hook has to show the empty list too, without being rendered anew.
    expect(recent.result.current.entries).toEqual([]);
  });

  it('deletion clears the shortlist: every heart empties at once, and the next keeps only its plot', async () => {
    const hearts = await keptPlots('green-park-1', 'lake-view-2');
    await open();
    await deleteConfirmed();
    await act(async () => http.last().reply({ Status: 'success', Data: { Active: 0 } }));
    await flush();
    expect(await entries()).toEqual({ IsNotFirstTime: 'true' });
    expect(shown(hearts)).toEqual([]);
    expect(hearts.result.current.isShortlisted('green-park-1')).toBe(false);
    // Shows that the list in memory was cleared along with the stored one. Had it kept the two old
    // plots, this toggle would write them back beside hill-top-3.
    await act(async () => {
      await hearts.result.current.toggle(plot('hill-top-3'));
    });
    const stored = JSON.parse((await entries()).Shortlist!) as ShortlistEntry[];
    expect(stored.map((e) => e.link)).toEqual(['hill-top-3']);
  });
});
