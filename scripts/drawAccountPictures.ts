// `npm run build:account-pictures`: writes the account tab's pictures into assets/. The drawing has
// no time stamps or randomness, so a rebuild gives the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { accountPictures } from './account/accountPictures';

const assets = path.resolve(__dirname, '..', 'assets');
for (const [name, bytes] of Object.entries(accountPictures())) {
  const file = path.join(assets, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`drawAccountPictures: ${path.relative(process.cwd(), file)} (${bytes.length} bytes)`);
}
