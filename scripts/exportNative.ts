import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * Bundles the app for Android and iOS (no phone build: only the JS bundles Metro makes for them), so
 * an import or a module resolution that works in the browser build but not on phones fails here.
 * The output is thrown away.
 */
function exportNativeBundles(): number {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'tindrel-native-'));
  try {
    console.log('Bundling the app for Android and iOS …');
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'inherit'],
        maxBuffer: 64 * 1024 * 1024,
        env: { ...process.env, CI: '1', EXPO_PUBLIC_TEST_KIT: '0' },
      },
    );
    // The asset listing runs to hundreds of lines; only its closing summary is worth reading.
    const printed = result.stdout?.toString() ?? '';
    const summary = printed.slice(Math.max(0, printed.lastIndexOf('› android bundles')));
    if (summary) console.log(summary.trim());
    if (result.status !== 0) {
      console.error(printed.split('\n').slice(-40).join('\n'));
      console.error(`phone bundles failed (exit ${result.status ?? result.signal})`);
      return 1;
    }
    return 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

process.exit(exportNativeBundles());
