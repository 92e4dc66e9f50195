import type { RouteName } from '@/config/AppConstants';
import { asRecord, asString } from '@/shared/replyGuards';
import { LONGEST_PAGE_ADDRESS } from '@/shared/webFrameProtocol';

// What a route's web address (and deep link) carries, so a reload or a shared
// link opens the same screen: the web views keep their page address and title;
// every other route's record (listings, hand-over records) stays out of it.
//   /web?url=<page address>&title=<header title>   (WebViewController's data.Url, data.Title)
//   /tarlen?url=<page address>                     (the product page the screen showed)

type Query = Record<string, string>;

const WEB_VIEW: RouteName = 'WebViewController';
const TARLEN: RouteName = 'TarlenWebView';

// A page address too long for any server stays out of the app's own address,
// so a reload never asks the app's server for more than it takes.
const addressable = (url: string | undefined) =>
  url !== undefined && url.length <= LONGEST_PAGE_ADDRESS ? url : undefined;

export function toAddressQuery(route: string, params: unknown): Query | undefined {
  const record = asRecord(params);
  if (route === WEB_VIEW) {
    const data = asRecord(record?.data);
    const url = addressable(asString(data?.Url));
    const title = asString(data?.Title);
    if (url === undefined && title === undefined) return undefined;
    return { ...(url !== undefined && { url }), ...(title !== undefined && { title }) };
  }
  if (route === TARLEN) {
    const url = addressable(asString(record?.url));
    return url === undefined ? undefined : { url };
  }
  return undefined;
}

export function fromAddressQuery(route: string, query: unknown): object | undefined {
  const record = asRecord(query);
  const url = asString(record?.url);
  if (route === WEB_VIEW) {
    const title = asString(record?.title);
    if (url === undefined && title === undefined) return undefined;
    return { data: { Url: url, Title: title } };
  }
  if (route === TARLEN) return url === undefined ? undefined : { url };
  return undefined;
}
