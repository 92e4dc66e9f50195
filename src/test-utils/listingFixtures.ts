// Replies shaped like the listing services' answers.
export const WEB_HOST = 'http://127.0.0.1:4102';

export function plot(
  id: number,
  name: string,
  price: unknown,
  extra: Record<string, unknown> = {},
) {
  // The spread comes last so a key in `extra` replaces the default of the same name: plot(9, 'A',
  // 100, { City: 'Mysore' }) keeps every other field but changes City.
  return {
    PropertyID: id,
    PropertyName: name,
    LocationName: 'Whitefield, ',
    City: 'Bangalore',
    Price: price,
    Images: [{ Image: `http://127.0.0.1:4102/pictures/${id}.jpg` }],
    Link: `plot-${id}`,
    Latitude: 12.97,
    Longitude: 77.75,
    ...extra,
  };
}

/**
 * Plots 1 and 4 share the price 2500000, so price alone cannot tell them apart; 999 and 1234.5 add
 * a value below a thousand and a fractional one.
 */
export const PLOTS = [
  plot(1, 'Green Park', 2500000),
  plot(2, 'Lake View Plots', 999),
  plot(3, 'Sobha Meadows', 1234.5),
  plot(4, 'Hill Crest', 2500000),
];

export const CATALOGUES = {
  ActiveDeveloper: [
    { Id: 31, Name: 'Brigade Group' },
    { Id: 32, Name: 'Sobha Limited' },
  ],
  ProjectType: [{ Id: 2, Name: 'Gated Community' }],
  TarlenAmenities: [
    { Id: 7, Name: 'Club House' },
    { Id: 8, Name: 'Swimming Pool' },
  ],
};

/**
 * The defaults fill in only for undefined, so an explicit null stays null in the reply.
 */
export const listReply = (Property: unknown = PLOTS, Filter: unknown = CATALOGUES) => ({
  Status: 'success',
  Data: { Property, Filter },
});

/**
 * Hebbal alone has MenuLevel 2 and Yelahanka alone is disabled, so each differs from the others in
 * one flag.
 */
export const LOCATIONS = [
  { MenuId: 11, Menu: 'Whitefield', URL: 'whitefield', IsMenuEnabled: true, MenuLevel: 3 },
  { MenuId: 12, Menu: 'Hebbal', URL: 'hebbal', IsMenuEnabled: true, MenuLevel: 2 },
  { MenuId: 13, Menu: 'Sarjapur Road', URL: 'sarjapur-road', IsMenuEnabled: true, MenuLevel: 3 },
  { MenuId: 14, Menu: 'Yelahanka', URL: 'yelahanka', IsMenuEnabled: false, MenuLevel: 3 },
];

export const localityReply = (Data: unknown = LOCATIONS) => ({ Status: 'success', Data });

/**
 * TimeId is not the position: the third slot has id 5.
 */
export const SLOTS = [
  { TimeId: 1, TimeString: '10:00 AM - 10:30 AM' },
  { TimeId: 2, TimeString: '11:00 AM - 11:30 AM' },
  { TimeId: 5, TimeString: '04:00 PM - 04:30 PM' },
];
