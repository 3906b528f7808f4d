// What the booking screen tells the user when the host did not store a booking: the host's refusals
// that a person can act on get their own words, anything else (an outage, a bad answer) the usual
// "try again".
const REFUSALS: Readonly<Record<string, string>> = {
  VISIT_SLOT_TAKEN: 'slot_taken',
  VISIT_TIME_PAST: 'time_past',
  BOOKING_CANCELED: 'booking_canceled',
};

export const REFUSAL_SCOPE = 'visit_booking_refusal';

/** The dictionary key (scope `visit_booking_refusal`) of a refusal, or undefined for any other failure. */
export function bookingRefusalKey(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { reasonCode?: unknown }).reasonCode : undefined;
  return typeof code === 'string' ? REFUSALS[code] : undefined;
}
