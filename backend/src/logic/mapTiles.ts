// The stand-in's own map tiles: plain 256-pixel PNG squares of the standard
// {z}/{x}/{y} web-mercator grid, drawn from a few shapes (land, the lakes and
// the localities' spots), so a map works with no outside network.
import { deflateSync } from 'node:zlib';

export const TILE_SIZE = 256;
const MAX_ZOOM = 19;

export type TileAddress = { z: number; x: number; y: number };

const WHOLE = /^(0|[1-9]\d{0,6})$/;

/**
 * A tile's address read from its three path parts (`y` with its ".png"); null
 * for anything but whole numbers inside the grid of a zoom from 0 to 19.
 */
export function readTileAddress(z: string, x: string, yFile: string): TileAddress | null {
  const y = /^(.*)\.png$/.exec(yFile)?.[1];
  if (y === undefined || ![z, x, y].every((part) => WHOLE.test(part))) return null;
  const address = { z: Number(z), x: Number(x), y: Number(y) };
  if (address.z > MAX_ZOOM) return null;
  const side = 2 ** address.z;
  return address.x < side && address.y < side ? address : null;
}

/** Longitude and latitude of a point of the grid at zoom z (x, y in tiles, fractions allowed). */
export function tilePointToLngLat(z: number, x: number, y: number): [number, number] {
  const side = 2 ** z;
  const lng = (x / side) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / side))) * 180) / Math.PI;
  return [lng, lat];
}

/** The grid position (in tiles, with fractions) of a place at zoom z. */
export function lngLatToTilePoint(z: number, lng: number, lat: number): [number, number] {
  const side = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  const x = ((lng + 180) / 360) * side;
  const y = ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * side;
  return [x, y];
}

export type Water = { name: string; lat: number; lng: number; radiusKm: number };
export type Spot = { lat: number; lng: number };

// The larger lakes of the area the seeded plots lie in.
export const LAKES: readonly Water[] = [
  { name: 'Bellandur Lake', lat: 12.9343, lng: 77.6644, radiusKm: 1.4 },
  { name: 'Varthur Lake', lat: 12.9436, lng: 77.7372, radiusKm: 0.9 },
  { name: 'Hebbal Lake', lat: 13.0463, lng: 77.5877, radiusKm: 0.6 },
  { name: 'Ulsoor Lake', lat: 12.9833, lng: 77.6198, radiusKm: 0.5 },
  { name: 'Madiwala Lake', lat: 12.9075, lng: 77.6156, radiusKm: 0.6 },
  { name: 'Hesaraghatta Lake', lat: 13.1396, lng: 77.4828, radiusKm: 1.6 },
];

type Rgb = readonly [number, number, number];
const LAND: Rgb = [242, 239, 233];
const GRID: Rgb = [226, 222, 214];
const WATER: Rgb = [170, 211, 223];
const SPOT: Rgb = [120, 110, 160];

const KM_PER_DEGREE = 111.32;

/** The colour of one pixel's centre. */
function pixelColour(
  lng: number,
  lat: number,
  spotRadiusDeg: number,
  lakes: readonly Water[],
  spots: readonly Spot[],
): Rgb {
  const cos = Math.cos((lat * Math.PI) / 180);
  for (const lake of lakes) {
    const dx = (lng - lake.lng) * cos * KM_PER_DEGREE;
    const dy = (lat - lake.lat) * KM_PER_DEGREE;
    if (dx * dx + dy * dy <= lake.radiusKm * lake.radiusKm) return WATER;
  }
  for (const spot of spots) {
    const dx = (lng - spot.lng) * cos;
    const dy = lat - spot.lat;
    if (dx * dx + dy * dy <= spotRadiusDeg * spotRadiusDeg) return SPOT;
  }
  return LAND;
}

/** The raw rows of one tile (a filter byte, then RGB per pixel). */
function tilePixels(
  { z, x, y }: TileAddress,
  lakes: readonly Water[] = LAKES,
  spots: readonly Spot[] = [],
): Buffer {
  const row = 1 + TILE_SIZE * 3;
  const out = Buffer.alloc(row * TILE_SIZE);
  // A locality's spot: some 4 pixels across whatever the zoom, from zoom 10 on.
  const degPerPixel = 360 / (2 ** z * TILE_SIZE);
  const spotRadius = z >= 10 ? degPerPixel * 4 : 0;
  const near = spotRadius > 0 ? spots : [];
  for (let py = 0; py < TILE_SIZE; py++) {
    const lat = tilePointToLngLat(z, x, y + (py + 0.5) / TILE_SIZE)[1];
    out[py * row] = 0;
    for (let px = 0; px < TILE_SIZE; px++) {
      const lng = tilePointToLngLat(z, x + (px + 0.5) / TILE_SIZE, y)[0];
      // A faint line along each tile's top and left edge gives the land some texture.
      let colour = pixelColour(lng, lat, spotRadius, lakes, near);
      if (colour === LAND && (px === 0 || py === 0)) colour = GRID;
      const at = py * row + 1 + px * 3;
      out[at] = colour[0];
      out[at + 1] = colour[1];
      out[at + 2] = colour[2];
    }
  }
  return out;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of square rows as tilePixels gives them. */
function encodePng(rows: Buffer, width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function renderTile(address: TileAddress, spots: readonly Spot[] = []): Buffer {
  return encodePng(tilePixels(address, LAKES, spots), TILE_SIZE, TILE_SIZE);
}
