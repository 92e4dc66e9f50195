import { useEffect, useMemo, useReducer, useRef } from 'react';

import { Settings } from '../../../config/settings';
import type { AppNavigation } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import { log } from '../../../platform/log';
import { postAPICall } from '../../../services/NetworkLayer';
import type { RangeSliderValue } from '../RangeSlider/RangeSlider';
import {
  readSuggestions,
  SUGGESTIONS_PATH,
  wizardSuggestionsBody,
  type PlaceSuggestion,
} from './suggestions';
import {
  categoryProblem,
  initialWizardState,
  locationProblem,
  SHORTEST_SEARCH,
  stepFlags,
  wizardReducer,
  type Choice,
  type WizardState,
  type WizardStep,
} from './wizardState';

function alert(message: string) {
  showAlert('Alert', message, [{ text: 'OK', onPress: () => log('OK Pressed') }]);
}

// The wizard's controller: one state value, its step flags, and the handlers.
// Its only request is the locality search; nothing is stored or sent elsewhere.
export function useBuyerRequirement(navigation: Pick<AppNavigation, 'goBack' | 'navigate'>) {
  const [state, dispatch] = useReducer(wizardReducer, initialWizardState);
  const live = useRef<WizardState>(state);
  live.current = state;
  const searches = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const handlers = useMemo(() => {
    const mGetSearchSuggestions = (text: string, search: number) => {
      postAPICall(
        Settings.CrmApiHost + SUGGESTIONS_PATH,
        wizardSuggestionsBody(text),
        (reply) => {
          const lists = readSuggestions(reply.data);
          if (!lists || !alive.current) return;
          log('suggestions', (reply.data as { Data?: unknown }).Data);
          dispatch({ type: 'suggestions', search, ...lists });
        },
        (error) => log('error is', error),
        (isConnected) => log('net status is:', isConnected),
      );
    };
    const showStep = (step: WizardStep) => dispatch({ type: 'showStep', step });
    const matchMe = () => {
      const problem = locationProblem(live.current);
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
      mSetPriceRange: (range: RangeSliderValue) =>
        dispatch({ type: 'priceRange', min: range.min, max: range.max }),
      mSetDistance: (km: number) => {
        log('distance', km);
        dispatch({ type: 'distance', km });
      },
      mSelectLocation: (entry: Choice) => dispatch({ type: 'location', entry }),
      mGetSearchText: (text: string) => {
        const search = ++searches.current;
        dispatch({ type: 'searchText', text, search });
        if (text.length <= SHORTEST_SEARCH) return;
        log('Searching for:', text);
        mGetSearchSuggestions(text, search);
      },
      mSelectSuggestion: (suggestion: PlaceSuggestion) =>
        dispatch({ type: 'chooseSuggestion', suggestion, search: ++searches.current }),
      mFilterMore: () => {
        const problem = locationProblem(live.current);
        if (problem) alert(problem);
        else showStep(4);
      },
      mMatchMeOnLocation: matchMe,
      mMatchMe: () => dispatch({ type: 'showSummary' }),
      mSelectSaleType: (entry: Choice) => dispatch({ type: 'saleType', entry }),
      mSelectProjectStatus: (entry: Choice) => dispatch({ type: 'projectStatus', entry }),
      mSelectPropertyType: (entry: Choice) => dispatch({ type: 'propertyType', entry }),
      mBrowsePlots: () => navigation.navigate('PlotsListingPage'),
      mClose: () => navigation.goBack(),
    };
  }, [navigation]);

  return { state, flags: stepFlags(state.step), handlers };
}
