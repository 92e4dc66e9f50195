/*
 * Takes the OTP screen through its chain of steps: a password is issued, the typed one is checked,
 * the login details are fetched, six entries are stored, and the screen leaves. Each step needs
 * something from the one before: the Id of the issue goes into the check, and the reference from
 * the check goes into the details request. Requests stay pending until a test answers them, so
 * every stage can be failed on its own and retried. The recorder, the storage and the alert mock
 * are shared and prepared again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { showAlert } from '@/platform/alert';
import { HttpError } from '@/services/httpClient';
import { fakeHttp, type PendingRequest as Pending } from '@/test-utils/fakeHttp';
import { screenProps } from '@/test-utils/fakeNavigation';
import { answerNever } from '@/test-utils/neverAnswer';

import OtpVerificationScreen from './OtpVerificationScreen';

jest.mock('@/services/httpClient', () => ({
  ...jest.requireActual('@/services/httpClient'),
  httpGet: jest.fn(),
  httpPost: jest.fn(),
}));
// No alert is drawn, so tests read its text from the recorded calls and press its buttons by
// calling their handlers.
jest.mock('@/platform/alert');

/**
 * Only the host is shared. The issue is sent under /app/qa/api and the check under /qa/api, though
 * both paths end the same, so the expected paths are written out in full.
 */
const CRM = 'http://127.0.0.1:4101';
const store = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
/**
 * Kept when the module loads, before any test swaps the function. The recording and failing
 * versions below pass their writes on to it, and beforeEach puts it back.
 */
const realSetItem = store.setItem.getMockImplementation()!;
let http: ReturnType<typeof fakeHttp>;
const flush = () => act(async () => undefined);

/**
 * The full name differs from the 'Asha' in the route data, so the stored name can be seen to come
 * from this reply. The null photo and the numeric id exercise the conversion to stored text.
 */
const customer = {
  Mobile: '9845012345',
  CustomerName: 'Asha Rao',
  CustomerID: 1042,
  EmailID: 'asha@example.in',
  Photo: null,
};

beforeEach(async () => {
  http = fakeHttp();
  (showAlert as jest.Mock).mockReset();
  // Restored before the write below, which would otherwise go through a failing or recording
  // version left by an earlier test.
  store.setItem.mockImplementation(realSetItem);
  // Keeps the output quiet and records the calls, which the sign-in test searches for the password
  // and its reference.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // An entry that sign-in does not own. Tests expect it to survive, which shows that undoing a
  // failed sign-in removes its own entries and does not empty the storage.
  await AsyncStorage.setItem('IsNotFirstTime', 'true');
});

/**
 * The screen asks for a password as it opens, so for a valid number one request is pending when
 * this returns.
 */
async function open(data: Record<string, unknown>) {
  const props = screenProps({ data });
  render(<OtpVerificationScreen {...props} />);
  await flush();
  return props.nav;
}

/**
 * CommingFor decides how the screen leaves at the end: Login pops two screens, SignUp pops three,
 * and an unknown value resets to the home screen.
 */
const fromLogin = {
  mUserMobileNumber: '9845012345',
  CustomerName: 'Asha',
  CustomerId: 1042,
  CommingFor: 'Login',
};

/**
 * Answers the issue with Id 501, so the form is shown and one request is already on record.
 * Request counts in the tests below include it.
 */
async function openForm(data: Record<string, unknown> = fromLogin) {
  const nav = await open(data);
  await act(async () => http.last().reply({ Status: 'success', Data: { Id: 501 } }));
  return nav;
}

/**
 * Leaves the check pending, as the latest request, for the test to answer.
 */
async function typeAndContinue(otp: string) {
  fireEvent.changeText(screen.getByTestId('otp-input'), otp);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await flush();
}

/** A button of the last alert shown. */
function alertButton(text: string): { text: string; onPress?: () => void } {
  // The buttons are the third argument of the alert. If no button has the given text the result is
  // undefined, and the caller's use of onPress throws and fails the test.
  const buttons = (showAlert as jest.Mock).mock.calls.at(-1)?.[2] as {
    text: string;
    onPress?: () => void;
  }[];
  return buttons.find((button) => button.text === text)!;
}

/**
 * Reads back everything in storage, so comparing with toEqual also catches an entry that should
 * not be there.
 */
async function entries() {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

describe('OTP verification', () => {
  it('asks for the password at once and shows the form once it is issued', async () => {
    await open(fromLogin);
    expect(screen.getByTestId('busy-view')).toBeTruthy();
    expect(http.last().url).toBe(CRM + '/app/qa/api/Customer/OTPVerification');
    expect(JSON.stringify(http.last().body)).toBe(
      '{"IsEncBuild":true,"TypeId":3,"Mobile":"9845012345"}',
    );
    await act(async () => http.last().reply({ Status: 'success', Data: { Id: 501 } }));
    expect(screen.getByText('Hi Asha,')).toBeTruthy();
    expect(screen.getByText('9845012345')).toBeTruthy();
    expect(screen.getByPlaceholderText('_ _ _ _ _')).toBeTruthy();
  });

  it('a number that is not ten characters asks for nothing and offers the way back', async () => {
    // Five characters instead of ten. Since no password can be issued, the screen offers the way
    // back rather than a retry.
    const nav = await open({ ...fromLogin, mUserMobileNumber: '98450' });
    expect(http.requests).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('an issue that fails says so and can be asked again', async () => {
    await open(fromLogin);
    await act(async () => http.last().fail(new Error('Network request failed')));
    expect(screen.getByText(/could not send the OTP/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The repeated issue goes out within the press itself, so no flush is needed before counting.
    expect(http.requests).toHaveLength(2);
    await act(async () => http.last().reply({ Status: 'success', Data: { Id: 502 } }));
    expect(screen.getByTestId('otp-input')).toBeTruthy();
  });

  it('hides the keyboard at the fifth digit, and sends every digit typed', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openForm();
    fireEvent.changeText(screen.getByTestId('otp-input'), '1234');
    expect(dismiss).not.toHaveBeenCalled();
    // Five digits close the keyboard but do not cap the input: the sixth digit typed next is kept
    // and sent.
    fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
    expect(dismiss).toHaveBeenCalledTimes(1);
    await typeAndContinue('123456');
    expect((http.last().body as { OTP: string }).OTP).toBe('123456');
  });

  it('a wrong password: the alert, and the typed text stays', async () => {
    await openForm();
    await typeAndContinue('11111');
    expect(screen.getByTestId('busy-view')).toBeTruthy();
    // The check carries the Id from the issue reply, which ties the typed password to the one that
    // was sent.
    expect(JSON.stringify(http.last().body)).toBe(
      '{"IsEncBuild":true,"Id":501,"Mobile_Number_Validated":true,"OTP":"11111"}',
    );
    // The back end's wording, 'Invalid OTP.', is not shown; a plain refusal gets the fixed text
    // 'Enter Proper OTP'. Refusals that mean the password is spent show their own words, as tested
    // further down.
    await act(async () => http.last().reply({ Status: 'failed', Message: 'Invalid OTP.' }));
    expect(showAlert).toHaveBeenCalledWith('Alert', 'Enter Proper OTP', [
      { text: 'OK', onPress: expect.any(Function) },
    ]);
    expect(screen.getByTestId('otp-input').props.value).toBe('11111');
    expect(await entries()).toEqual({ IsNotFirstTime: 'true' });
    // OK empties the field for the next try.
    await act(async () => alertButton('OK').onPress?.());
    // The text stays while the alert is open and is cleared only by its OK handler.
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    expect(screen.queryByTestId('otp-notice')).toBeNull();
  });

  describe('another password', () => {
    // Installed before the form opens, so that the countdown starts on the fake clock. The outer
    // setup does not restore real timers, so this group does it itself.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The clock moves a second at a time, as the screen counts.
    async function seconds(count: number) {
      // Each second gets its own act, so React can render and set up the next tick before the
      // clock moves on. One jump of 30 seconds could pass over timers that are only set after a
      // render.
      for (let i = 0; i < count; i += 1) await act(async () => jest.advanceTimersByTime(1000));
    }
    // A resend must send exactly the body of the first issue, whether it starts from the button or
    // from the alert.
    const issueBody = '{"IsEncBuild":true,"TypeId":3,"Mobile":"9845012345"}';

    it('is offered after 30 seconds, counted down, and replaces the first', async () => {
      await openForm();
      expect(screen.getByTestId('otp-resend-wait')).toHaveTextContent('Resend OTP in 30 s');
      expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
      // Of the 30 seconds 29 have passed, so the line reads 1 s. The next second removes it and
      // brings the button.
      await seconds(29);
      expect(screen.getByTestId('otp-resend-wait')).toHaveTextContent('Resend OTP in 1 s');
      await seconds(1);
      expect(screen.queryByTestId('otp-resend-wait')).toBeNull();

      // A partly typed password, so that the later check for an empty field proves the resend
      // cleared it.
      fireEvent.changeText(screen.getByTestId('otp-input'), '111');
      fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
      await flush();
      expect(http.requests).toHaveLength(2);
      expect(http.last().url).toBe(CRM + '/app/qa/api/Customer/OTPVerification');
      expect(JSON.stringify(http.last().body)).toBe(issueBody);
      // The new Id differs from 501, so the next check reveals which password the screen is
      // holding.
      await act(async () => http.last().reply({ Status: 'success', Data: { Id: 777 } }));
      expect(screen.getByTestId('otp-notice')).toHaveTextContent(
        'A new OTP has been sent to your WhatsApp.',
      );
      expect(screen.getByTestId('otp-input').props.value).toBe('');
      // A successful resend starts the wait again from the full 30 seconds.
      expect(screen.getByTestId('otp-resend-wait')).toHaveTextContent('Resend OTP in 30 s');

      await typeAndContinue('48213');
      expect((http.last().body as { Id: number }).Id).toBe(777);
    });

    // An Error as the answer fails the request and anything else is sent as a reply. The back
    // end's own refusal is shown word for word, while a network failure is introduced by the
    // screen's own sentence.
    it.each([
      [
        'the limit',
        { Status: 'failed', Message: 'Too many OTP requests for this number. Please wait.' },
        'Too many OTP requests for this number. Please wait.',
      ],
      ['no network', new Error('Network request failed'), /^We could not send the OTP\. /],
    ])(
      'a resend refused (%s) says why and keeps the password in hand',
      async (_c, answer, said) => {
        await openForm();
        await seconds(30);
        fireEvent.changeText(screen.getByTestId('otp-input'), '482');
        fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
        await flush();
        await act(async () =>
          answer instanceof Error ? http.last().fail(answer) : http.last().reply(answer),
        );
        expect(screen.getByTestId('otp-notice')).toHaveTextContent(said);
        // The first password may still be valid, so a refused resend keeps both the typed digits
        // and the old Id, 501. The wait starts again all the same.
        expect(screen.getByTestId('otp-input').props.value).toBe('482');
        expect(screen.getByTestId('otp-resend-wait')).toHaveTextContent('Resend OTP in 30 s');
        await typeAndContinue('48213');
        expect((http.last().body as { Id: number }).Id).toBe(501);
      },
    );

    // All three messages mean that typing again cannot help, so each is shown as it is and comes
    // with an offer to resend.
    it.each([
      'This OTP has expired. Please request a new one.',
      'Too many wrong tries. Please request a new OTP.',
      'This OTP can no longer be used. Please request a new one.',
    ])('a spent password says %j and offers a new one at once', async (words) => {
      await openForm();
      await typeAndContinue('48213');
      await act(async () => http.last().reply({ Status: 'failed', Message: words }));
      expect(showAlert).toHaveBeenCalledWith('Alert', words, [
        { text: 'Resend OTP', onPress: expect.any(Function) },
        { text: 'OK', onPress: expect.any(Function) },
      ]);
      expect(showAlert).not.toHaveBeenCalledWith('Alert', 'Enter Proper OTP', expect.anything());
      expect(screen.getByTestId('otp-notice')).toHaveTextContent(words);
      // The clock has not moved since the form opened, so the button is there without the
      // 30-second wait.
      expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeTruthy();

      await act(async () => alertButton('Resend OTP').onPress?.());
      // The issue, the refused check and the new issue make three requests.
      expect(http.requests).toHaveLength(3);
      expect(JSON.stringify(http.last().body)).toBe(issueBody);
      await act(async () => http.last().reply({ Status: 'success', Data: { Id: 778 } }));
      await typeAndContinue('48213');
      // The check uses 778 from the new issue, not the Id of the spent password.
      expect((http.last().body as { Id: number }).Id).toBe(778);
    });
  });

  it.each([
    ['Login', 2, fromLogin],
    ['SignUp', 3, { ...fromLogin, CommingFor: 'SignUp', CustomerName: 'Asha R' }],
  ])(
    'from %s: verifies, stores the six entries in order, and pops %i',
    async (_from, pops, data) => {
      // The final contents of the storage cannot show the order of writes, so each key is noted as
      // it is written and then passed on to the working implementation.
      const order: string[] = [];
      store.setItem.mockImplementation((key, value) => {
        order.push(key);
        return realSetItem(key, value);
      });
      const nav = await openForm(data);
      await typeAndContinue('48213');
      await act(async () => http.last().reply({ Status: 'success', Data: { OtpRefNo: 880011 } }));
      const details = http.last();
      expect(details.url).toBe(CRM + '/qa/CRMapi/PropertyCRM/GetCustomerLoginDetailsByOTP');
      // The reference from the check goes out as a number, while OTPTypeId and MacId are sent as
      // text. The exact string pins those types and the key order.
      expect(JSON.stringify(details.body)).toBe(
        '{"IsEncBuild":true,"Mobile":"9845012345","OTPReferenceId":880011,"OTPTypeId":"3",' +
          '"MacId":"null","AppVersion":"3.0.39","DeviceId":"","OsVersion":"I^iPhone13,2^16.3"}',
      );
      await act(async () =>
        details.reply({ Status: 'success', Data: { CustomerDetails: [customer] } }),
      );
      await flush();
      expect(order).toEqual([
        'IsLogedIn',
        'CustomerName',
        'CustomerMobileNumber',
        'CustomerID',
        'CustomerMailID',
        'CustomerPhoto',
      ]);
      // Values are stored as text: the id 1042 becomes '1042', and the null photo becomes a single
      // space.
      expect(await entries()).toEqual({
        IsNotFirstTime: 'true',
        IsLogedIn: 'true',
        CustomerName: 'Asha Rao',
        CustomerMobileNumber: '9845012345',
        CustomerID: '1042',
        CustomerMailID: 'asha@example.in',
        CustomerPhoto: ' ',
      });
      expect(nav.pop).toHaveBeenCalledWith(pops);
      // Neither the password nor its reference reaches the log.
      const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
      // Both values pass through the screen in this run, so a log call that included either would
      // be caught. The last check proves that logging took place and the search was not made on an
      // empty record.
      expect(logged).not.toContain('48213');
      expect(logged).not.toContain('880011');
      expect(logged).toContain('data Succssfuly stored');
    },
  );

  it('a write that fails leaves no partial sign-in, says so, and can be tried again', async () => {
    // CustomerID is the fourth write, so three entries are already stored when it fails. They must
    // be removed again, or the app would be left with IsLogedIn set and no id.
    store.setItem.mockImplementation((key, value) =>
      key === 'CustomerID' ? Promise.reject(new Error('disk full')) : realSetItem(key, value),
    );
    const nav = await openForm();
    await typeAndContinue('48213');
    await act(async () => http.last().reply({ Status: 'success', Data: { OtpRefNo: 7 } }));
    await act(async () =>
      http.last().reply({ Status: 'success', Data: { CustomerDetails: [customer] } }),
    );
    await flush();
    expect(await entries()).toEqual({ IsNotFirstTime: 'true' });
    expect(screen.getByText(/sign-in could not be saved/)).toBeTruthy();
    expect(nav.pop).not.toHaveBeenCalled();

    store.setItem.mockImplementation(realSetItem);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect((await entries()).IsLogedIn).toBe('true');
    expect(nav.pop).toHaveBeenCalledWith(2);
    // Still the issue, the check and the details: trying again repeats only the storing, with the
    // customer already in hand.
    expect(http.requests).toHaveLength(3);
  });

  it('a login-details reply that fails can be fetched again with the same reference', async () => {
    await openForm();
    await typeAndContinue('48213');
    await act(async () => http.last().reply({ Status: 'success', Data: { OtpRefNo: 7 } }));
    await act(async () => http.last().fail(new Error('500')));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The issue, the check, the failed details request and its repeat make four. The password is
    // not checked a second time; the reference 7 from the first check is used again.
    expect(http.requests).toHaveLength(4);
    expect((http.last().body as { OTPReferenceId: number }).OTPReferenceId).toBe(7);
  });

  it('with an unknown return, resets to the bot home screen', async () => {
    // With no known caller, the number of screens to pop is not known either, so the whole stack
    // is replaced by a single route.
    const nav = await openForm({ ...fromLogin, CommingFor: 'Elsewhere' });
    await typeAndContinue('48213');
    await act(async () => http.last().reply({ Status: 'success', Data: { OtpRefNo: 7 } }));
    await act(async () =>
      http.last().reply({ Status: 'success', Data: { CustomerDetails: [customer] } }),
    );
    await flush();
    expect(nav.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'TabHomeScreenController' }],
    });
  });

  // Only the back end's refusal is a wrong password. A check answered by an HTML
  // page or null fields, or not answered, says what it was, and the typed
  // password stays for another try.
  it.each([
    [
      'an HTML page',
      (r: Pending) => r.reply('<!doctype html><h1>Bad gateway</h1>'),
      /could not read/,
    ],
    ['null fields', (r: Pending) => r.reply({ Status: null, Data: null }), /could not read/],
    [
      'a success without its reference',
      (r: Pending) => r.reply({ Status: 'success', Data: null }),
      /could not read/,
    ],
    ['an HTTP error', (r: Pending) => r.fail(new HttpError('failed', 500)), /problem answering/],
    ['no answer at all', (r: Pending) => r.fail(new Error('Network request failed')), /reach/],
  ])('a check answered by %s is not called a wrong password', async (_label, answer, reason) => {
    await openForm();
    await typeAndContinue('48213');
    await act(async () => answer(http.last()));
    // Exactly one alert, so the first recorded call below is the one being described.
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message] = (showAlert as jest.Mock).mock.calls[0];
    expect(title).toBe('Alert');
    expect(message).not.toMatch(/Enter Proper OTP/);
    // The opening sentence is the same for every case, and what follows names the cause. This is
    // how an unreadable reply is told apart from a refused password.
    expect(message).toMatch(/^We could not check the OTP\. /);
    expect(message).toMatch(reason);
    expect(screen.getByTestId('otp-input').props.value).toBe('48213');
    expect(await entries()).toEqual({ IsNotFirstTime: 'true' });
  });

  describe('a back end that never answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('the issue ends at the time limit, says so, and can be asked again', async () => {
      // Silence must begin before the screen opens, because the issue is sent on opening.
      const backEnd = answerNever();
      await open(fromLogin);
      await act(async () => jest.advanceTimersByTime(backEnd.limitMs - 1));
      expect(screen.getByTestId('busy-view')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(backEnd.abortedUrls).toEqual([CRM + '/app/qa/api/Customer/OTPVerification']);
      expect(screen.queryByTestId('busy-view')).toBeNull();
      expect(screen.getByText('We could not send the OTP.')).toBeTruthy();
      expect(screen.getByText(/taking too long/)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    });

    it('the check ends at the time limit with the form and the typed password', async () => {
      await openForm();
      // Switched on only after the issue has been answered, so that the check is the request left
      // hanging.
      const backEnd = answerNever();
      await typeAndContinue('48213');
      await act(async () => jest.advanceTimersByTime(backEnd.limitMs));
      // One aborted address, that of the check, shows that the issue was not caught by the time
      // limit.
      expect(backEnd.abortedUrls).toEqual([CRM + '/qa/api/Customer/OTPVerification']);
      // The second argument of the alert is its message.
      expect((showAlert as jest.Mock).mock.calls[0][1]).toMatch(/taking too long/);
      expect(screen.getByTestId('otp-input').props.value).toBe('48213');
    });

    it('the login details end at the time limit and can be fetched again', async () => {
      await openForm();
      await typeAndContinue('48213');
      await act(async () => http.last().reply({ Status: 'success', Data: { OtpRefNo: 7 } }));
      // The details request was sent before the back end stopped answering: answer
      // it with a time-out as the client would, then try again against silence.
      await act(async () =>
        http.last().fail(new HttpError('timed out', undefined, undefined, true)),
      );
      expect(screen.getByText('We could not load your account details.')).toBeTruthy();
      expect(screen.getByText(/taking too long/)).toBeTruthy();
      // From here on requests get no answer, so the retry runs into the real time limit, unlike
      // the first failure, which was handed over ready-made.
      const backEnd = answerNever();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await act(async () => jest.advanceTimersByTime(backEnd.limitMs - 1));
      expect(screen.getByTestId('busy-view')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(backEnd.abortedUrls).toEqual([
        CRM + '/qa/CRMapi/PropertyCRM/GetCustomerLoginDetailsByOTP',
      ]);
      // A retry that times out offers another, so the user is not left on the busy view.
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    });
  });
});
