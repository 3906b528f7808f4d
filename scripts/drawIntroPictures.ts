// `npm run build:intro-pictures`: draws the login view's three intro pictures into
// assets/intro/splash_01.png to splash_03.png from flat shapes, on the stand-in's PNG canvas.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Canvas, hex } from '../standin/png';

const W = 750;
const H = 1200;

function roundRect(
  c: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  colour: string,
  radius = 0,
  alpha = 1,
) {
  // The canvas paints whole pixels only.
  [x, y, w, h] = [x, y, w, h].map(Math.round);
  const rgb = hex(colour);
  // Capped at half the shorter side so that opposite corners can't cross: a body at scale 1.3 is
  // 125 × 182 with radius 52, under the cap of 62.5.
  const r = Math.round(Math.min(radius, w / 2, h / 2));
  if (r <= 0) return c.rect(x, y, w, h, rgb, alpha);
  // Three bars that meet without overlapping, since a pixel painted twice at alpha below 1 would
  // come out denser. A 22 × 30 window with r = 4 gets a 14 × 30 middle and two 4 × 22 sides, which
  // leaves four 4 × 4 corners for quarter().
  c.rect(x + r, y, w - 2 * r, h, rgb, alpha);
  c.rect(x, y + r, r, h - 2 * r, rgb, alpha);
  c.rect(x + w - r, y + r, r, h - 2 * r, rgb, alpha);
  for (const [cx, cy] of [
    [x + r, y + r],
    [x + w - r, y + r],
    [x + r, y + h - r],
    [x + w - r, y + h - r],
  ]) {
    // a quarter each: the disc is clipped by the rectangles already painted
    quarter(c, cx, cy, r, rgb, alpha, cx < x + w / 2 ? -1 : 1, cy < y + h / 2 ? -1 : 1);
  }
}

/**
 * Paints one quarter of a disc outwards from (cx, cy); sx and sy give the direction. On a negative
 * side the extra 1 makes the first pixel cx - 1 instead of cx, so neighbouring quarters and bars
 * share no pixel.
 */
function quarter(
  c: Canvas,
  cx: number,
  cy: number,
  r: number,
  rgb: ReturnType<typeof hex>,
  alpha: number,
  sx: number,
  sy: number,
) {
  for (let dy = 0; dy <= r + 1; dy += 1)
    for (let dx = 0; dx <= r + 1; dx += 1) {
      // Distance from the pixel's centre to the arc, used as coverage to soften the rim. With r =
      // 4 and dy = 0, dx = 3 gives about 0.46 of the alpha, and dx = 4 falls outside and is
      // skipped.
      const edge = r - Math.hypot(dx + 0.5, dy + 0.5);
      if (edge > 0)
        c.set(
          Math.floor(cx + sx * (dx + (sx < 0 ? 1 : 0))),
          Math.floor(cy + sy * (dy + (sy < 0 ? 1 : 0))),
          rgb,
          alpha * Math.min(1, edge),
        );
    }
}

const disc = (c: Canvas, x: number, y: number, r: number, colour: string) =>
  c.ellipse(x, y, r, r, hex(colour));

function person(c: Canvas, x: number, y: number, scale: number, body: string) {
  disc(c, x, y, 34 * scale, '#F5C9A5');
  // Starts 10 × scale below the head's lower edge, which leaves a gap for the neck.
  roundRect(c, x - 48 * scale, y + 44 * scale, 96 * scale, 140 * scale, body, 40 * scale);
}

// A city and two people who will share a room.
function rooms(): Canvas {
  const c = new Canvas(W, H);
  c.gradient(0, 0, W, H, hex('#EAF1FF'), hex('#8FB2FF'));
  disc(c, 560, 420, 90, '#FFD36B');
  const towers: [number, number, number, string][] = [
    [30, 560, 130, '#5C7FE8'],
    [170, 470, 110, '#4877F8'],
    [290, 620, 150, '#3D63D6'],
    [450, 520, 120, '#5C7FE8'],
    [580, 600, 150, '#3554B8'],
  ];
  for (const [x, top, w, colour] of towers) {
    roundRect(c, x, top, w, H - top, colour, 8);
    // The limits keep windows inside the tower and above the ground at 960. The first tower (top
    // 560, width 130) gets rows from 590 to 926, the last ending at 956, and columns at x + 20 and
    // x + 60.
    for (let wy = top + 30; wy < 930; wy += 56)
      for (let wx = x + 20; wx < x + w - 30; wx += 40) roundRect(c, wx, wy, 22, 30, '#DDE7FF', 4, 0.85);
  }
  // Painted after the towers to cover their rounded feet, and before the people, who stand in
  // front of it.
  c.rect(0, 960, W, H - 960, hex('#2E4BA8'));
  person(c, 290, 880, 1.3, '#F73486');
  person(c, 460, 900, 1.2, '#FFCC00');
  return c;
}

// A chat with the owner and the visit date it fixes.
function chat(): Canvas {
  const c = new Canvas(W, H);
  c.gradient(0, 0, W, H, hex('#FFF0F6'), hex('#FFB3CF'));
  roundRect(c, 170, 380, 410, 720, '#333333', 48);
  roundRect(c, 190, 420, 370, 640, '#FFFFFF', 28);
  roundRect(c, 215, 470, 230, 70, '#F1F1F4', 30);
  roundRect(c, 305, 570, 230, 70, '#F73486', 30);
  roundRect(c, 215, 670, 190, 70, '#F1F1F4', 30);
  roundRect(c, 320, 770, 215, 70, '#F73486', 30);
  roundRect(c, 460, 820, 220, 210, '#FFFFFF', 22);
  roundRect(c, 460, 820, 220, 60, '#4877F8', 22);
  // Squares off the header's lower rounded corners, so that it meets the white card in a straight
  // edge.
  c.rect(460, 850, 220, 30, hex('#4877F8'));
  for (let row = 0; row < 3; row += 1)
    for (let col = 0; col < 4; col += 1)
      roundRect(c, 482 + col * 50, 900 + row * 40, 30, 24, row === 1 && col === 2 ? '#F73486' : '#DADDE8', 6);
  return c;
}

// A checked home and its key.
function reserve(): Canvas {
  const c = new Canvas(W, H);
  c.gradient(0, 0, W, H, hex('#EAFBF5'), hex('#8FE3C8'));
  c.polygon(
    [
      [375, 420],
      [130, 640],
      [620, 640],
    ],
    hex('#1BAF93'),
  );
  roundRect(c, 175, 630, 400, 380, '#FFFFFF', 12);
  roundRect(c, 320, 800, 110, 210, '#1BAF93', 10);
  roundRect(c, 210, 690, 90, 80, '#BDEFE0', 8);
  roundRect(c, 450, 690, 90, 80, '#BDEFE0', 8);
  disc(c, 560, 930, 95, '#4877F8');
  c.line(515, 930, 548, 965, 22, hex('#FFFFFF'));
  c.line(548, 965, 610, 895, 22, hex('#FFFFFF'));
  disc(c, 190, 1050, 46, '#FFCC00');
  // The gradient's end colour, painted over the yellow disc to look like the hole in the key's
  // head.
  disc(c, 190, 1050, 18, '#8FE3C8');
  c.line(230, 1050, 330, 1050, 22, hex('#FFCC00'));
  c.line(300, 1050, 300, 1080, 16, hex('#FFCC00'));
  return c;
}

const out = path.resolve(__dirname, '..', 'assets', 'intro');
mkdirSync(out, { recursive: true });
// Array order sets the file number: rooms becomes splash_01.png, chat splash_02.png and reserve
// splash_03.png. Existing files are overwritten.
[rooms, chat, reserve].forEach((draw, i) => {
  const file = path.join(out, `splash_0${i + 1}.png`);
  const bytes = draw().png();
  writeFileSync(file, bytes);
  console.log(`drawIntroPictures: ${path.relative(process.cwd(), file)} (${bytes.length} bytes)`);
});
