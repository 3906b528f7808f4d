// The posting draft: each step's fields in the device store under `roomPostingDraft:<userId>:<field>`
// (the account's id URI-encoded), so that an account reads back only the draft it wrote itself. The
// field names are a stored format: a draft left by an earlier run is read back under the same names.
// Older versions kept a single draft under the bare field names; it is removed with the account's.

export const ROOM_INFO_DRAFT_KEYS = [
  'roomType',
  'numberRoom',
  'numberRenter',
  'roomGender',
  'roomArea',
  'roomPrice',
  'roomDeposit',
  'electricPrice',
  'waterPrice',
  'wifiCost',
  'parkingFee',
  'showParkingFee',
  'currency',
] as const;

export const ADDRESS_DRAFT_KEYS = [
  'city',
  'district',
  'ward',
  'postalCode',
  'zipCode',
  'neighborhood',
  'streetName',
  'houseNumber',
] as const;

export const IMAGES_DRAFT_KEYS = ['utility', 'uploadRoomImages'] as const;

export const CONFIRMATION_DRAFT_KEYS = [
  'phoneNumber',
  'roomName',
  'notes',
  'openedHour',
  'closedHour',
  'roomOwner',
  'roomAdmin',
  'bookingFee',
  'moveInDayRange',
  'minStayMonth',
] as const;

/** Every key of the posting draft, removed together when the wizard is left. */
export const ROOM_POSTING_DRAFT_KEYS: readonly string[] = [
  ...ROOM_INFO_DRAFT_KEYS,
  ...ADDRESS_DRAFT_KEYS,
  ...IMAGES_DRAFT_KEYS,
  ...CONFIRMATION_DRAFT_KEYS,
];

export type RoomInfoDraftKey = (typeof ROOM_INFO_DRAFT_KEYS)[number];

/** Set while a post of this draft is on its way: the API host may have the room already. */
export const POST_IN_FLIGHT_KEY = 'postInFlight';

/** Where an account's draft key lives: each account reads only the draft it wrote itself. */
export function draftKeyOf(userId: string, key: string): string {
  return `roomPostingDraft:${encodeURIComponent(userId)}:${key}`;
}

/** The part of the device store a draft is kept in. */
export interface DraftBackingStore {
  multiGet(keys: readonly string[]): Promise<Record<string, unknown>>;
  multiSet(pairs: readonly (readonly [string, unknown])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** What the draft says of its writes: a write the device kept, or one it refused (storage full). */
export interface DraftWriteReport {
  kept(): void;
  failed(error: unknown): void;
}

export interface NotKeptNotice extends DraftWriteReport {
  /** Whether a refusal is told now: not once the wizard is left, as its drafts are cleared then. */
  listen(on: boolean): void;
}

/**
 * Tells the user, once for a run of draft writes the device could not keep and again after one was
 * kept, so a full storage does not raise an alert at every step.
 */
export function createNotKeptNotice(tell: () => void): NotKeptNotice {
  let told = false;
  let listening = true;
  return {
    kept() {
      told = false;
    },
    failed() {
      if (told || !listening) return;
      told = true;
      tell();
    },
    listen(on) {
      listening = on;
    },
  };
}

/** The posting draft of one account, for one showing of the wizard; the steps use it by field name. */
export interface PostingDraft {
  /** The stored draft, under what this showing wrote and the device did not keep. */
  multiGet(keys: readonly string[]): Promise<Record<string, unknown>>;
  /** Never rejects: a write the device refused is reported, and its values stay for this showing. */
  multiSet(pairs: readonly (readonly [string, unknown])[]): Promise<void>;
  /** Removes this account's draft, and a draft of unknown owner that older versions kept under bare keys. */
  clear(): Promise<void>;
  /** From now on writes are dropped: the draft was posted, and the steps saving as they leave must not bring it back. */
  seal(): void;
  markPostInFlight(): Promise<void>;
  unmarkPostInFlight(): Promise<void>;
  /** Whether a post of this draft left and may have reached the API host (also in an earlier run). */
  isPostInFlight(): Promise<boolean>;
}

export function createPostingDraft(
  store: DraftBackingStore,
  userId: string,
  report: DraftWriteReport = { kept: () => undefined, failed: () => undefined },
): PostingDraft {
  const keyOf = (key: string) => draftKeyOf(userId, key);
  let sealed = false;
  // What this showing wrote and the device has not kept (yet): a step shown again reads it back, so
  // a full storage loses nothing while the wizard is open.
  const unkept = new Map<string, unknown>();
  return {
    async multiGet(keys) {
      const read = await store.multiGet(keys.map(keyOf));
      return Object.fromEntries(keys.map((key) => [key, unkept.has(key) ? unkept.get(key) : (read[keyOf(key)] ?? null)]));
    },
    async multiSet(pairs) {
      if (sealed) return;
      for (const [key, value] of pairs) unkept.set(key, value);
      try {
        await store.multiSet(pairs.map(([key, value]) => [keyOf(key), value] as const));
      } catch (error) {
        report.failed(error);
        return;
      }
      // Kept: the device's copy is the one to read, unless a later write is still on its way.
      for (const [key, value] of pairs) if (unkept.get(key) === value) unkept.delete(key);
      report.kept();
    },
    clear() {
      unkept.clear();
      return store.multiRemove([...[...ROOM_POSTING_DRAFT_KEYS, POST_IN_FLIGHT_KEY].map(keyOf), ...ROOM_POSTING_DRAFT_KEYS]);
    },
    seal() {
      sealed = true;
    },
    markPostInFlight: () => store.multiSet([[keyOf(POST_IN_FLIGHT_KEY), true]]),
    unmarkPostInFlight: () => store.multiRemove([keyOf(POST_IN_FLIGHT_KEY)]),
    async isPostInFlight() {
      const read = await store.multiGet([keyOf(POST_IN_FLIGHT_KEY)]);
      return read[keyOf(POST_IN_FLIGHT_KEY)] === true;
    },
  };
}
