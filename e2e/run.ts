import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ChromiumUnavailableError, launchChromium } from '../scripts/chromium';
import { ensureWebBuild } from '../scripts/webBuild';

/**
 * How many test files run at once. Each file drives its own Chromium against its own stand-in, and a
 * browser draws slowly when it has to share a core with the others, so half the machine's cores (at
 * most six) keeps the waits in the tests far from their limits; `E2E_CONCURRENCY` overrides it.
 */
function concurrency(fileCount: number): number {
  const chosen = Number(process.env.E2E_CONCURRENCY);
  const wanted =
    Number.isInteger(chosen) && chosen > 0 ? chosen : Math.min(6, Math.floor(os.availableParallelism() / 2));
  return Math.max(1, Math.min(wanted, fileCount));
}

async function main(): Promise<number> {
  // One start before the build and the tests: a browser that cannot run fails here with one line,
  // and the packaged one is unpacked once instead of racing in each test file.
  try {
    const browser = await launchChromium();
    await browser.close();
  } catch (error) {
    if (!(error instanceof ChromiumUnavailableError)) throw error;
    console.error(error.message);
    return 1;
  }
  ensureWebBuild();
  ensureWebBuild({ variant: 'test' });
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => path.join(__dirname, name));
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', `--test-concurrency=${concurrency(files.length)}`, ...files],
    {
      stdio: 'inherit',
    },
  );
  return result.status ?? 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
