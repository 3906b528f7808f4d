// The pictures of the room info preview drawn by code: the 14 amenity pictures of its amenities
// block (in the order of the room view's fixed amenity list), its back arrow and its edit and
// delete buttons, each at three times its shown size.
import { Canvas, hex, type Rgb } from '../../standin/png';

const INK = hex('#666666');
const WHITE = hex('#ffffff');
// The amenity chips are this grey: the openings in a picture are painted in it.
export const CHIP_GREY = '#F1F1F1';
const CHIP = hex(CHIP_GREY);
const S = 60;

function draw(paint: (c: Canvas) => void, size = S): Buffer {
  const canvas = new Canvas(size, size);
  paint(canvas);
  return canvas.png();
}

/** A ring of the given width, only its part above `maxY` when given. */
function ring(c: Canvas, cx: number, cy: number, r: number, width: number, colour: Rgb = INK, maxY = Infinity) {
  for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y += 1)
    for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x += 1) {
      const d = Math.hypot(x - cx, y - cy);
      if (y <= maxY && d <= r && d >= r - width) c.set(x, y, colour);
    }
}

const amenities: ((c: Canvas) => void)[] = [
  // 0 air conditioner: the unit and its air flow
  (c) => {
    c.rect(6, 12, 48, 20, INK);
    c.rect(10, 26, 40, 3, CHIP);
    for (const x of [16, 30, 44]) c.line(x, 38, x - 4, 52, 3, INK);
  },
  // 1 private bathroom: a shower head and its drops
  (c) => {
    c.line(14, 52, 14, 12, 4, INK);
    c.line(14, 12, 36, 12, 4, INK);
    c.polygon([[28, 18], [46, 18], [42, 26], [32, 26]], INK);
    for (const [x, y] of [[32, 34], [38, 36], [44, 34], [35, 44], [41, 46]] as const) c.ellipse(x, y, 2, 2, INK);
  },
  // 2 parking: the P sign
  (c) => {
    c.rect(8, 8, 44, 44, INK);
    c.rect(20, 15, 6, 30, CHIP);
    ring(c, 29, 25, 10, 6, CHIP);
    c.rect(20, 15, 9, 6, CHIP);
    c.rect(20, 29, 9, 6, CHIP);
  },
  // 3 wifi: three arcs over a dot
  (c) => {
    for (const r of [34, 24, 14]) ring(c, 30, 48, r, 5, INK, 48 - r * 0.45);
    c.ellipse(30, 46, 5, 5, INK);
  },
  // 4 free hours: a clock
  (c) => {
    ring(c, 30, 30, 24, 5);
    c.line(30, 30, 30, 15, 4, INK);
    c.line(30, 30, 41, 36, 4, INK);
  },
  // 5 not shared with the landlord: a house with one door
  (c) => {
    c.polygon([[30, 6], [56, 28], [4, 28]], INK);
    c.rect(10, 28, 40, 26, INK);
    c.rect(25, 36, 10, 18, CHIP);
  },
  // 6 fridge
  (c) => {
    c.rect(16, 4, 28, 52, INK);
    c.rect(16, 22, 28, 3, CHIP);
    c.rect(20, 10, 3, 8, CHIP);
    c.rect(20, 30, 3, 12, CHIP);
  },
  // 7 washing machine
  (c) => {
    c.rect(10, 6, 40, 48, INK);
    c.rect(10, 16, 40, 2, CHIP);
    ring(c, 30, 36, 12, 4, CHIP);
    c.ellipse(16, 11, 2, 2, CHIP);
  },
  // 8 security guard: a shield
  (c) => {
    c.polygon([[30, 4], [52, 12], [48, 38], [30, 56], [12, 38], [8, 12]], INK);
    c.line(20, 30, 28, 38, 4, CHIP);
    c.line(28, 38, 42, 22, 4, CHIP);
  },
  // 9 bed
  (c) => {
    c.rect(6, 14, 5, 38, INK);
    c.rect(6, 34, 48, 10, INK);
    c.rect(49, 34, 5, 18, INK);
    c.rect(14, 26, 12, 8, INK);
  },
  // 10 kitchen: a gas cooker's flame over a ring
  (c) => {
    c.polygon([[30, 6], [40, 22], [36, 34], [24, 34], [20, 22]], INK);
    c.polygon([[30, 18], [34, 26], [32, 32], [28, 32], [26, 26]], CHIP);
    c.rect(6, 40, 48, 6, INK);
    c.rect(12, 46, 4, 8, INK);
    c.rect(44, 46, 4, 8, INK);
  },
  // 11 television
  (c) => {
    c.rect(4, 10, 52, 34, INK);
    c.rect(9, 15, 42, 24, CHIP);
    c.rect(22, 46, 16, 4, INK);
    c.rect(16, 50, 28, 3, INK);
  },
  // 12 pets allowed: a paw
  (c) => {
    c.ellipse(30, 40, 13, 11, INK);
    for (const [x, y] of [[14, 24], [24, 14], [36, 14], [46, 24]] as const) c.ellipse(x, y, 5, 6, INK);
  },
  // 13 wardrobe
  (c) => {
    c.rect(10, 4, 40, 50, INK);
    c.rect(29, 8, 2, 42, CHIP);
    c.rect(24, 24, 3, 8, CHIP);
    c.rect(33, 24, 3, 8, CHIP);
    c.rect(12, 54, 4, 4, INK);
    c.rect(44, 54, 4, 4, INK);
  },
];

function backArrow(): Buffer {
  return draw((c) => {
    c.line(46, 10, 24, 36, 7, hex('#333333'));
    c.line(24, 36, 46, 62, 7, hex('#333333'));
  }, 72);
}

function roundButton(colour: Rgb, mark: (c: Canvas) => void): Buffer {
  return draw((c) => {
    c.ellipse(72, 72, 70, 70, colour);
    mark(c);
  }, 144);
}

/** Path under assets/ to the picture's bytes. */
export function roomInfoPictures(): Record<string, Buffer> {
  const pictures: Record<string, Buffer> = {};
  amenities.forEach((paint, index) => {
    pictures[`amenities/amenity-${index}.png`] = draw(paint);
  });
  pictures['icons/chevron-left-dark.png'] = backArrow();
  // The area row's box: a square with its corner marks.
  pictures['icons/area-box.png'] = draw((c) => {
    c.rect(8, 8, 44, 44, INK);
    c.rect(13, 13, 34, 34, WHITE);
    for (const [x, y] of [[18, 18], [36, 18], [18, 36], [36, 36]] as const) c.rect(x, y, 6, 6, INK);
  });
  // A pencil on blue, a bin on red.
  pictures['icons/edit-button.png'] = roundButton(hex('#4877F8'), (c) => {
    c.line(48, 96, 92, 52, 16, WHITE);
    c.polygon([[38, 106], [42, 88], [56, 102]], WHITE);
  });
  pictures['icons/del-button.png'] = roundButton(hex('#FB4C28'), (c) => {
    c.rect(44, 44, 56, 8, WHITE);
    c.rect(62, 36, 20, 8, WHITE);
    c.rect(50, 56, 44, 52, WHITE);
    for (const x of [60, 70, 80]) c.rect(x, 64, 4, 36, hex('#FB4C28'));
  });
  return pictures;
}
