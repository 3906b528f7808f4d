/*
 * Checks a posted room in stages and stores it only when all of them pass: the caller, the room
 * being edited, the owner, the admin, then the fields. `storedRoom` merges the accepted fields
 * over the stored room and throws `RoomDataError` on the first bad one, which the route answers
 * with 400. The handler contains no await, so no other request can change the room list between
 * finding a room and replacing it. The list route reads the same `state.rooms` and shows a saved
 * room at once.
 */
import { randomBytes } from 'node:crypto';
import { AMENITY_FIELDS, type FixtureRoom } from '../fixtures/rooms';
import { fail, ok, recordOf, requireUser } from '../http';
import { perState } from '../state';
import { cities } from '../../src/model/places';
import type { StandinRoutes } from './routeContext';

// Posting a room and the signed-in user's own rooms. The host decides who owns a room from the
// token, never from the body: a user other than the token's, or an admin, is accepted only from
// staff, and an edit only from the room's owner, its admin or staff.

export interface PostingState {
  /** Every accepted `roomData` as it arrived, oldest first. */
  posted: Record<string, unknown>[];
}

/**
 * Holds the raw `roomData`, not the merged room, so what a client sent can be compared with what
 * was stored.
 */
export const postingState = perState((): PostingState => ({ posted: [] }));

const ROOM_TYPES = ['Dormitory', 'NotShared', 'Shared', 'House', 'Apartment'];
const GENDERS = ['any', 'male', 'female'];
const CURRENCIES = ['VND', 'SGD', 'USD'];
const CITIES = ['HCM', 'HN', 'DN', 'SG', 'SF'];

type Json = Record<string, unknown>;

/**
 * Marks bad input, so that the route can answer it with 400 and let any other error through as a
 * real failure.
 */
class RoomDataError extends Error {}

/**
 * Absent and null both give null; callers that need a number add `?? 0`. Zero passes, while -1,
 * NaN and the text "5" are refused rather than converted.
 */
function numberOrNull(value: unknown, field: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  throw new RoomDataError(`${field} must be a number from 0`);
}

/**
 * There is no default: a new room that leaves out its type, city, gender or currency is refused,
 * while an edit gets the stored value from the caller's `??`.
 */
function oneOf(value: unknown, allowed: readonly string[], field: string): string {
  if (typeof value === 'string' && allowed.includes(value)) return value;
  throw new RoomDataError(`${field} must be one of ${allowed.join(', ')}`);
}

/**
 * Absent and null become the empty text; a number is refused, not turned into text.
 */
function textOf(value: unknown, field: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new RoomDataError(`${field} must be a text`);
}

/**
 * Takes the count as a number or as digits: 3 and "3" both give 3, an absent or empty value gives
 * 0. Both go through text so that one pattern refuses 2.5 ("2.5") and -1 ("-1") alike.
 */
function countOf(value: unknown, field: string): number {
  const text = typeof value === 'number' ? String(value) : textOf(value, field);
  if (text === '') return 0;
  if (!/^\d+$/.test(text)) throw new RoomDataError(`${field} must be digits`);
  return Number(text);
}

/**
 * Unlike the other readers this one does not throw: a value without a `formattedTime` text is
 * stored as an empty object, meaning no hour is set.
 */
function hourOf(value: unknown): FixtureRoom['opened_hour'] {
  const hour = recordOf(value);
  if (!hour || typeof hour.formattedTime !== 'string') return {};
  return { fulldateTime: String(hour.fulldateTime ?? ''), formattedTime: hour.formattedTime };
}

/**
 * Longitude comes first, the order a GeoJSON point needs and the reverse of the usual "lat, lng".
 * A city missing from the model gets [0, 0].
 */
function centreOf(city: string): [number, number] {
  const info = cities.find((row) => row.databaseCode === city);
  return info ? [info.location.lng, info.location.lat] : [0, 0];
}

/** The stored room of a posted `roomData`, over the stored room it edits, if any. */
function storedRoom(data: Json, base: FixtureRoom | undefined, owner: { id: string; name: string }, now: number): FixtureRoom {
  // The `data.x ?? base?.x` form used from here on means that a field left out or sent as null
  // keeps its stored value, and the result is checked again either way.
  const roomType = oneOf(data.room_type ?? base?.room_type, ROOM_TYPES, 'room_type') as FixtureRoom['room_type'];
  const city = oneOf(data.room_location ?? base?.room_location, CITIES, 'room_location') as FixtureRoom['room_location'];
  const district = data.room_location_district ?? base?.room_location_district;
  // The district has no fallback beyond the stored room, so a new room has to send it as a number;
  // the text "1" is refused.
  if (typeof district !== 'number' || !Number.isFinite(district)) throw new RoomDataError('room_location_district must be a number');
  // An empty list is not null, so posting [] removes all images, while leaving the field out keeps
  // them.
  const images = data.upload_room_images ?? base?.upload_room_images ?? [];
  if (!Array.isArray(images) || images.some((url) => typeof url !== 'string')) throw new RoomDataError('upload_room_images must be a list of texts');
  const flags = {} as Record<(typeof AMENITY_FIELDS)[number], boolean>;
  // An amenity left out keeps its stored flag, or false on a new room. One that is sent counts
  // only when it is exactly true: null, 1 or "true" switch it off.
  for (const field of AMENITY_FIELDS) flags[field] = data[field] === undefined ? base?.[field] === true : data[field] === true;
  const vacancies = countOf(data.number_vacancies_available_in_room ?? base?.number_vacancies_available_in_room, 'number_vacancies_available_in_room');
  // Derived from the type, so the flag cannot contradict it. It also sets `vacant_room` on a new
  // room: a Dormitory starts at 1, an Apartment with 3 vacancies at 3.
  const shared = roomType === 'Shared' || roomType === 'Dormitory';
  // When this ends up empty, no key is written below and the address spread in from `base` stays.
  const full = data.full_address_object === undefined ? base?.full_address_object : recordOf(data.full_address_object);
  const adminId = data.admin_id ?? base?.admin_id;
  // The stored room is spread first so that fields not listed survive an edit, and every key after
  // it overrides. The fees and stay limits that may be null read `data` alone, because falling
  // back to `base` would turn a posted null into the old fee; an edit has to send them again to
  // keep them. The map point stays while the city is the same and moves to the city's centre when
  // it changes.
  return {
    ...(base ?? {}),
    _id: base?._id ?? `6b2f1d0a3c8e5f0013p${randomBytes(3).toString('hex')}`,
    user_id: owner.id,
    owner_name: owner.name,
    phone_number: textOf(data.phone_number ?? base?.phone_number, 'phone_number'),
    lead_id: base?.lead_id ?? null,
    exact_room_address: textOf(data.exact_room_address ?? base?.exact_room_address, 'exact_room_address'),
    room_location: city,
    room_location_district: district,
    room_type: roomType,
    room_is_shared: shared,
    number_vacancies_available_in_room: vacancies,
    room_gender: oneOf(data.room_gender ?? base?.room_gender, GENDERS, 'room_gender') as FixtureRoom['room_gender'],
    room_area: numberOrNull(data.room_area ?? base?.room_area, 'room_area') ?? 0,
    stayed_place: base?.stayed_place ?? 0,
    vacant_room: base?.vacant_room ?? (shared ? 1 : vacancies),
    room_price: numberOrNull(data.room_price ?? base?.room_price, 'room_price') ?? 0,
    currency: oneOf(data.currency ?? base?.currency, CURRENCIES, 'currency') as FixtureRoom['currency'],
    deposit: numberOrNull(data.deposit ?? base?.deposit, 'deposit') ?? 0,
    electric_price: numberOrNull(data.electric_price ?? base?.electric_price, 'electric_price') ?? 0,
    water_price: numberOrNull(data.water_price ?? base?.water_price, 'water_price') ?? 0,
    // Null stays null: no parking space, or no internet cost given.
    parking_fee: numberOrNull(data.parking_fee, 'parking_fee'),
    wifi_cost: numberOrNull(data.wifi_cost, 'wifi_cost'),
    booking_fee: numberOrNull(data.booking_fee, 'booking_fee'),
    min_stay_month: numberOrNull(data.min_stay_month, 'min_stay_month'),
    move_in_day_range: numberOrNull(data.move_in_day_range, 'move_in_day_range'),
    ...flags,
    room_name: textOf(data.room_name ?? base?.room_name, 'room_name').slice(0, 60),
    notes: textOf(data.notes ?? base?.notes, 'notes'),
    opened_hour: hourOf(data.opened_hour ?? base?.opened_hour),
    closed_hour: hourOf(data.closed_hour ?? base?.closed_hour),
    updated_date: new Date(now).toISOString(),
    upload_room_images: [...(images as string[])],
    room_view: base?.room_view ?? 0,
    disabled: base?.disabled ?? false,
    // Every post goes back to review.
    pending: 'Pending',
    reason: [],
    is_reservation_allowed: base?.is_reservation_allowed ?? false,
    is_featured_room: base?.is_featured_room ?? false,
    is_top_room: base?.is_top_room ?? false,
    available_status: base?.available_status ?? { value: 2, label: 'Unknown' },
    available_status_date: base?.available_status_date ?? now,
    location: base && base.room_location === city ? base.location : { type: 'Point', coordinates: centreOf(city) },
    ...(full ? { full_address_object: full } : {}),
    ...(typeof data.number_room === 'string' ? { number_room: data.number_room } : {}),
    ...(typeof adminId === 'string' && adminId !== '' ? { admin_id: adminId } : {}),
    ...(typeof data.language === 'string' ? { language: data.language } : {}),
    schemaVer: 2,
  };
}

export const postingRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    const posting = postingState(state);
    const isStaff = (userId: string) => state.staffIds.includes(userId);
    const nameOf = (userId: string) => state.users.find((user) => user._id === userId)?.name;

    app.post('/api/v4/post-room', async (request, reply) => {
      const callerId = requireUser(state, request, reply);
      // Without a user there is nothing more to do; the reply is handed back as `requireUser` left
      // it.
      if (!callerId) return reply;
      const data = recordOf(recordOf(request.body)?.roomData);
      if (!data) return fail(reply, 400, 'ROOM_DATA_MISSING', 'roomData must be an object');
      const staff = isStaff(callerId);

      let base: FixtureRoom | undefined;
      // The presence of `_id` makes this an edit. An unknown id, null included, is a 404 and does
      // not create a room.
      if (data._id !== undefined) {
        base = state.rooms.find((room) => room._id === data._id);
        if (!base) return fail(reply, 404, 'notFound:room', 'no such room');
        if (!staff && base.user_id !== callerId && base.admin_id !== callerId) {
          return fail(reply, 403, 'FORBIDDEN:notOwner', 'only the owner, its admin or staff may edit a room');
        }
      }

      // Without a `user_id` an edit keeps the room's owner, so a staff member or admin who saves
      // it does not take it over; a new room goes to the caller.
      const ownerId = typeof data.user_id === 'string' && data.user_id !== '' ? data.user_id : (base?.user_id ?? callerId);
      // The last condition lets a room's admin send back the owner's id unchanged.
      if (!staff && ownerId !== callerId && ownerId !== base?.user_id) {
        return fail(reply, 403, 'FORBIDDEN:notOwner', 'only staff may post a room for another user');
      }
      // A user may send back the admin the room already has, never name one.
      if (!staff && data.admin_id !== undefined && data.admin_id !== base?.admin_id) {
        return fail(reply, 403, 'FORBIDDEN:notStaff', 'only staff may name the admin of a room');
      }
      const ownerName = nameOf(ownerId);
      // The name is copied into the room as `owner_name`, so an owner who is unknown or has no
      // name cannot be stored.
      if (!ownerName) return fail(reply, 400, 'USER_NOT_FOUND', 'user_id names no user');
      // Only a changed admin has to be staff; the one the room already has passes even if no
      // longer on the staff list.
      if (typeof data.admin_id === 'string' && data.admin_id !== base?.admin_id && !isStaff(data.admin_id)) {
        return fail(reply, 400, 'ADMIN_INVALID', 'admin_id must name a staff member');
      }

      let saved: FixtureRoom;
      // Validation runs before anything is written, so a refused post leaves both `posted` and the
      // room list as they were.
      try {
        saved = storedRoom(data, base, { id: ownerId, name: ownerName }, Date.now());
      } catch (error) {
        if (error instanceof RoomDataError) return fail(reply, 400, 'ROOM_DATA_INVALID', error.message);
        throw error;
      }
      posting.posted.push(data);
      // An edited room keeps its place in the list and a new one goes to the front. The room is
      // replaced by a new object, so a reference taken before the edit still shows the old values.
      if (base) state.rooms = state.rooms.map((room) => (room === base ? saved : room));
      else state.rooms = [saved, ...state.rooms];
      return ok(reply, saved);
    });

    // The rooms the user owns or handles as their admin, newest first.
    app.get('/api/get-rooms-by-auth-token', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      // `filter` copies, so sorting does not reorder `state.rooms`. The dates are ISO texts, which
      // compare in time order as plain strings; equal ones keep the list's order.
      const own = state.rooms
        .filter((room) => room.user_id === userId || room.admin_id === userId)
        .sort((a, b) => (a.updated_date < b.updated_date ? 1 : a.updated_date > b.updated_date ? -1 : 0));
      return ok(reply, own);
    });
  };
