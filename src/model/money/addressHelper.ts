// Names of districts and wards by code, for property records that carry only the codes.

/** What the name lookups need of a district or ward row. */
export interface CodeNamedRow {
  readonly code: number;
  readonly text: string;
}

export interface AddressHelper {
  /** The name of the first district row with the code; the empty text when no row has it. */
  getDistrictNameByCode(code: unknown): string;
  /** The name of the first ward row with the code (a ward code alone names the first ward carrying it). */
  getWardNameByCode(code: unknown): string;
}

// Property records carry codes as numbers or as their decimal texts; both name the same row.
function keyOf(code: unknown): string | undefined {
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  if (typeof code === 'string' && code !== '') return code;
  return undefined;
}

function createLookup(rows: readonly CodeNamedRow[]): (code: unknown) => string {
  // Rows found once are kept, so a repeated code is answered without scanning the table again.
  const found = new Map<string, CodeNamedRow>();
  return (code) => {
    const key = keyOf(code);
    if (key === undefined) return '';
    let row = found.get(key);
    if (!row) {
      row = rows.find((candidate) => String(candidate.code) === key);
      if (row) found.set(key, row);
    }
    return row ? row.text : '';
  };
}

export function createAddressHelper(
  districts: readonly CodeNamedRow[],
  wards: readonly CodeNamedRow[],
): AddressHelper {
  return {
    getDistrictNameByCode: createLookup(districts),
    getWardNameByCode: createLookup(wards),
  };
}
