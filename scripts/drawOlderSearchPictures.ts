// `npm run build:older-search-pictures`: writes the older search's pictures into assets/. The
// drawing has no time stamps or randomness, so a rebuild gives the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { olderSearchPictures } from './olderSearch/olderSearchPictures';

const assets = path.resolve(__dirname, '..', 'assets');
for (const [name, bytes] of Object.entries(olderSearchPictures())) {
  const file = path.join(assets, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`drawOlderSearchPictures: ${path.relative(process.cwd(), file)} (${bytes.length} bytes)`);
}
