/*
 * Checks the linking configuration in both directions: navigation state to web address, and
 * address back to the route and params a screen receives. Paths come from ROUTE_PATHS and the
 * linking object from buildLinking, called with the route names and, for a returning user, the
 * start route. The first group covers the whole route table and the routes that carry params; the
 * second covers the plot details address, whose link sits in the path itself.
 */
import { getStateFromPath } from '@react-navigation/native';

import { ScreenRoutes, type RouteName } from '@/config/AppConstants';
import { detailsPath } from '@/shared/routeRecords';

import { buildLinking } from './linking';
import { FIRST_LAUNCH_ROUTES } from './routeTables';
import { ROUTE_PATHS } from './routePaths';

jest.mock('expo-linking', () => ({ createURL: () => 'tarlen://' }));

const routes = Object.keys(ScreenRoutes) as RouteName[];

describe('every route resolves', () => {
  it('has a web path of its own', () => {
    // A set drops duplicates, so two routes sharing one path would make its size smaller than the
    // number of routes.
    expect(new Set(Object.values(ROUTE_PATHS)).size).toBe(routes.length);
  });

  it.each(routes)('/%s opens its route', (name) => {
    const linking = buildLinking(FIRST_LAUNCH_ROUTES.map((r) => r.name));
    const state = getStateFromPath(`/${ROUTE_PATHS[name]}`, linking.config);
    expect(state?.routes.at(-1)?.name).toBe(name);
  });

  // Each row gives a route, the params it was opened with and the exact address expected. Inside a
  // page address the characters : / ? = & are percent-encoded, or the "&query=" of the first row
  // would be read as a parameter of the app's own address.
  it.each<[string, object, string]>([
    [
      'WebViewController',
      { data: { Url: 'http://h:4106/?botType=x&query=Buy & Rent', Title: 'Buy & Rent' } },
      '/web?url=http%3A%2F%2Fh%3A4106%2F%3FbotType%3Dx%26query%3DBuy%20%26%20Rent&title=Buy%20%26%20Rent',
    ],
    ['TarlenWebView', { url: 'http://h:4102/' }, '/tarlen?url=http%3A%2F%2Fh%3A4102%2F'],
    ['PlotsListingPage', { mSelectedLocations: '1,2', mMinPrice: 10 }, '/plots'],
    ['EnquireScreen', { data: { mPropertyName: 'Green Acres' } }, '/enquire?name=Green%20Acres'],
    [
      'ScheduleVisitScreen',
      {
        data: {
          mPropertyLink: 'green-acres-7',
          mPropertyName: 'Green Acres',
          mPropertyLocation: 'Whitefield',
          mSelectedPropertyImage: 'http://h:4102/p/1.jpg',
        },
      },
      '/schedule-visit?link=green-acres-7&name=Green%20Acres&place=Whitefield&picture=http%3A%2F%2Fh%3A4102%2Fp%2F1.jpg',
    ],
  ])('%s: the address carries the page, and only the page', (name, params, path) => {
    const linking = buildLinking(routes);
    const built = linking.getPathFromState!(
      { routes: [{ name, params }] } as never,
      linking.config,
    );
    expect(built).toBe(path);
    const back = linking.getStateFromPath!(built, linking.config);
    // An address without a query has nothing to restore, so the route must come back with no
    // params: the /plots row loses its locations and price.
    const expected = path.includes('?') ? params : undefined;
    expect(back?.routes.at(-1)).toMatchObject({ name, params: expected });
  });

  it('keeps a page address longer than servers take out of the app address', () => {
    const linking = buildLinking(routes);
    // 17 characters of prefix and 16384 of x make 16401, over the limit for a page address. Only
    // the url is dropped; the title is still written.
    const Url = `http://h:4102/?q=${'x'.repeat(16 * 1024)}`;
    const route = { name: 'WebViewController', params: { data: { Url, Title: 'T' } } };
    expect(linking.getPathFromState!({ routes: [route] } as never, linking.config)).toBe(
      '/web?title=T',
    );
  });

  // A title alone is enough to open the web view, with Url undefined, but the Tarlen route reads
  // only url and so ignores a title.
  it.each([
    ['/web?title=Offers', { data: { Url: undefined, Title: 'Offers' } }],
    ['/web', undefined],
    ['/tarlen?title=x', undefined],
  ])('%s opens with %j', (path, params) => {
    const linking = buildLinking(routes);
    expect(linking.getStateFromPath!(path, linking.config)?.routes.at(-1)?.params).toEqual(params);
  });

  it('keeps the home screen beneath a returning user deep link', () => {
    const linking = buildLinking(
      routes.filter((r) => r !== 'WelcomeScreen'),
      'AskMe',
    );
    const state = getStateFromPath('/plots', linking.config);
    expect(state?.routes.map((r) => r.name)).toEqual(['AskMe', 'PlotsListingPage']);
  });
});

describe('the address of a details page', () => {
  const linking = buildLinking(routes);
  const data = {
    mPropertyLink: 'nandi-palm-52001',
    mPropertyname: 'Nandi Palm',
    mLocationID: 52001,
  };

  it('carries the link, id and title, and opens the same record again', () => {
    const path = linking.getPathFromState!(
      {
        index: 1,
        routes: [{ name: 'PlotsListingPage' }, { name: 'PlotDetailsPage', params: { data } }],
      },
      linking.config,
    );
    expect(path).toBe('/plot/nandi-palm-52001?id=52001&name=Nandi%20Palm');
    const state = linking.getStateFromPath!(path, linking.config);
    expect(state?.routes.at(-1)).toMatchObject({ name: 'PlotDetailsPage', params: { data } });
  });

  it('is the address a shared details page opens again', () => {
    const record = { data: { ...data, mPropertyname: 'A & B / C?' } };
    const path = detailsPath(record);
    expect(path).toBe('/plot/nandi-palm-52001?id=52001&name=A%20%26%20B%20%2F%20C%3F');
    const state = linking.getStateFromPath!(path, linking.config);
    expect(state?.routes.at(-1)).toMatchObject({ name: 'PlotDetailsPage', params: record });
  });

  it('keeps a title with address characters intact', () => {
    const path = linking.getPathFromState!(
      {
        routes: [
          { name: 'PlotDetailsPage', params: { data: { ...data, mPropertyname: 'A & B / C?' } } },
        ],
      },
      linking.config,
    );
    const state = linking.getStateFromPath!(path, linking.config);
    // Stricter than toMatchObject: a further param with a defined value would fail here.
    expect(state?.routes.at(-1)?.params).toEqual({
      data: { ...data, mPropertyname: 'A & B / C?' },
    });
  });

  // The address as a browser keeps it: dot segments resolved, as a reload asks for it.
  const asBrowserKeepsIt = (path: string) => {
    // The URL parser resolves dot segments even when they are percent-encoded: /plot/%2e%2e?id=1
    // becomes /?id=1. Plain encoding therefore cannot carry a link of "..", and the round trip has
    // to survive this step.
    const url = new URL(path, 'http://127.0.0.1:4100');
    return url.pathname + url.search;
  };

  // Dots alone, dots beside slashes, and text that already looks encoded sit next to harmless
  // look-alikes such as "plot.v2" and "...", which must come back unchanged too.
  it.each(['..', '.', '../..', 'a/b', 'a/../b', 'plot.v2', '%2e%2e', 'a?b#c', '...', ' ..'])(
    'opens a plot whose link is %j again from its shared or reloaded address',
    (link) => {
      const record = { data: { ...data, mPropertyLink: link } };
      // Two builders write this address, the shared details path and the navigator's own, and both
      // must lead back to the same record.
      for (const path of [
        detailsPath(record),
        linking.getPathFromState!(
          { routes: [{ name: 'PlotDetailsPage', params: record }] },
          linking.config,
        ),
      ]) {
        const state = linking.getStateFromPath!(asBrowserKeepsIt(path), linking.config);
        expect(state?.routes.at(-1)).toMatchObject({ name: 'PlotDetailsPage', params: record });
      }
    },
  );
});
