// The home's own picture, drawn by code: the banner over the newest rooms, a row of city houses
// under a morning sky, drawn at twice its shown size.
import { Canvas, hex, mix, type Rgb } from '../../standin/png';

const WHITE: Rgb = [255, 255, 255];

function newRoomsImage(): Buffer {
  const width = 780;
  const height = 248;
  const canvas = new Canvas(width, height, hex('#4877F8'));
  canvas.gradient(0, 0, width, height, hex('#4877F8'), hex('#7FA2FF'));
  canvas.ellipse(660, 60, 34, 34, hex('#FFE08A'));
  const colours = ['#F73486', '#1BAF93', '#FFB84D', '#FFFFFF', '#9BB7FF', '#FF7A59'].map(hex);
  let x = 20;
  for (let index = 0; x < width - 40; index += 1) {
    const w = 70 + ((index * 37) % 50);
    const h = 70 + ((index * 53) % 80);
    const top = height - h;
    const colour = colours[index % colours.length];
    canvas.rect(x, top, w, h, colour);
    canvas.polygon(
      [
        [x - 6, top],
        [x + w / 2, top - 30],
        [x + w + 6, top],
      ],
      mix(colour, [0, 0, 0], 0.25),
    );
    for (let wy = top + 14; wy < height - 24; wy += 28)
      for (let wx = x + 10; wx < x + w - 18; wx += 24) canvas.rect(wx, wy, 12, 14, mix(colour, WHITE, 0.7));
    x += w + 14;
  }
  canvas.rect(0, height - 8, width, 8, hex('#2E4FB8'));
  return canvas.png();
}

/** File name under assets/ to the picture's bytes. */
export function homePictures(): Record<string, Buffer> {
  return { 'new_img/stage_2/new-rooms-image.png': newRoomsImage() };
}
