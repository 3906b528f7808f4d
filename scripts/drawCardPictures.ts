// `npm run build:card-pictures`: writes the card pictures into assets/. The drawing has no time
// stamps or randomness, so a rebuild gives the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { cardPictures } from './cards/cardPictures';

const assets = path.resolve(__dirname, '..', 'assets');
for (const [name, bytes] of Object.entries(cardPictures())) {
  const file = path.join(assets, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`drawCardPictures: ${path.relative(process.cwd(), file)} (${bytes.length} bytes)`);
}
