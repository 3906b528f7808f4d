/** One column of the capacity gauge: the number of people and how the room feels with them. */
export interface GaugeColumn {
  kind: 'tight' | 'fine' | 'wide';
  people: number;
  /** The tight column counts "or more". */
  orMore: boolean;
}

const SQUARE_METRES_PER_PERSON = 9;

/**
 * The gauge of a floor area: one person per 9 m², fractions dropped; tight is one more, wide one
 * fewer (only while that leaves someone). A room without a positive area has no gauge.
 */
export function capacityGauge(area: unknown): GaugeColumn[] | undefined {
  const value =
    typeof area === 'number' ? area : typeof area === 'string' && area.trim() !== '' ? Number(area) : NaN;
  if (!Number.isFinite(value) || value <= 0) return undefined;
  const fine = Math.floor(value / SQUARE_METRES_PER_PERSON);
  const columns: GaugeColumn[] = [
    { kind: 'tight', people: fine + 1, orMore: true },
    { kind: 'fine', people: fine, orMore: false },
  ];
  if (fine > 1) columns.push({ kind: 'wide', people: fine - 1, orMore: false });
  return columns;
}
