// The home's own picture, drawn by code: the banner over the newest rooms, a row of city houses
// under a morning sky, drawn at twice its shown size.
import { Canvas, hex, hsl, mix, type Rgb } from '../../standin/png';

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
  return { 'banners/new-rooms-image.png': newRoomsImage(), ...discoveryPictures() };
}

/** The picture of a district tile: a street of houses under a sky, its colours drawn from the name. */
function districtTile(name: string, index: number): Buffer {
  const size = 240;
  let seed = 0;
  for (const char of name) seed = (seed * 31 + char.charCodeAt(0)) % 100_000;
  const hue = (seed * 7 + index * 47) % 360;
  const canvas = new Canvas(size, size, hsl(hue, 0.55, 0.72));
  canvas.gradient(0, 0, size, size * 0.7, hsl(hue, 0.6, 0.78), hsl((hue + 40) % 360, 0.55, 0.62));
  canvas.ellipse(40 + (seed % 150), 50, 22, 22, hex('#FFE08A'));
  let x = -10;
  for (let house = 0; x < size; house += 1) {
    const w = 40 + ((seed + house * 13) % 30);
    const h = 60 + ((seed + house * 29) % 90);
    const colour = hsl((hue + 180 + house * 35) % 360, 0.45, 0.55);
    canvas.rect(x, size - h, w, h, colour);
    for (let wy = size - h + 10; wy < size - 16; wy += 20)
      for (let wx = x + 6; wx < x + w - 10; wx += 14) canvas.rect(wx, wy, 7, 9, mix(colour, WHITE, 0.65));
    x += w + 4;
  }
  return canvas.png();
}

/** The default banner: a keyed house on a blue band, the promise of a safe deposit. */
function defaultBannerImage(): Buffer {
  const width = 780;
  const height = 480;
  const canvas = new Canvas(width, height, hex('#4877F8'));
  canvas.gradient(0, 0, width, height, hex('#2E4FB8'), hex('#7FA2FF'));
  canvas.ellipse(600, 240, 150, 150, mix(hex('#FFFFFF'), hex('#4877F8'), 0.75));
  canvas.rect(520, 230, 160, 130, WHITE);
  canvas.polygon([[500, 235], [600, 150], [700, 235]], hex('#F73486'));
  canvas.rect(585, 290, 30, 70, hex('#FFB84D'));
  canvas.ellipse(250, 230, 90, 90, hex('#1BAF93'));
  canvas.rect(215, 190, 70, 80, WHITE);
  canvas.polygon([[205, 200], [250, 160], [295, 200]], WHITE);
  canvas.rect(0, height - 20, width, 20, hex('#F73486'));
  return canvas.png();
}

const DISTRICT_PICTURES = [
  'binhthanh', 'quan7', 'quan10', 'quan1', 'thuduc', 'quan3',
  'haibatrung', 'caugiay', 'dongda', 'namtuliem', 'bactuliem', 'hoangmai',
  'camle', 'haichau', 'lienchieu', 'nguhanhson', 'sontra', 'thanhkhe',
  'bedok', 'littleindia', 'sentosa', 'woodland', 'chinatown', 'jurong',
  'mission', 'nobhill', 'northbeach', 'castro', 'soma', 'hayesvalley',
];

/** The search trends' tiles and the default banner, by file name under assets/. */
export function discoveryPictures(): Record<string, Buffer> {
  const pictures: Record<string, Buffer> = { 'banners/BH-chu-nha.png': defaultBannerImage() };
  DISTRICT_PICTURES.forEach((name, index) => {
    pictures[`districts/${name}.png`] = districtTile(name, index);
  });
  return pictures;
}
