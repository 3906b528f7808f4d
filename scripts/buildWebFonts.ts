// `npm run build:web-fonts`: the browser build's Nunito faces as WOFF2 subsets
// (assets/fonts/nunito-web/), from the TrueType faces of @expo-google-fonts/nunito that phones load
// whole. A subset keeps Latin with its extended letters, the Vietnamese letters and tone marks, the
// punctuation and currency signs the app writes ("₫", "€") and every other character of the English
// and Vietnamese dictionaries; Chinese and Korean have no Nunito glyphs and draw in the system face
// either way. The character ranges go beside the files (nunito-web.json), and the browser build's
// font faces declare them, so text outside them never fetches a face. The output depends only on
// the inputs, so a rebuild gives the same bytes.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const root = path.resolve(__dirname, '..');
const source = path.join(root, 'node_modules', '@expo-google-fonts', 'nunito');
const outDir = path.join(root, 'assets', 'fonts', 'nunito-web');

// The app's names for the faces, and the files they come from.
const faces = {
  'Nunito-Regular': '400Regular/Nunito_400Regular.ttf',
  'Nunito-SemiBold': '600SemiBold/Nunito_600SemiBold.ttf',
  'Nunito-Bold': '700Bold/Nunito_700Bold.ttf',
  'Nunito-ExtraBold': '800ExtraBold/Nunito_800ExtraBold.ttf',
} as const;

/** Code point ranges, both ends included. */
const RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1: accents, "×", "°", "«»"
  [0x0100, 0x017f], // Latin Extended-A: "Ă ă Đ đ Ĩ ĩ Ũ ũ"
  [0x01a0, 0x01b0], // "Ơ ơ Ư ư"
  [0x0300, 0x0323], // combining tone marks, for text written decomposed
  [0x1ea0, 0x1ef9], // the Vietnamese letters with tone marks
  [0x2000, 0x206f], // General Punctuation: dashes, quotes, "…", "•"
  [0x20ab, 0x20ac], // "₫" and "€"
  [0x2122, 0x2122], // "™"
];

const inRanges = (code: number) => RANGES.some(([low, high]) => code >= low && code <= high);

function charactersToKeep(): string {
  const codes = new Set<number>();
  for (const [low, high] of RANGES) for (let code = low; code <= high; code += 1) codes.add(code);
  for (const locale of ['en', 'vi']) {
    const text = readFileSync(path.join(root, 'src', 'l10n', 'dictionaries', `${locale}.json`), 'utf8');
    for (const char of text) {
      const code = char.codePointAt(0) ?? 0;
      // Chinese, Japanese and Korean (the languages' own names) have no Nunito glyphs.
      if (code >= 0x20 && code < 0x2e80 && !inRanges(code)) codes.add(code);
    }
  }
  return [...codes]
    .sort((a, b) => a - b)
    .map((code) => String.fromCodePoint(code))
    .join('');
}

/** The CSS unicode-range of the kept characters, runs of neighbours joined. */
function unicodeRange(text: string): string {
  const codes = [...text].map((char) => char.codePointAt(0) ?? 0).sort((a, b) => a - b);
  const runs: [number, number][] = [];
  for (const code of codes) {
    const last = runs[runs.length - 1];
    if (last && code === last[1] + 1) last[1] = code;
    else runs.push([code, code]);
  }
  const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');
  return runs
    .map(([low, high]) => (low === high ? `U+${hex(low)}` : `U+${hex(low)}-${hex(high)}`))
    .join(', ');
}

async function main() {
  const keep = charactersToKeep();
  for (const [name, file] of Object.entries(faces)) {
    const ttf = readFileSync(path.join(source, file));
    const woff2 = await subsetFont(ttf, keep, { targetFormat: 'woff2' });
    writeFileSync(path.join(outDir, `${name}.woff2`), woff2);
    console.log(
      `${name}: ${(ttf.length / 1024).toFixed(0)} KB TrueType -> ${(woff2.length / 1024).toFixed(0)} KB WOFF2`,
    );
  }
  const map = { faces: Object.keys(faces), unicodeRange: unicodeRange(keep) };
  writeFileSync(path.join(outDir, 'nunito-web.json'), `${JSON.stringify(map, null, 2)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
