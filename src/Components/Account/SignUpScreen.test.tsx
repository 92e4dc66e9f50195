/*
 * Drives the sign-up screen as a user would and checks what is shown, sent and navigated to, with
 * the HTTP calls, alerts and log replaced by mocks. A typical test opens the screen with a phone
 * number, fills in the form, which also submits it, and then answers the captured request by hand.
 * That leaves room to check the screen between sending and reply. The request fake and the alert
 * mock are renewed before each test, so counts start from nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { HttpError } from '@/services/httpClient';
import { fakeHttp, type PendingRequest as Pending } from '@/test-utils/fakeHttp';
import { screenProps } from '@/test-utils/fakeNavigation';
import { answerNever } from '@/test-utils/neverAnswer';

import SignUpScreen from './SignUpScreen';

// The real module is spread first and the two request functions override it, so the HttpError
// built in a test below is the real class.
jest.mock('@/services/httpClient', () => ({
  ...jest.requireActual('@/services/httpClient'),
  httpGet: jest.fn(),
  httpPost: jest.fn(),
}));
// No dialog opens: tests read the recorded arguments and press an alert's button by calling its
// onPress.
jest.mock('@/platform/alert');
jest.mock('@/platform/log');

let http: ReturnType<typeof fakeHttp>;

beforeEach(() => {
  // The time-limit test switches to fake timers and would leave them on if it failed before its
  // last line.
  jest.useRealTimers();
  http = fakeHttp();
  (showAlert as jest.Mock).mockReset();
});

/**
 * The default number has ten characters and so passes the length check. The returned nav holds the
 * mocks that record navigation.
 */
function open(mUserMobileNumber = '9000000123') {
  const props = screenProps({ data: { mUserMobileNumber } });
  render(<SignUpScreen {...props} />);
  return props.nav;
}

/**
 * Ends by pressing the button, so calling this submits the form; open must have run first.
 */
function fill(name: string, email: string) {
  fireEvent.changeText(screen.getByTestId('signup-name'), name);
  fireEvent.changeText(screen.getByTestId('signup-email'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Generate OTP' }));
}

describe('sign-up', () => {
  it('shows the number it was given, not editable', () => {
    open();
    const number = screen.getByTestId('signup-mobile');
    expect(number.props.value).toBe('9000000123');
    expect(number.props.editable).toBe(false);
  });

  // The checks run in the order name, e-mail present, e-mail form, and stop at the first failure.
  // In the first row both fields are empty, yet the name alone is reported.
  it.each([
    ['', '', 'Please enter the name'],
    ['Asha', '', 'Please enter the Email'],
    ['Asha', 'asha@example.c', 'Please enter the valid Email'],
  ])('name %j, e-mail %j: one alert, nothing sent', (name, email, message) => {
    open();
    fill(name, email);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Alert', message, [{ text: 'OK' }]);
    expect(http.requests).toHaveLength(0);
  });

  // The name and e-mail are valid here, so the two-character '98' is what gets refused.
  it('a number that is not ten characters long is refused last', () => {
    open('98');
    fill('Asha', 'asha@example.in');
    expect(showAlert).toHaveBeenCalledWith('Alert', 'Please enter the Mobile Number', [
      { text: 'OK' },
    ]);
  });

  it('registers with the body as the back end expects, then opens the OTP screen', async () => {
    const nav = open();
    fill('Asha Rao Kumar', 'Asha.Rao@Example.in');
    expect(http.last().url).toBe(
      'http://127.0.0.1:4101/app/qa/CRMapi/PropertyCRM/CustomerDetailsInsertByOTP_V2',
    );
    // Compared as text, which also pins the key order and the types: PlatFormId is the string "3"
    // while SignedUpFrom is the number 8. The whole name goes into FirstName, and the e-mail keeps
    // its capitals.
    expect(JSON.stringify(http.last().body)).toBe(
      '{"IsEncBuild":true,"PlatFormId":"3","DeviceID":"","Email":"Asha.Rao@Example.in",' +
        '"FirstName":"Asha Rao Kumar","LastName":"","MacId":"","Mobile":"9000000123","SignedUpFrom":8}',
    );
    await act(async () =>
      http.last().reply({ Status: 'success', Data: { CustomerDetails: [{ CustomerID: 1001 }] } }),
    );
    // CustomerId comes from the first CustomerDetails entry of the reply; the name and number are
    // those of the form.
    expect(nav.push).toHaveBeenCalledWith('Otpverificaion', {
      data: {
        mUserMobileNumber: '9000000123',
        CustomerName: 'Asha Rao Kumar',
        CustomerId: 1001,
        CommingFor: 'SignUp',
      },
    });
  });

  it('a second press while the registration is on its way sends nothing more', async () => {
    const nav = open();
    fill('Asha', 'asha@example.in');
    expect(screen.getByTestId('signup-status')).toHaveTextContent('Registering you…');
    fireEvent.press(screen.getByRole('button', { name: 'Generate OTP' }));
    expect(http.requests).toHaveLength(1);
    await act(async () =>
      http.last().reply({ Status: 'success', Data: { CustomerDetails: [{ CustomerID: 1001 }] } }),
    );
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('signup-status')).toHaveTextContent('');
  });

  it('a reply after the OTP screen has opened neither opens another nor alerts', async () => {
    const nav = open();
    // Makes the screen count as no longer in front. The refusal sent below would otherwise raise
    // an alert.
    nav.isFocused.mockReturnValue(false);
    fill('Asha', 'asha@example.in');
    await act(async () => http.last().reply({ Status: 'failed', Message: 'Already registered' }));
    expect(showAlert).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('opened without a number (a reload), it goes back to the login screen', () => {
    // Without params there is no number to register. The screen uses replace, so back does not
    // return to it.
    const props = screenProps(undefined);
    render(<SignUpScreen {...props} />);
    expect(props.nav.replace).toHaveBeenCalledWith('LoginPageController');
  });

  it('a refused registration shows the back end’s message and keeps the form', async () => {
    const nav = open();
    fill('Asha', 'asha@example.in');
    await act(async () =>
      http.last().reply({ Status: 'failed', Message: 'This e-mail address is already registered' }),
    );
    // A refusal with its own message offers OK alone; the failures further down add "Try again".
    expect(showAlert).toHaveBeenCalledWith('Alert', 'This e-mail address is already registered', [
      { text: 'OK' },
    ]);
    expect(screen.getByTestId('signup-email').props.value).toBe('asha@example.in');
    expect(nav.push).not.toHaveBeenCalled();
  });

  // A registration that came to nothing is said, by what went wrong, with a way on;
  // the form keeps what was typed.
  it.each([
    ['no answer at all', (r: Pending) => r.fail(new Error('Network request failed')), /reach/],
    ['an HTTP error', (r: Pending) => r.fail(new HttpError('failed', 502)), /problem answering/],
    ['an HTML page', (r: Pending) => r.reply('<html>502</html>'), /could not read/],
    ['null fields', (r: Pending) => r.reply({ Status: null, Data: null }), /could not read/],
  ])('%s: an alert that says so, with "Try again"', async (_label, answer, reason) => {
    const nav = open();
    fill('Asha', 'asha@example.in');
    await act(async () => answer(http.last()));
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect(title).toBe('Alert');
    // The opening sentence is common to all rows, and the second pattern tells the causes apart: a
    // 502 is a problem answering, while an HTML body that did arrive could not be read.
    expect(message).toMatch(/^We could not register you\. /);
    expect(message).toMatch(reason);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['OK', 'Try again']);
    expect(nav.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('signup-name').props.value).toBe('Asha');

    // Button 1 is "Try again", as just checked. It sends a second request with the same body,
    // without the form being filled in again.
    await act(async () => buttons[1].onPress());
    expect(http.requests).toHaveLength(2);
    expect(http.last().body).toEqual(http.requests[0].body);
  });

  it('a registration that never answers ends at the time limit with its alert', async () => {
    // Switched on before the form is submitted, so that the time limit is counted on the fake
    // clock.
    jest.useFakeTimers();
    const backEnd = answerNever();
    open();
    fill('Asha', 'asha@example.in');
    // One millisecond short of the limit the screen is still waiting; the single millisecond added
    // below ends the request, aborts it and raises the alert.
    await act(async () => jest.advanceTimersByTime(backEnd.limitMs - 1));
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('signup-status')).toHaveTextContent('Registering you…');
    await act(async () => jest.advanceTimersByTime(1));
    expect(backEnd.abortedUrls).toHaveLength(1);
    expect((showAlert as jest.Mock).mock.calls[0][1]).toMatch(/taking too long/);
    expect(screen.getByTestId('signup-status')).toHaveTextContent('');
    jest.useRealTimers();
  });
});
