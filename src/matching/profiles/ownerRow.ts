// Texts of the room owner's row on the owner's property profile.

/** The first name, with ", " and the age in years and "t" when the age is known. */
export function ownerNameLine(firstName: string | undefined, age: number | undefined): string {
  const name = firstName ?? '';
  return typeof age === 'number' && Number.isFinite(age) ? `${name}, ${age}t` : name;
}

/** The score followed by "%", or nothing without a score (an owner opened from a chat has none). */
export function scoreText(score: unknown): string {
  if (typeof score === 'number' && Number.isFinite(score)) return `${score}%`;
  if (typeof score === 'string' && score.trim() !== '') return `${score}%`;
  return '';
}
