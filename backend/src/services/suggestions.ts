// Locality and property suggestions for typed text:
//   crm POST /staging/CRMapi/PropertyCRM/GetSuggestionsBasedonSearch
//   {PropertyModelTypeId, SearchQuery, CategoryId?, PlatFormId, IsGoolgeSuggestions}
import { CITY, LOCALITIES } from '../catalogue';
import { BadRequest } from '../http';
import type { Servers, ServiceContext } from '../types';
import { readNumber, readText, requireObjectBody } from '../validate';

export const SUGGESTIONS_PATH = '/staging/CRMapi/PropertyCRM/GetSuggestionsBasedonSearch';

const MAX_PLACES = 8;
const MAX_PROPERTIES = 10;

type PlotMatch = { id: number; name: string; link: string; price: number; locality: string };

export function registerSuggestions(servers: Servers, ctx: ServiceContext): void {
  const plotsMatching = ctx.db.prepare<[string, number], PlotMatch>(
    `SELECT plots.id, plots.name, plots.link, plots.price, localities.name AS locality
       FROM plots JOIN localities ON localities.id = plots.locality_id
      WHERE instr(lower(plots.name), lower(?)) > 0
      ORDER BY plots.name LIMIT ?`,
  );

  servers.crm.post(SUGGESTIONS_PATH, async (request) => {
    const body = requireObjectBody(request.body);
    readNumber(body, 'PropertyModelTypeId', true);
    const query = (readText(body, 'SearchQuery', true) as string).trim();
    readNumber(body, 'CategoryId');
    readNumber(body, 'PlatFormId');
    const withPlaces = body.IsGoolgeSuggestions;
    if (withPlaces !== undefined && typeof withPlaces !== 'boolean') {
      throw new BadRequest('IsGoolgeSuggestions must be true or false');
    }
    const wanted = query.toLowerCase();
    const places =
      withPlaces === true && wanted
        ? LOCALITIES.filter((l) => l.name.toLowerCase().includes(wanted))
            .slice(0, MAX_PLACES)
            .map((l) => ({
              PlaceId: `place-${l.id}`,
              DisplayDetails: [
                { Description: l.name, SubDescription: `${l.landmark}, ${CITY.Menu}` },
              ],
            }))
        : [];
    const properties = wanted
      ? plotsMatching.all(query, MAX_PROPERTIES).map((plot) => ({
          LocationLink: plot.link,
          LocationID: plot.id,
          Price: plot.price,
          Cluster: plot.locality,
        }))
      : [];
    return {
      Status: 'success',
      Message: '',
      Data: { GoogleSuggestions: places, PropertySuggestions: properties },
    };
  });
}
