// The two requests of the details screen and readers for their replies. Nothing
// in a reply is trusted to have its expected type.
import { envelopeData } from '../../../services/Envelope';
import { asArray, asNumber, asRecord, asText } from '../../../shared/replyGuards';
import { buildHandOverRecord, readDetailsRecord } from '../../../shared/routeRecords';
export type { DetailsParams } from '../../../shared/routeRecords';

export const DETAILS_PATH = '/staging/CRMapi/PropertyCRM/GetPropertyDetailsByIdForWeb_V2';
export const OCCUPANCY_PATH =
  '/staging/CRMapi/PropertyCRM/GetAvailableOccupancyTypeByPropertyId_Tarlen';

export type PropertyImage = { Image: string };

export type PropertyDetails = {
  PropertyID: unknown;
  PropertyName: string;
  Images: PropertyImage[];
  Landmark: string;
  LocationDescription: unknown;
  SquareFeet: string;
  PricePerMonth: unknown;
  LocationHighlights: unknown;
  Offers: { Description: string }[];
};

export type OccupancyRecord = {
  PropertyType: string;
  ProjectSize: string;
  NoOfFloors: string;
  ProjectStatus: string;
};

export const buildDetailsBody = (mPropertyLink: string) => ({ LocationLink: mPropertyLink });

/**
 * The property id the occupancy service takes, a number: the route's id, else the
 * details record's (a shared address may have lost its id); digits in a text count.
 */
export function occupancyPropertyId(fromRoute: unknown, record?: PropertyDetails): unknown {
  return asNumber(fromRoute) ?? asNumber(record?.PropertyID) ?? fromRoute;
}

export const buildOccupancyBody = (LocationID: unknown) => ({
  PropertyID: LocationID,
  VerticalId: 3,
});

/** The route's record, whether it came from a card, a suggestion or a web address. */
export const readDetailsParams = readDetailsRecord;

function readImages(value: unknown): PropertyImage[] {
  return (asArray(value) ?? [])
    .map((entry) => asText(asRecord(entry)?.Image))
    .filter((address) => address !== '')
    .map((Image) => ({ Image }));
}

function readDetails(value: unknown): PropertyDetails | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    PropertyID: record.PropertyID,
    PropertyName: asText(record.PropertyName),
    Images: readImages(record.Images),
    Landmark: asText(record.Landmark),
    LocationDescription: record.LocationDescription,
    SquareFeet: asText(record.SquareFeet),
    PricePerMonth: record.PricePerMonth,
    LocationHighlights: record.LocationHighlights,
    Offers: (asArray(record.Offers) ?? [])
      .map((offer) => ({ Description: asText(asRecord(offer)?.Description) }))
      .filter((offer) => offer.Description !== ''),
  };
}

/**
 * `Data.Property` as records: undefined when the reply holds no such list or
 * only entries that are no records (an answer we cannot read), an empty list
 * when the marketplace has no property under the link.
 */
export function readPropertyDetails(body: unknown): PropertyDetails[] | undefined {
  const list = asArray(asRecord(envelopeData(body))?.Property);
  if (!list) return undefined;
  const records = list.map(readDetails).filter((r): r is PropertyDetails => !!r);
  return records.length === 0 && list.length > 0 ? undefined : records;
}

/** `Data` as occupancy records; undefined when it is no list. */
export function readOccupancy(body: unknown): OccupancyRecord[] | undefined {
  const list = asArray(envelopeData(body));
  if (!list) return undefined;
  return list
    .map(asRecord)
    .filter((r): r is Record<string, unknown> => !!r)
    .map((r) => ({
      PropertyType: asText(r.PropertyType),
      ProjectSize: asText(r.ProjectSize),
      NoOfFloors: asText(r.NoOfFloors),
      ProjectStatus: asText(r.ProjectStatus),
    }));
}

/**
 * The record the enquiry and visit forms receive: the first picture, or the
 * site's default picture when the property has none (the forms draw it).
 */
export function detailsHandOver(
  record: PropertyDetails,
  images: PropertyImage[],
  fallbackPicture: string,
  mPropertyLink: string,
) {
  return buildHandOverRecord({
    image: images[0]?.Image || fallbackPicture,
    name: record.PropertyName,
    location: record.Landmark,
    link: mPropertyLink,
  });
}
