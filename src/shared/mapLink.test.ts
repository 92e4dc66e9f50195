/*
 * Compares the complete geo: text for names and coordinates.
 */
import { buildMapLink } from './mapLink';

describe('buildMapLink', () => {
  // Each space becomes its own "_", so a double space gives two. Coordinates given as text are not
  // parsed, which keeps the zeros of '12.970000' and '077.59'.
  it.each<[unknown, unknown, unknown, string]>([
    ['Green Park', 12.97, 77.59, 'geo:0,0?q=12.97,77.59(Green_Park)'],
    ['Prestige  Lake View Plots', '12.9', '77.6', 'geo:0,0?q=12.9,77.6(Prestige__Lake_View_Plots)'],
    ['Sobha (Phase 2), North', 13, 77.5, 'geo:0,0?q=13,77.5(Sobha_(Phase_2),_North)'],
    ['Park', '12.970000', '077.59', 'geo:0,0?q=12.970000,077.59(Park)'],
    ['', -1.5, 0, 'geo:0,0?q=-1.5,0()'],
  ])('%j at %j,%j', (name, lat, lng, link) => {
    expect(buildMapLink(name, lat, lng)).toBe(link);
  });
});
