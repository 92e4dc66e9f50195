// The details screen's two requests, each answered as a typed outcome. Both go
// straight to the HTTP client (no connectivity probe), in this order: the
// details, then the occupancy types of the same property.
import { Settings } from '@/config/settings';
import { asRecord } from '@/shared/replyGuards';
import { declined, ok, request, type Outcome } from '@/services/request';

import {
  buildDetailsBody,
  buildOccupancyBody,
  DETAILS_PATH,
  OCCUPANCY_PATH,
  readOccupancy,
  readPropertyDetails,
  type OccupancyRecord,
  type PropertyDetails,
} from './detailsReply';

/** A reply that said "failed" and carries nothing to read is a declined request. */
function declinedOrUnread(data: unknown) {
  const body = asRecord(data);
  return body?.Status === 'failed' ? declined(body.Message) : null;
}

/**
 * The property's details records; an empty list means the marketplace has no
 * property under this link (no longer listed).
 */
export function fetchPropertyDetails(mPropertyLink: string): Promise<Outcome<PropertyDetails[]>> {
  return request({
    url: Settings.CrmApiHost + DETAILS_PATH,
    body: buildDetailsBody(mPropertyLink),
    read: (data) => {
      const records = readPropertyDetails(data);
      return records ? ok(records) : declinedOrUnread(data);
    },
  });
}

export function fetchOccupancy(LocationID: unknown): Promise<Outcome<OccupancyRecord[]>> {
  return request({
    url: Settings.CrmApiHost + OCCUPANCY_PATH,
    body: buildOccupancyBody(LocationID),
    read: (data) => {
      const rows = readOccupancy(data);
      return rows ? ok(rows) : declinedOrUnread(data);
    },
  });
}
