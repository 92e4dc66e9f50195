// Seeded iTenvo meetings of the demo seller (customer id 4, mobile 9000000001)
// and of one other seller. Days are counted from the day of seeding, so a fresh
// data folder always holds requests still to answer; seeded once per data folder
// (again only when SELLER_SEED_VERSION changes), so accepted requests stay accepted.
import { type Db, getSetting, setSetting } from './db';
import { isoDayBefore } from './logic/dateText';
import { DEMO_SELLER } from './services/customerStore';

const SELLER_SEED_VERSION = 1;
const DEMO_SELLER_ID = DEMO_SELLER.id;
const OTHER_SELLER_ID = 7;

export type MeetingStatus = 'requested' | 'accepted' | 'held' | 'missed';

type SeedMeeting = {
  id: number;
  sellerId: number;
  walletId: number;
  buyer: string;
  score: number;
  locality: string;
  location: string;
  minPrice: number;
  maxPrice: number;
  details: string;
  /** Days after the day of seeding (negative: before). */
  inDays: number;
  timeId: number;
  status: MeetingStatus;
  /** Path of the meeting room on the product web site; "" while no link is shared. */
  link: string;
};

const M = (
  id: number,
  sellerId: number,
  buyer: string,
  score: number,
  locality: string,
  location: string,
  prices: [number, number],
  details: string,
  inDays: number,
  timeId: number,
  status: MeetingStatus,
  link = status === 'requested' ? '' : `/itenvo/meet/${id}`,
): SeedMeeting => ({
  id,
  sellerId,
  walletId: 70000 + id,
  buyer,
  score,
  locality,
  location,
  minPrice: prices[0],
  maxPrice: prices[1],
  details,
  inDays,
  timeId,
  status,
  link,
});

// One meeting a line reads as a table.
// prettier-ignore
const SEED_MEETINGS: readonly SeedMeeting[] = [
  // Open requests of the demo seller.
  M(9101, DEMO_SELLER_ID, 'Ananya Rao', 86, 'Whitefield', 'Green Meadows, Whitefield', [4500000, 5200000], 'Plot 30x40, east facing|Wants to see the khata papers|Ready to book this month', 1, 3, 'requested'),
  M(9102, DEMO_SELLER_ID, 'Rahul Verma', 72, 'Sarjapur Road', 'Palm Enclave, Sarjapur Road', [3800000, 4200000], 'Corner plot preferred|Home loan pre-approved', 2, 7, 'requested'),
  M(9103, DEMO_SELLER_ID, 'Priya Nair', 91, 'Hebbal', 'Lake View Gardens, Hebbal', [9000000, 10500000], 'Looking for a 40x60 plot|Asks about the club house|Visiting Bangalore next week', 3, 2, 'requested'),
  M(9104, DEMO_SELLER_ID, 'Mohammed Irfan', 64, 'Devanahalli', 'Royal Acres, Devanahalli', [2500000, 3000000], 'Investment purchase|Wants the BIAAPA approval copy', 5, 11, 'requested'),
  M(9105, DEMO_SELLER_ID, 'Kavya S', 78, 'Yelahanka', 'Orchid Layout, Yelahanka', [5500000, 6000000], 'North facing only|Parents will join the call', 6, 5, 'requested'),
  // Accepted, still to come.
  M(9111, DEMO_SELLER_ID, 'Suresh Kumar', 81, 'Varthur', 'Silver Oak Meadows, Varthur', [4000000, 4600000], 'Second visit|Bringing his architect', 1, 9, 'accepted'),
  M(9112, DEMO_SELLER_ID, 'Deepa Menon', 69, 'Hennur Road', 'Emerald Enclave, Hennur Road', [6200000, 7000000], 'Wants the final price', 4, 4, 'accepted', ''),
  // Past meetings: held, missed, and one request that was never answered.
  M(9121, DEMO_SELLER_ID, 'Arjun Reddy', 88, 'Thanisandra', 'Golden Gardens, Thanisandra', [5000000, 5600000], 'Asked for the site plan', -3, 6, 'held'),
  M(9122, DEMO_SELLER_ID, 'Meera Iyer', 75, 'Whitefield', 'Serene Acres, Whitefield', [7000000, 7800000], 'Discussed payment plan', -8, 2, 'held'),
  M(9123, DEMO_SELLER_ID, 'Vikram Singh', 58, 'KR Puram', 'Maple Layout, KR Puram', [3000000, 3500000], 'Did not join the call', -5, 8, 'missed'),
  M(9124, DEMO_SELLER_ID, 'Lakshmi Devi', 83, 'Marathahalli', 'Coral Enclave, Marathahalli', [6500000, 7200000], 'Wanted an evening slot', -2, 14, 'requested'),
  // Another seller's requests, never listed for the demo seller.
  M(9201, OTHER_SELLER_ID, 'Nikhil Jain', 77, 'Hoskote', 'Banyan Acres, Hoskote', [1800000, 2200000], 'First plot purchase', 2, 1, 'requested'),
  M(9202, OTHER_SELLER_ID, 'Farah Khan', 84, 'Budigere Cross', 'Jasmine Layout, Budigere Cross', [2800000, 3300000], 'Gated community only', -4, 3, 'held'),
];

/** Seeds the meetings once per data folder; true when it wrote them. */
export function seedSellerMeetings(db: Db, now = new Date()): boolean {
  if (getSetting(db, 'seed.sellerMeetings') === String(SELLER_SEED_VERSION)) return false;
  const insert = db.prepare(
    `INSERT INTO seller_meetings (id, seller_id, wallet_id, buyer_name, buyer_score, locality,
       location_name, min_price, max_price, seller_details, meet_day, time_id, status, meet_link)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    db.exec('DELETE FROM seller_meetings');
    for (const m of SEED_MEETINGS) {
      insert.run(
        m.id,
        m.sellerId,
        m.walletId,
        m.buyer,
        m.score,
        m.locality,
        m.location,
        m.minPrice,
        m.maxPrice,
        m.details,
        isoDayBefore(now, -m.inDays),
        m.timeId,
        m.status,
        m.link,
      );
    }
    setSetting(db, 'seed.sellerMeetings', String(SELLER_SEED_VERSION));
  })();
  return true;
}
