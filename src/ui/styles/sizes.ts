// Sizes of the shared sheet: a type scale on a 14-point base.
const BASE = 14;
const RATIO = 1.414;

/** Step n of the type scale, 14 × 1.414ⁿ, kept with its full fraction (n may be negative or fractional). */
export function ts(n: number): number {
  return BASE * RATIO ** n;
}

/** x times the 14-point base. */
export function em(x: number): number {
  return BASE * x;
}

/** x percent of the given window height. */
export function percentOfHeight(x: number, windowHeight: number): number {
  return (x * windowHeight) / 100;
}
