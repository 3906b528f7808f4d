// The posting draft: each step's fields under their own bare keys in the device store. The key names
// are a stored format: a draft left by an earlier run is read back under the same names.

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
