import { boundsAround, notOnMapText, placeRecords, readPlotPlace } from './plotCoordinates';

describe("a record's place", () => {
  it.each<[string, unknown, unknown, [number, number] | null]>([
    ['numbers', 12.97, 77.75, [12.97, 77.75]],
    ['texts', '12.97', '77.75', [12.97, 77.75]],
    ['texts with spaces', ' 12.97 ', '77.75\n', [12.97, 77.75]],
    ['negative and signed texts', '-33.86', '+151.2', [-33.86, 151.2]],
    ['one of each', '12.97', 77.75, [12.97, 77.75]],
    ['whole degrees', 13, '77', [13, 77]],
    ['the edges of the ranges', 90, -180, [90, -180]],
    ['a latitude past 90', 91, 77.75, null],
    ['a longitude past 180', 12.97, 180.5, null],
    ['empty texts', '', '', null],
    ['one missing', 12.97, undefined, null],
    ['null', null, 77.75, null],
    ['words', 'north', '77.75', null],
    ['a number with a unit', '12.97°', '77.75', null],
    ['two numbers in one text', '12.97,77.75', '77.75', null],
    ['NaN', Number.NaN, 77.75, null],
    ['Infinity', Number.POSITIVE_INFINITY, 77.75, null],
    ['a boolean', true, 77.75, null],
    ['an object', { lat: 12 }, 77.75, null],
    ['the unset pair 0, 0', 0, '0', null],
    ['0 latitude on its own', 0, 77.75, [0, 77.75]],
  ])('reads %s', (_case, Latitude, Longitude, place) => {
    const read = readPlotPlace({ Latitude, Longitude });
    expect(read && [read.latitude, read.longitude]).toEqual(place);
  });

  it.each([null, undefined, 'text', 7, []])('reads no place from %p', (record) =>
    expect(readPlotPlace(record)).toBeNull(),
  );
});

it('keeps the list index of each placed record and counts the others', () => {
  const records = [
    { Latitude: 12.9, Longitude: 77.6 },
    { Latitude: '', Longitude: '' },
    { Latitude: '13.1', Longitude: '77.5' },
    {},
  ];
  const { placed, unplaced } = placeRecords(records);
  expect(placed.map((p) => p.index)).toEqual([0, 2]);
  expect(placed[1].place).toEqual({ latitude: 13.1, longitude: 77.5 });
  expect(unplaced).toBe(2);
});

describe('the bounds around places', () => {
  it('hold every place with a margin', () => {
    const [w, s, e, n] = boundsAround([
      { latitude: 12.8, longitude: 77.4 },
      { latitude: 13.2, longitude: 77.8 },
    ])!;
    expect(w).toBeLessThan(77.4);
    expect(e).toBeGreaterThan(77.8);
    expect(s).toBeLessThan(12.8);
    expect(n).toBeGreaterThan(13.2);
  });
  it('are a small area around a single place', () => {
    const [w, s, e, n] = boundsAround([{ latitude: 12.9, longitude: 77.6 }])!;
    expect(e - w).toBeCloseTo(0.02, 6);
    expect(n - s).toBeCloseTo(0.02, 6);
  });
  it('are none for no place', () => expect(boundsAround([])).toBeNull());
});

it.each([
  [0, null],
  [1, '1 not on the map'],
  [12, '12 not on the map'],
])('says %i records are not on the map as %p', (n, text) => expect(notOnMapText(n)).toBe(text));
