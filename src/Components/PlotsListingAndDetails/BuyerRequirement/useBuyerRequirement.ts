import { useMemo, useReducer, useRef } from 'react';

import { Settings } from '../../../config/settings';
import { useRequestGate } from '../../../hooks/useRequest';
import { useLatest } from '../../../hooks/useLatest';
import type { AppNavigation } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import { log } from '../../../platform/log';
import { declined, ok, request } from '../../../services/request';
import { asRecord } from '../../../shared/replyGuards';
import type { RangeSliderValue } from '../RangeSlider/RangeSlider';
import {
  readSuggestions,
  SUGGESTIONS_PATH,
  wizardSuggestionsBody,
  type PlaceSuggestion,
} from './suggestions';
import { openFilteredListing } from '../Listing/openListing';
import { listingFilters, listingHandOff } from './wizardFilters';
import {
  categoryProblem,
  initialWizardState,
  locationProblem,
  SHORTEST_SEARCH,
  stepFlags,
  wizardReducer,
  type Choice,
  type WizardStep,
} from './wizardState';

function alert(message: string) {
  showAlert('Alert', message, [{ text: 'OK', onPress: () => log('OK Pressed') }]);
}

// The locality search: the reply's two lists (and its data for the log), or a bad reply.
function searchSuggestions(text: string) {
  return request({
    url: Settings.CrmApiHost + SUGGESTIONS_PATH,
    body: wizardSuggestionsBody(text),
    probe: true,
    read: (data) => {
      const lists = readSuggestions(data);
      if (lists) return ok({ lists, data: (data as { Data?: unknown }).Data });
      const envelope = asRecord(data);
      return envelope?.Status === 'failed' ? declined(envelope.Message) : null;
    },
  });
}

// The wizard's controller: one state value, its step flags, and the handlers.
// Its only request is the locality search; "Browse plots" opens the listing
// filtered by the answers it can express.
type WizardNavigation = Pick<AppNavigation, 'goBack' | 'popTo' | 'push'> &
  Parameters<typeof openFilteredListing>[0];

export function useBuyerRequirement(navigation: WizardNavigation) {
  const [state, dispatch] = useReducer(wizardReducer, initialWizardState);
  const live = useLatest(state);
  const searches = useRef(0);
  const { gate } = useRequestGate();

  const handlers = useMemo(() => {
    const mGetSearchSuggestions = async (text: string, search: number) => {
      const outcome = await gate(() => searchSuggestions(text));
      if (!outcome) return;
      if (outcome.kind === 'ok') {
        log('suggestions', outcome.value.data);
        dispatch({ type: 'suggestions', search, ...outcome.value.lists });
        return;
      }
      if (outcome.kind === 'offline') log('net status is:', false);
      else log('error is', outcome);
      dispatch({ type: 'suggestionsFailed', search, failure: outcome });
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
        void mGetSearchSuggestions(text, search);
      },
      /** TRY AGAIN under the locality: the search for the text as it stands, sent again. */
      mRetrySuggestions: () => {
        const text = live.current.mSelectedPlace;
        if (text.length <= SHORTEST_SEARCH) return;
        const search = ++searches.current;
        dispatch({ type: 'searchText', text, search });
        void mGetSearchSuggestions(text, search);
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
      // The listing's existing instance takes the filters, or a new one opens with them.
      mBrowsePlots: () =>
        openFilteredListing(navigation, listingFilters(listingHandOff(live.current))),
      mClose: () => navigation.goBack(),
    };
  }, [navigation, gate, live]);

  return { state, flags: stepFlags(state.step), handlers };
}
