/** Freezes a table and each of its rows, so that no reader can change shared reference data. */
export function freezeRows<T extends object>(rows: readonly T[]): readonly T[] {
  for (const row of rows) Object.freeze(row);
  return Object.freeze(rows);
}
