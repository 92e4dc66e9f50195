import { useMemo, useReducer } from 'react';

import { useLatest } from '@/shared/useLatest';

import { useWizardSearch } from './useWizardSearch';
import { useWizardSteps, type WizardNavigation } from './useWizardSteps';
import { initialWizardState, stepFlags, wizardReducer } from './wizardState';

// The wizard's controller: one state value, its step flags, and the handlers
// (the answers and steps, and the locality search, its only request).
// "Browse plots" opens the listing filtered by the answers it can express.
export function useBuyerRequirement(navigation: WizardNavigation) {
  const [state, dispatch] = useReducer(wizardReducer, initialWizardState);
  const live = useLatest(state);
  const steps = useWizardSteps(navigation, dispatch, live);
  const search = useWizardSearch(dispatch, live);
  const handlers = useMemo(() => ({ ...steps, ...search }), [steps, search]);
  return { state, flags: stepFlags(state.step), handlers };
}
