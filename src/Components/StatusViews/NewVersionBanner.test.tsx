/*
 * Drives the banner through a fake update watcher: the test decides when a build is announced,
 * then presses the buttons and looks at what is drawn and whether a reload was asked for. The
 * banner's hook is the real one, so its rule for repeated announcements is tested too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { reloadToNewVersion, watchForNewVersion } from '@/platform/appUpdate';

import NewVersionBanner from './NewVersionBanner';

jest.mock('@/platform/appUpdate', () => ({
  watchForNewVersion: jest.fn(),
  reloadToNewVersion: jest.fn(),
}));
const watch = jest.mocked(watchForNewVersion);

function open() {
  // Throws until the banner has subscribed, so announcing with nobody watching fails the test.
  let announce: () => void = () => {
    throw new Error('not watching');
  };
  const stop = jest.fn();
  watch.mockImplementation((onReady) => {
    announce = onReady;
    // The hook's effect returns this function as its cleanup, which is why unmounting calls it.
    return stop;
  });
  const view = render(
    <SafeAreaProvider>
      <NewVersionBanner />
    </SafeAreaProvider>,
  );
  return { announce: () => act(() => announce()), stop, view };
}

describe('the new version banner', () => {
  // Clears the recorded calls; open sets the watcher's behaviour anew before it renders.
  beforeEach(() => jest.clearAllMocks());

  it('stays hidden until a new build is ready, then offers Reload', () => {
    const { announce } = open();
    expect(screen.queryByText('A new version is ready')).toBeNull();

    announce();
    expect(screen.getByText('A new version is ready')).toBeTruthy();
    expect(reloadToNewVersion).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(reloadToNewVersion).toHaveBeenCalledTimes(1);
  });

  it('puts the offer away with Later, and does not make it again in this run', () => {
    const { announce } = open();
    announce();
    fireEvent.press(screen.getByRole('button', { name: /^Later/ }));
    expect(screen.queryByText('A new version is ready')).toBeNull();
    // The offer is now 'later', and an announcement moves it to 'ready' just from 'none'.
    announce();
    expect(screen.queryByText('A new version is ready')).toBeNull();
    expect(reloadToNewVersion).not.toHaveBeenCalled();
  });

  it('stops watching when it is taken away', () => {
    const { stop, view } = open();
    expect(stop).not.toHaveBeenCalled();
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
