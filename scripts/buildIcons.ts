// `npm run build:icons`: makes the app's icon font (assets/fonts/velmo-icons.ttf), its IcoMoon
// "selection" map (assets/fonts/velmo-icons.json) and the names and codes alone that the app reads
// (assets/fonts/velmo-icons.glyphs.json) from the SVG set and our own drawings. The output
// depends only on the inputs (fixed code points, no time stamps), so a rebuild gives the same bytes.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import {
  FIRST_FREE_CODE,
  FONT_FAMILY,
  leadingRows,
  otherRows,
  type GlyphSource,
  type IconRow,
} from './icons/iconTable';

const root = path.resolve(__dirname, '..');
const mdiDir = path.join(root, 'node_modules', '@mdi', 'svg', 'svg');
const drawnDir = path.join(__dirname, 'icons');
const outFont = path.join(root, 'assets', 'fonts', `${FONT_FAMILY}.ttf`);
const outMap = path.join(root, 'assets', 'fonts', `${FONT_FAMILY}.json`);
const outGlyphs = path.join(root, 'assets', 'fonts', `${FONT_FAMILY}.glyphs.json`);

type PathDataModule = typeof import('svg-pathdata');

function pathsOf(svg: string): string[] {
  return [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
}

/** Signed area of the polygon through a subpath's end points: enough to tell its turning direction. */
function signedArea(points: [number, number][]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}

function largestSubpathArea(lib: PathDataModule, d: string): number {
  const data = new lib.SVGPathData(d).toAbs().normalizeHVZ().normalizeST().qtToC().aToC();
  let best = 0;
  let points: [number, number][] = [];
  const flush = () => {
    const area = signedArea(points);
    if (Math.abs(area) > Math.abs(best)) best = area;
    points = [];
  };
  for (const command of data.commands) {
    if (command.type === lib.SVGPathData.MOVE_TO) flush();
    if ('x' in command && 'y' in command) points.push([command.x, command.y]);
  }
  flush();
  return best;
}

// A disc over the 24-point grid, as four curves, in either turning direction.
const K = 6.6274; // 12 × 0.5523, the control distance of a quarter circle
const discClockwise = `M24 12C24 ${12 + K} ${12 + K} 24 12 24C${12 - K} 24 0 ${12 + K} 0 12C0 ${12 - K} ${12 - K} 0 12 0C${12 + K} 0 24 ${12 - K} 24 12Z`;

/** The drawing knocked out of a filled disc: with TrueType's non-zero rule, the disc must turn the other way. */
function badge(lib: PathDataModule, d: string): string {
  const inner = new lib.SVGPathData(d)
    .toAbs()
    .translate(-12, -12)
    .scale(0.6)
    .translate(12, 12)
    .round(1000)
    .encode();
  let disc = new lib.SVGPathData(discClockwise);
  const discArea = largestSubpathArea(lib, discClockwise);
  if (Math.sign(discArea) === Math.sign(largestSubpathArea(lib, inner))) disc = disc.toAbs().reverse();
  return `${disc.encode()} ${inner}`;
}

function drawGlyph(lib: PathDataModule, source: GlyphSource): string[] {
  if ('drawn' in source) return pathsOf(readFileSync(path.join(drawnDir, `${source.drawn}.svg`), 'utf8'));
  const paths = pathsOf(readFileSync(path.join(mdiDir, `${source.mdi}.svg`), 'utf8'));
  if (paths.length === 0) throw new Error(`buildIcons: ${source.mdi}.svg has no path`);
  return source.badge ? [badge(lib, paths.join(' '))] : paths;
}

interface Entry {
  row: IconRow;
  code: number;
  codes?: number[];
  id: number;
  order: number;
  paths: string[];
}

async function main() {
  const lib: PathDataModule = await import('svg-pathdata');
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const svg2ttf = (await import('svg2ttf')).default;

  const entries: Entry[] = leadingRows.map((row) => ({
    row,
    code: row.code,
    codes: row.codes,
    id: row.id,
    order: row.order,
    paths: drawGlyph(lib, row.source),
  }));
  const taken = new Set(leadingRows.flatMap((row) => row.codes ?? [row.code]));
  let nextCode = FIRST_FREE_CODE;
  let nextId = Math.min(...leadingRows.map((r) => r.id)) - 1;
  let nextOrder = Math.min(...leadingRows.map((r) => r.order)) - 1;
  for (const row of otherRows) {
    while (taken.has(nextCode)) nextCode += 1;
    taken.add(nextCode);
    entries.push({ row, code: nextCode, id: nextId, order: nextOrder, paths: drawGlyph(lib, row.source) });
    nextCode += 1;
    nextId -= 1;
    nextOrder -= 1;
  }
  const names = new Set<string>();
  for (const { row } of entries) {
    if (names.has(row.name)) throw new Error(`buildIcons: ${row.name} is listed twice`);
    names.add(row.name);
  }

  const fontStream = new SVGIcons2SVGFontStream({
    fontName: FONT_FAMILY,
    fontHeight: 1024,
    normalize: true,
    centerHorizontally: true,
  });
  const chunks: string[] = [];
  const svgFont = new Promise<string>((resolve, reject) => {
    fontStream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    fontStream.on('end', () => resolve(chunks.join('')));
    fontStream.on('error', reject);
  });
  for (const entry of entries) {
    const body = entry.paths.map((d) => `<path d="${d}"/>`).join('');
    const glyph = Readable.from([
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`,
    ]) as Readable & {
      metadata: { unicode: string[]; name: string };
    };
    // A many-part icon draws its first code only; the other codes are not glyphs of this font.
    glyph.metadata = { unicode: [String.fromCodePoint(entry.code)], name: entry.row.name };
    fontStream.write(glyph);
  }
  fontStream.end();
  const ttf = svg2ttf(await svgFont, { ts: 0 });
  writeFileSync(outFont, Buffer.from(ttf.buffer));

  const selection = {
    IcoMoonType: 'selection',
    icons: entries.map((entry, iconIdx) => ({
      icon: {
        paths: entry.paths,
        attrs: [],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 32,
        tags: entry.row.tags ?? [entry.row.name.replace(/-/g, ' ')],
        colorPermutations: {},
      },
      attrs: [],
      properties: {
        order: entry.order,
        id: entry.id,
        name: entry.row.name,
        prevSize: 32,
        code: entry.code,
        ...(entry.codes ? { codes: entry.codes } : {}),
      },
      setIdx: 0,
      setId: 0,
      iconIdx,
    })),
    height: 1024,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      fontPref: { prefix: 'icon-', metadata: { fontFamily: FONT_FAMILY }, showSelector: false },
      imagePref: { prefix: 'icon-', png: false, useClassSelector: true },
      historySize: 50,
    },
  };
  writeFileSync(outMap, `${JSON.stringify(selection, null, 2)}\n`);
  // The app draws from names and codes only; the outlines of the selection stay out of its bundle.
  const glyphs = Object.fromEntries(selection.icons.map((icon) => [icon.properties.name, icon.properties.code]));
  writeFileSync(outGlyphs, `${JSON.stringify({ fontFamily: FONT_FAMILY, glyphs }, null, 2)}\n`);
  console.log(
    `buildIcons: ${entries.length} glyphs into ${path.relative(root, outFont)}, ${path.relative(root, outMap)} and ${path.relative(root, outGlyphs)}`,
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
