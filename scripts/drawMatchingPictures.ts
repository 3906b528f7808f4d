// `npm run build:matching-pictures`: writes the pictures of the match cards and profiles into
// assets/ (faces/, badges/, banners/, icons/). The drawing has no randomness, so a rebuild gives the
// same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { matchingPictures } from './matching/matchingPictures';

const assets = path.resolve(__dirname, '..', 'assets');
for (const [name, bytes] of Object.entries(matchingPictures())) {
  const file = path.join(assets, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`drawMatchingPictures: ${path.relative(process.cwd(), file)} (${bytes.length} bytes)`);
}
