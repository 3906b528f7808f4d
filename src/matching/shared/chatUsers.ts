// Chat partners made from people records of the matching screens. Their avatar is the record's
// profile picture (`picture.data.url`), the one the conversation shows for that person.
import type { ChatUserParam } from '../../ui/navigation/routeKeys';

export interface PicturedRecord {
  _id?: unknown;
  name?: unknown;
  first_name?: unknown;
  picture?: unknown;
}

/** The profile picture's address of a record, when it has one. */
export function pictureUrlOf(record: PicturedRecord): string | undefined {
  const picture = record.picture;
  if (typeof picture !== 'object' || picture === null) return undefined;
  const data = (picture as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  const url = (data as { url?: unknown }).url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The chat user of a record with an id, or null; the name falls back to `first_name`. */
export function chatUserOfRecord(record: PicturedRecord | null | undefined): ChatUserParam | null {
  if (!record || typeof record._id !== 'string' || record._id === '') return null;
  const name = typeof record.name === 'string' ? record.name : typeof record.first_name === 'string' ? record.first_name : '';
  const avatar = pictureUrlOf(record);
  return { _id: record._id, name, ...(avatar ? { avatar } : {}) };
}
