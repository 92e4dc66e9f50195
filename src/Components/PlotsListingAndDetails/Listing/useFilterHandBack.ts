import { useCallback, useEffect, useRef, useState } from 'react';

import { ScreenRoutes } from '../../../config/AppConstants';
import {
  defaultFilterSelection,
  isSameSelection,
  readFilterSelection,
  type FilterSelection,
} from '../Filters/filterSelection';
import type { ScreenProps } from '../../../navigation/routes';
import { log } from '../../../platform/log';
import type { CatalogueEntry, LocationMenuEntry } from './listingTypes';

type Options = {
  navigation: ScreenProps<'PlotsListingPage'>['navigation'];
  params: unknown;
  /** Runs once for each selection the filters screen hands back that differs from the held one. */
  onNewSelection: (selection: FilterSelection) => void;
  mActiveDevelopersData?: CatalogueEntry[];
  mLifeStylesFiltersData?: CatalogueEntry[];
  mAmenitiesFiltersData?: CatalogueEntry[];
  mFilersLocationsData: LocationMenuEntry[];
};

// The round trip to the filters screen: FILTER opens it with the catalogues
// and the held selection; the selection it hands back arrives as this route's
// parameters and is adopted when it differs from the held one.
export function useFilterHandBack({ navigation, params, onNewSelection, ...lists }: Options) {
  const [selection, setSelection] = useState(defaultFilterSelection);

  // The parameters are read when the screen is updated, not when it is created,
  // and after every update: the comparison keeps one selection to one load.
  const created = useRef(true);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (created.current) {
      created.current = false;
      return;
    }
    if (!params) return;
    const received = readFilterSelection(params);
    if (!received) return;
    if (isSameSelection(received as unknown as Record<string, unknown>, selection)) {
      log('Filters data not changes');
      return;
    }
    log('Data changes for filters');
    setSelection(received);
    onNewSelection(received);
  });

  const { mActiveDevelopersData, mLifeStylesFiltersData, mAmenitiesFiltersData } = lists;
  const { mFilersLocationsData } = lists;
  const mShowFiltersOptions = useCallback(
    () =>
      navigation.push(ScreenRoutes.PlotsListingFiltersScreen, {
        data: {
          mActiveDevelopersData: mActiveDevelopersData ?? [],
          mLifeStylesFiltersData: mLifeStylesFiltersData ?? [],
          mAmenitiesFiltersData: mAmenitiesFiltersData ?? [],
          mFilersLocationsData,
          ...selection,
        },
      }),
    [
      navigation,
      mActiveDevelopersData,
      mLifeStylesFiltersData,
      mAmenitiesFiltersData,
      mFilersLocationsData,
      selection,
    ],
  );

  return { ...selection, mShowFiltersOptions };
}
