// The stand-in's SQLite store. It lives in the data folder and is kept across
// restarts; the schema moves forward by `user_version`, one step per entry of
// MIGRATIONS. Append new steps at the end and never edit a published one, or an
// existing data folder would skip it.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

export const DB_FILE_NAME = 'standin.sqlite';

const MIGRATIONS: readonly string[] = [
  // 1: settings, reference data, plots and analytics.
  `
  CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  CREATE TABLE localities (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    zone_id INTEGER NOT NULL,
    url TEXT NOT NULL UNIQUE,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    landmark TEXT NOT NULL,
    enabled INTEGER NOT NULL
  );
  CREATE TABLE developers (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
  CREATE TABLE lifestyles (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
  CREATE TABLE amenities (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
  CREATE TABLE plots (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    link TEXT NOT NULL UNIQUE,
    locality_id INTEGER NOT NULL REFERENCES localities(id),
    city TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    price INTEGER NOT NULL,
    square_feet INTEGER NOT NULL,
    sale_type_id INTEGER NOT NULL,
    project_status_id INTEGER NOT NULL,
    house_type_id INTEGER NOT NULL,
    bhk_type_id INTEGER,
    bathrooms INTEGER,
    facing_id INTEGER NOT NULL,
    developer_id INTEGER NOT NULL REFERENCES developers(id),
    lifestyle_id INTEGER NOT NULL REFERENCES lifestyles(id),
    possession_year TEXT NOT NULL,
    listed_on TEXT NOT NULL
  );
  CREATE INDEX plots_price ON plots(price);
  CREATE INDEX plots_locality ON plots(locality_id);
  CREATE TABLE plot_images (
    plot_id INTEGER NOT NULL REFERENCES plots(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    file TEXT NOT NULL,
    PRIMARY KEY (plot_id, position)
  );
  CREATE TABLE plot_amenities (
    plot_id INTEGER NOT NULL REFERENCES plots(id) ON DELETE CASCADE,
    amenity_id INTEGER NOT NULL REFERENCES amenities(id),
    PRIMARY KEY (plot_id, amenity_id)
  );
  CREATE INDEX plot_amenities_amenity ON plot_amenities(amenity_id, plot_id);
  CREATE TABLE analytics_events (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    type TEXT NOT NULL,
    name TEXT NOT NULL,
    params TEXT,
    received_at TEXT NOT NULL
  );
  `,
  // 2: customers, and the one-time passwords that sign them in. A password is
  // kept only as a salted hash, and a sign-in reference only as its digest.
  `
  CREATE TABLE customers (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    mobile TEXT NOT NULL,
    email TEXT NOT NULL,
    photo TEXT NOT NULL,
    active INTEGER NOT NULL DEFAULT 1,
    -- Set for accounts whose deletion the back end declines: the Active it answers with.
    deletion_refusal_active INTEGER,
    deletion_refusal_message TEXT,
    created_at TEXT NOT NULL,
    closed_at TEXT
  );
  CREATE UNIQUE INDEX customers_open_mobile ON customers(mobile) WHERE active = 1;
  CREATE UNIQUE INDEX customers_open_email ON customers(lower(email)) WHERE active = 1;
  CREATE TABLE otp_issues (
    id INTEGER PRIMARY KEY,
    mobile TEXT NOT NULL,
    salt BLOB NOT NULL,
    hash BLOB NOT NULL,
    issued_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    state TEXT NOT NULL CHECK (state IN ('pending', 'verified', 'locked', 'superseded'))
  );
  CREATE INDEX otp_issues_mobile ON otp_issues(mobile, issued_at);
  CREATE TABLE otp_references (
    digest TEXT PRIMARY KEY,
    mobile TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  `,
  // 3: seller meetings: buyers' iTenvo requests per seller, and what became of them.
  `
  CREATE TABLE seller_meetings (
    id INTEGER PRIMARY KEY,
    seller_id INTEGER NOT NULL,
    wallet_id INTEGER NOT NULL,
    buyer_name TEXT NOT NULL,
    buyer_score INTEGER NOT NULL,
    locality TEXT NOT NULL,
    location_name TEXT NOT NULL,
    min_price INTEGER NOT NULL,
    max_price INTEGER NOT NULL,
    seller_details TEXT NOT NULL,
    meet_day TEXT NOT NULL,
    time_id INTEGER NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('requested', 'accepted', 'held', 'missed')),
    meet_link TEXT NOT NULL DEFAULT '',
    accepted_at TEXT
  );
  CREATE INDEX seller_meetings_seller ON seller_meetings(seller_id, meet_day, time_id);
  `,
];

function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > MIGRATIONS.length) {
    throw new Error(
      `The data folder's schema (version ${current}) is newer than this stand-in (${MIGRATIONS.length})`,
    );
  }
  for (let version = current; version < MIGRATIONS.length; version++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

/** Opens (creating when needed) the store in `dataDir` and brings its schema up to date. */
export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DB_FILE_NAME));
  try {
    db.pragma('journal_mode = WAL');
    // With WAL, NORMAL keeps every committed write across a restart of the process.
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 2000');
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

export function getSetting(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function setSetting(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
