import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../platform/log';
import { readSellerId } from '../../services/CustomerProfile';
import type { MeetingListName, MeetingRecord } from './meetingRecords';
import { fetchMeetingList } from './sellerMeetingsApi';

/**
 * Where a tab's list stands: before the stored id is read, nobody signed in,
 * fetching, the fetch failed, or the list is there.
 */
export type ListPhase = 'starting' | 'signedOut' | 'loading' | 'failed' | 'ready';

export const isBusy = (phase: ListPhase) => phase === 'starting' || phase === 'loading';

/**
 * The seller read and one list of the meeting lists, fetched once when the tab is
 * first shown. While nobody is signed in the tab reads the stored id again each
 * time it comes back into view, so signing in from here picks the list up.
 */
export function useMeetingList(name: MeetingListName, handler: string, isFocused: boolean) {
  const [phase, setPhase] = useState<ListPhase>('starting');
  const [list, setList] = useState<MeetingRecord[]>([]);
  const [mCustomerID, setCustomerID] = useState('');
  const alive = useRef(true);
  const idRef = useRef('');

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const fetchList = useCallback(async () => {
    setPhase('loading');
    const outcome = await fetchMeetingList(idRef.current, name, handler);
    if (!alive.current) return;
    // The reply that arrives last wins.
    if (outcome.kind === 'ok') {
      setList(outcome.list);
      setPhase('ready');
    } else {
      setPhase('failed');
    }
  }, [name, handler]);

  const mGetuserData = useCallback(async () => {
    const id = await readSellerId();
    if (!alive.current) return;
    if (id === null || id === '') {
      if (id === '') log('No Data, some thing error');
      setPhase('signedOut');
      return;
    }
    idRef.current = id;
    setCustomerID(id);
    await fetchList();
  }, [fetchList]);

  const phaseRef = useRef(phase);
  phaseRef.current = phase;
  const wasFocused = useRef(false);
  useEffect(() => {
    const cameIntoView = isFocused && !wasFocused.current;
    wasFocused.current = isFocused;
    if (cameIntoView && (phaseRef.current === 'starting' || phaseRef.current === 'signedOut')) {
      void mGetuserData();
    }
  }, [isFocused, mGetuserData]);

  return {
    phase,
    list,
    mCustomerID,
    IsLoading: isBusy(phase),
    /** Fetch the lists again with the id already read. */
    reload: fetchList,
  };
}
