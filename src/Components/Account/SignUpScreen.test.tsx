import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { fakeHttp } from '../../test-utils/fakeHttp';
import { screenProps } from '../../test-utils/fakeNavigation';
import SignUpScreen from './SignUpScreen';

jest.mock('../../services/HttpClient', () => ({
  ...jest.requireActual('../../services/HttpClient'),
  httpGet: jest.fn(),
  httpPost: jest.fn(),
}));
jest.mock('../../platform/alert');
jest.mock('../../platform/log');

let http: ReturnType<typeof fakeHttp>;

beforeEach(() => {
  http = fakeHttp();
  (showAlert as jest.Mock).mockReset();
});

function open(mUserMobileNumber = '9000000123') {
  const props = screenProps({ data: { mUserMobileNumber } });
  render(<SignUpScreen {...props} />);
  return props.nav;
}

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
    expect(JSON.stringify(http.last().body)).toBe(
      '{"IsEncBuild":true,"PlatFormId":"3","DeviceID":"","Email":"Asha.Rao@Example.in",' +
        '"FirstName":"Asha Rao Kumar","LastName":"","MacId":"","Mobile":"9000000123","SignedUpFrom":8}',
    );
    await act(async () =>
      http.last().reply({ Status: 'success', Data: { CustomerDetails: [{ CustomerID: 1001 }] } }),
    );
    expect(nav.push).toHaveBeenCalledWith('Otpverificaion', {
      data: {
        mUserMobileNumber: '9000000123',
        CustomerName: 'Asha Rao Kumar',
        CustomerId: 1001,
        CommingFor: 'SignUp',
      },
    });
  });

  it.each([
    ['registered', { Status: 'success', Data: { CustomerDetails: [{ CustomerID: 1002 }] } }],
    ['refused', { Status: 'failed', Message: 'This mobile number is already registered' }],
  ])(
    'a second press answered %s after the OTP screen opened does nothing more',
    async (_what, second) => {
      const nav = open();
      nav.push.mockImplementation(() => nav.isFocused.mockReturnValue(false));
      fill('Asha', 'asha@example.in');
      fireEvent.press(screen.getByRole('button', { name: 'Generate OTP' }));
      expect(http.requests).toHaveLength(2);
      const [first, later] = http.requests;
      await act(async () =>
        first.reply({ Status: 'success', Data: { CustomerDetails: [{ CustomerID: 1001 }] } }),
      );
      await act(async () => later.reply(second));
      expect(nav.push).toHaveBeenCalledTimes(1);
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  it('a refused registration shows the back end’s message and keeps the form', async () => {
    const nav = open();
    fill('Asha', 'asha@example.in');
    await act(async () =>
      http.last().reply({ Status: 'failed', Message: 'This e-mail address is already registered' }),
    );
    expect(showAlert).toHaveBeenCalledWith('Alert', 'This e-mail address is already registered', [
      { text: 'OK' },
    ]);
    expect(screen.getByTestId('signup-email').props.value).toBe('asha@example.in');
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a failed request changes nothing', async () => {
    const nav = open();
    fill('Asha', 'asha@example.in');
    await act(async () => http.last().fail(new Error('Network request failed')));
    expect(showAlert).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('signup-name').props.value).toBe('Asha');
  });
});
