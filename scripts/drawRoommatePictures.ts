// `npm run build:roommate-pictures`: writes the amenity pictures of the roommate detail into
// assets/amenities/, each an open-licence glyph of @mdi/svg drawn in the app's grey at 60 × 60 (three
// times its shown size) by the browser the tests use.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { launchChromium } from './chromium';

// Picture file, glyph.
const PICTURES: readonly (readonly [string, string])[] = [
  ['air.png', 'air-conditioner'],
  ['bathroom.png', 'shower'],
  ['parking.png', 'parking'],
  ['wifi.png', 'wifi'],
  ['clock.png', 'clock-outline'],
  ['private.png', 'home-account'],
  ['cooker.png', 'stove'],
  ['fridge.png', 'fridge'],
  ['machine.png', 'washing-machine'],
  ['security.png', 'shield-account'],
  ['bed.png', 'bed'],
  ['television.png', 'television'],
  ['pet.png', 'paw'],
  ['tablecloth.png', 'wardrobe'],
];

const SIZE = 60;
const COLOUR = '#4F4F4F';

async function main() {
  const svgDir = path.dirname(require.resolve('@mdi/svg/package.json'));
  const out = path.resolve(__dirname, '..', 'assets', 'amenities');
  mkdirSync(out, { recursive: true });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
    for (const [file, glyph] of PICTURES) {
      const svg = readFileSync(path.join(svgDir, 'svg', `${glyph}.svg`), 'utf8')
        .replace('<svg ', `<svg width="${SIZE}" height="${SIZE}" fill="${COLOUR}" `);
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const bytes = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: SIZE, height: SIZE } });
      writeFileSync(path.join(out, file), bytes);
      console.log(`drawRoommatePictures: assets/amenities/${file} (${bytes.length} bytes)`);
    }
  } finally {
    await browser.close();
  }
}

void main();
