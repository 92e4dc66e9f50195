/*
 * Checks the captioned button and the icon button by what a user of assistive technology meets: a
 * control is looked up by role and name, pressed, and its handler's calls counted. The arithmetic
 * that widens a small picture's touch area is then tested by itself, with sizes below, at and
 * above the 44-point minimum.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocalImages } from '@/config/LocalImages';

import { Button, IconButton, slopFor } from './Button';

describe('Button', () => {
  it('is a button named by its title that runs its action', () => {
    const onPress = jest.fn();
    render(<Button title="Retry" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('says when it is disabled and ignores presses then', () => {
    const onPress = jest.fn();
    render(<Button title="APPLY" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'APPLY' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('IconButton', () => {
  it('is named by its label, and its target reaches 44 by 44 around a small picture', () => {
    const onPress = jest.fn();
    render(
      <IconButton
        source={LocalImages.CloseIcon}
        size={20}
        accessibilityLabel="Close"
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button.props.hitSlop).toEqual({ left: 12, right: 12, top: 12, bottom: 12 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('slopFor', () => {
  // A side gets half its shortfall from 44, rounded up: a height of 25 lacks 19, half of that is
  // 9.5, so 10. A side of 44 or more adds 0, and when neither side needs extra the result is
  // undefined.
  it.each([
    [20, 20, { left: 12, right: 12, top: 12, bottom: 12 }],
    [40, 25, { left: 2, right: 2, top: 10, bottom: 10 }],
    [30, 30, { left: 7, right: 7, top: 7, bottom: 7 }],
    [44, 60, undefined],
    [60, 30, { left: 0, right: 0, top: 7, bottom: 7 }],
  ])('a %i by %i picture gets %j', (width, height, slop) => {
    expect(slopFor(width, height)).toEqual(slop);
  });
});
