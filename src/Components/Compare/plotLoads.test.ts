/*
 * Checks how compareColumns joins an address's links with their loads and shortlist entries. Both
 * are passed in as plain data, so no request is made and no hook runs.
 */
import type { PropertyDetails } from '@/Components/PlotsListingAndDetails/Details/detailsReply';
import type { ShortlistEntry } from '@/Components/Shortlist/shortlistEntries';

import { compareColumns, type PlotLoad } from './plotLoads';

const details: PropertyDetails = {
  PropertyID: 1,
  PropertyName: 'Green Park',
  Images: [{ Image: 'http://pictures/g.jpg' }],
  Landmark: 'Whitefield',
  LocationDescription: '',
  SquareFeet: '1200',
  PricePerMonth: 4500000,
  LocationHighlights: '',
  Offers: [],
};
/**
 * Its picture differs from the one in the details, so a case can tell which source was used.
 */
const kept: ShortlistEntry = {
  link: 'green-park-1',
  name: 'Green Park',
  id: 1,
  picture: 'http://pictures/kept.jpg',
  location: 'Whitefield',
  price: '₹ 45,00,000',
};
const ready: PlotLoad = {
  phase: 'ready',
  details,
  occupancy: [],
  occupancyProblem: null,
  occupancyLoading: false,
};

describe('compareColumns', () => {
  // An undefined load means the link has no key in the loads record, as before its request starts.
  // The expected object lists only the fields that matter to the case.
  it.each<[string, PlotLoad | undefined, ShortlistEntry[], object]>([
    [
      'not asked for yet: loading, the kept picture',
      undefined,
      [kept],
      { load: { phase: 'loading' }, kept, details: null, picture: kept.picture },
    ],
    [
      'failed and not kept: no picture',
      { phase: 'failed', reason: 'No answer' },
      [],
      { kept: null, details: null, occupancy: null, picture: '' },
    ],
    [
      'loaded: the details and their picture before the kept one',
      ready,
      [kept],
      { details, occupancy: [], picture: 'http://pictures/g.jpg' },
    ],
  ])('%s', (_case, load, entries, expected) => {
    const loads: Record<string, PlotLoad> = load ? { 'green-park-1': load } : {};
    const [column] = compareColumns(['green-park-1'], loads, entries);
    expect(column).toMatchObject({ link: 'green-park-1', ...expected });
  });

  it('keeps the address order and finds each plot its own kept entry', () => {
    const other = { ...kept, link: 'lake-view-2', picture: 'http://pictures/lake.jpg' };
    // The entries are passed in the opposite order to the links, so pairing them by position
    // instead of by link would fail here.
    const columns = compareColumns(['lake-view-2', 'green-park-1'], {}, [kept, other]);
    expect(columns.map((c) => [c.link, c.kept?.link])).toEqual([
      ['lake-view-2', 'lake-view-2'],
      ['green-park-1', 'green-park-1'],
    ]);
  });
});
