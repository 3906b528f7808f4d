// Pictures of the stand-in, drawn from their file name: the same name always gives the same PNG.
// Room photos are small interiors, avatars a head and shoulders on a coloured disc.
import { createHash } from 'node:crypto';
import { Canvas, hsl, mix } from './png';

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

/** A wide banner: a gradient band with a house and a message bubble, coloured by its name. */
function banner(name: string): Buffer {
  const seed = seedOf(name);
  const width = 780;
  const height = 480;
  const hue = (seed[0] / 255) * 360;
  const canvas = new Canvas(width, height, hsl(hue, 0.6, 0.5));
  canvas.gradient(0, 0, width, height, hsl(hue, 0.65, 0.42), hsl(hue + 40, 0.6, 0.62));
  canvas.ellipse(560, 220, 170, 170, hsl(hue + 20, 0.5, 0.75));
  canvas.rect(480, 210, 160, 130, [255, 255, 255]);
  canvas.polygon([[460, 215], [560, 130], [660, 215]], hsl(hue + 180, 0.7, 0.55));
  canvas.rect(545, 270, 30, 70, hsl(hue + 90, 0.7, 0.5));
  canvas.rect(70, 130, 300, 40, [255, 255, 255]);
  canvas.rect(70, 190, 220, 28, [255, 255, 255], 0.8);
  canvas.rect(70, 236, 160, 28, [255, 255, 255], 0.6);
  return canvas.png();
}

const cache = new Map<string, Buffer>();

/** The PNG of a picture path under /static/, made once and kept. */
export function pictureFor(path: string): Buffer {
  const known = cache.get(path);
  if (known) return known;
  const made = /(^|\/)(avatars\/|support\.)/.test(path) ? avatar(path) : /(^|\/)banners\//.test(path) ? banner(path) : roomPhoto(path);
  cache.set(path, made);
  return made;
}
