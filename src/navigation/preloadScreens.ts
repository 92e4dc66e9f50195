import type { RouteName } from '@/config/AppConstants';
import { preloadAlert } from '@/platform/alert';

import { SCREENS } from './screens';
import { whenStartShown } from './startShown';

type Preloadable = { preload?: () => Promise<unknown> };

/** Once the start is over, how long to leave it alone before loading the later screens. */
const PRELOAD_DELAY_MS = 1000;

// In the browser every later screen is a chunk of its own. Loading them all in
// the background once the start is done makes them open at once, and still
// open after the connection drops; the alert's code comes with them. A chunk
// that fails loads again when shown.
function preloadLaterScreens(): Promise<void> {
  const pending = Object.values(SCREENS).map((screen) =>
    (screen as Preloadable).preload?.().catch(() => undefined),
  );
  return Promise.all([...pending, preloadAlert()]).then(() => undefined);
}

// The screens a start route opens with one tap: loaded the moment the start
// route shows what can be tapped (see startShown), so the first tap finds them
// here without their code competing with the start's own; the rest waits for
// the start to be over.
const NEXT_SCREENS: Partial<Record<RouteName, RouteName[]>> = {
  AskMe: ['VirtualAssistant', 'TarlenWebView'],
  WelcomeScreen: ['IntroductionScreens'],
};

function preloadNextScreens(startRoute: RouteName): Promise<void> {
  const pending = (NEXT_SCREENS[startRoute] ?? []).map((name) =>
    (SCREENS[name] as Preloadable).preload?.().catch(() => undefined),
  );
  return Promise.all(pending).then(() => undefined);
}

export function preloadLaterScreensSoon(startRoute: RouteName): () => void {
  const stopWaiting = whenStartShown(() => void preloadNextScreens(startRoute));
  const timer = setTimeout(() => void preloadLaterScreens(), PRELOAD_DELAY_MS);
  return () => {
    stopWaiting();
    clearTimeout(timer);
  };
}
