import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { screenProps } from '../../test-utils/fakeNavigation';
import ShortlistScreen from './ShortlistScreen';
import { SHORTLIST_KEY } from './shortlistEntries';
import { resetShortlistForTests } from './shortlistStore';

const entry = {
  link: 'green-park-1',
  name: 'Green Park 1',
  id: 17,
  picture: 'http://127.0.0.1:4102/p.jpg',
  location: 'Whitefield',
  price: '₹ 45,00,000',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  resetShortlistForTests();
});

describe('ShortlistScreen', () => {
  it('says how to add a plot when empty', async () => {
    render(<ShortlistScreen {...screenProps()} />);
    expect(await screen.findByText('Your shortlist is empty')).toBeTruthy();
    expect(screen.getByText(/Tap the heart/)).toBeTruthy();
  });

  it('opens a kept plot’s details, and removes it', async () => {
    await AsyncStorage.setItem(SHORTLIST_KEY, JSON.stringify([entry]));
    const props = screenProps();
    render(<ShortlistScreen {...props} />);
    fireEvent.press(await screen.findByTestId('shortlist-green-park-1'));
    expect(props.nav.push).toHaveBeenCalledWith('PlotDetailsPage', {
      data: { mPropertyLink: 'green-park-1', mPropertyname: 'Green Park 1', mLocationID: 17 },
    });
    fireEvent.press(screen.getByLabelText('Remove Green Park 1 from the shortlist'));
    expect(await screen.findByText('Your shortlist is empty')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem(SHORTLIST_KEY)) ?? '')).toEqual([]);
  });
});
