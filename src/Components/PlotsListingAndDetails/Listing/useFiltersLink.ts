/*
 * Builds the callback that pushes the filters screen, handing it the listing's current selection
 * and the menu data already held, so the route parameters carry both.
 */
import { useCallback } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import type { FilterSelection } from '@/shared/filterSelection';
import type { ScreenProps } from '@/navigation/routes';

import { filtersScreenParams, type FiltersLinkSource } from './filtersLink';

type Options = FiltersLinkSource & {
  navigation: ScreenProps<'PlotsListingPage'>['navigation'];
  selection: FilterSelection;
};

/** The filters screen, opened on the listing's selection (and on a section when one is named). */
export function useFiltersLink({ navigation, selection, ...source }: Options) {
  // The rest object is new on every render, so its fields are taken out one by one: with `source`
  // itself as a dependency, the callback would be rebuilt each time.
  const { mActiveDevelopersData, mLifeStylesFiltersData, mAmenitiesFiltersData } = source;
  const { mFilersLocationsData, mLocalities, mLocalitiesFailure } = source;
  // Selection and menus are those of the render that made the callback, so a value added to the
  // parameters must also join the dependencies, or a stale one is sent.
  return useCallback(
    (section?: number) =>
      navigation.push(
        ScreenRoutes.PlotsListingFiltersScreen,
        filtersScreenParams(
          {
            mActiveDevelopersData,
            mLifeStylesFiltersData,
            mAmenitiesFiltersData,
            mFilersLocationsData,
            mLocalities,
            mLocalitiesFailure,
          },
          selection,
          section,
        ),
      ),
    [
      navigation,
      selection,
      mActiveDevelopersData,
      mLifeStylesFiltersData,
      mAmenitiesFiltersData,
      mFilersLocationsData,
      mLocalities,
      mLocalitiesFailure,
    ],
  );
}
