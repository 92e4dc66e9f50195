// Reads one plot with what the details and occupancy services show of it.
// Every value is bound, never written into the SQL.
import type { Db } from '../db';
import type { DetailsSource } from '../logic/plotDetails';

/**
 * One joined row as SQLite returns it. The two _json columns hold arrays as JSON text, which
 * toPlot parses.
 */
type Row = {
  id: number;
  name: string;
  link: string;
  city: string;
  price: number;
  square_feet: number;
  house_type_id: number;
  bhk_type_id: number | null;
  project_status_id: number;
  locality_name: string;
  landmark: string;
  developer_name: string;
  images_json: string;
  amenities_json: string;
};

export type StoredPlot = DetailsSource & {
  link: string;
  city: string;
  price: number;
  images: string[];
};

/**
 * Has no WHERE clause, so each caller appends its own. The inner joins mean that a plot without a
 * matching locality or developer is not found at all. Pictures and amenities are gathered in
 * subqueries, because joining them directly would repeat the plot once per pair. Each is sorted in
 * an inner select before json_group_array collects it, and a plot with none gets "[]", not null.
 */
const SELECT = `
  SELECT p.id, p.name, p.link, p.city, p.price, p.square_feet, p.house_type_id, p.bhk_type_id,
    p.project_status_id, l.name AS locality_name, l.landmark AS landmark, d.name AS developer_name,
    (SELECT json_group_array(file) FROM
      (SELECT file FROM plot_images WHERE plot_id = p.id ORDER BY position)) AS images_json,
    (SELECT json_group_array(name) FROM
      (SELECT a.name FROM plot_amenities pa JOIN amenities a ON a.id = pa.amenity_id
       WHERE pa.plot_id = p.id ORDER BY a.id)) AS amenities_json
  FROM plots p
  JOIN localities l ON l.id = p.locality_id
  JOIN developers d ON d.id = p.developer_id`;

/**
 * Both JSON columns can be parsed without a null check, since json_group_array gives "[]" for no
 * rows.
 */
function toPlot(row: Row): StoredPlot {
  return {
    id: row.id,
    name: row.name,
    link: row.link,
    city: row.city,
    price: row.price,
    squareFeet: row.square_feet,
    houseTypeId: row.house_type_id,
    bhkTypeId: row.bhk_type_id,
    projectStatusId: row.project_status_id,
    localityName: row.locality_name,
    landmark: row.landmark,
    developerName: row.developer_name,
    images: JSON.parse(row.images_json) as string[],
    amenities: JSON.parse(row.amenities_json) as string[],
  };
}

export function plotByLink(db: Db, link: string): StoredPlot | undefined {
  const row = db.prepare(`${SELECT} WHERE p.link = ?`).get(link) as Row | undefined;
  // No match passes through as undefined, and the caller decides what to answer.
  return row && toPlot(row);
}

export function plotById(db: Db, id: number): StoredPlot | undefined {
  const row = db.prepare(`${SELECT} WHERE p.id = ?`).get(id) as Row | undefined;
  return row && toPlot(row);
}

/**
 * The slash is added here, so webOrigin must come without one at its end.
 */
export function plotPictureUrl(webOrigin: string, file: string): string {
  return `${webOrigin}/assets/images/plots/${file}`;
}
