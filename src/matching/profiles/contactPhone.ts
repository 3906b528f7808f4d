// The contact number of a listing is other users' text: only digits and a leading "+" go into a
// link. Blanks, dots, dashes and parentheses are dropped; any other character, or no digit at all,
// gives no number, and the contact button draws nothing.
export function dialableContactNumber(phone: unknown): string | undefined {
  if (typeof phone !== 'string') return undefined;
  const trimmed = phone.trim();
  const plus = trimmed.startsWith('+');
  const rest = (plus ? trimmed.slice(1) : trimmed).replace(/[\s.\-()]/g, '');
  if (!/^\d+$/.test(rest)) return undefined;
  return plus ? `+${rest}` : rest;
}
