// The support persona's picture, drawn once as a PNG: a white bust on the app's blue disc.
import { crc32, deflateSync } from 'node:zlib';

const SIZE = 128;
const SAMPLES = 4;
const BLUE = [0x48, 0x77, 0xf8] as const;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// Which part of the picture a point falls in: outside the disc, on the disc, or on the bust.
function shade(x: number, y: number): 'none' | 'disc' | 'bust' {
  const c = SIZE / 2;
  if ((x - c) ** 2 + (y - c) ** 2 > c ** 2) return 'none';
  const head = (x - c) ** 2 + (y - 50) ** 2 <= 21 ** 2;
  const shoulders = ((x - c) / 40) ** 2 + ((y - 116) / 36) ** 2 <= 1;
  return head || shoulders ? 'bust' : 'disc';
}

let drawn: Buffer | undefined;

export function supportAvatarPng(): Buffer {
  if (drawn) return drawn;
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x += 1) {
      let disc = 0;
      let bust = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const part = shade(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
          if (part === 'disc') disc += 1;
          if (part === 'bust') bust += 1;
        }
      }
      const covered = disc + bust;
      const at = 1 + x * 4;
      if (covered === 0) continue;
      // Colour is the mix of blue and white over the covered samples; alpha is the coverage.
      for (let i = 0; i < 3; i += 1) row[at + i] = Math.round(((BLUE[i] ?? 0) * disc + 255 * bust) / covered);
      row[at + 3] = Math.round((255 * covered) / (SAMPLES * SAMPLES));
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(6, 9); // RGBA
  drawn = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return drawn;
}
