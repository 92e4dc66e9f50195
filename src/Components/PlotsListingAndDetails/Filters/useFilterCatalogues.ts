import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { useLatest } from '@/shared/useLatest';
import { toDayMonthYearText } from '@/shared/dateText';
import { log } from '@/platform/log';

import { fetchLocationMenu, fetchPlotsList } from '../data/api';
import { cataloguesPatch, locationsPatch, type FiltersScreenState } from './filtersScreenState';

type Update = (patch: (s: FiltersScreenState) => Partial<FiltersScreenState>) => void;

// What the filters' sections are drawn from, when the listing could not hand
// it over: the locality menu, and the amenities, developers and lifestyles
// (which come with the listing's list, as they do to the listing: the same
// request). Opened by its address (or after a reload) the screen has no
// listing's record and asks for both itself, once.
export function useFilterCatalogues(update: Update, stateRef: RefObject<FiltersScreenState>) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each asks with its loading flag already set.
  const askLocations = useCallback(() => {
    void fetchLocationMenu().then((menu) => {
      if (!mounted.current) return;
      if (menu.kind !== 'ok') log('error in mGetFiltersLocations method', menu.kind);
      update(() => locationsPatch(menu));
    });
  }, [update]);
  const askCatalogues = useCallback(() => {
    void fetchPlotsList(toDayMonthYearText(new Date())).then((list) => {
      if (!mounted.current) return;
      if (list.kind !== 'ok') log('error in mGetFilterCatalogues method', list.kind);
      update(() => cataloguesPatch(list));
    });
  }, [update]);

  // Once, when opened: the latest callbacks, run from an effect with nothing to follow.
  const opened = useLatest(() => {
    log('sale type keys', stateRef.current.mSelectedSaleTypeID.length);
    if (!stateRef.current.mIsLoadingCatalogues) return;
    askCatalogues();
    askLocations();
  });
  useEffect(() => opened.current(), [opened]);

  /** TRY AGAIN in the locations: the menu the listing could not get, asked for here. */
  const mGetFiltersLocations = useCallback(() => {
    update(() => ({ mIsLoadingLocations: true }));
    askLocations();
  }, [update, askLocations]);
  /** TRY AGAIN in the amenities, developers and lifestyles. */
  const mGetFilterCatalogues = useCallback(() => {
    update(() => ({ mIsLoadingCatalogues: true, mCataloguesProblem: null }));
    askCatalogues();
  }, [update, askCatalogues]);

  return { mGetFiltersLocations, mGetFilterCatalogues };
}
