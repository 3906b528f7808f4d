import type { PriceBand } from './types';

interface BandSpec {
  code: number;
  text: string;
  scale: number;
  min: number;
  /** Absent on the open-ended band. */
  max?: number;
  avgValue?: number;
  hidden?: boolean;
}

// Band 3 ("above 1.5M") predates the finer bands 4 and 4.5; it stays so that old answers still
// name a band, but it is no longer offered.
const BAND_SPECS: readonly BandSpec[] = [
  { code: 0, text: '500.000 VND  - 700.000 VND', scale: 0, min: 500_000, max: 700_000, avgValue: 600_000 },
  { code: 1, text: '700.000 VND - 1.000.000 VND', scale: 1, min: 700_000, max: 1_000_000, avgValue: 850_000 },
  {
    code: 2,
    text: '1.000.000 VND - 1.500.000 VND',
    scale: 2,
    min: 1_000_000,
    max: 1_500_000,
    avgValue: 1_250_000,
  },
  { code: 3, text: 'trên 1.500.000 VND', scale: 2.5, min: 1_500_000, hidden: true },
  {
    code: 4,
    text: '1.500.000 VND - 2.500.000 VND',
    scale: 3,
    min: 1_500_000,
    max: 2_500_000,
    avgValue: 2_000_000,
  },
  {
    code: 4.5,
    text: '2.500.000 VND - 3.500.000 VND',
    scale: 4,
    min: 2_500_000,
    max: 3_500_000,
    avgValue: 3_000_000,
  },
  {
    code: 5,
    text: '3.500.000 VND - 5.000.000 VND',
    scale: 5,
    min: 3_500_000,
    max: 5_000_000,
    avgValue: 4_250_000,
  },
  {
    code: 6,
    text: '5.000.000 VND - 8.000.000 VND',
    scale: 6,
    min: 5_000_000,
    max: 8_000_000,
    avgValue: 6_500_000,
  },
  {
    code: 7,
    text: '8.000.000 VND - 12.000.000 VND',
    scale: 7,
    min: 8_000_000,
    max: 12_000_000,
    avgValue: 10_000_000,
  },
];

function makeBand(spec: BandSpec): PriceBand {
  const { min, max } = spec;
  const band: PriceBand = {
    code: spec.code,
    text: spec.text,
    scale: spec.scale,
    hidden: spec.hidden === true,
    match: (amountVnd: number) =>
      typeof amountVnd === 'number' && amountVnd >= min && (max === undefined || amountVnd <= max),
  };
  if (spec.avgValue !== undefined) band.avgValue = spec.avgValue;
  return Object.freeze(band);
}

/** The nine rent bands, in display order; the three price questions share this one list. */
export function buildPriceBands(): readonly PriceBand[] {
  return Object.freeze(BAND_SPECS.map(makeBand));
}
