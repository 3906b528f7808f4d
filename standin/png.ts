// A small RGBA canvas that writes PNG files: the stand-in's pictures and the app's card pictures
// (scripts/drawCardPictures.ts) are drawn with it.
import { crc32, deflateSync } from 'node:zlib';

export type Rgb = [number, number, number];

/**
 * Holds RGBA with colour not premultiplied by alpha, four bytes per pixel, row by row from the top
 * left. The shape methods all end in `set`, which clips and blends, so shapes may overhang the
 * canvas and later ones cover earlier ones.
 */
export class Canvas {
  readonly pixels: Buffer;
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb | null = null,
  ) {
    // Zero-filled, so without a background the canvas starts fully transparent.
    this.pixels = Buffer.alloc(width * height * 4);
    if (background) this.rect(0, 0, width, height, background);
  }

  /** Paints one pixel, blended over what is there by `alpha` (0 to 1). */
  set(x: number, y: number, [r, g, b]: Rgb, alpha = 1) {
    // Without the clip, an x past the right edge would land in the next row. Coordinates must be
    // whole numbers, as they index the buffer.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const at = (y * this.width + x) * 4;
    const below = this.pixels[at + 3] / 255;
    // White at alpha 0.5 over opaque black gives out 1 and channels of 128; over a transparent
    // pixel it gives out 0.5 and keeps the channels at 255, so no dark fringe appears.
    const out = alpha + below * (1 - alpha);
    const blend = (top: number, under: number) =>
      out === 0 ? 0 : Math.round((top * alpha + under * below * (1 - alpha)) / out);
    this.pixels[at] = blend(r, this.pixels[at]);
    this.pixels[at + 1] = blend(g, this.pixels[at + 1]);
    this.pixels[at + 2] = blend(b, this.pixels[at + 2]);
    this.pixels[at + 3] = Math.round(out * 255);
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb, alpha = 1) {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y += 1)
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x += 1) this.set(x, y, colour, alpha);
  }

  /** A vertical blend from `top` to `bottom`, each with its own opacity. */
  gradient(
    x0: number,
    y0: number,
    w: number,
    h: number,
    top: Rgb,
    bottom: Rgb,
    alphaTop = 1,
    alphaBottom = 1,
  ) {
    for (let y = 0; y < h; y += 1) {
      // Dividing by h - 1 makes the last row exactly `bottom`: five rows get 0, 0.25, 0.5, 0.75
      // and 1. A single row would divide by zero, so it takes `top`.
      const t = h > 1 ? y / (h - 1) : 0;
      this.rect(x0, y0 + y, w, 1, mix(top, bottom, t), alphaTop + (alphaBottom - alphaTop) * t);
    }
  }

  /** A filled ellipse with a soft one-pixel edge. */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, alpha = 1) {
    for (let y = Math.floor(cy - ry - 1); y <= cy + ry + 1; y += 1)
      for (let x = Math.floor(cx - rx - 1); x <= cx + rx + 1; x += 1) {
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        // Roughly the distance in pixels from the rim, positive inside. With both radii 10, a
        // pixel centre 9.5 away gives 0.5 and is painted at half opacity.
        const edge = (1 - Math.sqrt(dx * dx + dy * dy)) * Math.min(rx, ry);
        if (edge > 0) this.set(x, y, colour, alpha * Math.min(1, edge));
      }
  }

  /** A filled polygon (even-odd rule), sampled at pixel centres. */
  polygon(points: readonly [number, number][], colour: Rgb, alpha = 1) {
    const ys = points.map(([, y]) => y);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.ceil(Math.max(...ys)); y += 1) {
      const sy = y + 0.5;
      const crossings: number[] = [];
      for (let i = 0; i < points.length; i += 1) {
        const [x1, y1] = points[i];
        const [x2, y2] = points[(i + 1) % points.length];
        // Counting only one end of an edge as inclusive makes a vertex lying on the scanline count
        // once, and skips horizontal edges, which would divide by zero.
        if (y1 <= sy !== y2 <= sy) crossings.push(x1 + ((sy - y1) / (y2 - y1)) * (x2 - x1));
      }
      crossings.sort((a, b) => a - b);
      // Each pair of sorted crossings bounds a filled span. Crossings at 2.2 and 5.5 paint pixels
      // 2, 3 and 4, whose centres lie between them.
      for (let i = 0; i + 1 < crossings.length; i += 2)
        for (let x = Math.ceil(crossings[i] - 0.5); x < crossings[i + 1] - 0.5; x += 1)
          this.set(x, y, colour, alpha);
    }
  }

  /** A straight stroke of the given width with round ends. */
  line(x1: number, y1: number, x2: number, y2: number, width: number, colour: Rgb) {
    // Two discs per pixel of length leave no gaps; a zero-length line still draws one dot.
    const steps = Math.ceil(Math.hypot(x2 - x1, y2 - y1) * 2);
    for (let i = 0; i <= steps; i += 1) {
      const t = steps === 0 ? 0 : i / steps;
      this.ellipse(x1 + (x2 - x1) * t, y1 + (y2 - y1) * t, width / 2, width / 2, colour);
    }
  }

  png(): Buffer {
    // Each PNG row is preceded by one byte naming its filter.
    const rowLength = this.width * 4 + 1;
    const raw = Buffer.alloc(rowLength * this.height);
    for (let y = 0; y < this.height; y += 1) {
      raw[y * rowLength] = 0; // no filter
      this.pixels.copy(raw, y * rowLength + 1, y * this.width * 4, (y + 1) * this.width * 4);
    }
    // The last three bytes stay zero: standard compression, standard filtering, no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // colour type: RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The length counts only the data, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

/**
 * Hue is in degrees and wraps, so callers may pass hue + 180 or a negative; saturation and
 * lightness run from 0 to 1. For (120, 1, 0.5), c is 1, h is 2, x and m are 0, giving [0, 255, 0].
 */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = lightness - c / 2;
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as Rgb;
}

/** "#rrggbb" as a colour. */
export function hex(colour: string): Rgb {
  // Needs all six digits: "#ff8000" gives [255, 128, 0], but a short "#fff" would be read as
  // 0x000fff.
  const value = Number.parseInt(colour.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}
