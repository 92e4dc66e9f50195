import { useCallback } from 'react';

import type { ScreenProps } from '@/navigation/routes';

// Whether the listing shows its map or its cards: kept in the listing's
// parameters (and so its address, `view=map`), so a reload opens the map again.
export function useListingMapToggle({ navigation, route }: ScreenProps<'PlotsListingPage'>) {
  const IsMapShown = route.params?.view === 'map';
  const mToggleMap = useCallback(
    () => navigation.setParams({ view: IsMapShown ? undefined : 'map' }),
    [navigation, IsMapShown],
  );
  return { IsMapShown, mToggleMap };
}
