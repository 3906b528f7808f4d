// The older search's pictures, drawn by code: the app mark of the results header (shown at 28
// units) and the empty-result picture, a magnifier over an empty card (shown at 100 units), both at
// twice their shown size or more.
import { Canvas, hex, type Rgb } from '../../standin/png';

const WHITE: Rgb = [255, 255, 255];

function roundedSquare(canvas: Canvas, x: number, y: number, size: number, radius: number, colour: Rgb) {
  canvas.rect(x + radius, y, size - 2 * radius, size, colour);
  canvas.rect(x, y + radius, size, size - 2 * radius, colour);
  for (const [cx, cy] of [
    [x + radius, y + radius],
    [x + size - radius, y + radius],
    [x + radius, y + size - radius],
    [x + size - radius, y + size - radius],
  ] as const)
    canvas.ellipse(cx, cy, radius, radius, colour);
}

function appMark(): Buffer {
  const pink = hex('#F73486');
  const canvas = new Canvas(96, 96);
  roundedSquare(canvas, 0, 0, 96, 22, pink);
  // A house: roof, walls and a door.
  canvas.polygon(
    [
      [48, 18],
      [80, 46],
      [16, 46],
    ],
    WHITE,
  );
  canvas.rect(26, 44, 44, 32, WHITE);
  canvas.rect(42, 56, 12, 20, pink);
  return canvas.png();
}

function noResult(): Buffer {
  const grey = hex('#C4C4C4');
  const light = hex('#EDEDED');
  const canvas = new Canvas(240, 240);
  // An empty listing card behind the glass.
  roundedSquare(canvas, 30, 40, 140, 16, light);
  canvas.rect(50, 70, 100, 12, grey);
  canvas.rect(50, 96, 70, 12, grey);
  canvas.rect(50, 122, 86, 12, grey);
  // The magnifier: a ring and its handle.
  canvas.ellipse(140, 140, 58, 58, grey);
  canvas.ellipse(140, 140, 44, 44, WHITE);
  canvas.line(182, 182, 222, 222, 22, grey);
  // A small cross in the glass: nothing found.
  canvas.line(124, 124, 156, 156, 8, grey);
  canvas.line(156, 124, 124, 156, 8, grey);
  return canvas.png();
}

/** File name under assets/ to its bytes. */
export function olderSearchPictures(): Record<string, Buffer> {
  return { 'badges/app-mark.png': appMark(), 'placeholders/no_result.png': noResult() };
}
