import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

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
const sources = ['src', 'assets', 'index.ts', 'app.config.ts', 'package.json', 'babel.config.js', 'metro.config.js'];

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
  /** Fails the export when the bundle holds the test kit (the app's own builds). */
  checkNoTestKit?: boolean;
}

/** Texts that only the test kit's gallery and route launcher draw: the app's export holds none. */
export const TEST_KIT_MARKERS: readonly string[] = ['testKit.gallery', 'Route launcher', 'launcher.toggle'];

/** The text of every script of a web export, joined. */
export function webBundleText(outDir: string): string {
  const js = path.join(outDir, '_expo', 'static', 'js', 'web');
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

const ICON_FONT_PATTERN = /^velmo-icons\.[0-9a-f]+\.ttf$/;

/**
 * Has index.html ask for the icon font beside the scripts. The first frame waits for that font (the
 * text faces swap in later); asked for only once the scripts run, it would arrive a round trip after
 * them. A build without the font (another app's) is left as it is.
 */
export function preloadIconFont(outDir: string): void {
  const fontsDir = path.join(outDir, 'assets', 'assets', 'fonts');
  const font = existsSync(fontsDir)
    ? readdirSync(fontsDir).find((name) => ICON_FONT_PATTERN.test(name))
    : undefined;
  const indexFile = path.join(outDir, 'index.html');
  if (!font || !existsSync(indexFile)) return;
  const html = readFileSync(indexFile, 'utf8');
  const link = `<link rel="preload" href="/assets/assets/fonts/${font}" as="font" type="font/ttf" crossorigin>`;
  if (html.includes(link)) return;
  writeFileSync(indexFile, html.replace('</head>', `  ${link}\n  </head>`));
}

/** Exports the web build of the project in `cwd` into `outDir` (a production bundle). */
export function exportWeb(cwd: string, outDir: string, options: WebExportOptions = {}): void {
  // The flag is always given, so the bundler folds the test kit's branch away in the app's export;
  // each value of it has a transform cache of its own (metro.config.js). --clear still drops what an
  // earlier run cached under other settings, which Babel inlines too.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (options.sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', options.stdout ?? 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_PUBLIC_TEST_KIT: options.testKit ? '1' : '0' },
  });
  if (result.status !== 0)
    throw new Error(`web export of ${cwd} failed (exit ${result.status ?? result.signal})`);
  preloadIconFont(path.resolve(cwd, outDir));
  if (!options.testKit && options.checkNoTestKit) assertNoTestKit(path.resolve(cwd, outDir));
}

/** Exports a browser build when it is missing or stale (or always, with `force`). */
export function ensureWebBuild({
  force = false,
  variant = 'app',
}: { force?: boolean; variant?: WebBuildVariant } = {}): void {
  if (!force && !webBuildIsStale(variant)) return;
  const outDir = path.relative(root, webBuildDirs[variant]);
  console.log(`Building the ${variant === 'test' ? 'test export of the ' : ''}web app into ${outDir}/ …`);
  exportWeb(root, outDir, { testKit: variant === 'test', checkNoTestKit: variant === 'app' });
}

if (require.main === module) {
  ensureWebBuild({
    force: process.argv.includes('--force'),
    variant: process.argv.includes('--test') ? 'test' : 'app',
  });
}
