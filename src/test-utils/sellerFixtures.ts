// Small meeting-lists replies for the seller screens' tests.
export const meeting = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  Meetid: id,
  WalletId: 70000 + id,
  CustomerName: name,
  BuyerScore: 80,
  Locality: 'Whitefield',
  LocationName: `Plot ${id}, Whitefield`,
  Minprice: 4500000,
  Maxprice: 5200000,
  sellerdetails: 'Corner plot|East facing',
  Meetdate: '05-Jan-2027',
  TimeString: '11:00 AM - 11:30 AM',
  Meetlink: `https://meet.example.com/${id}`,
  IsExpired: false,
  ...extra,
});

export const OPEN = [meeting(1, 'Ananya Rao'), meeting(2, 'Rahul Verma'), meeting(3, 'Priya Nair')];
/**
 * Meeting 11 keeps the default https link, 12 has an empty one and 13 a link with a non-web
 * scheme.
 */
export const UPCOMING = [
  meeting(11, 'Suresh Kumar'),
  meeting(12, 'Deepa Menon', { Meetlink: '' }),
  meeting(13, 'Om Prakash', { Meetlink: 'zoommtg://zoom.us/join?confno=1' }),
];
/**
 * IsExpired is false, true and the number 0, so a strict comparison with false matches meeting 21
 * but not 23.
 */
export const COMPLETED = [
  meeting(21, 'Arjun Reddy', { IsExpired: false, Meetdate: '01-Dec-2026' }),
  meeting(22, 'Vikram Singh', { IsExpired: true, Meetdate: '02-Dec-2026' }),
  meeting(23, 'Meera Iyer', { IsExpired: 0, Meetdate: '03-Dec-2026' }),
];

export function listsReply(lists: { open?: unknown; upcoming?: unknown; completed?: unknown }) {
  // Lists passed in override the defaults: { open: [] } empties open and leaves three meetings in
  // each other list. A key explicitly set to undefined also overrides.
  return {
    Status: 'success',
    Message: '',
    Data: { open: OPEN, upcoming: UPCOMING, completed: COMPLETED, ...lists },
  };
}
