/** One tile of the photo mosaic, placed in fractions of the screen width and of the mosaic height. */
export interface MosaicTile {
  /** The photo's place in the room's list, handed to the gallery. */
  index: number;
  x: number;
  y: number;
  width: number;
  height: number;
  /** "n+" over the last tile when more photos than tiles exist. */
  more?: string;
}

export const MOSAIC_HEIGHT = 280;
const MAX_TILES = 5;

const HALF = 1 / 2;
const THIRD = 1 / 3;

// Tiles in reading order; with four photos the third sits under the first, not beside it.
const LAYOUTS: Readonly<Record<number, readonly Omit<MosaicTile, 'index'>[]>> = {
  1: [{ x: 0, y: 0, width: 1, height: 1 }],
  2: [
    { x: 0, y: 0, width: HALF, height: 1 },
    { x: HALF, y: 0, width: HALF, height: 1 },
  ],
  3: [
    { x: 0, y: 0, width: HALF, height: 1 },
    { x: HALF, y: 0, width: HALF, height: HALF },
    { x: HALF, y: HALF, width: HALF, height: HALF },
  ],
  4: [
    { x: 0, y: 0, width: HALF, height: HALF },
    { x: HALF, y: 0, width: HALF, height: HALF },
    { x: 0, y: HALF, width: HALF, height: HALF },
    { x: HALF, y: HALF, width: HALF, height: HALF },
  ],
  5: [
    { x: 0, y: 0, width: HALF, height: 168 / MOSAIC_HEIGHT },
    { x: HALF, y: 0, width: HALF, height: 168 / MOSAIC_HEIGHT },
    { x: 0, y: 168 / MOSAIC_HEIGHT, width: THIRD, height: 112 / MOSAIC_HEIGHT },
    { x: THIRD, y: 168 / MOSAIC_HEIGHT, width: THIRD, height: 112 / MOSAIC_HEIGHT },
    { x: 2 * THIRD, y: 168 / MOSAIC_HEIGHT, width: THIRD, height: 112 / MOSAIC_HEIGHT },
  ],
};

/** The tiles for a number of photos; none for no photos (the page shows the placeholder). */
export function mosaicTiles(photoCount: number): MosaicTile[] {
  const count = Math.max(0, Math.floor(photoCount));
  if (count === 0) return [];
  const layout = LAYOUTS[Math.min(count, MAX_TILES)]!;
  return layout.map((tile, index) => {
    const last = index === MAX_TILES - 1 && count > MAX_TILES;
    return last ? { ...tile, index, more: `${count - MAX_TILES}+` } : { ...tile, index };
  });
}
