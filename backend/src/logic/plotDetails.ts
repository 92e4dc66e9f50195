// What the details and occupancy services tell about a plot beyond its listing
// record: descriptions with the markup the marketplace's editors write, offers,
// unit types and project terms. Derived from the plot's id, so the same plot
// always reads the same and nothing extra is stored.
import { BHK_TYPES, HOUSE_TYPES, PROJECT_STATUSES } from '../catalogue';
import { createRandom } from './prng';

export type DetailsSource = {
  id: number;
  name: string;
  localityName: string;
  landmark: string;
  houseTypeId: number;
  bhkTypeId: number | null;
  projectStatusId: number;
  squareFeet: number;
  developerName: string;
  amenities: string[];
};

export type Offer = { Description: string };

export type OccupancyRecord = {
  PropertyType: string;
  ProjectSize: number;
  NoOfFloors: number | string;
  ProjectStatus: string;
};

const OFFERS = [
  'Zero stamp duty for bookings this month',
  'Free modular kitchen with every 3BHK &amp; 4BHK unit',
  'Home loan pre-approval from partner banks at 8.4% p.a.',
  'Free car parking for the first 50 bookings',
  'Flat ₹1,00,000 off on site-visit bookings',
  'No pre-EMI till possession',
  'Gold coin on registration',
];

const NEARBY = [
  'International school within 2 km',
  'Multi-speciality hospital 10 minutes away',
  'Metro station under construction nearby',
  'Shopping mall &amp; multiplex within 5 km',
  'IT park 15 minutes away',
  'Lake-side walking trail',
  'Ring road access in 5 minutes',
];

/** Plots with no unit types on file yet: every ninth one. */
export function hasNoOccupancy(id: number): boolean {
  return id % 9 === 0;
}

/** The marketplace's own description of the project, in simple HTML. */
export function locationDescription(plot: DetailsSource): string {
  const type = HOUSE_TYPES[plot.houseTypeId] ?? 'Project';
  const amenities = plot.amenities.slice(0, 4);
  // Blocks end in a line break, so the text reads well once the tags are gone.
  const items = amenities.map((a) => `<li>• ${a.replace(/&/g, '&amp;')}</li>\n`).join('');
  return (
    `<p><b>${plot.name}</b> is a ${type.toLowerCase()} project by ${plot.developerName} ` +
    `in ${plot.localityName} (${plot.landmark}).</p>\n` +
    `<p>Clear titles, BBMP &amp; RERA approved, with wide internal roads.</p>\n` +
    (items ? `<ul>\n${items}</ul>` : '')
  );
}

export function locationHighlights(plot: DetailsSource): string {
  const random = createRandom(plot.id * 7 + 3);
  const picked = random.sample(NEARBY, 3);
  return `<ul>\n${picked.map((p) => `<li>• ${p}</li>\n`).join('')}</ul>\n<br/>${plot.landmark}`;
}

export function offersFor(plot: DetailsSource): Offer[] {
  const random = createRandom(plot.id * 13 + 5);
  // Some plots run no offer at all.
  const count = plot.id % 7 === 0 ? 0 : random.int(1, 3);
  return random.sample(OFFERS, count).map((text) => ({ Description: text }));
}

function unitTypes(plot: DetailsSource): string[] {
  switch (plot.houseTypeId) {
    case 8:
    case 6: {
      // The plot's own type and the next one up, as projects usually mix them.
      const first = plot.bhkTypeId ?? 3;
      return [first, first + 1].filter((id) => BHK_TYPES[id]).map((id) => BHK_TYPES[id]);
    }
    case 16:
      return ['Single Sharing', 'Twin Sharing'];
    case 15:
      return ['Office Space'];
    default:
      return ['Residential Plot'];
  }
}

export function occupancyFor(plot: DetailsSource): OccupancyRecord[] {
  if (hasNoOccupancy(plot.id)) return [];
  const random = createRandom(plot.id * 17 + 11);
  const acres = Math.round((1 + random.next() * 24) * 10) / 10;
  const floors = plot.houseTypeId === 10 ? 'NA' : plot.houseTypeId === 6 ? 3 : random.int(4, 28);
  const status = PROJECT_STATUSES[plot.projectStatusId] ?? '';
  return unitTypes(plot).map((PropertyType) => ({
    PropertyType,
    ProjectSize: acres,
    NoOfFloors: floors,
    ProjectStatus: status,
  }));
}
