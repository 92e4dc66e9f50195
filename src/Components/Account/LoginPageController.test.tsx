/*
 * Drives the login page through its rendered form and checks what the user sees, which requests go
 * out and which screen is pushed. The usual path is to open the page, type a number, press the
 * button and let pending promises settle; the lookup then stays pending until the test replies to
 * it or fails it, which is how the busy view can be seen in between. The request recorder and the
 * connectivity answer are shared state, set up again before each test, so request counts start
 * from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { probeConnectivity } from '@/platform/connectivity';
import { HttpError } from '@/services/httpClient';
import { fakeHttp } from '@/test-utils/fakeHttp';
import { screenProps } from '@/test-utils/fakeNavigation';
import { answerNever } from '@/test-utils/neverAnswer';

import LoginPageController from './LoginPageController';

// Only the two request functions are replaced. The rest of the module stays real, so the HttpError
// built in the failure table is the same class the page's code gets from it.
jest.mock('@/services/httpClient', () => ({
  ...jest.requireActual('@/services/httpClient'),
  httpGet: jest.fn(),
  httpPost: jest.fn(),
}));
jest.mock('@/platform/connectivity');
jest.mock('@/platform/log');

const LOOKUP = 'http://127.0.0.1:4101/app/qa/CRMapi/PropertyCRM/GetCustomerDetailsByMobile';
/**
 * Assigned before each test. The failure table further down uses it only inside a type, since no
 * value exists yet when the table is built.
 */
let http: ReturnType<typeof fakeHttp>;
/**
 * Awaiting an empty async act lets promise callbacks already queued run and React apply their
 * updates. It advances no timers, so tests on the fake clock still move time themselves.
 */
const flush = () => act(async () => undefined);
/**
 * Only isConnected differs between online and offline. The type stays 'wifi' even for
 * connected(false), so the offline test rests on the flag alone.
 */
const connected = (isConnected: boolean) =>
  (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected });

beforeEach(() => {
  // Tests that switch to fake timers do not switch back, so the real clock is restored here for
  // the next one.
  jest.useRealTimers();
  http = fakeHttp();
  // The reset must come before connected(true), because it drops the resolved value along with the
  // recorded calls. The recorded calls matter to the test that expects no probe at all.
  (probeConnectivity as jest.Mock).mockReset();
  connected(true);
});

function open() {
  const props = screenProps();
  render(<LoginPageController {...props} />);
  return props.nav;
}

/**
 * Stops at the point where the probe has answered and, for a valid number, the lookup has been
 * sent but not answered. A rejected number gets no further than its toast.
 */
async function typeAndGenerate(number: string) {
  fireEvent.changeText(screen.getByTestId('login-mobile'), number);
  fireEvent.press(screen.getByRole('button', { name: 'Generate OTP' }));
  await flush();
}

describe('login', () => {
  it('shows the form: title, +91 and the WhatsApp note', () => {
    open();
    expect(screen.getByText('Sign In/Sign Up')).toBeTruthy();
    expect(screen.getByText('+91')).toBeTruthy();
    expect(screen.getByText(/You will receive the OTP in your WhatsApp/)).toBeTruthy();
    expect(screen.getByTestId('login-mobile').props.maxLength).toBe(10);
  });

  // %j prints the typed text as JSON, so the empty case is visible in the test name. The second
  // case has nine digits, one short of the required ten.
  it.each([
    ['', 'Please enter the mobile number'],
    ['984501234', 'Please enter Proper Mobile Number'],
  ])('%j: a toast, the message under the field, and no request', async (typed, message) => {
    // The fake clock has to be in place before the toast appears, or its hide timer would run on
    // the real one.
    jest.useFakeTimers();
    open();
    await typeAndGenerate(typed);
    expect(screen.getByTestId('toast')).toHaveTextContent(message);
    expect(http.requests).toHaveLength(0);
    // The number is checked before connectivity is probed, so a bad number costs neither a probe
    // nor a request.
    expect(probeConnectivity).not.toHaveBeenCalled();
    // The toast goes; the message under the field stays until the number changes.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByTestId('login-mobile-message')).toHaveTextContent(message);
    expect(screen.getByTestId('login-mobile').props['aria-invalid']).toBe(true);
    // The added digit turns the empty case into '9', still too short, and the nine-digit case into
    // a full ten. The message goes in both, so it is the change that clears it, not a valid
    // number.
    fireEvent.changeText(screen.getByTestId('login-mobile'), typed + '9');
    expect(screen.queryByTestId('login-mobile-message')).toBeNull();
  });

  it('takes digits only: anything else typed or pasted is dropped, and never sent', async () => {
    open();
    // The event hands the text straight to the change handler, so the number pad setting plays no
    // part and the handler itself must drop the characters. Nothing is left here, hence the
    // message for an empty field.
    await typeAndGenerate('abc<>"&;()');
    expect(screen.getByTestId('login-mobile').props.value).toBe('');
    expect(screen.getByTestId('toast')).toHaveTextContent('Please enter the mobile number');
    expect(http.requests).toHaveLength(0);
    // The hyphen and the x go and the digits keep their order: '98450-1234x' becomes '984501234'.
    fireEvent.changeText(screen.getByTestId('login-mobile'), '98450-1234x');
    expect(screen.getByTestId('login-mobile').props.value).toBe('984501234');
  });

  it('hides the toast after a second, or at once when tapped', async () => {
    jest.useFakeTimers();
    open();
    await typeAndGenerate('');
    // The two steps bracket the one-second life of the toast: still there at 700 ms, gone at 1100
    // ms.
    await act(async () => jest.advanceTimersByTime(700));
    expect(screen.getByTestId('toast')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('toast')).toBeNull();

    // The clock does not move after this second toast appears, so only the tap can have removed
    // it.
    await typeAndGenerate('98');
    fireEvent.press(screen.getByTestId('toast'));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('hides the keyboard at the tenth digit', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    open();
    // Nine digits first, to show that the keyboard is left alone until the length is reached.
    fireEvent.changeText(screen.getByTestId('login-mobile'), '984501234');
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('login-mobile'), '9845012345');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a known number: busy view, then the OTP screen with CommingFor "Login"', async () => {
    const nav = open();
    await typeAndGenerate('9845012345');
    expect(screen.getByTestId('busy-view')).toBeTruthy();
    expect(http.requests).toHaveLength(1);
    expect(http.last().url).toBe(LOOKUP);
    // Comparing the serialised text checks the order of the keys as well as their values, which an
    // object comparison would not.
    expect(JSON.stringify(http.last().body)).toBe('{"IsEncBuild":true,"Mobile":"9845012345"}');
    await act(async () =>
      http.last().reply({
        Status: 'success',
        Data: { CustomerDetails: [{ CustomerName: 'Asha Rao', CustomerID: 1042 }] },
      }),
    );
    // The reply's CustomerID travels on as CustomerId, and the number comes from the form, since
    // the reply does not carry it.
    expect(nav.push).toHaveBeenCalledWith('Otpverificaion', {
      data: {
        mUserMobileNumber: '9845012345',
        CustomerName: 'Asha Rao',
        CustomerId: 1042,
        CommingFor: 'Login',
      },
    });
    // Back from the next screen, the form still holds the number.
    expect(screen.getByTestId('login-mobile').props.value).toBe('9845012345');
  });

  it('an unknown number opens sign-up with the number', async () => {
    const nav = open();
    await typeAndGenerate('9000000123');
    // The status 'failed' counts as an answer, namely that the number has no customer. An
    // unfamiliar status such as 'pending' is treated as a problem instead, as the table below
    // shows.
    await act(async () => http.last().reply({ Status: 'failed', Message: 'No customer' }));
    expect(nav.push).toHaveBeenCalledWith('SignUpScreen', {
      data: { mUserMobileNumber: '9000000123' },
    });
  });

  // The lookup that could not be read back is said, by what went wrong, under the
  // form with the number still in its field: "Try again" looks it up again, and
  // changing the number takes the message away.
  it.each([
    [
      'an HTTP error',
      (r: (typeof http.requests)[0]) => r.fail(new HttpError('failed', 500)),
      /had a problem answering/,
    ],
    ['no answer at all', (r: (typeof http.requests)[0]) => r.fail(new Error('reset')), /reach/],
    [
      'a success without a customer',
      (r: (typeof http.requests)[0]) => r.reply({ Status: 'success', Data: {} }),
      /could not read/,
    ],
    [
      'another status',
      (r: (typeof http.requests)[0]) => r.reply({ Status: 'pending' }),
      /could not read/,
    ],
    ['an HTML page', (r: (typeof http.requests)[0]) => r.reply('<html></html>'), /could not read/],
  ])('%s: says so, with a way on and the number kept', async (_label, answer, reason) => {
    const nav = open();
    await typeAndGenerate('9845012345');
    // The answer is applied to whichever request is latest, so the same function serves the first
    // lookup and the repeated one.
    await act(async () => answer(http.last()));
    expect(screen.getByText('We could not check your number.')).toBeTruthy();
    expect(screen.getByTestId('login-problem')).toHaveTextContent(reason);
    expect(screen.getByTestId('login-mobile').props.value).toBe('9845012345');
    expect(screen.getByRole('button', { name: 'Generate OTP' })).toBeTruthy();
    expect(nav.push).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The busy view is there right after the press, before the flush lets the second request go
    // out.
    expect(screen.getByTestId('busy-view')).toBeTruthy();
    await flush();
    expect(http.requests).toHaveLength(2);
    expect((http.last().body as { Mobile: string }).Mobile).toBe('9845012345');
    // Failing the same way twice shows that the message comes back after a retry and is not a
    // one-time display.
    await act(async () => answer(http.last()));
    expect(screen.getByTestId('login-problem')).toHaveTextContent(reason);

    fireEvent.changeText(screen.getByTestId('login-mobile'), '984501234');
    expect(screen.queryByTestId('login-problem')).toBeNull();
    expect(screen.getByTestId('login-mobile').props.value).toBe('984501234');
  });

  it('a lookup that never answers ends at the time limit with a way on', async () => {
    jest.useFakeTimers();
    // Set up before the press, so that the lookup is the request left without an answer.
    const backEnd = answerNever();
    open();
    await typeAndGenerate('9845012345');
    // One millisecond short of the limit the page is still busy, and the next one ends it. This
    // pins the limit exactly and shows that the request is aborted, not just ignored.
    await act(async () => jest.advanceTimersByTime(backEnd.limitMs - 1));
    expect(screen.getByTestId('busy-view')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(backEnd.abortedUrls).toEqual([LOOKUP]);
    expect(screen.queryByTestId('busy-view')).toBeNull();
    expect(screen.getByTestId('login-problem')).toHaveTextContent(/taking too long/);
    expect(screen.getByTestId('login-mobile').props.value).toBe('9845012345');
  });

  it('offline: the offline view; Retry is busy for 500 ms, then looks the number up again', async () => {
    jest.useFakeTimers();
    connected(false);
    open();
    await typeAndGenerate('9845012345');
    expect(screen.getByTestId('offline-view')).toBeTruthy();
    expect(http.requests).toHaveLength(0);

    // The connection is back before the retry is pressed, so the lookup can go out once the wait
    // ends.
    connected(true);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByTestId('busy-view')).toBeTruthy();
    // Nothing is sent at 499 ms and one request is sent at 500. The number is not typed again: the
    // offline view had replaced the form, so it has to survive outside the field.
    await act(async () => jest.advanceTimersByTime(499));
    expect(http.requests).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(http.requests).toHaveLength(1);
    expect((http.last().body as { Mobile: string }).Mobile).toBe('9845012345');
  });
});
