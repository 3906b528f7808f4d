// `npm run build:room-detail-pictures`: writes the room page's pictures into assets/. The drawing
// has no time stamps or randomness, so a rebuild gives the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { roomDetailPictures } from './roomDetail/roomDetailPictures';

const assets = path.resolve(__dirname, '..', 'assets');
for (const [name, bytes] of Object.entries(roomDetailPictures())) {
  const file = path.join(assets, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`drawRoomDetailPictures: ${path.relative(process.cwd(), file)} (${bytes.length} bytes)`);
}
