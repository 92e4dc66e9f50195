// Customers in SQLite: the seeded ones, look-ups of open accounts, registration
// and closing. A closed account keeps its row (Active 0); its number and e-mail
// address can then be registered afresh.
import type { Db } from '../db';

export type CustomerRow = {
  id: number;
  name: string;
  mobile: string;
  email: string;
  photo: string;
  active: number;
  deletion_refusal_active: number | null;
  deletion_refusal_message: string | null;
};

/** The customer record as the customer services answer with it. */
export type CustomerDetails = {
  CustomerID: number;
  CustomerName: string;
  Mobile: string;
  EmailID: string;
  Photo: string;
};

export function customerDetails(row: CustomerRow): CustomerDetails {
  return {
    CustomerID: row.id,
    CustomerName: row.name,
    Mobile: row.mobile,
    EmailID: row.email,
    Photo: row.photo,
  };
}

/** The seller every seller screen is shown for; its meetings are seeded under this id. */
export const DEMO_SELLER = {
  id: 4,
  name: 'Demo Seller',
  mobile: '9000000001',
  email: 'demo.seller@example.com',
} as const;

/** New registrations are numbered from here on, apart from the seeded customers. */
const FIRST_REGISTERED_ID = 1001;

type SeedCustomer = Pick<CustomerRow, 'id' | 'name' | 'mobile' | 'email'> & {
  refusal?: { active: number; message: string };
};

const SEEDED_CUSTOMERS: readonly SeedCustomer[] = [
  { id: 1, name: 'Asha Rao', mobile: '9845012345', email: 'asha.rao@example.in' },
  { id: 2, name: 'Vikram Shetty', mobile: '9880011223', email: 'vikram.shetty@example.in' },
  {
    id: 3,
    name: 'Meera Iyer',
    mobile: '9900112233',
    email: 'meera.iyer@example.in',
    refusal: {
      active: 1,
      message:
        'Your account cannot be deleted while a site-visit booking is pending. Please cancel the booking or wait until the visit is over, then try again.',
    },
  },
  {
    ...DEMO_SELLER,
    refusal: {
      active: 1,
      message:
        'Your account has meeting requests from buyers. Please complete or decline them before deleting the account.',
    },
  },
  {
    id: 5,
    name: 'Rahul Nair',
    mobile: '9741234567',
    email: 'rahul.nair@example.in',
    refusal: {
      active: 2,
      message:
        'We have received your request. Your account will be deleted within 7 days, once the pending refund is settled.',
    },
  },
];

/** Adds the seeded customers that are missing; never touches a row that exists. */
export function seedCustomers(db: Db): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO customers
       (id, name, mobile, email, photo, deletion_refusal_active, deletion_refusal_message, created_at)
     VALUES (?, ?, ?, ?, ' ', ?, ?, ?)`,
  );
  const now = new Date().toISOString();
  db.transaction(() => {
    for (const c of SEEDED_CUSTOMERS) {
      insert.run(
        c.id,
        c.name,
        c.mobile,
        c.email,
        c.refusal?.active ?? null,
        c.refusal?.message ?? null,
        now,
      );
    }
  })();
}

export function findOpenByMobile(db: Db, mobile: string): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE mobile = ? AND active = 1').get(mobile) as
    CustomerRow | undefined;
}

export function findOpenById(db: Db, id: number): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE id = ? AND active = 1').get(id) as
    CustomerRow | undefined;
}

export function emailInUse(db: Db, email: string): boolean {
  return !!db
    .prepare('SELECT 1 FROM customers WHERE lower(email) = lower(?) AND active = 1')
    .get(email);
}

export function insertCustomer(
  db: Db,
  customer: { name: string; mobile: string; email: string },
): CustomerRow {
  const row = db
    .prepare(
      `INSERT INTO customers (id, name, mobile, email, photo, created_at)
       VALUES ((SELECT MAX(?, IFNULL(MAX(id), 0) + 1) FROM customers), ?, ?, ?, ' ', ?)
       RETURNING *`,
    )
    .get(
      FIRST_REGISTERED_ID,
      customer.name,
      customer.mobile,
      customer.email,
      new Date().toISOString(),
    );
  return row as CustomerRow;
}

export function closeCustomer(db: Db, row: CustomerRow): void {
  db.transaction(() => {
    db.prepare('UPDATE customers SET active = 0, closed_at = ? WHERE id = ?').run(
      new Date().toISOString(),
      row.id,
    );
    // Nothing issued for the closed account signs anyone in any more.
    db.prepare(
      "UPDATE otp_issues SET state = 'superseded' WHERE mobile = ? AND state = 'pending'",
    ).run(row.mobile);
    db.prepare('DELETE FROM otp_references WHERE mobile = ?').run(row.mobile);
  })();
}
