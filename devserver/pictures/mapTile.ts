import { Canvas, type Rgb } from './canvas';

/** The side of a map tile, as web maps expect it. */
export const tileSide = 256;
/** The deepest zoom level the stand-in draws. */
export const maxTileZoom = 19;

const land: Rgb = [238, 240, 230];
const park: Rgb = [200, 228, 190];
const street: Rgb = [255, 255, 255];
const kerb: Rgb = [214, 214, 204];

/** Whether a tile address names a tile of the world at that zoom level. */
export function isTileOfWorld(z: number, x: number, y: number): boolean {
  const count = 2 ** z;
  return z >= 0 && z <= maxTileZoom && x >= 0 && x < count && y >= 0 && y < count;
}

/**
 * A made-up town for a map tile: blocks of land between streets, some of
 * them parks. Streets lie on the world's pixel grid, so neighbouring tiles
 * meet along them.
 */
export function mapTilePicture(z: number, x: number, y: number): Buffer {
  const canvas = new Canvas(tileSide, tileSide, land);
  const block = 64;
  for (let top = 0; top < tileSide; top += block) {
    for (let left = 0; left < tileSide; left += block) {
      const blockX = x * (tileSide / block) + left / block;
      const blockY = y * (tileSide / block) + top / block;
      if ((blockX * 7 + blockY * 13 + z) % 9 === 0) {
        canvas.fillRect(left, top, block, block, park);
      }
    }
  }
  for (let at = 0; at < tileSide; at += block) {
    canvas.fillRect(at - 5, 0, 10, tileSide, kerb);
    canvas.fillRect(0, at - 5, tileSide, 10, kerb);
  }
  for (let at = 0; at < tileSide; at += block) {
    canvas.fillRect(at - 4, 0, 8, tileSide, street);
    canvas.fillRect(0, at - 4, tileSide, 8, street);
  }
  return canvas.png();
}
