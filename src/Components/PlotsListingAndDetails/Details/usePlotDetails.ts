import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { ScreenRoutes } from '../../../config/AppConstants';
import { Settings } from '../../../config/settings';
import type { ScreenProps } from '../../../navigation/routes';
import { openURL } from '../../../platform/links';
import { log } from '../../../platform/log';
import { httpPost } from '../../../services/HttpClient';
import { telephoneLink, whatsAppLink } from '../Listing/listingCard';
import {
  buildDetailsBody,
  buildOccupancyBody,
  detailsHandOver,
  DETAILS_PATH,
  OCCUPANCY_PATH,
  occupancyPropertyId,
  readDetailsParams,
  readOccupancy,
  readPropertyDetails,
  type OccupancyRecord,
  type PropertyDetails,
  type PropertyImage,
} from './detailsReply';

/** Where the two requests stand; `failed` names the one to send again. */
export type DetailsPhase =
  | { kind: 'details' }
  | { kind: 'occupancy' }
  | { kind: 'ready' }
  | { kind: 'failed'; step: 'details' | 'occupancy'; missing?: boolean };

export const DETAILS_PROBLEM =
  "We couldn't load this property just now. Please check your connection and try again.";
export const DETAILS_MISSING = "We couldn't find this property. It may no longer be listed.";

type State = {
  phase: DetailsPhase;
  mPropertyData: PropertyDetails[];
  mPropertyImagesData: PropertyImage[];
  mPropertyOccupancyData: OccupancyRecord[];
};

const INITIAL: State = {
  phase: { kind: 'details' },
  mPropertyData: [],
  mPropertyImagesData: [],
  mPropertyOccupancyData: [],
};

// Controller of the details screen: the details, then the occupancy types, both
// straight through the HTTP client; a failure of either offers to try again.
export function usePlotDetails({ navigation, route }: ScreenProps<'PlotDetailsPage'>) {
  const [params] = useState(() => readDetailsParams(route.params));
  const mPropertyLink = params.mPropertyLink;
  const LocationID = params.mLocationID;
  const [mScreenWidth] = useState(() => Dimensions.get('window').width);
  const [state, setState] = useState(INITIAL);
  const stateRef = useRef(state);
  stateRef.current = state;
  const alive = useRef(true);
  const propertyId = useRef(occupancyPropertyId(LocationID));

  const update = useCallback((patch: Partial<State>) => {
    if (!alive.current) return;
    setState((s) => ({ ...s, ...patch }));
  }, []);

  const mGetPropertyAvailableOccupancy = useCallback(() => {
    update({ phase: { kind: 'occupancy' } });
    httpPost(Settings.CrmApiHost + OCCUPANCY_PATH, buildOccupancyBody(propertyId.current)).then(
      (reply) => {
        const occupancy = readOccupancy(reply.data);
        if (!occupancy) {
          log('error in mGetPropertyAvailableOccupancy method', 'reply without a Data list');
          update({ phase: { kind: 'failed', step: 'occupancy' } });
          return;
        }
        update({ mPropertyOccupancyData: occupancy, phase: { kind: 'ready' } });
      },
      (error: unknown) => {
        log('error in mGetPropertyAvailableOccupancy method', error);
        update({ phase: { kind: 'failed', step: 'occupancy' } });
      },
    );
  }, [update]);

  const mGetPropertyDetails = useCallback(() => {
    update({ phase: { kind: 'details' } });
    httpPost(Settings.CrmApiHost + DETAILS_PATH, buildDetailsBody(mPropertyLink)).then(
      (reply) => {
        const records = readPropertyDetails(reply.data);
        // No record to show counts as a failed request: nothing is kept.
        if (!records) {
          log('error in mGetPropertyDetails method', 'reply without a property');
          update({ phase: { kind: 'failed', step: 'details', missing: true } });
          return;
        }
        propertyId.current = occupancyPropertyId(LocationID, records[0]);
        update({ mPropertyData: records, mPropertyImagesData: records[0].Images });
        if (!params.mPropertyname && records[0].PropertyName && alive.current) {
          navigation.setOptions({ title: records[0].PropertyName });
        }
        if (alive.current) mGetPropertyAvailableOccupancy();
      },
      (error: unknown) => {
        log('error in mGetPropertyDetails method', error);
        update({ phase: { kind: 'failed', step: 'details' } });
      },
    );
  }, [
    mPropertyLink,
    LocationID,
    params.mPropertyname,
    navigation,
    update,
    mGetPropertyAvailableOccupancy,
  ]);

  useEffect(() => {
    alive.current = true;
    if (params.mPropertyname) navigation.setOptions({ title: params.mPropertyname });
    mGetPropertyDetails();
    return () => {
      alive.current = false;
    };
    // Once per screen: nothing is fetched again when it regains focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlers = useMemo(() => {
    const handOver = () => {
      const s = stateRef.current;
      return s.mPropertyData[0] && detailsHandOver(s.mPropertyData[0], s.mPropertyImagesData);
    };
    return {
      mGetPropertyDetails,
      mGetPropertyAvailableOccupancy,
      /** Sends again the request that failed. */
      mTryAgain: () => {
        const phase = stateRef.current.phase;
        if (phase.kind !== 'failed') return;
        if (phase.step === 'details') mGetPropertyDetails();
        else mGetPropertyAvailableOccupancy();
      },
      mOpenBottomSheet: () => navigation.push(ScreenRoutes.ITenvoScreen),
      mMoveToEnquireScreen: () => {
        const record = handOver();
        if (record) navigation.push(ScreenRoutes.EnquireScreen, record);
      },
      mMoveToScheduleVisitScreen: () => {
        const record = handOver();
        if (record) navigation.push(ScreenRoutes.ScheduleVisitScreen, record);
      },
      mOpenWhatsApp: () => void openURL(whatsAppLink(Settings.BuyerWhatsAppNumber)),
      mCallSales: () => void openURL(telephoneLink(Settings.SalesPhoneNumber)),
    };
  }, [navigation, mGetPropertyDetails, mGetPropertyAvailableOccupancy]);

  const phase = state.phase.kind;
  return {
    state: {
      ...state,
      mPropertyLink,
      LocationID,
      mScreenWidth,
      IsLoading: phase === 'details' || phase === 'occupancy',
      mProblem:
        state.phase.kind !== 'failed'
          ? null
          : state.phase.missing
            ? DETAILS_MISSING
            : DETAILS_PROBLEM,
      /** The forms need a picture to show, so they open only when there is one. */
      canHandOver: state.mPropertyData.length > 0 && state.mPropertyImagesData.length > 0,
    },
    handlers,
  };
}
