// `npm run build:booking-pictures`: writes the pictures of the hand-over screen and the chat
// buttons into assets/hand-over/ and assets/icons/. The drawing has no randomness, so a rebuild
// gives the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { bookingPictures } from './booking/bookingPictures';

const assets = path.resolve(__dirname, '..', 'assets');
for (const [name, bytes] of Object.entries(bookingPictures())) {
  const file = path.join(assets, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`drawBookingPictures: ${path.relative(process.cwd(), file)} (${bytes.length} bytes)`);
}
