/*
 * Builds the handlers that turn presses into reducer actions, alerts or navigation. Moving on from
 * the categories and the location first checks the current answers through the live ref, and a
 * problem raises an alert instead of an action. The listing opens from the same ref, so it gets
 * the answers as they stand at the press.
 */
import { useMemo, type Dispatch, type RefObject } from 'react';

import { showAlert } from '@/platform/alert';
import { log } from '@/platform/log';
import type { AppNavigation } from '@/navigation/routes';

import type { RangeSliderValue } from '../RangeSlider/RangeSlider';
import { openFilteredListing } from '../Listing/openListing';
import { listingFilters, listingHandOff } from './wizardFilters';
import {
  categoryProblem,
  locationProblem,
  type Choice,
  type WizardAction,
  type WizardState,
  type WizardStep,
} from './wizardState';

/**
 * Taking in the first parameter of openFilteredListing keeps this type in step with whatever that
 * function needs.
 */
export type WizardNavigation = Pick<AppNavigation, 'goBack' | 'popTo' | 'push'> &
  Parameters<typeof openFilteredListing>[0];

function alert(message: string) {
  showAlert('Alert', message, [{ text: 'OK', onPress: () => log('OK Pressed') }]);
}

/** The answers' handlers and the moves between steps; a step left unanswered says why. */
export function useWizardSteps(
  navigation: WizardNavigation,
  dispatch: Dispatch<WizardAction>,
  live: RefObject<WizardState>,
) {
  // State is read through live.current when a handler runs, so the handlers needn't be rebuilt at
  // every answer and still don't see old state.
  return useMemo(() => {
    // The reducer also hides the summary on this action, so any move between steps closes it.
    const showStep = (step: WizardStep) => dispatch({ type: 'showStep', step });
    const matchMe = () => {
      const problem = locationProblem(live.current);
      // One alert per press: a missing location is reported before a missing locality.
      if (problem) return alert(problem);
      log('Selected Plaec ID:', live.current.mSelectedPlaceID);
      dispatch({ type: 'showSummary' });
    };
    return {
      showStep,
      mSelectcategory: (id: number) => {
        log('selected category', id);
        dispatch({ type: 'selectCategory', id });
      },
      mNextFromCategories: () => {
        const problem = categoryProblem(live.current);
        if (problem) alert(problem);
        else showStep(2);
      },
      // Passes the slider's strings on unconverted, though the initial prices are numbers.
      mSetPriceRange: (range: RangeSliderValue) =>
        dispatch({ type: 'priceRange', min: range.min, max: range.max }),
      mSetDistance: (km: number) => {
        log('distance', km);
        dispatch({ type: 'distance', km });
      },
      mSelectLocation: (entry: Choice) => dispatch({ type: 'location', entry }),
      mFilterMore: () => {
        const problem = locationProblem(live.current);
        if (problem) alert(problem);
        else showStep(4);
      },
      mMatchMeOnLocation: matchMe,
      // Needs no location check: the dots offer step 4 only while it is shown, so mFilterMore has
      // already checked, and no action clears the location or the place id afterwards.
      mMatchMe: () => dispatch({ type: 'showSummary' }),
      mSelectSaleType: (entry: Choice) => dispatch({ type: 'saleType', entry }),
      mSelectProjectStatus: (entry: Choice) => dispatch({ type: 'projectStatus', entry }),
      mSelectPropertyType: (entry: Choice) => dispatch({ type: 'propertyType', entry }),
      // The listing's existing instance takes the filters, or a new one opens with them.
      mBrowsePlots: () =>
        openFilteredListing(navigation, listingFilters(listingHandOff(live.current))),
      mClose: () => navigation.goBack(),
    };
  }, [navigation, dispatch, live]);
}
