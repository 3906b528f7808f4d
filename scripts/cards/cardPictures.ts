// The pictures of the room cards and the avatar, drawn by code: the placeholder of a room without
// photos, the featured and reservation marks, the dark cover over a grid photo, the anonymous
// avatar and the online dot. Each is drawn at three times its largest shown size.
import { Canvas, hex, mix, type Rgb } from '../../standin/png';

const WHITE: Rgb = [255, 255, 255];
const PINK = hex('#F73486');
const GREEN = hex('#1BAF93');
const ONLINE = hex('#00D95C');

function roomPlaceholder(): Buffer {
  const canvas = new Canvas(288, 252, hex('#ECEFF3'));
  canvas.gradient(0, 0, 288, 252, hex('#F3F5F8'), hex('#DDE2E8'));
  const grey = hex('#B7C0CC');
  // A house: roof, walls, door and window.
  canvas.polygon(
    [
      [144, 62],
      [212, 122],
      [76, 122],
    ],
    grey,
  );
  canvas.rect(94, 120, 100, 74, grey);
  canvas.rect(132, 150, 24, 44, hex('#ECEFF3'));
  canvas.rect(106, 134, 18, 18, hex('#ECEFF3'));
  canvas.rect(164, 134, 18, 18, hex('#ECEFF3'));
  return canvas.png();
}

// A badge shield: flat top with rounded shoulders, pointed bottom.
function shield(canvas: Canvas, colour: Rgb) {
  const w = canvas.width;
  const h = canvas.height;
  canvas.polygon(
    [
      [w * 0.5, 0],
      [w, h * 0.14],
      [w, h * 0.55],
      [w * 0.5, h],
      [0, h * 0.55],
      [0, h * 0.14],
    ],
    colour,
  );
}

function featuredMark(): Buffer {
  const canvas = new Canvas(36, 42);
  shield(canvas, PINK);
  canvas.line(10, 21, 16, 27, 4, WHITE);
  canvas.line(16, 27, 27, 15, 4, WHITE);
  return canvas.png();
}

function reservationMark(): Buffer {
  const canvas = new Canvas(36, 42);
  shield(canvas, GREEN);
  // A coin with a bar, the sign of a deposit kept safe.
  canvas.ellipse(18, 20, 9, 9, WHITE);
  canvas.ellipse(18, 20, 6, 6, GREEN);
  canvas.rect(17, 14, 2, 12, WHITE);
  return canvas.png();
}

function darkCover(): Buffer {
  const canvas = new Canvas(4, 105);
  canvas.gradient(0, 0, 4, 105, [0, 0, 0], [0, 0, 0], 0.6, 0);
  return canvas.png();
}

function anonymousAvatar(): Buffer {
  const canvas = new Canvas(144, 144);
  canvas.ellipse(72, 72, 72, 72, hex('#D8DDE3'));
  const figure = mix(hex('#D8DDE3'), WHITE, 0.85);
  canvas.ellipse(72, 56, 25, 27, figure);
  canvas.ellipse(72, 132, 46, 38, figure);
  // The shoulders stop at the disc's edge.
  for (let y = 0; y < 144; y += 1)
    for (let x = 0; x < 144; x += 1) {
      if (Math.hypot(x + 0.5 - 72, y + 0.5 - 72) > 72) canvas.pixels[(y * 144 + x) * 4 + 3] = 0;
    }
  return canvas.png();
}

function onlineDot(): Buffer {
  const canvas = new Canvas(36, 36);
  canvas.ellipse(18, 18, 18, 18, WHITE);
  canvas.ellipse(18, 18, 13, 13, ONLINE);
  return canvas.png();
}

/** Path under assets/ to the picture's bytes. */
export function cardPictures(): Record<string, Buffer> {
  return {
    'placeholders/room-placeholder.png': roomPlaceholder(),
    'badges/verified.png': featuredMark(),
    'badges/safe_money.png': reservationMark(),
    'covers/header-cover-dark.png': darkCover(),
    'avatars/anonymous-avartar.png': anonymousAvatar(),
    'badges/online.png': onlineDot(),
  };
}
