import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { log } from '../../platform/log';
import { fakeHttp } from '../../test-utils/fakeHttp';
import { screenProps } from '../../test-utils/fakeNavigation';
import EnquireScreen from './EnquireScreen';

jest.mock('../../services/HttpClient', () => ({
  ...jest.requireActual('../../services/HttpClient'),
  httpGet: jest.fn(),
  httpPost: jest.fn(),
}));
jest.mock('../../platform/alert');
jest.mock('../../platform/log');

const HAND_OVER = {
  data: {
    mSelectedPropertyImage: 'http://127.0.0.1:4102/assets/images/plots/7.jpg',
    mPropertyName: 'Sobha Meadows',
    mPropertyLocation: 'Whitefield',
  },
};

let http: ReturnType<typeof fakeHttp>;

beforeEach(async () => {
  http = fakeHttp();
  (showAlert as jest.Mock).mockReset();
  (log as jest.Mock).mockReset();
  await AsyncStorage.clear();
});

async function open() {
  const props = screenProps(HAND_OVER);
  render(<EnquireScreen {...props} />);
  await act(async () => undefined);
  return props.nav;
}

const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
const submit = () => act(async () => fireEvent.press(screen.getByText('Enquiry')));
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
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toEqual(['Alert', 'Please enter the Full name']);
    await type('enquiry-name', 'Asha Rao');
    await type('enquiry-phone', '98765432101');
    expect(screen.getByTestId('enquiry-phone').props.value).toBe('98765432101');
    await submit();
    expect(lastAlert()).toEqual(['Alert', 'Please enter the proper mobile number']);
  });

  it('a complete form logs its two lines, sends nothing and confirms on screen', async () => {
    const nav = await open();
    await type('enquiry-name', 'Asha Rao');
    await type('enquiry-phone', '9876543210');
    await type('enquiry-email', 'asha@example.in');
    await type('enquiry-place', 'Whitefield');
    await submit();
    expect(lastAlert()).toEqual(['Alert', 'Please enter the bufget your looking']);
    await type('enquiry-budget', '75');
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
    expect(screen.getByTestId('form-confirmation')).toHaveTextContent(
      'Thank you, Asha Rao. Your enquiry about Sobha Meadows is complete.',
    );
  });
});
