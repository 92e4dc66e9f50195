/*
 * Exercises tile addressing, projection and drawing: address texts are accepted or refused, a
 * place goes to grid units and back, and rendered tiles are decoded with pngjs so that single
 * pixels can be compared. The drawing tests find their tile and pixel through lngLatToTilePoint,
 * so they lean on the projection that the round-trip test covers. Colours are literal RGB triples
 * because mapTiles does not export its palette; a change there must be repeated here.
 */
import { PNG } from 'pngjs';

import {
  LAKES,
  lngLatToTilePoint,
  readTileAddress,
  renderTile,
  tilePointToLngLat,
  TILE_SIZE,
} from './mapTiles';

describe('a tile address', () => {
  // The last row sits on the grid's edge: zoom 19 has 2 ** 19 = 524288 columns, so the highest x
  // is 524287.
  it.each([
    ['0', '0', '0.png', { z: 0, x: 0, y: 0 }],
    ['1', '1', '1.png', { z: 1, x: 1, y: 1 }],
    ['12', '2927', '1887.png', { z: 12, x: 2927, y: 1887 }],
    ['19', '524287', '0.png', { z: 19, x: 524287, y: 0 }],
  ])('reads %s/%s/%s', (z, x, y, address) => expect(readTileAddress(z, x, y)).toEqual(address));

  it.each([
    ['0', '1', '0.png'], // outside the one tile of zoom 0
    ['1', '0', '2.png'],
    ['20', '0', '0.png'], // past the deepest zoom
    ['-1', '0', '0.png'],
    ['1.5', '0', '0.png'],
    ['01', '0', '0.png'],
    ['1', '0', '0'], // no .png
    ['1', '0', '0.jpg'],
    ['1', '0', '.png'],
    ['a', '0', '0.png'],
    ['1', ' 0', '0.png'],
    ['99999999', '0', '0.png'],
  ])('refuses %s/%s/%s', (z, x, y) => expect(readTileAddress(z, x, y)).toBeNull());
});

it.each([
  [0, 0, 0],
  [12, 77.6, 12.97],
  [16, -122.4, 37.8],
])('places a point and reads it back at zoom %i', (z, lng, lat) => {
  const [x, y] = lngLatToTilePoint(z, lng, lat);
  const [lng2, lat2] = tilePointToLngLat(z, x, y);
  expect(lng2).toBeCloseTo(lng, 6);
  expect(lat2).toBeCloseTo(lat, 6);
});

describe('a drawn tile', () => {
  const pixelAt = (png: PNG, px: number, py: number) => {
    // pngjs decodes to four bytes a pixel (RGBA) although the tile is written as RGB, hence the 4;
    // alpha is left out.
    const i = (py * png.width + px) * 4;
    return [png.data[i], png.data[i + 1], png.data[i + 2]];
  };

  it('is a 256-pixel PNG with water where a lake is and land elsewhere', () => {
    const lake = LAKES[0];
    const z = 14;
    const [fx, fy] = lngLatToTilePoint(z, lake.lng, lake.lat);
    const [x, y] = [Math.floor(fx), Math.floor(fy)];
    const png = PNG.sync.read(renderTile({ z, x, y }));
    expect([png.width, png.height]).toEqual([TILE_SIZE, TILE_SIZE]);
    // The whole part of the grid position names the tile; the fraction times 256 gives the pixel
    // inside it.
    const lakePixel = [Math.floor((fx - x) * TILE_SIZE), Math.floor((fy - y) * TILE_SIZE)];
    expect(pixelAt(png, lakePixel[0], lakePixel[1])).toEqual([170, 211, 223]);
    // The far side of the world holds no lake.
    const ocean = PNG.sync.read(renderTile({ z: 3, x: 0, y: 0 }));
    // The middle pixel avoids the top and left edges, where land takes the grid line's colour
    // instead.
    expect(pixelAt(ocean, 128, 128)).toEqual([242, 239, 233]);
  });

  it("marks a locality's spot from zoom 10 on", () => {
    const spot = { lat: 12.9698, lng: 77.75 };
    const at = (z: number) => {
      const [fx, fy] = lngLatToTilePoint(z, spot.lng, spot.lat);
      const [x, y] = [Math.floor(fx), Math.floor(fy)];
      const png = PNG.sync.read(renderTile({ z, x, y }, [spot]));
      return pixelAt(png, Math.floor((fx - x) * TILE_SIZE), Math.floor((fy - y) * TILE_SIZE));
    };
    expect(at(12)).toEqual([120, 110, 160]);
    expect(at(8)).toEqual([242, 239, 233]);
  });
});
