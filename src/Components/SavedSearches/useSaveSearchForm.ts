import { useCallback, useMemo, useState } from 'react';

import { addSearch, recordIds, type AddressValues } from './savedSearches';
import { useSavedSearchStore } from './savedSearchStore';

const SEARCH_NOT_SAVED = "This search couldn't be saved on this phone. Please try again.";

/** Save this search: closed, being named, saving (the store's answer awaited). */
type SavePhase = 'closed' | 'naming' | 'saving';

/**
 * "Save this search": the name offered, the name typed, and the store's answer.
 * Nothing is saved while the address of the list shown is unknown.
 */
export function useSaveSearchForm(
  address: AddressValues | null,
  records: readonly { PropertyID?: unknown }[],
  defaultName: string,
) {
  const { list } = useSavedSearchStore();
  const [phase, setPhase] = useState<SavePhase>('closed');
  const [mSearchName, setSearchName] = useState('');
  const [mSaveProblem, setSaveProblem] = useState<string | null>(null);
  const [mSavedName, setSavedName] = useState<string | null>(null);

  const handlers = useMemo(
    () => ({
      mStartSave: () => {
        setSearchName(defaultName);
        setSaveProblem(null);
        setSavedName(null);
        setPhase('naming');
      },
      mChangeSearchName: setSearchName,
      mCancelSave: () => {
        setPhase('closed');
        setSaveProblem(null);
      },
    }),
    [defaultName],
  );

  const mSaveSearch = useCallback(() => {
    if (address === null || phase === 'saving') return;
    const name = mSearchName.trim() === '' ? defaultName : mSearchName;
    const ids = recordIds(records);
    setPhase('saving');
    void list
      .update((searches) =>
        addSearch(searches, { name, query: address, ids, count: records.length }),
      )
      .then((saved) => {
        // A refusal keeps the typed name for another try.
        setPhase(saved ? 'closed' : 'naming');
        setSavedName(saved ? name.trim() : null);
        setSaveProblem(saved ? null : SEARCH_NOT_SAVED);
      });
  }, [address, phase, mSearchName, defaultName, records, list]);

  const state = { IsNaming: phase !== 'closed', IsSaving: phase === 'saving' };
  return {
    state: { ...state, mSearchName, mSaveProblem, mSavedName },
    handlers: { ...handlers, mSaveSearch },
  };
}
