// Pictures of the stand-in, drawn from their file name: the same name always gives the same PNG.
// Room photos are small interiors, avatars a head and shoulders on a coloured disc.
import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

class Canvas {
  readonly pixels: Buffer;
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  set(x: number, y: number, [r, g, b]: Rgb) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 3;
    this.pixels[at] = r;
    this.pixels[at + 1] = g;
    this.pixels[at + 2] = b;
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb) {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y += 1)
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x += 1) this.set(x, y, colour);
  }

  /** A vertical blend from `top` to `bottom`. */
  gradient(x0: number, y0: number, w: number, h: number, top: Rgb, bottom: Rgb) {
    for (let y = 0; y < h; y += 1) this.rect(x0, y0 + y, w, 1, mix(top, bottom, h > 1 ? y / (h - 1) : 0));
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb) {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y += 1)
      for (let x = Math.floor(cx - rx); x <= cx + rx; x += 1) {
        const dx = (x - cx) / rx;
        const dy = (y - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.set(x, y, colour);
      }
  }

  png(): Buffer {
    const rowLength = this.width * 3 + 1;
    const raw = Buffer.alloc(rowLength * this.height);
    for (let y = 0; y < this.height; y += 1) {
      raw[y * rowLength] = 0; // no filter
      this.pixels.copy(raw, y * rowLength + 1, y * this.width * 3, (y + 1) * this.width * 3);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // colour type: RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

function hsl(hue: number, saturation: number, lightness: number): Rgb {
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

/** Bytes of the name's digest, read as numbers from 0 to 255. */
function seedOf(name: string): Buffer {
  return createHash('sha256').update(name).digest();
}

function roomPhoto(name: string): Buffer {
  const seed = seedOf(name);
  const width = 480;
  const height = 360;
  const hue = (seed[0] / 255) * 360;
  const wall = hsl(hue, 0.25 + seed[1] / 1000, 0.82);
  const canvas = new Canvas(width, height, wall);
  const floorTop = 250 + (seed[2] % 30);
  canvas.gradient(
    0,
    floorTop,
    width,
    height - floorTop,
    hsl(30 + (seed[3] % 20), 0.35, 0.55),
    hsl(25, 0.4, 0.35),
  );
  // A window with sky and a frame.
  const windowX = 40 + (seed[4] % 200);
  canvas.rect(windowX - 6, 50, 152, 132, [250, 250, 250]);
  canvas.gradient(windowX, 56, 140, 120, [120, 180, 235], [200, 230, 250]);
  canvas.rect(windowX + 67, 56, 6, 120, [250, 250, 250]);
  canvas.rect(windowX, 113, 140, 6, [250, 250, 250]);
  // A bed or a sofa with a cushion.
  const furniture = hsl(hue + 160, 0.45, 0.5);
  const bedX = 200 + (seed[5] % 200) - 100;
  canvas.rect(bedX, floorTop - 50, 200, 70, furniture);
  canvas.rect(bedX, floorTop - 80, 24, 100, mix(furniture, [0, 0, 0], 0.3));
  canvas.ellipse(bedX + 60, floorTop - 52, 30, 14, [245, 240, 230]);
  // A lamp.
  const lampX = width - 60 - (seed[6] % 60);
  canvas.rect(lampX, floorTop - 120, 6, 120, [60, 60, 60]);
  canvas.ellipse(lampX + 3, floorTop - 130, 26, 18, hsl(45, 0.9, 0.7));
  return canvas.png();
}

function avatar(name: string): Buffer {
  const seed = seedOf(name);
  const size = 160;
  const canvas = new Canvas(size, size, [255, 255, 255]);
  canvas.ellipse(80, 80, 80, 80, hsl((seed[0] / 255) * 360, 0.5, 0.6));
  const skin = mix([250, 220, 190], [140, 95, 60], seed[1] / 255);
  const shirt = hsl((seed[2] / 255) * 360, 0.55, 0.4);
  canvas.ellipse(80, 150, 55, 45, shirt);
  canvas.ellipse(80, 68, 30, 34, skin);
  canvas.ellipse(80, 44, 32, 16, mix([40, 30, 20], [200, 170, 120], seed[3] / 512));
  return canvas.png();
}

const cache = new Map<string, Buffer>();

/** The PNG of a picture path under /static/, made once and kept. */
export function pictureFor(path: string): Buffer {
  const known = cache.get(path);
  if (known) return known;
  const made = /(^|\/)(avatars\/|support\.)/.test(path) ? avatar(path) : roomPhoto(path);
  cache.set(path, made);
  return made;
}
