// Records of the account tab as the API host sends them.

/** One invoice of a paid reservation; the order screen receives it whole. */
export interface Invoice {
  _id: string;
  /** Key of scope `invoice`; absent means `room_reservation`. */
  product_name?: string;
  invoice_number?: string;
  created_time?: number | string;
  amount?: number;
  currency?: string;
  /** `paid` or `refunded`, a key of scope `invoice`. */
  invoice_status?: string;
  renter_name?: string;
  renter_phone_number?: string;
  invoice_move_in_date?: number | string;
  room_name?: string;
  room_address?: string;
  ll_phone_number?: string;
  invoice_note?: string;
  [field: string]: unknown;
}

/** A user who asked for help with moving house. */
export interface MovingSupportEntry {
  _id: string;
  name?: string;
  /** "male", anything else reads as female. */
  gender?: string;
  avatar?: { data?: { url?: string } };
  movingDate?: number | string;
  movingDistrict?: string;
  [field: string]: unknown;
}

function isRecordWithId(value: unknown): value is { _id: string } {
  return !!value && typeof value === 'object' && typeof (value as { _id?: unknown })._id === 'string';
}

/** The records of a list answer that carry an id; anything else gives an empty list. */
export function recordsOf<T extends { _id?: string }>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer.filter(isRecordWithId) as T[]) : [];
}
