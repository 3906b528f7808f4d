// `npm run bench` (first part): the diacritics-folded place search, timed per keystroke, over every
// district and every ward of the address tables, as a person types a few place names letter by
// letter. Prints the median, 95th percentile and longest keystroke against the 5 ms aim.
import { performance } from 'node:perf_hooks';
import { createLocationSearch } from '../src/discovery/older-search/locationSearch';
import { addressData, type DistrictRow } from '../src/model/places';
import { percentile } from './benchKit';

const AIM_MS = 5;
const ROUNDS = 5;
const TYPED = ['Phường Bến Nghé', 'quan 1', 'Cầu Giấy', 'thao dien', 'Hải Châu', 'Phuong 12', 'Đống Đa'];

function main() {
  // Wards go in with their own code; the search matches on the text alone.
  const rows: DistrictRow[] = [
    ...addressData.districts,
    ...addressData.wards.map((ward) => ({
      code: ward.code,
      text: ward.text,
      cityCode: 'HCM' as DistrictRow['cityCode'],
    })),
  ];
  const builtFrom = performance.now();
  const search = createLocationSearch(rows);
  const buildMs = performance.now() - builtFrom;

  const times: number[] = [];
  let found = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const text of TYPED) {
      for (let length = 1; length <= text.length; length += 1) {
        const began = performance.now();
        found += search.search(text.slice(0, length)).length;
        // The first round warms the engine up; only the later ones count.
        if (round > 0) times.push(performance.now() - began);
      }
    }
  }
  times.sort((a, b) => a - b);
  const p50 = percentile(times, 50);
  const p95 = percentile(times, 95);
  const longest = times[times.length - 1];
  console.log(
    `Place search over ${addressData.districts.length} districts and ${addressData.wards.length} wards (${times.length} keystrokes, ${found} rows found):`,
  );
  console.log(`  matcher built in ${buildMs.toFixed(1)} ms`);
  console.log(
    `  per keystroke  median ${p50.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, longest ${longest.toFixed(2)} ms`,
  );
  console.log(`  ratio          p95 ${(p95 / AIM_MS).toFixed(2)}× the ${AIM_MS} ms aim`);
}

main();
