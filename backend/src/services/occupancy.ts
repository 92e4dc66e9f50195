// Unit types and project terms of the details screen:
//   crm POST /staging/CRMapi/PropertyCRM/GetAvailableOccupancyTypeByPropertyId_Tarlen
//   {PropertyID, VerticalId}
// A plot with nothing on file, or an unknown id, gets an empty list.
import { occupancyFor } from '../logic/plotDetails';
import { BadRequest } from '../http';
import type { Servers, ServiceContext } from '../types';
import { readNumber, requireObjectBody } from '../validate';
import { plotById } from './plotRecords';

export const OCCUPANCY_PATH =
  '/staging/CRMapi/PropertyCRM/GetAvailableOccupancyTypeByPropertyId_Tarlen';

export function registerOccupancy(servers: Servers, ctx: ServiceContext): void {
  servers.crm.post(OCCUPANCY_PATH, async (request) => {
    const body = requireObjectBody(request.body);
    const id = readNumber(body, 'PropertyID', true) as number;
    if (!Number.isInteger(id)) throw new BadRequest('PropertyID must be a whole number');
    readNumber(body, 'VerticalId');
    const plot = plotById(ctx.db, id);
    return { Status: 'success', Message: '', Data: plot ? occupancyFor(plot) : [] };
  });
}
