import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

const root = path.resolve(__dirname, '..');

/**
 * "app" is the production export in dist/; "test" is the export for browser tests in dist-test/,
 * which also holds the kit gallery and the route launcher (the build-time flag EXPO_PUBLIC_TEST_KIT).
 */
export type WebBuildVariant = 'app' | 'test';

export const webBuildDirs: Readonly<Record<WebBuildVariant, string>> = {
  app: path.join(root, 'dist'),
  test: path.join(root, 'dist-test'),
};
/** The source maps of the app's export: kept beside dist/, not in it, so the served build holds none. */
export const appSourceMapsDir = path.join(root, 'dist-maps');
const sources = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
];

function newestMtime(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry)) newest = Math.max(newest, newestMtime(path.join(entry, name)));
  return newest;
}

/** True when the export is missing or older than any source of the app. */
export function webBuildIsStale(variant: WebBuildVariant = 'app'): boolean {
  const dist = path.join(webBuildDirs[variant], 'index.html');
  if (!existsSync(dist)) return true;
  // An app's export from before its maps were kept aside.
  if (variant === 'app' && !existsSync(appSourceMapsDir)) return true;
  const built = statSync(dist).mtimeMs;
  return sources.some((s) => newestMtime(path.join(root, s)) > built);
}

export interface WebExportOptions {
  /** Builds in the route launcher of the browser tests (EXPO_PUBLIC_TEST_KIT). */
  testKit?: boolean;
  /** Writes the bundle's source map beside it, for reading CPU profiles. */
  sourceMaps?: boolean;
  /** Where the bundler's output goes on the terminal (the benches keep it quiet). */
  stdout?: 'inherit' | 'ignore';
  /** Writes the source maps into this folder rather than beside the scripts. */
  sourceMapsDir?: string;
  /** Fails the export when the bundle holds the test kit (the app's own builds). */
  checkNoTestKit?: boolean;
  /** Fails the export when a start asset or a dictionary's file is not found (the app's own builds). */
  requirePreloads?: boolean;
}

const jsDirOf = (outDir: string) => path.join(outDir, '_expo', 'static', 'js', 'web');

/** Texts that only the test kit's gallery and route launcher draw: the app's export holds none. */
export const TEST_KIT_MARKERS: readonly string[] = ['testKit.gallery', 'Route launcher', 'launcher.toggle'];

/** The text of every script of a web export, joined. */
export function webBundleText(outDir: string): string {
  const js = jsDirOf(outDir);
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
}

/** Throws when an export meant for the app holds any part of the test kit. */
export function assertNoTestKit(outDir: string): void {
  const text = webBundleText(outDir);
  const found = TEST_KIT_MARKERS.filter((marker) => text.includes(marker));
  if (found.length > 0)
    throw new Error(`the app's web export in ${outDir} holds the test kit (${found.join(', ')})`);
}

/** Scripts under src/ of a project, tests left out. */
function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * The asset that `export const <name> = require('…')` names somewhere under the project's src/, as a
 * path from the project's root; undefined when no module exports that name.
 */
export function requiredAsset(projectRoot: string, exportName: string): string | undefined {
  const pattern = new RegExp(`export const ${exportName}\\b[^=]*=\\s*require\\(\\s*['"]([^'"]+)['"]\\s*\\)`);
  for (const file of sourceFiles(path.join(projectRoot, 'src'))) {
    const found = pattern.exec(readFileSync(file, 'utf8'));
    if (found)
      return path
        .relative(projectRoot, path.resolve(path.dirname(file), found[1]))
        .split(path.sep)
        .join('/');
  }
  return undefined;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Where the web export put an asset of the project (a path from the project's root): the export
 * keeps its folder under assets/ and puts a content hash before its extension.
 */
export function exportedAssetHref(outDir: string, asset: string): string | undefined {
  const folder = path.posix.dirname(asset);
  const ext = path.posix.extname(asset);
  const stem = path.posix.basename(asset, ext);
  const dir = path.join(outDir, 'assets', ...folder.split('/'));
  if (!existsSync(dir)) return undefined;
  const pattern = new RegExp(`^${escapeRegExp(stem)}\\.[0-9a-f]+${escapeRegExp(ext)}$`);
  const name = readdirSync(dir).find((file) => pattern.test(file));
  return name ? `/assets/${folder}/${name}` : undefined;
}

/** An asset the first frame waits for, asked for by index.html beside the scripts. */
export interface StartAsset {
  /** The export that requires it (`export const iconFontFile = require(…)`), wherever it lives in src/. */
  exportName: string;
  as: 'font' | 'image';
  type?: string;
  crossorigin?: boolean;
  fetchpriority?: 'high';
}

// The first frame waits for the icon font (the text faces swap in later), and the largest paint of a
// cold start is the default banner under the home's slides. Asked for only once the scripts run,
// each came a round trip after them, and the banner queued behind the text faces and the first API
// calls as well.
export const START_ASSETS: readonly StartAsset[] = [
  { exportName: 'iconFontFile', as: 'font', type: 'font/ttf', crossorigin: true },
  { exportName: 'defaultBanner', as: 'image', fetchpriority: 'high' },
];

function preloadLink(href: string, asset: Omit<StartAsset, 'exportName'>): string {
  const type = asset.type ? ` type="${asset.type}"` : '';
  const priority = asset.fetchpriority ? ` fetchpriority="${asset.fetchpriority}"` : '';
  return `<link rel="preload" href="${href}" as="${asset.as}"${type}${priority}${asset.crossorigin ? ' crossorigin' : ''}>`;
}

/** Puts each piece into index.html's head, once however often it runs. */
function addToHead(outDir: string, pieces: readonly string[]): void {
  const indexFile = path.join(outDir, 'index.html');
  if (pieces.length === 0 || !existsSync(indexFile)) return;
  let html = readFileSync(indexFile, 'utf8');
  for (const piece of pieces) {
    if (!html.includes(piece)) html = html.replace('</head>', `  ${piece}\n  </head>`);
  }
  writeFileSync(indexFile, html);
}

/**
 * Has index.html ask for the start assets of the project in `projectRoot` beside the scripts.
 * Answers the names of those it found; an asset the project does not have (another app's build) is
 * left out.
 */
export function preloadStartAssets(
  outDir: string,
  projectRoot: string,
  assets: readonly StartAsset[] = START_ASSETS,
): string[] {
  const found = assets.flatMap((asset) => {
    const source = requiredAsset(projectRoot, asset.exportName);
    const href = source ? exportedAssetHref(outDir, source) : undefined;
    return href ? [{ asset, href }] : [];
  });
  addToHead(
    outDir,
    found.map(({ asset, href }) => preloadLink(href, asset)),
  );
  return found.map(({ asset }) => asset.exportName);
}

/** The dictionaries the browser build fetches on their own, each a file the export names after it. */
export const FETCHED_DICTIONARIES = ['vi', 'ko', 'zh-Hans', 'zh-Hant'] as const;

/**
 * The page's own script that asks for the dictionary of the browser's language beside the app's
 * scripts: the app picks its first locale from the browser's first language by the same rules
 * (l10n/startupLocale.ts), and would otherwise fetch that file only once its scripts have run. A
 * stored choice of another language still wins; it then costs one unused download.
 */
export function dictionaryPreloadScript(files: Readonly<Record<string, string>>): string {
  return `<script>(function(){try{var f=${JSON.stringify(files)};var t=String((navigator.languages&&navigator.languages[0])||navigator.language||"").trim().replace(/_/g,"-");var p=t.split("-"),l=t.slice(0,2).toLowerCase();if(/^zh(-|$)/i.test(t)){var s=p.filter(function(x){return /^han[st]$/i.test(x)})[0],r=(p.slice(1).filter(function(x){return /^[A-Za-z]{2}$/.test(x)})[0]||"").toUpperCase();l=s?(s.toLowerCase()==="hans"?"zh-Hans":"zh-Hant"):/^(CN|SG|MY)$/.test(r)?"zh-Hans":"zh-Hant"}var h=f[l];if(!h)return;var k=document.createElement("link");k.rel="preload";k.as="script";k.href=h;document.head.appendChild(k)}catch(e){}})()</script>`;
}

/** Writes the dictionary preload into index.html; answers the locales it found a file for. */
export function preloadStartDictionary(outDir: string): string[] {
  const dir = jsDirOf(outDir);
  if (!existsSync(dir)) return [];
  const names = readdirSync(dir);
  const files: Record<string, string> = {};
  for (const locale of FETCHED_DICTIONARIES) {
    const pattern = new RegExp(`^${escapeRegExp(locale)}-[0-9a-f]+\\.js$`);
    const name = names.find((file) => pattern.test(file));
    if (name) files[locale] = `/_expo/static/js/web/${name}`;
  }
  if (Object.keys(files).length === 0) return [];
  addToHead(outDir, [dictionaryPreloadScript(files)]);
  return Object.keys(files);
}

/** The scripts index.html loads before the app runs (the start file and what it needs), by file name. */
export function startScripts(outDir: string): string[] {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((found) => found[1]);
}

type RawSourceMap = ConstructorParameters<typeof SourceMapConsumer>[0] & { sources: string[] };

/**
 * The text of a minified script of the bundler by the source file each stretch of it came from, read
 * from its source map. Sources are paths from the project's root; '(unmapped)' is the bundler's own
 * code around the modules.
 */
export function textBySource(code: string, map: RawSourceMap): Map<string, string> {
  const lines = code.split('\n');
  const sources = map.sources.map((source) => source.replace(/^\/+/, ''));
  const consumer = new SourceMapConsumer(map);
  const indexOf = new Map(consumer.sources.map((source, index) => [source, index]));
  // Each line's mapped stretches: from a column on, the source (by its index) that owns the text.
  const segments = lines.map(() => [] as { column: number; source: number }[]);
  consumer.eachMapping((mapping) => {
    const source = mapping.source === null ? undefined : indexOf.get(mapping.source);
    if (source !== undefined)
      segments[mapping.generatedLine - 1]?.push({ column: mapping.generatedColumn, source });
  });
  const mapped = new Set(segments.flatMap((line) => line.map((segment) => segment.source)));

  const texts = new Map<string, string>();
  const add = (source: string, text: string) => {
    if (text.length > 0) texts.set(source, (texts.get(source) ?? '') + text);
  };
  const lineText = (index: number) => lines[index] + (index < lines.length - 1 ? '\n' : '');

  for (let line = 0; line < lines.length;) {
    const own = segments[line];
    if (own.length > 0) {
      // A module's wrapper before its first mapping counts as the module's; each stretch runs to the
      // next mapping, the last to the line's end.
      own.forEach((segment, at) => {
        const from = at === 0 ? 0 : segment.column;
        const to = own[at + 1]?.column ?? Infinity;
        add(
          sources[segment.source],
          at === own.length - 1 ? lineText(line).slice(from) : lines[line].slice(from, to),
        );
      });
      line += 1;
      continue;
    }
    // Lines without a mapping: modules the bundler emits unmapped (JSON data, bare re-exports) and
    // its own glue. Modules come in the order of the map's sources, so the unmapped sources between
    // the mapped modules before and after are these lines' modules, one `__d(` block each.
    let end = line;
    while (end < lines.length && segments[end].length === 0) end += 1;
    const before = Math.max(-1, ...(line > 0 ? segments[line - 1].map((segment) => segment.source) : []));
    const after =
      end < lines.length ? Math.min(...segments[end].map((segment) => segment.source)) : sources.length;
    const candidates: number[] = [];
    for (let index = before + 1; index < after; index += 1) if (!mapped.has(index)) candidates.push(index);
    const blocks: number[][] = [];
    const glue: number[] = [];
    for (let index = line; index < end; index += 1) {
      if (lines[index].startsWith('__d(')) blocks.push([index]);
      else if (blocks.length > 0) blocks[blocks.length - 1].push(index);
      else glue.push(index);
    }
    const paired = blocks.length === candidates.length;
    for (const index of glue) add('(unmapped)', lineText(index));
    blocks.forEach((block, at) => {
      for (const index of block) add(paired ? sources[candidates[at]] : '(unmapped)', lineText(index));
    });
    line = end;
  }
  return texts;
}

/**
 * The start scripts of a web export by source file, their text as shipped (minified), from their
 * source maps in `mapsDir` (beside the scripts by default).
 */
export function startFileSources(outDir: string, mapsDir: string = jsDirOf(outDir)): Map<string, string> {
  const texts = new Map<string, string>();
  for (const name of startScripts(outDir)) {
    const mapFile = path.join(mapsDir, `${name}.map`);
    if (!existsSync(mapFile))
      throw new Error(`no source map of ${name} in ${mapsDir}: export with source maps`);
    const code = readFileSync(path.join(jsDirOf(outDir), name), 'utf8');
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap;
    for (const [source, text] of textBySource(code, map)) texts.set(source, (texts.get(source) ?? '') + text);
  }
  return texts;
}

/** Moves the export's source maps into `mapsDir` and drops the scripts' links to them. */
function moveSourceMaps(outDir: string, mapsDir: string): void {
  const dir = jsDirOf(outDir);
  rmSync(mapsDir, { recursive: true, force: true });
  mkdirSync(mapsDir, { recursive: true });
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (name.endsWith('.js.map')) renameSync(file, path.join(mapsDir, name));
    else if (name.endsWith('.js'))
      writeFileSync(file, readFileSync(file, 'utf8').replace(/\n\/\/# sourceMappingURL=[^\n]*/, ''));
  }
}

/** Exports the web build of the project in `cwd` into `outDir` (a production bundle). */
export function exportWeb(cwd: string, outDir: string, options: WebExportOptions = {}): void {
  // The flag is always given, so the bundler folds the test kit's branch away in the app's export;
  // each value of it has a transform cache of its own (metro.config.js). --clear still drops what an
  // earlier run cached under other settings, which Babel inlines too.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (options.sourceMaps || options.sourceMapsDir) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', options.stdout ?? 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_PUBLIC_TEST_KIT: options.testKit ? '1' : '0' },
  });
  if (result.status !== 0)
    throw new Error(`web export of ${cwd} failed (exit ${result.status ?? result.signal})`);
  const out = path.resolve(cwd, outDir);
  if (options.sourceMapsDir) moveSourceMaps(out, path.resolve(cwd, options.sourceMapsDir));
  const assets = preloadStartAssets(out, cwd);
  const dictionaries = preloadStartDictionary(out);
  if (options.requirePreloads) {
    const missing = [
      ...START_ASSETS.map((asset) => asset.exportName).filter((name) => !assets.includes(name)),
      ...FETCHED_DICTIONARIES.filter((locale) => !dictionaries.includes(locale)).map(
        (locale) => `${locale} dictionary`,
      ),
    ];
    if (missing.length > 0)
      throw new Error(`the web export in ${out} has no file to preload for ${missing.join(', ')}`);
  }
  if (!options.testKit && options.checkNoTestKit) assertNoTestKit(out);
}

/** Exports a browser build when it is missing or stale (or always, with `force`). */
export function ensureWebBuild({
  force = false,
  variant = 'app',
}: { force?: boolean; variant?: WebBuildVariant } = {}): void {
  if (!force && !webBuildIsStale(variant)) return;
  const outDir = path.relative(root, webBuildDirs[variant]);
  console.log(`Building the ${variant === 'test' ? 'test export of the ' : ''}web app into ${outDir}/ …`);
  exportWeb(root, outDir, {
    testKit: variant === 'test',
    checkNoTestKit: variant === 'app',
    requirePreloads: true,
    ...(variant === 'app' ? { sourceMapsDir: path.relative(root, appSourceMapsDir) } : {}),
  });
}

if (require.main === module) {
  ensureWebBuild({
    force: process.argv.includes('--force'),
    variant: process.argv.includes('--test') ? 'test' : 'app',
  });
}
