// The records that travel with a route, each typed once with one builder and
// one reader. Senders build them; receivers read whatever arrives (a web
// address, a deep link, an older record) through the reader, which never trusts
// a field's type.
import { asLooseNumber, asRecord, asText } from './replyGuards';

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// ---- Property details: /plot/<link>?id=<property id>&name=<title>[&photo=<picture from 1>]
// A link that is "." or ".." would be read by a browser as a step in the path
// ("/plot/.." is "/"), so it travels in the query instead: /plot?plotlink=..&id=…

const isDotSegment = (link: string) => link === '.' || link === '..';

export type DetailsParams = {
  mPropertyLink: string;
  mPropertyname: string;
  /** The property id: a number from a card, digits or text from an address. */
  mLocationID: number | string;
  /**
   * The listing's price in rupees, where a card opened the screen: the details
   * screen falls back on it when the details give none. Not kept in the address.
   */
  mPrice?: number;
  /** Where the plot lies, as the card that opened the screen gave it. Not kept in the address. */
  mPlace?: { latitude: number; longitude: number };
  /** The picture shown full screen, counted from 1 (photo=3); none while the gallery is closed. */
  mPhoto?: number;
};

/** A picture number worth keeping: a whole number from 1 (a text of one counts). */
function photoNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d{1,4}$/.test(text.trim())) return undefined;
  const number = Number(text.trim());
  return number >= 1 ? number : undefined;
}

/** A price worth handing on: a positive number of rupees (a text of one counts). */
function positivePrice(value: unknown): number | undefined {
  const price = asLooseNumber(value);
  return price !== null && price > 0 ? price : undefined;
}

export type DetailsRecord = { data: DetailsParams };

export function buildDetailsRecord(fields: {
  link: unknown;
  name: unknown;
  id: unknown;
  price?: unknown;
  place?: { latitude: number; longitude: number } | null;
  photo?: unknown;
}): DetailsRecord {
  const id = fields.id;
  const price = positivePrice(fields.price);
  const photo = photoNumber(fields.photo);
  return {
    data: {
      mPropertyLink: text(fields.link),
      mPropertyname: text(fields.name),
      mLocationID: typeof id === 'number' ? id : text(id),
      ...(price === undefined ? {} : { mPrice: price }),
      ...(fields.place ? { mPlace: fields.place } : {}),
      ...(photo === undefined ? {} : { mPhoto: photo }),
    },
  };
}

const degreesPair = (value: unknown) => {
  const place = asRecord(value);
  const { latitude, longitude } = place ?? {};
  return typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
};

/** The route's record, whether it came from a card, a suggestion or a web address. */
export function readDetailsRecord(params: unknown): DetailsParams {
  const data = asRecord(asRecord(params)?.data) ?? {};
  const id = data.mLocationID;
  const price = typeof data.mPrice === 'number' ? positivePrice(data.mPrice) : undefined;
  const place = degreesPair(data.mPlace);
  const photo = typeof data.mPhoto === 'number' ? photoNumber(data.mPhoto) : undefined;
  return {
    mPropertyLink: asText(data.mPropertyLink),
    mPropertyname: asText(data.mPropertyname),
    mLocationID: typeof id === 'number' ? id : text(id),
    ...(price === undefined ? {} : { mPrice: price }),
    ...(place ? { mPlace: place } : {}),
    ...(photo === undefined ? {} : { mPhoto: photo }),
  };
}

/** The web address's query of a details record; undefined when it has nothing to keep. */
export function detailsToAddress(params: unknown): Record<string, string> | undefined {
  const data = readDetailsRecord(params);
  const link = data.mPropertyLink;
  const values = {
    ...(isDotSegment(link) ? { plotlink: link } : { link }),
    id: text(data.mLocationID),
    name: data.mPropertyname,
    photo: data.mPhoto === undefined ? '' : String(data.mPhoto),
  };
  const kept = Object.entries(values).filter(([, v]) => v !== '');
  return kept.length ? Object.fromEntries(kept) : undefined;
}

export function detailsFromAddress(values: unknown): DetailsRecord | undefined {
  const query = asRecord(values);
  if (!query) return undefined;
  const id = text(query.id);
  const link = text(query.link);
  return buildDetailsRecord({
    link: link === '' && isDotSegment(text(query.plotlink)) ? query.plotlink : link,
    name: query.name,
    id: /^\d{1,15}$/.test(id) ? Number(id) : id,
    photo: query.photo,
  });
}

/** The web path of a details record ("/plot/<link>?id=…&name=…"), as the address bar shows it. */
export function detailsPath(params: unknown): string {
  const query = detailsToAddress(params) ?? {};
  const { link = '', ...rest } = query;
  const search = Object.entries(rest)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return (link ? `/plot/${encodeURIComponent(link)}` : '/plot') + (search ? `?${search}` : '');
}

// ---- The property a visit or enquiry form is about (from a card or the details screen):
// /schedule-visit?link=<plot link>&name=<name>&place=<location>&picture=<address>

export type HandOverData = {
  mSelectedPropertyImage: string;
  mPropertyName: string;
  mPropertyLocation: string;
  /** The plot's details link, where the sender knows it. */
  mPropertyLink?: string;
};

export type HandOverRecord = { data: HandOverData };

export function buildHandOverRecord(fields: {
  image: unknown;
  name: unknown;
  location: unknown;
  link?: unknown;
}): HandOverRecord {
  const link = text(fields.link);
  return {
    data: {
      mSelectedPropertyImage: text(fields.image),
      mPropertyName: text(fields.name),
      mPropertyLocation: text(fields.location),
      ...(link ? { mPropertyLink: link } : {}),
    },
  };
}

/** Missing or wrongly typed fields read as empty texts (a reloaded web page has none). */
export function readHandOverRecord(params: unknown): Required<HandOverData> {
  const data = asRecord(asRecord(params)?.data);
  return {
    mSelectedPropertyImage: asText(data?.mSelectedPropertyImage),
    mPropertyName: asText(data?.mPropertyName),
    mPropertyLocation: asText(data?.mPropertyLocation),
    mPropertyLink: asText(data?.mPropertyLink),
  };
}

/** The web address's query of a hand-over record; undefined when it has nothing to keep. */
export function handOverToAddress(params: unknown): Record<string, string> | undefined {
  const data = readHandOverRecord(params);
  const values = {
    link: data.mPropertyLink,
    name: data.mPropertyName,
    place: data.mPropertyLocation,
    picture: data.mSelectedPropertyImage,
  };
  const kept = Object.entries(values).filter(([, v]) => v !== '');
  return kept.length ? Object.fromEntries(kept) : undefined;
}

export function handOverFromAddress(values: unknown): HandOverRecord | undefined {
  const query = asRecord(values);
  if (!query) return undefined;
  return buildHandOverRecord({
    image: query.picture,
    name: query.name,
    location: query.place,
    link: query.link,
  });
}

// ---- Account screens

type OtpParams = {
  mUserMobileNumber: string;
  /** As the customer services replied them; read through the reply guards. */
  CustomerName?: unknown;
  CustomerId?: unknown;
  CommingFor: 'Login' | 'SignUp';
};

export type OtpRecord = { data: OtpParams };

export type SignUpRecord = { data: { mUserMobileNumber: string } };

// ---- The general web view: /web?url=<page address>&title=<title>

export type WebViewRecord = { data: { Url?: string; Title?: string; [field: string]: unknown } };
