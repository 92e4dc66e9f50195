// The two requests of the details screen and readers for their replies. Nothing
// in a reply is trusted to have its expected type.
import {
  amountOf,
  isWorthKeeping,
  keptEntries,
  shownNumberOrText,
  shownText,
} from '@/shared/drawable';
import { asArray, asNumber, asRecord } from '@/shared/replyGuards';
import { buildHandOverRecord, readDetailsRecord } from '@/shared/routeRecords';
import { envelopeData } from '@/services/envelope';
export const DETAILS_PATH = '/staging/CRMapi/PropertyCRM/GetPropertyDetailsByIdForWeb_V2';
export const OCCUPANCY_PATH =
  '/staging/CRMapi/PropertyCRM/GetAvailableOccupancyTypeByPropertyId_Tarlen';

export type PropertyImage = { Image: string };

export type PropertyDetails = {
  PropertyID: unknown;
  PropertyName: string;
  Images: PropertyImage[];
  Landmark: string;
  /** Text with markup. */
  LocationDescription: string;
  SquareFeet: string;
  /** Rupees, as sent (a number, or a text of one); "" when none was given. */
  PricePerMonth: unknown;
  /** Text with markup. */
  LocationHighlights: string;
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

function readImages(list: unknown[]): PropertyImage[] {
  return list
    .map((entry) => shownText(asRecord(entry)?.Image))
    .filter((address): address is string => address !== undefined)
    .map((Image) => ({ Image }));
}

function readOffers(list: unknown[]): { Description: string }[] {
  return list
    .map((offer) => shownText(asRecord(offer)?.Description))
    .filter((text): text is string => text !== undefined)
    .map((Description) => ({ Description }));
}

/**
 * One property as the screen draws it; undefined only when it has no name to
 * show. Every other field is drawn when it reads and left blank when it does
 * not (null, absent, or of another type: a landmark that is a number, a price
 * in words, pictures given as one text); pictures and offers that cannot be
 * read are left out.
 */
function readDetails(value: unknown): PropertyDetails | undefined {
  const record = asRecord(value);
  const PropertyName = shownText(record?.PropertyName);
  if (!record || PropertyName === undefined) return undefined;
  const price = record.PricePerMonth;
  return {
    PropertyID: record.PropertyID,
    PropertyName,
    Images: readImages(asArray(record.Images) ?? []),
    Landmark: shownText(record.Landmark) ?? '',
    LocationDescription: shownText(record.LocationDescription) ?? '',
    SquareFeet: shownNumberOrText(record.SquareFeet) ?? '',
    PricePerMonth: amountOf(price) === null ? '' : price,
    LocationHighlights: shownText(record.LocationHighlights) ?? '',
    Offers: readOffers(asArray(record.Offers) ?? []),
  };
}

/**
 * `Data.Property` as records: undefined when the reply holds no such list or
 * only entries that cannot be drawn (an answer we cannot read), an empty list
 * when the marketplace has no property under the link.
 */
export function readPropertyDetails(body: unknown): PropertyDetails[] | undefined {
  const list = asArray(asRecord(envelopeData(body))?.Property);
  return list && keptEntries(list, readDetails);
}

/**
 * One unit type and its terms, each drawn when it reads and blank when it does
 * not; undefined when none of the four reads (nothing to draw).
 */
function readOccupancyRecord(value: unknown): OccupancyRecord | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const PropertyType = shownText(record.PropertyType);
  const ProjectSize = shownNumberOrText(record.ProjectSize);
  const NoOfFloors = shownNumberOrText(record.NoOfFloors);
  const ProjectStatus = shownText(record.ProjectStatus);
  if (!isWorthKeeping([PropertyType, ProjectSize, NoOfFloors, ProjectStatus])) return undefined;
  return {
    PropertyType: PropertyType ?? '',
    ProjectSize: ProjectSize ?? '',
    NoOfFloors: NoOfFloors ?? '',
    ProjectStatus: ProjectStatus ?? '',
  };
}

/**
 * `Data` as occupancy records: undefined when it is no list, or when none of
 * its entries can be drawn; an empty list when the plot has nothing on file.
 */
export function readOccupancy(body: unknown): OccupancyRecord[] | undefined {
  const list = asArray(envelopeData(body));
  return list && keptEntries(list, readOccupancyRecord);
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
