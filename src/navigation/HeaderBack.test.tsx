/*
 * Renders what `headerLeft` returns, outside any navigator, to check that it is labelled "Back"
 * and calls `goBack` once, and that it is null with no screen below and `toStart` left false.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { headerBackOptions } from './HeaderBack';

describe('the header back control', () => {
  it('is named "Back" whatever is below, and goes back', () => {
    const navigation = { goBack: jest.fn() };
    render(<>{headerBackOptions(navigation).headerLeft({ canGoBack: true, tintColor: '#fff' })}</>);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('is not drawn when there is nothing to go back to', () => {
    expect(headerBackOptions({ goBack: jest.fn() }).headerLeft({ canGoBack: false })).toBeNull();
  });
});
