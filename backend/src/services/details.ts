// Property details of the details screen:
//   crm POST /staging/CRMapi/PropertyCRM/GetPropertyDetailsByIdForWeb_V2  {LocationLink}
// A link no plot has is answered with an empty Property list, as the marketplace does.
import {
  locationDescription,
  locationHighlights,
  offersFor,
  type Offer,
} from '../logic/plotDetails';
import { BadRequest } from '../http';
import type { Servers, ServiceContext } from '../types';
import { readText, requireObjectBody } from '../validate';
import { plotByLink, plotPictureUrl, type StoredPlot } from './plotRecords';

export const DETAILS_PATH = '/staging/CRMapi/PropertyCRM/GetPropertyDetailsByIdForWeb_V2';

type PropertyDetailsRecord = {
  PropertyID: number;
  PropertyName: string;
  Link: string;
  LocationName: string;
  City: string;
  Images: { Image: string }[];
  Landmark: string;
  LocationDescription: string;
  SquareFeet: number;
  PricePerMonth: number;
  LocationHighlights: string;
  Offers: Offer[];
};

/**
 * Turns a stored plot into the record the app reads. Picture file names become URLs on the web
 * origin, and a plot without pictures gets an empty Images list. The description, highlights and
 * offers are worked out from the plot by the plotDetails helpers.
 */
function detailsRecord(plot: StoredPlot, webOrigin: string): PropertyDetailsRecord {
  return {
    PropertyID: plot.id,
    PropertyName: plot.name,
    Link: plot.link,
    LocationName: plot.localityName,
    City: plot.city,
    Images: plot.images.map((file) => ({ Image: plotPictureUrl(webOrigin, file) })),
    Landmark: plot.landmark,
    LocationDescription: locationDescription(plot),
    SquareFeet: plot.squareFeet,
    PricePerMonth: plot.price,
    LocationHighlights: locationHighlights(plot),
    Offers: offersFor(plot),
  };
}

export function registerDetails(servers: Servers, ctx: ServiceContext): void {
  // The database and the web origin are read from ctx within the handler, at each request and not
  // at registration.
  servers.crm.post(DETAILS_PATH, async (request) => {
    const body = requireObjectBody(request.body);
    const link = readText(body, 'LocationLink', true) as string;
    // A link of 300 characters still passes and one of 301 is refused, before the database is
    // asked.
    if (link.length > 300) throw new BadRequest('LocationLink must be at most 300 characters');
    const plot = plotByLink(ctx.db, link);
    // Property is a list of one record or none. An unknown link keeps Status 'success', so a
    // caller has to look at the list or the Message to notice it.
    return {
      Status: 'success',
      Message: plot ? '' : 'No property has this link',
      Data: { Property: plot ? [detailsRecord(plot, ctx.urls.web)] : [] },
    };
  });
}
