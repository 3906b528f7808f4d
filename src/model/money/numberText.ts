// Number texts of money: whole amounts grouped by thousands, and the short form with at most two
// decimals that shortened prices use.

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;

/** A value read as a number: a number as it is, a text as a decimal number, anything else NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return Number(value.trim());
  return NaN;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The nearest whole number, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A whole amount with "," between groups of three digits; what is not a finite number shows 0. */
export function formatWhole(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const rounded = roundHalfAwayFromZero(value);
  if (rounded === 0) return '0';
  // BigInt writes every digit of a large whole number, where String would switch to exponent form.
  const digits = BigInt(Math.abs(rounded)).toString();
  return (rounded < 0 ? '-' : '') + groupThousands(digits);
}

/**
 * Whole-amount text of a money value; nothing for the empty text, so a money input bound to it shows
 * an empty field. What does not read as a number shows as 0.
 */
export function formatMoney(value: unknown): string | undefined {
  if (value === '') return undefined;
  return formatWhole(readNumber(value));
}

/** A typed money text without its group separators: "1,250,000" gives "1250000". */
export function getRawValue(text: string | null | undefined): string {
  return (text ?? '').replace(/,/g, '');
}

// The text of a non-negative number in plain decimal digits (no exponent), as far as String gives it.
function plainDecimal(value: number): string {
  if (value >= 1e21) return BigInt(Math.round(value)).toString();
  if (value < 1e-6) return '0';
  return String(value);
}

/**
 * The short number form: at most two decimals (the nearest such value, a half rounded up on the
 * number's decimal text), "." before the decimals, trailing zeros dropped, "," between groups of
 * three digits of the whole part. What is not a finite number shows as 0.
 */
export function formatShortNumber(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const [whole, fraction = ''] = plainDecimal(Math.abs(value)).split('.');
  let digits = whole + fraction.slice(0, 2).padEnd(2, '0');
  if (fraction.length > 2 && fraction[2] >= '5') {
    digits = (BigInt(digits) + 1n).toString().padStart(digits.length, '0');
  }
  const wholePart = digits.slice(0, -2).replace(/^0+(?=\d)/, '') || '0';
  const decimals = digits.slice(-2).replace(/0+$/, '');
  if (wholePart === '0' && decimals === '') return '0';
  return (value < 0 ? '-' : '') + groupThousands(wholePart) + (decimals ? `.${decimals}` : '');
}
