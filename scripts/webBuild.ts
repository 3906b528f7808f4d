import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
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

/** Exports a browser build when it is missing or stale (or always, with `force`). */
export function ensureWebBuild({
  force = false,
  variant = 'app',
}: { force?: boolean; variant?: WebBuildVariant } = {}): void {
  if (!force && !webBuildIsStale(variant)) return;
  const outDir = path.relative(root, webBuildDirs[variant]);
  console.log(`Building the ${variant === 'test' ? 'test export of the ' : ''}web app into ${outDir}/ …`);
  // The flag is always given, so the bundler folds the test kit's branch away in the app's export.
  // --clear: the bundler's cache does not tell the two values of the flag apart.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_PUBLIC_TEST_KIT: variant === 'test' ? '1' : '0' },
    },
  );
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status ?? result.signal})`);
}

if (require.main === module) {
  ensureWebBuild({
    force: process.argv.includes('--force'),
    variant: process.argv.includes('--test') ? 'test' : 'app',
  });
}
