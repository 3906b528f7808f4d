// The pictures of the match cards and profiles, drawn by code: the five match-level faces, the
// recently-online badge, the pinned promotion card, the chat icon of the profile's Chat button and
// the clock of the last-online row. Each is drawn at three times its shown size.
import { Canvas, hex, mix, type Rgb } from '../../standin/png';
import { bubble, roundedRect } from '../booking/bookingPictures';

const WHITE: Rgb = [255, 255, 255];
const INK = hex('#3A3A3A');
const PINK = hex('#F73486');
const BLUE = hex('#4D7FFF');
const GREEN = hex('#1BAF93');

/** A stroke along a circular arc from `from` to `to` (radians, clockwise on screen). */
function arc(canvas: Canvas, cx: number, cy: number, r: number, from: number, to: number, width: number, colour: Rgb) {
  const steps = 24;
  for (let i = 0; i < steps; i += 1) {
    const a = from + ((to - from) * i) / steps;
    const b = from + ((to - from) * (i + 1)) / steps;
    canvas.line(cx + r * Math.cos(a), cy + r * Math.sin(a), cx + r * Math.cos(b), cy + r * Math.sin(b), width, colour);
  }
}

type Mouth = 'frown' | 'slightFrown' | 'flat' | 'smile' | 'grin';

// A round face 48 px wide (16 points): its colour and its mouth tell the level.
function levelFace(colour: Rgb, mouth: Mouth): Buffer {
  const canvas = new Canvas(48, 48);
  canvas.ellipse(24, 24, 23, 23, colour);
  canvas.ellipse(16.5, 19, 3, 3.6, INK);
  canvas.ellipse(31.5, 19, 3, 3.6, INK);
  switch (mouth) {
    case 'frown':
      arc(canvas, 24, 40, 10, Math.PI * 1.2, Math.PI * 1.8, 3, INK);
      break;
    case 'slightFrown':
      arc(canvas, 24, 46, 15, Math.PI * 1.35, Math.PI * 1.65, 3, INK);
      break;
    case 'flat':
      canvas.line(16, 32, 32, 32, 3, INK);
      break;
    case 'smile':
      arc(canvas, 24, 24, 10, Math.PI * 0.2, Math.PI * 0.8, 3, INK);
      break;
    case 'grin':
      canvas.polygon(
        Array.from({ length: 13 }, (_, i) => {
          const a = (Math.PI * i) / 12;
          return [24 + 11 * Math.cos(a), 28 + 10 * Math.sin(a)] as [number, number];
        }),
        INK,
      );
      canvas.rect(15, 28, 18, 3, WHITE);
      break;
  }
  return canvas.png();
}

// A green pill with a white ring and dot, laid over a card's top-left corner.
function recentlyOnline(): Buffer {
  const canvas = new Canvas(66, 66);
  canvas.ellipse(33, 33, 33, 33, WHITE);
  canvas.ellipse(33, 33, 28, 28, GREEN);
  canvas.ellipse(33, 33, 14, 14, WHITE);
  canvas.ellipse(33, 33, 9, 9, hex('#00D95C'));
  return canvas.png();
}

// The promotion card of the pinned account: a banner with a map pin over a house.
function pinOnTop(): Buffer {
  const canvas = new Canvas(1020, 600);
  canvas.gradient(0, 0, 1020, 600, BLUE, hex('#8BDCFF'));
  // The house.
  const wall = mix(WHITE, BLUE, 0.1);
  canvas.polygon(
    [
      [510, 250],
      [700, 400],
      [320, 400],
    ],
    WHITE,
  );
  canvas.rect(360, 396, 300, 150, wall);
  canvas.rect(480, 440, 60, 106, BLUE);
  canvas.rect(390, 430, 56, 56, hex('#8BDCFF'));
  canvas.rect(574, 430, 56, 56, hex('#8BDCFF'));
  // The pin above its roof.
  canvas.ellipse(510, 140, 70, 70, PINK);
  canvas.polygon(
    [
      [450, 175],
      [570, 175],
      [510, 270],
    ],
    PINK,
  );
  canvas.ellipse(510, 140, 28, 28, WHITE);
  // Three strips of "headline" on either side.
  roundedRect(canvas, 60, 90, 220, 36, 18, WHITE);
  roundedRect(canvas, 60, 150, 160, 28, 14, mix(WHITE, BLUE, 0.25));
  roundedRect(canvas, 740, 90, 220, 36, 18, WHITE);
  roundedRect(canvas, 800, 150, 160, 28, 14, mix(WHITE, BLUE, 0.25));
  return canvas.png();
}

// A white speech bubble 20 points wide for the pink Chat button.
function chatNow(): Buffer {
  const canvas = new Canvas(60, 60);
  bubble(canvas, 32, 26, 22, WHITE, PINK);
  return canvas.png();
}

// A grey clock face 14 points wide.
function clock(): Buffer {
  const grey = hex('#828282');
  const canvas = new Canvas(42, 42);
  canvas.ellipse(21, 21, 20, 20, grey);
  canvas.ellipse(21, 21, 16, 16, WHITE);
  canvas.line(21, 21, 21, 10, 3.5, grey);
  canvas.line(21, 21, 29, 25, 3.5, grey);
  return canvas.png();
}

/** Path under assets/ to the picture's bytes. */
export function matchingPictures(): Record<string, Buffer> {
  return {
    'faces/match-nope.png': levelFace(hex('#EB5757'), 'frown'),
    'faces/match-hard.png': levelFace(hex('#F2994A'), 'slightFrown'),
    'faces/match-ok.png': levelFace(hex('#F2C94C'), 'flat'),
    'faces/match-good.png': levelFace(hex('#9BD35A'), 'smile'),
    'faces/match-happy.png': levelFace(hex('#27AE60'), 'grin'),
    'badges/recently-online.png': recentlyOnline(),
    'banners/pinontop.png': pinOnTop(),
    'icons/chat_now.png': chatNow(),
    'icons/icon-time.png': clock(),
  };
}
