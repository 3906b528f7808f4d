// The chat toolbar's services for tests: the fake library, an uploader that names its URLs after
// the file, quoted rooms from a table.
import { createFakeImages } from '../../platform/images.fake';
import type { ChatToolbarServices } from './chatToolbarServices';

export const ROOM = { _id: 'room-7', room_name: 'Phòng trọ Quận 3', exact_room_address: '12 Võ Văn Tần, Quận 3' };

export function createToolbarFakes(rooms: Record<string, unknown> = { [ROOM._id]: ROOM }) {
  const images = createFakeImages();
  const roomFetches: string[] = [];
  // Read when an upload runs, so a test can hand the services over first and make uploads fail
  // later; nothing here sets it back.
  let failUpload = false;
  const services: ChatToolbarServices = {
    os: 'android',
    now: () => 1_767_000_000_000,
    openLibrary: images.openLibrary,
    fitIntoBox: images.fitIntoBox,
    uploader: {
      uploadImage: async (file) => {
        if (failUpload) throw new Error('Failed to upload image to S3');
        return `https://storage.test/message-images/${file.name}`;
      },
    },
    cache: { multiGet: async () => ({}), setItem: async () => undefined },
    captureException: () => undefined,
    fetchRoom: async (roomId) => {
      roomFetches.push(roomId);
      // An id missing from the table answers null instead of rejecting, and the fetch is still
      // recorded.
      return rooms[roomId] ?? null;
    },
    // Splits at single spaces and drops the first piece: "12 Võ Văn Tần, Quận 3" becomes "Võ Văn
    // Tần, Quận 3".
    addressWithoutHouseNumber: (room) => String(room.exact_room_address ?? '').split(' ').slice(1).join(' '),
    // The scope is ignored, and a key outside these two comes back as its own text.
    text: (key) => ({ new: 'New', try_again: 'Error, Please try again later!' })[key] ?? key,
    log: () => undefined,
  };
  return { services, images, roomFetches, failUploads: () => (failUpload = true) };
}

