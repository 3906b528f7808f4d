// The account tab's pictures, drawn by code: the male and female pictures of the moving-support rows
// (shown at 16 and, for a user without a picture, at 110 units) and the exit picture of the logout
// row (20 units).
import { Canvas, hex, type Rgb } from '../../standin/png';

const WHITE: Rgb = [255, 255, 255];

function ring(canvas: Canvas, cx: number, cy: number, outer: number, width: number, colour: Rgb, back: Rgb) {
  canvas.ellipse(cx, cy, outer, outer, colour);
  canvas.ellipse(cx, cy, outer - width, outer - width, back);
}

function male(): Buffer {
  const back = hex('#3D8BFD');
  const canvas = new Canvas(330, 330);
  canvas.ellipse(165, 165, 165, 165, back);
  ring(canvas, 140, 190, 62, 20, WHITE, back);
  // The arrow to the upper right.
  canvas.line(184, 146, 238, 92, 20, WHITE);
  canvas.polygon(
    [
      [200, 78],
      [252, 78],
      [252, 130],
    ],
    WHITE,
  );
  return canvas.png();
}

function female(): Buffer {
  const back = hex('#F25C9A');
  const canvas = new Canvas(330, 330);
  canvas.ellipse(165, 165, 165, 165, back);
  ring(canvas, 165, 130, 62, 20, WHITE, back);
  // The cross under the circle.
  canvas.rect(155, 190, 20, 90, WHITE);
  canvas.rect(125, 228, 80, 20, WHITE);
  return canvas.png();
}

function exit(): Buffer {
  const grey = hex('#7A7A7A');
  const canvas = new Canvas(60, 60);
  // A door frame open on the right, and an arrow leaving it.
  canvas.rect(6, 6, 6, 48, grey);
  canvas.rect(6, 6, 30, 6, grey);
  canvas.rect(6, 48, 30, 6, grey);
  canvas.rect(30, 6, 6, 14, grey);
  canvas.rect(30, 40, 6, 14, grey);
  canvas.line(20, 30, 48, 30, 6, grey);
  canvas.polygon(
    [
      [44, 18],
      [58, 30],
      [44, 42],
    ],
    grey,
  );
  return canvas.png();
}

/** File name under assets/ to its bytes. */
export function accountPictures(): Record<string, Buffer> {
  return {
    'avatars/male.png': male(),
    'avatars/female.png': female(),
    'icons/exit.png': exit(),
  };
}
