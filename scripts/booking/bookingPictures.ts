// The pictures of the key hand-over screen and the chat buttons, drawn by code: the area map, four
// views of the hand-over point, the small triangle under the title, the chat-with-admin badge and the
// chat-now button of the pinned article. Each is drawn at three times its shown size.
import { Canvas, hex, mix, type Rgb } from '../../standin/png';

const WHITE: Rgb = [255, 255, 255];
const BLUE = hex('#0084FF');
const PINK = hex('#F73486');

export function roundedRect(canvas: Canvas, x: number, y: number, w: number, h: number, r: number, colour: Rgb) {
  canvas.rect(x + r, y, w - 2 * r, h, colour);
  canvas.rect(x, y + r, w, h - 2 * r, colour);
  for (const [cx, cy] of [
    [x + r, y + r],
    [x + w - r, y + r],
    [x + r, y + h - r],
    [x + w - r, y + h - r],
  ])
    canvas.ellipse(cx, cy, r, r, colour);
}

// A speech bubble with three dots, the sign of a chat.
export function bubble(canvas: Canvas, cx: number, cy: number, size: number, colour: Rgb, dots: Rgb) {
  canvas.ellipse(cx, cy, size, size * 0.82, colour);
  canvas.polygon(
    [
      [cx - size * 0.55, cy + size * 0.45],
      [cx - size * 0.85, cy + size * 1.05],
      [cx - size * 0.05, cy + size * 0.7],
    ],
    colour,
  );
  for (const dx of [-0.42, 0, 0.42]) canvas.ellipse(cx + dx * size, cy, size * 0.13, size * 0.13, dots);
}

function chatWithAdmin(): Buffer {
  const canvas = new Canvas(216, 93);
  roundedRect(canvas, 0, 0, 216, 93, 46, BLUE);
  bubble(canvas, 52, 44, 26, WHITE, BLUE);
  // Three lines of "text" beside the bubble.
  canvas.rect(96, 26, 90, 10, WHITE);
  canvas.rect(96, 44, 70, 10, WHITE);
  canvas.rect(96, 62, 50, 8, mix(WHITE, BLUE, 0.3));
  return canvas.png();
}

function chatNow(): Buffer {
  const canvas = new Canvas(960, 144);
  roundedRect(canvas, 0, 0, 960, 144, 72, PINK);
  // The bubble sits left of the centre; the button's words are drawn beside it by the screen.
  bubble(canvas, 300, 68, 38, WHITE, PINK);
  return canvas.png();
}

function triangleDown(): Buffer {
  const canvas = new Canvas(48, 24);
  canvas.polygon(
    [
      [0, 0],
      [48, 0],
      [24, 24],
    ],
    hex('#ACACAC'),
  );
  return canvas.png();
}

function areaMap(): Buffer {
  const w = 1020;
  const h = 540;
  const canvas = new Canvas(w, h, hex('#EEF2E6'));
  // Blocks between streets, a river and a park; the screen draws the point's marker over it.
  for (let y = 0; y < h; y += 120) for (let x = 0; x < w; x += 150) canvas.rect(x + 14, y + 14, 122, 92, hex('#E2E6DA'));
  canvas.rect(0, 250, w, 26, WHITE);
  canvas.rect(430, 0, 26, h, WHITE);
  canvas.line(0, 80, w, 460, 18, WHITE);
  canvas.polygon(
    [
      [0, 420],
      [w, 360],
      [w, 420],
      [0, 490],
    ],
    hex('#B9D6F2'),
  );
  canvas.ellipse(760, 140, 90, 60, hex('#C8E2B4'));
  return canvas.png();
}

// Four views of the point: the front, the desk, the key box and the sign, each in its own colours.
function placeView(index: number): Buffer {
  const palettes: [string, string, string][] = [
    ['#F6D8B8', '#B5763F', '#5A3A22'],
    ['#DDE8F2', '#7A9CC0', '#2F4A66'],
    ['#E8E1F2', '#9A84C2', '#4B3A6B'],
    ['#D9F0E6', '#5DB38C', '#1F5A41'],
  ];
  const [sky, wall, dark] = palettes[index % palettes.length].map(hex);
  const canvas = new Canvas(360, 450);
  canvas.gradient(0, 0, 360, 450, sky, mix(sky, WHITE, 0.5));
  canvas.rect(40, 120 + index * 10, 280, 300, wall);
  canvas.rect(140, 280, 80, 140, dark);
  canvas.rect(70, 170, 60, 60, WHITE);
  canvas.rect(230, 170, 60, 60, WHITE);
  canvas.rect(60, 130 + index * 10, 240, 24, dark);
  return canvas.png();
}

export function bookingPictures(): Record<string, Buffer> {
  return {
    'icons/chat-with-admin.png': chatWithAdmin(),
    'icons/chat-now.png': chatNow(),
    'icons/triangle-down.png': triangleDown(),
    'hand-over/hand-over-map.png': areaMap(),
    'hand-over/hand-over-1.png': placeView(0),
    'hand-over/hand-over-2.png': placeView(1),
    'hand-over/hand-over-3.png': placeView(2),
    'hand-over/hand-over-4.png': placeView(3),
  };
}
