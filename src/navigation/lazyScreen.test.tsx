/*
 * Exercises lazyScreen with hand-made loaders in place of real imports, so each test decides when
 * the code arrives or whether it fails. The small components stand for a loaded screen: one shows
 * its props, one holds state. The tests follow a screen from the busy view to its content, through
 * a shared load, and through both kinds of failure and their retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

jest.mock('@/platform/log', () => ({ log: jest.fn() }));

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function Counter() {
  const [count, setCount] = useState(0);
  return <Text onPress={() => setCount((n) => n + 1)}>pressed {count}</Text>;
}

describe('lazyScreen', () => {
  // React reports an error thrown while drawing through console.error, even when a boundary
  // catches it; the mock keeps that out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it('shows the busy view until the code arrives, then the screen with its props', async () => {
    let arrive!: (module: { default: typeof Greeting }) => void;
    const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
    render(<Screen name="Asha" />);
    // The loader runs only after the shared code's promise has settled. Without this flush
    // `arrive` would still be unassigned when it is called below.
    await act(async () => undefined);
    expect(screen.getByTestId('busy-view')).toBeTruthy();
    await act(async () => arrive({ default: Greeting }));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
  });

  it('draws a screen whose code is already loaded at once, without the busy view', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ default: Greeting }));
    await Screen.preload();
    render(<Screen name="Ravi" />);
    // A synchronous query on purpose: after preload the first render must already hold the screen,
    // with no effect or promise in between.
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(screen.queryByTestId('busy-view')).toBeNull();
  });

  it('keeps a screen that was drawn on its way in place once the code is here', async () => {
    let arrive!: (module: { default: typeof Counter }) => void;
    const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
    const view = render(<Screen />);
    await act(async () => undefined);
    await act(async () => arrive({ default: Counter }));
    fireEvent.press(screen.getByText('pressed 0'));
    // The count lives in the mounted component. Had the rerender swapped in a different component
    // type, the screen would remount and show "pressed 0".
    view.rerender(<Screen />);
    expect(screen.getByText('pressed 1')).toBeTruthy();
  });

  it('loads the code once however often the screen is shown', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Greeting }));
    const Screen = lazyScreen(load);
    render(
      <>
        <Screen name="one" />
        <Screen name="two" />
      </>,
    );
    expect(await screen.findByText('Hello two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when the code cannot be loaded, and shows the screen once it can', async () => {
    // The second load happens only because a failed preload clears its pending promise; a kept
    // rejection would be handed to the retry again and load would be called once.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: Greeting });
    const Screen = lazyScreen(load);
    render(<Screen name="again" />);
    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives a screen that fails while drawing the same way on, and draws it again', async () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('bad record');
      return <Text>drawn</Text>;
    }
    const Screen = lazyScreen(() => Promise.resolve({ default: Fragile }));
    await Screen.preload();
    render(<Screen />);
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    // Mended before the press, since the retry draws the same component again. It passes through
    // the loading phase on the promise already settled, so the text is awaited.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('drawn')).toBeTruthy();
  });
});
