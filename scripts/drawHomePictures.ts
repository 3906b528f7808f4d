// `npm run build:home-pictures`: writes the home's pictures into assets/. The drawing has no time
// stamps or randomness, so a rebuild gives the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { homePictures } from './home/homePictures';

const assets = path.resolve(__dirname, '..', 'assets');
for (const [name, bytes] of Object.entries(homePictures())) {
  const file = path.join(assets, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`drawHomePictures: ${path.relative(process.cwd(), file)} (${bytes.length} bytes)`);
}
