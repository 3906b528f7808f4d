/*
 * Pins the mosaic's layout by photo count: fractions are turned into rounded pixel strings and
 * compared whole, then the counts between the table's last two rows are checked by index and
 * label.
 */
import { mosaicTiles, MOSAIC_HEIGHT } from './mosaicLayout';

// Each tile as "index@x,y wxh" in screen-width and pixel terms for a 360-wide screen.
const W = 360;
/**
 * Rounding hides floating-point error from thirds and 168 / 280, so exact string comparison works.
 */
const drawn = (count: number) =>
  mosaicTiles(count).map(
    (t) =>
      `${t.index}@${Math.round(t.x * W)},${Math.round(t.y * MOSAIC_HEIGHT)} ${Math.round(t.width * W)}x${Math.round(t.height * MOSAIC_HEIGHT)}${t.more ? ` ${t.more}` : ''}`,
  );

describe('mosaicTiles', () => {
  it.each([
    [0, []],
    [1, ['0@0,0 360x280']],
    [2, ['0@0,0 180x280', '1@180,0 180x280']],
    [3, ['0@0,0 180x280', '1@180,0 180x140', '2@180,140 180x140']],
    [4, ['0@0,0 180x140', '1@180,0 180x140', '2@0,140 180x140', '3@180,140 180x140']],
    [5, ['0@0,0 180x168', '1@180,0 180x168', '2@0,168 120x112', '3@120,168 120x112', '4@240,168 120x112']],
    [6, ['0@0,0 180x168', '1@180,0 180x168', '2@0,168 120x112', '3@120,168 120x112', '4@240,168 120x112 1+']],
    [
      12,
      ['0@0,0 180x168', '1@180,0 180x168', '2@0,168 120x112', '3@120,168 120x112', '4@240,168 120x112 7+'],
    ],
  ])('%i photos', (count, tiles) => {
    expect(drawn(count)).toEqual(tiles);
  });

  // Seven photos must still give indexes 0 to 4, with "2+" on the last tile.
  it.each([7, 8, 9, 10, 11])('%i photos still draw five tiles, the covered one opening index 4', (count) => {
    const tiles = mosaicTiles(count);
    expect(tiles.map((t) => t.index)).toEqual([0, 1, 2, 3, 4]);
    expect(tiles[4]!.more).toBe(`${count - 5}+`);
  });
});
