// `npm run build:room-info-pictures`: writes the room info preview's pictures into assets/. The drawing
// has no time stamps or randomness, so a rebuild gives the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { roomInfoPictures } from './roomInfo/roomInfoPictures';

const assets = path.resolve(__dirname, '..', 'assets');
for (const [name, bytes] of Object.entries(roomInfoPictures())) {
  const file = path.join(assets, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`drawRoomInfoPictures: ${path.relative(process.cwd(), file)} (${bytes.length} bytes)`);
}
