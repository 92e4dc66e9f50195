// The two requests of the details screen and readers for their replies. Nothing
// in a reply is trusted to have its expected type.
import { envelopeData } from '../../../services/Envelope';
import { asArray, asLooseNumber, asNumber, asRecord } from '../../../shared/replyGuards';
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

/** A field the screen can leave blank: null or absent is "", another type is no field at all. */
const blank = (value: unknown) => value === null || value === undefined;

function textField(value: unknown): string | undefined {
  if (blank(value)) return '';
  return typeof value === 'string' ? value : undefined;
}

/** A size or a count, sent as a number or as a text ("NA"). */
function numberOrTextField(value: unknown): string | undefined {
  if (blank(value)) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A list of entries, or none. */
function listField(value: unknown): unknown[] | undefined {
  return blank(value) ? [] : asArray(value);
}

/** A name the screen draws as its title: a text with something in it. */
function nameField(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function readImages(list: unknown[]): PropertyImage[] {
  return list
    .map((entry) => asRecord(entry)?.Image)
    .filter((address): address is string => typeof address === 'string' && address !== '')
    .map((Image) => ({ Image }));
}

function readOffers(list: unknown[]): { Description: string }[] {
  return list
    .map((offer) => asRecord(offer)?.Description)
    .filter((text): text is string => typeof text === 'string' && text.trim() !== '')
    .map((Description) => ({ Description }));
}

/**
 * One property as the screen draws it; undefined when it cannot be drawn: no
 * name, or a field of another type than the service sends (a price that is no
 * number, a landmark that is no text). A field that is null or absent is left
 * blank, and pictures and offers that cannot be read are left out.
 */
function readDetails(value: unknown): PropertyDetails | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const PropertyName = nameField(record.PropertyName);
  const Landmark = textField(record.Landmark);
  const LocationDescription = textField(record.LocationDescription);
  const SquareFeet = numberOrTextField(record.SquareFeet);
  const LocationHighlights = textField(record.LocationHighlights);
  const images = listField(record.Images);
  const offers = listField(record.Offers);
  const price = record.PricePerMonth;
  const priceReadable = blank(price) || asLooseNumber(price) !== null;
  if (
    PropertyName === undefined ||
    Landmark === undefined ||
    LocationDescription === undefined ||
    SquareFeet === undefined ||
    LocationHighlights === undefined ||
    !images ||
    !offers ||
    !priceReadable
  ) {
    return undefined;
  }
  return {
    PropertyID: record.PropertyID,
    PropertyName,
    Images: readImages(images),
    Landmark,
    LocationDescription,
    SquareFeet,
    PricePerMonth: blank(price) ? '' : price,
    LocationHighlights,
    Offers: readOffers(offers),
  };
}

/** Every entry readable by `read`, or undefined when the list held entries and none was. */
function readAll<T>(list: unknown[], read: (entry: unknown) => T | undefined): T[] | undefined {
  const records = list.map(read).filter((r): r is T => r !== undefined);
  return records.length === 0 && list.length > 0 ? undefined : records;
}

/**
 * `Data.Property` as records: undefined when the reply holds no such list or
 * only entries that cannot be drawn (an answer we cannot read), an empty list
 * when the marketplace has no property under the link.
 */
export function readPropertyDetails(body: unknown): PropertyDetails[] | undefined {
  const list = asArray(asRecord(envelopeData(body))?.Property);
  return list && readAll(list, readDetails);
}

/** One unit type and its terms; undefined without a unit type, or with a field of another type. */
function readOccupancyRecord(value: unknown): OccupancyRecord | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const PropertyType = nameField(record.PropertyType);
  const ProjectSize = numberOrTextField(record.ProjectSize);
  const NoOfFloors = numberOrTextField(record.NoOfFloors);
  const ProjectStatus = textField(record.ProjectStatus);
  if (
    PropertyType === undefined ||
    ProjectSize === undefined ||
    NoOfFloors === undefined ||
    ProjectStatus === undefined
  ) {
    return undefined;
  }
  return { PropertyType, ProjectSize, NoOfFloors, ProjectStatus };
}

/**
 * `Data` as occupancy records: undefined when it is no list, or when none of
 * its entries can be drawn; an empty list when the plot has nothing on file.
 */
export function readOccupancy(body: unknown): OccupancyRecord[] | undefined {
  const list = asArray(envelopeData(body));
  return list && readAll(list, readOccupancyRecord);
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
