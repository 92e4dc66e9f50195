/*
 * Checks the phone's hook against a faked AccessibilityInfo: the stored setting arrives through a
 * promise, then a captured listener plays the system's change event.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

type Listener = (value: boolean) => void;

describe('reduced motion on a phone', () => {
  it('takes the system setting, then follows reduceMotionChanged', async () => {
    let changed: Listener | undefined;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      event: string,
      listener: Listener,
    ) => {
      if (event === 'reduceMotionChanged') changed = listener;
      return { remove: jest.fn() };
    }) as never);
    // Loaded once the spies are in place; the module asks for the setting on first use.
    const { useReducedMotion } =
      jest.requireActual<typeof import('./reducedMotion')>('./reducedMotion');
    function Probe() {
      return <Text testID="motion">{useReducedMotion() ? 'still' : 'moving'}</Text>;
    }
    render(<Probe />);
    // Awaited because the first draw says "moving" until the promise resolves.
    expect(await screen.findByText('still')).toBeTruthy();
    act(() => changed?.(false));
    expect(screen.getByText('moving')).toBeTruthy();
  });
});
