// The listing's requests: the unfiltered list, the filtered list and the
// locality menu, each as a typed outcome. All three go through the service
// client (connectivity probe first) to the CRM host.
import { Settings } from '@/config/settings';
import { asRecord } from '@/shared/replyGuards';
import type { FilterSelection } from '@/shared/filterSelection';
import { probeConnectivity } from '@/platform/connectivity';
import { declined, ok, request, type Outcome } from '@/services/request';
import type { BodySink } from '@/services/httpClient';

import {
  readLocationMenu,
  readPlotsReply,
  type CatalogueEntry,
  type ListingRecord,
  type LocationMenuEntry,
} from './listingReply';
import {
  buildFilteredPlotsBody,
  buildLocationMenuBody,
  buildPlotsListBody,
  LOCATION_MENU_PATH,
  PLOTS_LIST_PATH,
} from './listingRequests';

export type PlotsList = {
  property: ListingRecord[];
  /** Each undefined when the reply held no such catalogue. */
  developers?: CatalogueEntry[];
  lifestyles?: CatalogueEntry[];
  amenities?: CatalogueEntry[];
};

export type ListOptions = { timeoutMs?: number };

/**
 * A list request's options. With a sink (see `createPlotsSink`) the reply is
 * read as it arrives; either way the request resolves to the whole reply read
 * as before, and only once it is whole. The sink is the caller's, so the
 * streaming reader is loaded with the listing screen alone.
 */
export type StreamedListOptions = ListOptions & { sink?: BodySink };

/**
 * A reply with nothing to draw: the back end's "failed" is a refusal, with its
 * message where it gave one; anything else is an answer that could not be read.
 */
const nothingToDraw = (data: unknown) => {
  const envelope = asRecord(data);
  return envelope?.Status === 'failed' ? declined(envelope.Message) : null;
};

/** A reply without a list of properties is a bad reply; missing catalogues are not. */
const readList = (data: unknown) => {
  const reply = readPlotsReply(data);
  return reply.property ? ok({ ...reply, property: reply.property }) : nothingToDraw(data);
};

export function fetchPlotsList(
  dateText: string,
  options?: StreamedListOptions,
): Promise<Outcome<PlotsList>> {
  return request({
    url: Settings.CrmApiHost + PLOTS_LIST_PATH,
    body: buildPlotsListBody(dateText),
    read: readList,
    probe: probeConnectivity,
    ...options,
  });
}

export function fetchFilteredPlots(
  selection: FilterSelection,
  options?: StreamedListOptions,
): Promise<Outcome<ListingRecord[]>> {
  return request({
    url: Settings.CrmApiHost + PLOTS_LIST_PATH,
    body: buildFilteredPlotsBody(selection),
    read: (data) => {
      const { property } = readPlotsReply(data);
      return property ? ok(property) : nothingToDraw(data);
    },
    probe: probeConnectivity,
    ...options,
  });
}

export function fetchLocationMenu(options?: ListOptions): Promise<Outcome<LocationMenuEntry[]>> {
  return request({
    url: Settings.CrmApiHost + LOCATION_MENU_PATH,
    body: buildLocationMenuBody(),
    read: (data) => {
      const entries = readLocationMenu(data);
      return entries ? ok(entries) : nothingToDraw(data);
    },
    probe: probeConnectivity,
    ...options,
  });
}
