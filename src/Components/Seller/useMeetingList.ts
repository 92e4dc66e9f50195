import { useCallback, useEffect, useState } from 'react';

import { useLatest } from '@/shared/useLatest';
import { log } from '@/platform/log';
import { readSellerId } from '@/services/customerProfile';
import { useDiscovery } from '@/services/discovery';
import { useRequest, useRequestGate } from '@/hooks/useRequest';

import { fetchMeetingList } from './api';
import type { MeetingListName } from './meetingRecords';

/**
 * Where a tab's list stands: before the stored id is read, nobody signed in,
 * fetching, the fetch failed (or its reply held no list), or the list is there.
 */
export type ListPhase = 'starting' | 'signedOut' | 'loading' | 'failed' | 'ready';

const isBusy = (phase: ListPhase) => phase === 'starting' || phase === 'loading';

type Seller = { kind: 'starting' } | { kind: 'signedOut' } | { kind: 'signedIn'; id: string };

/**
 * The seller read and one list of the meeting lists, fetched once when the tab is
 * first shown. While nobody is signed in the tab reads the stored id again each
 * time it comes back into view, so signing in from here picks the list up.
 */
export function useMeetingList(name: MeetingListName, handler: string, isFocused: boolean) {
  const [seller, setSeller] = useState<Seller>({ kind: 'starting' });
  const discovery = useDiscovery();
  const fetchList = useCallback(
    (id: string, list: MeetingListName, phrase: string) =>
      fetchMeetingList(id, list, phrase, discovery),
    [discovery],
  );
  const lists = useRequest(fetchList);
  const { gate } = useRequestGate();
  const { run } = lists;
  const mCustomerID = seller.kind === 'signedIn' ? seller.id : '';
  const idRef = useLatest(mCustomerID);
  const sellerKind = useLatest(seller.kind);

  // The seller read: no stored id leaves the tab offering the sign-in.
  const onSellerRead = useCallback(
    (read: { id: string | null } | null) => {
      if (!read) return;
      if (read.id === null || read.id === '') {
        if (read.id === '') log('No Data, some thing error');
        setSeller({ kind: 'signedOut' });
        return;
      }
      setSeller({ kind: 'signedIn', id: read.id });
      void run(read.id, name, handler);
    },
    [run, name, handler],
  );

  useEffect(() => {
    if (!isFocused || sellerKind.current === 'signedIn') return;
    void gate(async () => ({ id: await readSellerId() })).then(onSellerRead);
  }, [isFocused, gate, onSellerRead, sellerKind]);

  /** Fetch the lists again with the id already read. */
  const reload = useCallback(() => run(idRef.current, name, handler), [run, idRef, name, handler]);

  const phase: ListPhase =
    seller.kind !== 'signedIn'
      ? seller.kind
      : lists.phase === 'ready'
        ? 'ready'
        : lists.phase === 'idle' || lists.phase === 'busy'
          ? 'loading'
          : 'failed';

  return {
    phase,
    list: lists.value ?? [],
    /** Whether a list has arrived at least once. */
    loaded: lists.value !== undefined,
    /** Why the latest fetch failed, while the phase is failed. */
    failure: lists.failure,
    mCustomerID,
    IsLoading: isBusy(phase),
    reload,
  };
}
