import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

describe('the browser alert', () => {
  it('closes only by its buttons, unless it is cancelable', () => {
    render(<AlertHost />);
    const chosen = jest.fn();
    act(() => showAlert('Alert', 'Enter Proper OTP'));
    expect(screen.queryByTestId('alert-backdrop')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Enter Proper OTP')).toBeNull();

    act(() =>
      showAlert(
        'Choose Upload Option',
        '',
        [{ text: 'Camera', onPress: chosen }, { text: 'Gallery' }],
        {
          cancelable: true,
        },
      ),
    );
    expect(screen.getByText('Choose Upload Option')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByText('Choose Upload Option')).toBeNull();
    expect(chosen).not.toHaveBeenCalled();
  });
});
