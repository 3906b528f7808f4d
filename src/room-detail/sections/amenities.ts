/** The glyph of each amenity by its place in the list; the balcony has a picture instead. */
export const AMENITY_GLYPHS: readonly (string | null)[] = [
  'airconditioner',
  'toilet',
  'parking',
  'wifi',
  'time',
  'private',
  'fridge',
  'wash',
  'security_guard',
  'bed',
  'cook',
  'television',
  'pets',
  'closet',
  'window',
  'water-heater',
  'loft',
  null,
];

export const AMENITIES_FOLDED = 8;

/** What the amenities grid shows: the first eight unless unfolded, and whether a switch is needed. */
export function amenitiesShown<T>(
  all: readonly T[],
  unfolded: boolean,
): { shown: readonly T[]; foldable: boolean } {
  const foldable = all.length > AMENITIES_FOLDED;
  return { shown: foldable && !unfolded ? all.slice(0, AMENITIES_FOLDED) : all, foldable };
}
