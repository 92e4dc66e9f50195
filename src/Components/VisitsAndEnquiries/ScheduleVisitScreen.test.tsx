import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalImages } from '../../config/LocalImages';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/log';
import { toDayMonthYearText } from '../../shared/dateText';
import { fakeHttp } from '../../test-utils/fakeHttp';
import { screenProps } from '../../test-utils/fakeNavigation';
import { SLOTS } from '../../test-utils/listingFixtures';
import ScheduleVisitScreen from './ScheduleVisitScreen';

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
const SLOTS_URL = 'http://127.0.0.1:4103/api/Velmor/GetSchedulevisitsTimeSlots';

let http: ReturnType<typeof fakeHttp>;

beforeEach(async () => {
  http = fakeHttp();
  (showAlert as jest.Mock).mockReset();
  (log as jest.Mock).mockReset();
  await AsyncStorage.clear();
});

async function open(params: unknown = HAND_OVER) {
  const props = screenProps(params);
  render(<ScheduleVisitScreen {...props} />);
  await act(async () => undefined); // the profile read
  return props.nav;
}

const pressId = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
const lastAlert = () => (showAlert as jest.Mock).mock.calls.at(-1)?.slice(0, 2);

function tomorrow(): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
}

async function chooseTomorrow() {
  const day = tomorrow();
  await pressId('visit-date');
  if (day.getMonth() !== new Date().getMonth()) await pressId('date-picker-next');
  await pressId(`date-picker-day-${day.getDate()}`);
  await pressId('date-picker-confirm');
  return toDayMonthYearText(day);
}

async function fillContact() {
  await type('visit-name', 'Asha Rao');
  await type('visit-phone', '9876543210');
  await type('visit-email', 'asha@example.in');
  await type('visit-place', 'Whitefield');
}

describe('ScheduleVisitScreen', () => {
  it('shows the handed-over property with the default picture beneath the remote one', async () => {
    await open();
    expect(screen.getByText('Sobha Meadows')).toBeTruthy();
    expect(screen.getByText('Whitefield')).toBeTruthy();
    const pictures = screen
      .getByTestId('form-property-picture')
      .findAll((node: { type: unknown }) => node.type === 'Image');
    expect(pictures.map((p: { props: { source: unknown } }) => p.props.source)).toEqual([
      LocalImages.PropertyDefaultImage,
      { uri: HAND_OVER.data.mSelectedPropertyImage },
    ]);
  });

  it('fills name, phone and e-mail from the stored profile of a signed-in customer', async () => {
    await AsyncStorage.multiSet([
      ['IsLogedIn', 'true'],
      ['CustomerName', 'Asha Rao'],
      ['CustomerMobileNumber', '9876543210'],
      ['CustomerMailID', 'asha@example.in'],
    ]);
    await open();
    expect(screen.getByTestId('visit-name').props.value).toBe('Asha Rao');
    expect(screen.getByTestId('visit-phone').props.value).toBe('9876543210');
    expect(screen.getByTestId('visit-email').props.value).toBe('asha@example.in');
    await type('visit-name', 'Asha R.');
    expect(screen.getByTestId('visit-name').props.value).toBe('Asha R.');
  });

  it('leaves the fields empty when nobody is signed in, and survives a missing hand-over', async () => {
    await open(undefined);
    for (const id of ['visit-name', 'visit-phone', 'visit-email', 'visit-place']) {
      expect(screen.getByTestId(id).props.value).toBe('');
    }
    expect(screen.getByText('Date*')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('No Login Data');
  });

  it('opening the time list before a date alerts, then opens the empty list after OK', async () => {
    await open();
    await pressId('time-dropdown');
    expect(lastAlert()).toEqual([
      'Alert',
      'There is no time slots are available for the selected date',
    ]);
    expect(screen.queryByTestId('time-dropdown-list')).toBeNull();
    await act(async () => (showAlert as jest.Mock).mock.calls[0][2][0].onPress());
    expect(screen.getByTestId('time-dropdown-list')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  });

  it('a confirmed day posts its date, and the reply fills a list without a search box', async () => {
    await open();
    const day = await chooseTomorrow();
    expect(screen.getByText(day)).toBeTruthy();
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: SLOTS_URL, body: { Date: day } });
    await act(async () => http.requests[0].reply({ Status: 'success', Data: SLOTS }));
    await pressId('time-dropdown');
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('11:00 AM - 11:30 AM')));
    expect(screen.getByText('11:00 AM - 11:30 AM')).toBeTruthy();
  });

  it('only the reply to the latest day fills the list; a failure says so and keeps the list', async () => {
    await open();
    await chooseTomorrow();
    await chooseTomorrow();
    await act(async () => http.requests[1].reply({ Status: 'success', Data: [SLOTS[2]] }));
    await act(async () => http.requests[0].reply({ Status: 'success', Data: SLOTS }));
    await pressId('time-dropdown');
    expect(screen.queryByText('10:00 AM - 10:30 AM')).toBeNull();
    expect(screen.getByText('04:00 PM - 04:30 PM')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('04:00 PM - 04:30 PM')));

    await chooseTomorrow();
    await act(async () => http.requests[2].fail(new Error('Request failed with status code 500')));
    expect(screen.getByTestId('visit-slots-note')).toHaveTextContent(/could not be loaded/);
    expect(screen.getByText('04:00 PM - 04:30 PM')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('error in mGetAvailabeTimes', expect.any(Error));
  });

  it('"Schedule" answers the first missing field, one alert at a time', async () => {
    await open();
    await pressId('visit-submit');
    expect(lastAlert()).toEqual(['Alert', 'Please enter the Full name']);
    await fillContact();
    await type('visit-phone', '987654321');
    await pressId('visit-submit');
    expect(lastAlert()).toEqual(['Alert', 'Please enter the proper mobile number']);
    await type('visit-phone', '9876543210');
    await pressId('visit-submit');
    expect(lastAlert()).toEqual(['Alert', 'Please selecte the date']);
    expect(showAlert).toHaveBeenCalledTimes(3);
  });

  it('a complete form writes its two log lines, stays, and confirms on screen', async () => {
    const nav = await open();
    await fillContact();
    const day = await chooseTomorrow();
    await act(async () => http.requests[0].reply({ Status: 'success', Data: SLOTS }));
    await pressId('time-dropdown');
    await act(async () => fireEvent.press(screen.getByText('04:00 PM - 04:30 PM')));
    (log as jest.Mock).mockClear();
    await pressId('visit-submit');

    expect(showAlert).not.toHaveBeenCalled();
    expect((log as jest.Mock).mock.calls).toEqual([
      ['verify done'],
      [
        `name:Asha Rao Phoneno:9876543210 Email ID:asha@example.in Place:Whitefield Date:${day} Time ID:5`,
      ],
    ]);
    expect(screen.getByTestId('form-confirmation')).toHaveTextContent(
      `Thank you, Asha Rao. Your site visit to Sobha Meadows on ${day}, 04:00 PM - 04:30 PM, is requested.`,
    );
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(http.requests).toHaveLength(1);
    expect(screen.getByTestId('visit-name').props.value).toBe('Asha Rao');

    await type('visit-place', 'Hebbal');
    expect(screen.queryByTestId('form-confirmation')).toBeNull();
  });
});
