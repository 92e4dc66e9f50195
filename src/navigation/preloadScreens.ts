import type { RouteName } from '../config/AppConstants';
import { SCREENS } from './screens';

type Preloadable = { preload?: () => Promise<unknown> };

/** Once the start is over, how long to leave it alone before loading the later screens. */
export const PRELOAD_DELAY_MS = 1000;

// In the browser every later screen is a chunk of its own. Loading them all in
// the background once the start is done makes them open at once, and still
// open after the connection drops. A chunk that fails loads again when shown.
export function preloadLaterScreens(): Promise<void> {
  const pending = Object.values(SCREENS).map((screen) =>
    (screen as Preloadable).preload?.().catch(() => undefined),
  );
  return Promise.all(pending).then(() => undefined);
}

/**
 * The code of the screen a start opens on, loaded with the start rather than
 * after it (nothing to load for the home screen, which is in the start bundle).
 * A failed load is left to the screen, which offers to try again.
 */
export function loadStartScreen(name: RouteName): Promise<void> {
  const screen = SCREENS[name] as Preloadable;
  return screen.preload
    ? screen.preload().then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}

export function preloadLaterScreensSoon(): () => void {
  const timer = setTimeout(() => void preloadLaterScreens(), PRELOAD_DELAY_MS);
  return () => clearTimeout(timer);
}
