// The pictures of the room page drawn by code: the lightning bolt of the price row and the balcony
// of the amenities grid, each at three times its shown size.
import { Canvas, hex } from '../../standin/png';

function lightning(): Buffer {
  const canvas = new Canvas(75, 75);
  canvas.polygon(
    [
      [44, 2],
      [14, 42],
      [34, 42],
      [26, 73],
      [61, 28],
      [40, 28],
      [50, 2],
    ],
    hex('#FFB400'),
  );
  return canvas.png();
}

function balcony(): Buffer {
  const canvas = new Canvas(96, 90);
  const grey = hex('#666666');
  // A door behind a railing: the frame, the rail, the posts and the floor slab.
  canvas.rect(30, 4, 36, 46, grey);
  canvas.rect(36, 10, 24, 40, hex('#ffffff'));
  canvas.rect(4, 46, 88, 6, grey);
  for (let x = 8; x <= 84; x += 12) canvas.rect(x, 52, 4, 26, grey);
  canvas.rect(0, 78, 96, 8, grey);
  return canvas.png();
}

/** Path under assets/ to the picture's bytes. */
export function roomDetailPictures(): Record<string, Buffer> {
  return {
    'icons/lightning.png': lightning(),
    'amenities/balcony.png': balcony(),
  };
}
