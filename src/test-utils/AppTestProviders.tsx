import { useState, type ReactNode } from 'react';

import {
  createScreenFocus,
  ScreenFocusProvider,
  type ScreenFocus,
} from '../navigation/screenFocus';

type Stores = { screenFocus?: ScreenFocus };

/**
 * The app's stores as its root hands them down, each made afresh for every
 * mount; a test passes its own in place of any of them.
 */
export function AppTestProviders({ children, ...given }: Stores & { children: ReactNode }) {
  const [stores] = useState(() => ({ screenFocus: given.screenFocus ?? createScreenFocus() }));
  return <ScreenFocusProvider store={stores.screenFocus}>{children}</ScreenFocusProvider>;
}
