/*
 * Runs the enquiry form in the native test renderer with its HTTP calls, alerts, logging and link
 * opening replaced by mocks. A test may seed AsyncStorage first, since the profile is read on
 * mount; it then opens the screen with hand-over params, drives it through the small helpers and
 * checks the field values and what the mocks recorded. The mocks and the store are shared by the
 * tests, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Settings } from '@/config/settings';
import { showAlert } from '@/platform/alert';
import { openURL } from '@/platform/links';
import { log } from '@/platform/log';
import { fakeHttp } from '@/test-utils/fakeHttp';
import { screenProps } from '@/test-utils/fakeNavigation';

import EnquireScreen from './EnquireScreen';

// The rest of the module stays real; only the two calls that would reach the network become bare
// mocks.
jest.mock('@/services/httpClient', () => ({
  ...jest.requireActual('@/services/httpClient'),
  httpGet: jest.fn(),
  httpPost: jest.fn(),
}));
jest.mock('@/platform/alert');
jest.mock('@/platform/log');
// The mock resolves to true, so code that awaits the opened link carries on as after a success.
jest.mock('@/platform/links', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const HAND_OVER = {
  data: {
    mSelectedPropertyImage: 'http://127.0.0.1:4102/assets/images/plots/7.jpg',
    mPropertyName: 'Sobha Meadows',
    mPropertyLocation: 'Whitefield',
  },
};

let http: ReturnType<typeof fakeHttp>;

// openURL gets mockClear because mockReset would also drop its promise-returning implementation.
// The store is cleared so that a profile seeded by one test does not prefill the next.
beforeEach(async () => {
  http = fakeHttp();
  (showAlert as jest.Mock).mockReset();
  (log as jest.Mock).mockReset();
  (openURL as jest.Mock).mockClear();
  await AsyncStorage.clear();
});

/**
 * The params are typed unknown so that tests can pass incomplete records. The default applies only
 * when the argument is left out.
 */
async function open(params: unknown = HAND_OVER) {
  const props = screenProps(params);
  render(<EnquireScreen {...props} />);
  // An empty async act lets the profile read started on mount settle, so its state update lands
  // before any assertion.
  await act(async () => undefined);
  return props.nav;
}

const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
const submit = () => act(async () => fireEvent.press(screen.getByText('Enquiry')));
/**
 * Keeps the title and message and drops the buttons; undefined when no alert has been shown.
 */
const lastAlert = () => (showAlert as jest.Mock).mock.calls.at(-1)?.slice(0, 2);

describe('EnquireScreen', () => {
  it('fills from a signed-in profile; an empty store leaves all five inputs empty', async () => {
    await AsyncStorage.multiSet([
      ['CustomerName', 'Asha Rao'],
      ['CustomerMobileNumber', '9876543210'],
      ['CustomerMailID', 'asha@example.in'],
    ]);
    await open();
    expect(screen.getByText('Sobha Meadows')).toBeTruthy();
    expect(screen.getByTestId('enquiry-name').props.value).toBe('Asha Rao');
    expect(screen.getByTestId('enquiry-phone').props.value).toBe('9876543210');
    expect(screen.getByTestId('enquiry-email').props.value).toBe('asha@example.in');
    expect(screen.getByTestId('enquiry-budget').props.value).toBe('');

    // The first screen is taken down before the store is emptied, so the second open is a fresh
    // mount that reads an empty store.
    screen.unmount();
    await AsyncStorage.clear();
    await open();
    for (const id of ['name', 'phone', 'email', 'place', 'budget']) {
      expect(screen.getByTestId(`enquiry-${id}`).props.value).toBe('');
    }
  });

  it('all empty shows only the name alert; an eleven-digit phone is typed in full and refused', async () => {
    await open();
    await submit();
    // Five fields are empty, yet one press gives one alert: the checks report the first failure
    // only.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toEqual(['Alert', 'Please enter the Full name']);
    await type('enquiry-name', 'Asha Rao');
    await type('enquiry-phone', '98765432101');
    // This screen passes no phoneMaxLength, so the eleventh digit stays visible and it is the
    // check on submit that refuses the number.
    expect(screen.getByTestId('enquiry-phone').props.value).toBe('98765432101');
    await submit();
    expect(lastAlert()).toEqual(['Alert', 'Please enter the proper mobile number']);
  });

  it('the phone takes digits only, typed or pasted', async () => {
    await open();
    await type('enquiry-name', 'Asha Rao');
    // None of these characters is a digit, so the field stays empty and the submit below reports a
    // missing number, not an improper one.
    await type('enquiry-phone', 'abc<>"&;()');
    expect(screen.getByTestId('enquiry-phone').props.value).toBe('');
    await submit();
    expect(lastAlert()).toEqual(['Alert', 'Please enter the mobile number']);
    // Eleven characters with a space in the middle become the ten digits 9876543210, so a pasted
    // number is not cut short.
    await type('enquiry-phone', '98765 43210');
    expect(screen.getByTestId('enquiry-phone').props.value).toBe('9876543210');
  });

  it('a complete form logs its two lines, sends nothing and offers WhatsApp and a call', async () => {
    const nav = await open();
    await type('enquiry-name', 'Asha Rao');
    await type('enquiry-phone', '9876543210');
    await type('enquiry-email', 'asha@example.in');
    await type('enquiry-place', 'Whitefield');
    await submit();
    // Reaching the budget message shows that the other four fields have passed, as it is the last
    // check.
    expect(lastAlert()).toEqual(['Alert', 'Please enter the bufget your looking']);
    await type('enquiry-budget', '75');
    // Emptied here so that the exact comparison below sees only what the accepted submit writes.
    (log as jest.Mock).mockClear();
    (showAlert as jest.Mock).mockClear();
    await submit();
    expect(showAlert).not.toHaveBeenCalled();
    expect((log as jest.Mock).mock.calls).toEqual([
      ['verify done'],
      ['name:Asha Rao Phoneno:9876543210 Email ID:asha@example.in Place:Whitefield Budget:75'],
    ]);
    expect(http.requests).toHaveLength(0);
    expect(nav.goBack).not.toHaveBeenCalled();
    const confirmation = screen.getByTestId('form-confirmation');
    expect(confirmation).toHaveTextContent(/Nothing has been sent yet/);
    // Guards the wording: the card must not claim that the request is finished or sent, because
    // the customer still has to choose a way to send it.
    expect(confirmation).not.toHaveTextContent(/is complete|has been sent\./);

    await act(async () => fireEvent.press(screen.getByText('Send on WhatsApp')));
    // Parsing the link lets the message be compared as decoded text, whatever escaping was used
    // for spaces and line breaks.
    const link = new URL((openURL as jest.Mock).mock.calls[0][0]);
    expect(link.origin + link.pathname).toBe(`https://wa.me/91${Settings.BuyerWhatsAppNumber}`);
    expect(link.searchParams.get('text')).toBe(
      "Hi tarlen! I'd like to know more about a property.\n" +
        'Property: Sobha Meadows (Whitefield)\nName: Asha Rao\nPhone: 9876543210\n' +
        'Email: asha@example.in\nPlace: Whitefield\nBudget: 75',
    );
    await act(async () => fireEvent.press(screen.getByText('Call us')));
    expect(openURL).toHaveBeenLastCalledWith(`tel:${Settings.SalesPhoneNumber}`);
    // Neither hand-off goes through the HTTP layer either.
    expect(http.requests).toHaveLength(0);
  });

  // The second row has a picture but no name, which shows that the name decides whether a property
  // counts as chosen.
  it.each([
    ['no record', {}],
    ['a record without a name', { data: { mSelectedPropertyImage: 'http://h/p.jpg' } }],
  ])('opened with %s says no property is chosen and offers the listing', async (_n, params) => {
    const nav = await open(params);
    expect(screen.getByText('No property chosen')).toBeTruthy();
    expect(screen.queryByText('Enquiry')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('SEE PLOTS')));
    expect(nav.popTo).toHaveBeenCalledWith('PlotsListingPage');
  });
});
