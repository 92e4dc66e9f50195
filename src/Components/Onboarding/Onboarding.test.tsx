/*
 * Renders the welcome screen and the introduction slides with a fake navigation object and checks
 * which replace, dispatch and storage calls come out. Before each test the storage is emptied, its
 * own write is put back and a new analytics fake is made, because some tests swap the write for a
 * recording or failing one. The welcome tests run on fake timers; the slide tests press the
 * visible buttons and, where a write or report matters, let promises settle before asserting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { addBackHandler } from '@/platform/backHandler';
import { fakeAnalytics, type FakeAnalytics } from '@/test-utils/fakeAnalytics';
import { withStores } from '@/test-utils/AppTestProviders';
import { screenProps } from '@/test-utils/fakeNavigation';

import IntroductionScreen from './IntroductionScreen';
import WelcomeScreen, { WELCOME_MS } from './WelcomeScreen';

// The web build follows the Android rules.
jest.mock('@/platform/variant', () => ({
  PlatformVariant: 'android',
  isAndroid: true,
  isWeb: false,
}));
// The inner jest.fn stands for the unsubscribe function: useIntroduction returns it from its
// effect, so React calls it on unmount.
jest.mock('@/platform/backHandler', () => ({ addBackHandler: jest.fn(() => jest.fn()) }));
/**
 * Both mocked functions read this object at call time, so a test changes the setting by assigning
 * reduced before it renders.
 */
const motion = { reduced: false };
jest.mock('@/platform/reducedMotion', () => ({
  useReducedMotion: () => motion.reduced,
  prefersReducedMotion: () => motion.reduced,
}));

let analytics: FakeAnalytics;

type Nav = ReturnType<typeof screenProps>['nav'];
// The routes a dispatched reset leaves, applied to the stack it was dispatched on.
const HOME_ONLY = [{ name: 'AskMe' }];
/**
 * The screens dispatch a function of the stack's state, not a plain action, so each recorded one
 * is run here on a small made-up state. The result has one entry per dispatch; comparing it with
 * [HOME_ONLY] therefore also proves there was exactly one.
 */
const resetRoutes = (nav: Nav) =>
  (nav.dispatch.mock.calls as unknown as [(s: object) => { payload?: { routes?: unknown } }][]).map(
    ([action]) => action({ key: 'stack-1', index: 1, routes: [] }).payload?.routes,
  );
const store = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
/**
 * Taken while the file loads, before a test replaces it, so the recording versions can still pass
 * their writes on.
 */
const realSetItem = store.setItem.getMockImplementation()!;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A failing or recording write set by one test must not reach the next.
  store.setItem.mockImplementation(realSetItem);
  await AsyncStorage.clear();
  analytics = fakeAnalytics();
});

describe('welcome screen', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [null, 'replace'],
    ['false', 'replace'],
    ['true', 'reset'],
  ])('with stored %j moves on by %s after 1000 ms', async (stored, op) => {
    // Null leaves the key absent, which has to act like 'false'. The write is awaited before the
    // fake timers take over.
    if (stored !== null) await AsyncStorage.setItem('IsNotFirstTime', stored);
    jest.useFakeTimers();
    const { navigation, nav } = screenProps();
    render(<WelcomeScreen navigation={navigation} route={undefined as never} />);
    // Lets the storage read land in the screen's ref. The timer decides with whatever is there, so
    // without this the 'true' row could still see the initial 'false' and replace instead of
    // reset.
    await act(async () => undefined);
    // Checks the boundary: nothing has moved at 999 ms, and one more millisecond fires the timer.
    act(() => jest.advanceTimersByTime(WELCOME_MS - 1));
    expect(nav.replace).not.toHaveBeenCalled();
    expect(nav.dispatch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The welcome gives its place up either way: no step back leads to it.
    if (op === 'replace') expect(nav.replace).toHaveBeenCalledWith('IntroductionScreens');
    else expect(resetRoutes(nav)).toEqual([HOME_ONLY]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
  it('moves on again whenever it comes back into view, and not while out of view', async () => {
    jest.useFakeTimers();
    const { navigation, nav } = screenProps();
    render(<WelcomeScreen navigation={navigation} route={undefined as never} />);
    // Finds the callback the screen registered for an event, so the test can play the navigator's
    // part and call it.
    const listener = (event: string) =>
      (nav.addListener.mock.calls as unknown as [string, () => void][]).find(
        ([name]) => name === event,
      )![1];
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(WELCOME_MS));
    expect(nav.replace).toHaveBeenCalledTimes(1);

    // Covered by another screen, then shown again (a back control leading to the start).
    act(() => listener('blur')());
    act(() => jest.advanceTimersByTime(WELCOME_MS * 3));
    expect(nav.replace).toHaveBeenCalledTimes(1);
    // The screen ignores a focus while it already counts as focused, so the blur above is needed
    // for this one to start a second timer.
    act(() => listener('focus')());
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(WELCOME_MS));
    expect(nav.replace).toHaveBeenCalledTimes(2);
    expect(nav.replace).toHaveBeenLastCalledWith('IntroductionScreens');
  });
});

describe('introduction slides', () => {
  // The analytics fake comes from beforeEach, so this must be called inside a test.
  function renderIntro() {
    const { navigation, nav } = screenProps();
    render(<IntroductionScreen navigation={navigation} route={undefined as never} />, {
      wrapper: withStores({ analytics: analytics.store }),
    });
    return nav;
  }

  it.each([
    ['slides to the next', false, true],
    ['with reduced motion, turns to the next without sliding', true, false],
  ])('NEXT %s', (_case, reduced, animated) => {
    motion.reduced = reduced;
    // Replaced by a no-op so that only the requested offset and the animated flag are observed.
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    renderIntro();
    fireEvent.press(screen.getByText('NEXT'));
    // The second slide's page: one window's width along.
    expect(scroll).toHaveBeenCalledWith({ x: Dimensions.get('window').width, animated });
    scroll.mockRestore();
    motion.reduced = false;
  });

  it('hides every slide but the one in view from screen readers, and says "n of 3"', () => {
    renderIntro();
    // A slide the list has not drawn (it draws only what is near the view) is not read either.
    const hidden = () =>
      [0, 1, 2].map(
        (i) => screen.queryByTestId(`introduction-slide-${i}`)?.props['aria-hidden'] ?? true,
      );
    // No scroll event is fired in this test, so the position has to follow the NEXT press itself.
    expect(hidden()).toEqual([false, true, true]);
    expect(screen.getByTestId('introduction-slide-0').props.accessibilityLabel).toBe('1 of 3');
    expect(screen.getByTestId('introduction-position')).toHaveTextContent('1 of 3');
    fireEvent.press(screen.getByText('NEXT'));
    expect(hidden()).toEqual([true, false, true]);
    expect(screen.getByTestId('introduction-position')).toHaveTextContent('2 of 3');
    fireEvent.press(screen.getByText('NEXT'));
    expect(hidden()).toEqual([true, true, false]);
    expect(screen.getByTestId('introduction-position')).toHaveTextContent('3 of 3');
  });

  it('reports Next on NEXT and shows GET STARTED on the last slide', async () => {
    renderIntro();
    fireEvent.press(screen.getByText('NEXT'));
    fireEvent.press(screen.getByText('NEXT'));
    await act(async () => undefined);
    // One report per press: two presses bring the last slide into view, and arriving there adds
    // none.
    expect(analytics.event).toHaveBeenCalledTimes(2);
    expect(analytics.event).toHaveBeenCalledWith('Next_A', { Android: 'Next' });
    expect(screen.getByText('GET STARTED')).toBeTruthy();
  });

  it('stores the flag before resetting to the home screen', async () => {
    const nav = renderIntro();
    const order: string[] = [];
    // Notes the write as it begins, then performs it. The dispatch fake pushes to the same array,
    // so the array gives the order across both.
    store.setItem.mockImplementation(async (k, v) => {
      order.push(`store ${k}=${v}`);
      await realSetItem(k, v);
    });
    nav.dispatch.mockImplementation(() => order.push('reset'));
    fireEvent.press(screen.getByText('NEXT'));
    fireEvent.press(screen.getByText('NEXT'));
    fireEvent.press(screen.getByText('GET STARTED'));
    await act(async () => undefined);
    expect(order).toEqual(['store IsNotFirstTime=true', 'reset']);
    expect(resetRoutes(nav)).toEqual([HOME_ONLY]);
    expect(analytics.event).toHaveBeenCalledWith('Get_Started_A', { Android: 'Get Started' });
  });

  it.each([0, 1])(
    'Skip on slide %i stores the flag and opens the home screen, as GET STARTED does',
    async (nexts) => {
      const nav = renderIntro();
      for (let i = 0; i < nexts; i++) fireEvent.press(screen.getByText('NEXT'));
      // With nexts at 1 the NEXT press has already reported an event; clearing it leaves the last
      // check to speak of Skip alone.
      analytics.event.mockClear();
      const order: string[] = [];
      store.setItem.mockImplementation(async (k, v) => {
        order.push(`store ${k}=${v}`);
        await realSetItem(k, v);
      });
      nav.dispatch.mockImplementation(() => order.push('reset'));
      fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
      await act(async () => undefined);
      expect(order).toEqual(['store IsNotFirstTime=true', 'reset']);
      expect(resetRoutes(nav)).toEqual([HOME_ONLY]);
      expect(await AsyncStorage.getItem('IsNotFirstTime')).toBe('true');
      // Not a GET STARTED press.
      expect(analytics.event).not.toHaveBeenCalled();
    },
  );

  it('offers no Skip on the last slide, and stays when Skip cannot store the flag', async () => {
    const nav = renderIntro();
    // storeData catches the rejected write and returns before the reset, so the slides remain and
    // NEXT still works.
    store.setItem.mockRejectedValue(new Error('disk full'));
    fireEvent.press(screen.getByText('Skip'));
    await act(async () => undefined);
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(screen.getByText('NEXT')).toBeTruthy();
    fireEvent.press(screen.getByText('NEXT'));
    fireEvent.press(screen.getByText('NEXT'));
    expect(screen.queryByText('Skip')).toBeNull();
  });

  it('stays on the last slide when the flag cannot be stored, and when analytics fails', async () => {
    const nav = renderIntro();
    // The GET STARTED handler does not wait for its report, so it is the failed write alone that
    // keeps the screen from dispatching.
    analytics.event.mockRejectedValue(new Error('down'));
    store.setItem.mockRejectedValue(new Error('disk full'));
    fireEvent.press(screen.getByText('NEXT'));
    fireEvent.press(screen.getByText('NEXT'));
    fireEvent.press(screen.getByText('GET STARTED'));
    await act(async () => undefined);
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(screen.getByText('GET STARTED')).toBeTruthy();
  });

  it('consumes the hardware back button while shown', () => {
    renderIntro();
    // The mock gathers handlers from earlier renders too, so the last call is the one that belongs
    // to this screen. As with React Native's BackHandler, true marks the press as handled.
    const handler = (addBackHandler as jest.Mock).mock.calls.at(-1)[0];
    expect(handler()).toBe(true);
  });
});
